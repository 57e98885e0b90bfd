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

/**
 * The log channel: a plain socket to the application server, opened once per page load and never
 * reopened, and the client name read from the log configuration file.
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

  get logWebSocket(): LogSocket | null {
    return this.socket;
  }

  get logwebsocketconnectstate(): boolean {
    return this.connected;
  }

  /** Starts the file read, then opens the socket without waiting for it. Later calls do nothing. */
  start(): void {
    if (this.started) return;
    if (!this.settings)
      throw new Error('LogChannel: SETTINGS must be provided before the log channel starts');
    this.started = true;
    void this.readConfig();
    try {
      this.socket = this.openSocket(`ws://${this.settings.LOGIP}/moskel/logwebsocket`);
    } catch {
      // An address the web view refuses leaves the app without a log channel, as without WebSocket.
      this.socket = null;
    }
    this.socket?.addEventListener('open', () => (this.connected = true));
    this.socket?.addEventListener('error', () => (this.connected = false));
    this.socket?.addEventListener('close', () => (this.connected = false));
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
