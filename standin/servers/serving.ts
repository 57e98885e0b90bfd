import type { IncomingMessage, Server } from 'node:http';

// What every stand-in server does alike: listen, close, read request paths, wait for a record.

/** Starts `server` on the host and port; rejects when the port is taken. */
export function listen(server: Server, port: number, host: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
}

/** Stops `server` (when there is one) once its connections have ended. */
export function closeServer(server: Server | null): Promise<void> {
  return new Promise<void>((resolve) => (server ? server.close(() => resolve()) : resolve()));
}

/** The request's path without its query, or null when it holds a malformed percent escape. */
export function requestPath(req: IncomingMessage): string | null {
  try {
    return decodeURIComponent((req.url ?? '/').split('?')[0]);
  } catch {
    return null;
  }
}

/** Polls every 20 ms until `find` gives a value; after `timeoutMs` rejects with `failure()`. */
export async function waitUntil<T>(
  find: () => T | undefined,
  timeoutMs: number,
  failure: () => string,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const hit = find();
    if (hit !== undefined) return hit;
    if (Date.now() > deadline) throw new Error(failure());
    await new Promise((r) => setTimeout(r, 20));
  }
}
