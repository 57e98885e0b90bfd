import { Injectable, type OnDestroy, inject } from '@angular/core';
import { SHELL } from '../../platform/shell';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';
import { loadCipher, loadedCipher } from './encrypt-data';
import {
  type Opener,
  PendingSocket,
  type Reconnecting,
  loadReconnectingSocket,
  loadedReconnectingSocket,
} from './pending-socket';

/** What callers use of the channel socket; both kinds of socket offer it. */
export interface ChannelSocket {
  readonly readyState: number;
  readonly url: string;
  send(frame: string): void;
  close(): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

export type ChannelKind = 'reconnecting' | 'plain';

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

/** The address of the channel for a stored user name, percent-encoded as one path segment; "null" stands for none. */
export function channelAddress(base: string, username: string | null): string {
  return `${base}/${username ? encodeURIComponent(username) : 'null'}`;
}

/**
 * The one command-channel socket of the run (the system's `WebSocket` service). Its address and
 * kind are fixed when it is first asked for: reconnecting whenever a user name is stored or the
 * app runs on the phone, plain in the desktop browser before the first sign-in.
 */
@Injectable({ providedIn: 'root' })
export class CommandChannel implements OnDestroy {
  private readonly settings = inject(SETTINGS);
  private readonly store = inject(LocalStore);
  private readonly shell = inject(SHELL);
  private socket: ChannelSocket | null = null;
  private socketKind: ChannelKind | null = null;

  getWebSocket(): ChannelSocket {
    if (!this.socket) {
      const username = this.store.get('username');
      const url = channelAddress(this.settings.WEBSOCKET_URL, username);
      const kind: ChannelKind = username || this.shell.runMode === 'phone' ? 'reconnecting' : 'plain';
      this.socketKind = kind;
      const opener =
        (Reconnecting: Reconnecting | null): Opener =>
        () =>
          Reconnecting
            ? (new Reconnecting(url, undefined, RECONNECT_OPTIONS) as unknown as ChannelSocket & EventTarget)
            : new WebSocket(url);
      const loaded = loadedCipher() !== null && (kind === 'plain' || loadedReconnectingSocket() !== null);
      this.socket = new PendingSocket(
        url,
        loaded
          ? opener(kind === 'reconnecting' ? loadedReconnectingSocket() : null)
          : {
              load: () =>
                Promise.all([kind === 'reconnecting' ? loadReconnectingSocket() : null, loadCipher()]).then(
                  ([Reconnecting]) => opener(Reconnecting),
                ),
            },
      );
    }
    return this.socket;
  }

  kind(): ChannelKind | null {
    return this.socketKind;
  }

  getwebsocket_state(): boolean {
    return this.getWebSocket().readyState === WebSocket.OPEN;
  }

  closewebsocket(): void {
    this.socket?.close();
  }

  ngOnDestroy(): void {
    this.closewebsocket();
  }

  /** Sends a frame; a frame sent while the socket is not open is dropped. */
  send(frame: string): boolean {
    const socket = this.getWebSocket();
    if (socket.readyState !== WebSocket.OPEN) return false;
    socket.send(frame);
    return true;
  }
}
