/** Pacing of the reconnecting kind: first attempt 200 ms after a close, then at most every 500 ms. */
export const RECONNECT_OPTIONS = {
  minReconnectionDelay: 200,
  maxReconnectionDelay: 500,
  reconnectionDelayGrowFactor: 1.5,
  // Any open counts as a connection, so every close is followed by the 200 ms attempt, however short-lived.
  minUptime: 0,
  connectionTimeout: 4000,
  maxRetries: Infinity,
  // A frame sent while the socket is not open is lost, as on a plain socket; senders test first.
  maxEnqueuedMessages: 0,
} as const;
