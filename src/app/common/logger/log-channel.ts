import { Injectable, InjectionToken, inject } from '@angular/core';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';
import { readLogConfig } from './log-config';

/** What the logger uses of the log channel socket. */
export interface LogSocket {
  send(data: string): void;
  addEventListener(type: 'open' | 'error' | 'close', listener: () => void): void;
}

/** Opens the log channel socket; null when the web view offers no WebSocket. */
export type LogSocketFactory = (url: string) => LogSocket | null;

export const LOG_SOCKET_FACTORY = new InjectionToken<LogSocketFactory>('LOG_SOCKET_FACTORY', {
  providedIn: 'root',
  factory: () => (url) => (typeof WebSocket === 'function' ? new WebSocket(url) : null),
});

/** Reads a file shipped with the app, relative to the page, as text. */
export type LogConfigReader = (path: string) => Promise<string>;

export const LOG_CONFIG_READER = new InjectionToken<LogConfigReader>('LOG_CONFIG_READER', {
  providedIn: 'root',
  factory: () => async (path) => {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`${path}: HTTP ${response.status}`);
    return response.text();
  },
});

export const LOG_CONFIG_FILE = 'logConfig.xml';

/** At most this many lines wait for the channel's first opening; beyond it the oldest go first. */
export const LOG_HELD_LINES = 500;

/** A held start opens the channel this long after it at the latest. */
export const LOG_START_LATEST_MS = 2_000;

interface HeldLine {
  readonly sendmessage: string;
  readonly username: string;
}

/**
 * The log channel: a plain socket to the application server, opened once per page load and never
 * reopened, and the client name read from the log configuration file. Lines written before it
 * first opens wait for it; once it has opened or failed, a line that cannot go out is dropped.
 */
@Injectable({ providedIn: 'root' })
export class LogChannel {
  private readonly settings = inject(SETTINGS, { optional: true });
  private readonly store = inject(LocalStore);
  private readonly openSocket = inject(LOG_SOCKET_FACTORY);
  private readonly readFile = inject(LOG_CONFIG_READER);
  private started = false;
  private socket: LogSocket | null = null;
  private connected = false;
  /** The lines waiting for the first opening; null once it has opened or can no longer open. */
  private held: HeldLine[] | null = [];
  private latest: ReturnType<typeof setTimeout> | null = null;

  get logWebSocket(): LogSocket | null {
    return this.socket;
  }

  get logwebsocketconnectstate(): boolean {
    return this.connected;
  }

  /** Whether a line written now can go out, now or once the channel first opens. */
  get takesLines(): boolean {
    return this.connected || this.held !== null;
  }

  /**
   * Starts the channel later, by a call to `start` (once the first page is up) or after
   * `latestMs` at the latest, so neither the file nor the socket holds up the first page.
   */
  startLater(latestMs = LOG_START_LATEST_MS): void {
    if (this.started || this.latest !== null) return;
    this.latest = setTimeout(() => this.start(), latestMs);
  }

  /** Starts the file read, then opens the socket without waiting for it. Later calls do nothing. */
  start(): void {
    if (this.started) return;
    if (!this.settings)
      throw new Error('LogChannel: SETTINGS must be provided before the log channel starts');
    this.started = true;
    if (this.latest !== null) clearTimeout(this.latest);
    void this.readConfig();
    try {
      this.socket = this.openSocket(`ws://${this.settings.LOGIP}/moskel/logwebsocket`);
    } catch {
      // An address the web view refuses leaves the app without a log channel, as without WebSocket.
      this.socket = null;
    }
    if (!this.socket) this.held = null;
    this.socket?.addEventListener('open', () => this.opened());
    this.socket?.addEventListener('error', () => this.ended());
    this.socket?.addEventListener('close', () => this.ended());
  }

  /** Sends a forwarded line as the `LOG` message, or holds it until the first opening. */
  forward(sendmessage: string, username: string): void {
    if (this.connected) this.send(sendmessage, username);
    else if (this.held) {
      if (this.held.length === LOG_HELD_LINES) this.held.shift();
      this.held.push({ sendmessage, username });
    }
  }

  private opened(): void {
    this.connected = true;
    const held = this.held ?? [];
    this.held = null;
    for (const line of held) this.send(line.sendmessage, line.username);
  }

  private ended(): void {
    this.connected = false;
    this.held = null;
  }

  private send(sendmessage: string, username: string): void {
    const clientname = this.store.get('logClientName');
    try {
      this.socket?.send(JSON.stringify({ command: 'LOG', param: { clientname, sendmessage, username } }));
    } catch {
      // A line that cannot go out now is dropped; logging never fails its caller.
    }
  }

  private async readConfig(): Promise<void> {
    let text: string;
    try {
      text = await this.readFile(LOG_CONFIG_FILE);
    } catch {
      return; // A missing file leaves the stored names as they are.
    }
    for (const entry of readLogConfig(text)) {
      if (entry.clientname !== null) this.store.set('logClientName', entry.clientname);
      if (entry.serverip !== null && !this.store.has('logServerIp')) {
        this.store.set('logServerIp', entry.serverip);
      }
    }
  }
}
