import { Injectable, type OnDestroy, inject } from '@angular/core';
import { SHELL } from '../../platform/shell';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';
import { EncryptData } from './encrypt-data';
import { RECONNECT_OPTIONS } from './reconnect-options';
import { CHANNEL_THREAD } from './channel-thread';
import { ThreadSocket } from './thread-socket';
import type { ThreadPort } from './thread-socket-protocol';
import {
  type Opener,
  PENDING_ATTEMPTS,
  PENDING_RETRY_MS,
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

/** The cipher's code loads this long after the channel is first asked for, should no first page come sooner. */
export const CIPHER_LATEST_MS = 2_000;

/** The thread's port, made on its first use: the thread starts only then. */
function lazyPort(start: () => ThreadPort): ThreadPort {
  let port: ThreadPort | null = null;
  return {
    postMessage: (message) => (port ??= start()).postMessage(message),
    addEventListener: (type, listener) => (port ??= start()).addEventListener(type, listener),
  };
}

/** The address of the channel for a stored user name, percent-encoded as one path segment; "null" stands for none. */
export function channelAddress(base: string, username: string | null): string {
  return `${base}/${username ? encodeURIComponent(username) : 'null'}`;
}

/**
 * The one command-channel socket of the run (the system's `WebSocket` service). Its address and
 * kind are fixed when it is first asked for: reconnecting whenever a user name is stored or the
 * app runs on the phone, plain in the desktop browser before the first sign-in. The socket opens
 * at once; the cipher's code comes once the first page is up (`loadCipher`), and until then
 * frames received and command texts sent on the open socket wait for it, in order.
 */
@Injectable({ providedIn: 'root' })
export class CommandChannel implements OnDestroy {
  private readonly settings = inject(SETTINGS);
  private readonly store = inject(LocalStore);
  private readonly shell = inject(SHELL);
  private readonly cipher = inject(EncryptData);
  private readonly startThread = inject(CHANNEL_THREAD);
  private thread: ThreadPort | null = null;
  /** Until it settles, the socket (and with it its thread) is not opened. */
  private openGate: Promise<unknown> | null = null;
  private socket: PendingSocket | null = null;
  private socketKind: ChannelKind | null = null;
  /** Command texts the open socket took before the cipher had loaded. */
  private waiting: string[] = [];
  private cipherAsked = false;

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
      const thread = this.startThread ? lazyPort(this.startThread) : null;
      this.thread = thread;
      const inThread: Opener | null = thread
        ? () => new ThreadSocket(thread, url, kind === 'reconnecting')
        : null;
      const gate = this.openGate;
      const socket = new PendingSocket(
        url,
        inThread
          ? gate
            ? { load: () => gate.then(() => inThread) }
            : inThread
          : kind === 'plain'
            ? opener(null)
            : loadedReconnectingSocket()
              ? opener(loadedReconnectingSocket())
              : { load: () => loadReconnectingSocket().then(opener) },
      );
      this.socket = socket;
      // Texts taken on a connection that closed before the cipher came are not sent on the next.
      socket.addEventListener('close', () => (this.waiting = []));
      if (!this.cipher.isLoaded()) {
        // The texts taken first go out first, before anything a held reply makes a page send.
        const release = socket.holdFrames();
        this.cipher.whenLoaded(() => {
          this.sendWaiting();
          release();
        });
        setTimeout(() => this.loadCipher(), CIPHER_LATEST_MS);
      }
    }
    return this.socket;
  }

  /** Loads the cipher's code now (once the first page is up); a failed load is tried again. */
  loadCipher(): void {
    if (this.cipherAsked || this.cipher.isLoaded()) return;
    this.cipherAsked = true;
    const attempt = (left: number): void => {
      this.cipher.load().catch(() => {
        if (left > 1) setTimeout(() => attempt(left - 1), PENDING_RETRY_MS);
        else {
          // Without its cipher the channel can neither read nor send a frame.
          this.waiting = [];
          this.socket?.close();
        }
      });
    };
    attempt(PENDING_ATTEMPTS);
  }

  /** The thread the socket lives in; null while there is no socket, or it is on the page. */
  socketThread(): ThreadPort | null {
    return this.thread;
  }

  /**
   * Holds the socket's opening (and with it the start of its thread, unless the database starts it
   * first) until `gate` settles, for a start whose first page needs neither; asked before the
   * socket is made.
   */
  openAfter(gate: Promise<unknown>): void {
    if (!this.socket) this.openGate = gate;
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

  /**
   * Enciphers and sends a command text. While the cipher is still loading, the open socket takes it
   * and it goes out enciphered, in order, as the cipher arrives. False when the socket took nothing.
   */
  sendText(json: string): boolean {
    if (this.cipher.isLoaded()) return this.send(this.cipher.Encrypt(json));
    if (this.getWebSocket().readyState !== WebSocket.OPEN) return false;
    this.waiting.push(json);
    return true;
  }

  private sendWaiting(): void {
    for (const json of this.waiting.splice(0)) this.send(this.cipher.Encrypt(json));
  }
}
