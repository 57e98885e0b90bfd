import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';
import { consoleAlert, consoleInfo } from './console-lines';
import { LogChannel } from './log-channel';
import { buildLogLine, forwardedLine, getNowTime, type LogParts } from './log-line';
import { maskSecret, redact } from './redact';

/** Where a caller's line goes: the line, the parameter and the status word. */
export type LogSink = (line: string, parameter: unknown, status: string) => void;

export const consoleSink: LogSink = (line, parameter, status) => consoleInfo(line, parameter, status);

export const consoleErrorSink: LogSink = (line, parameter, status) =>
  consoleAlert('error', line, parameter, status);

/** The app's one logging facade: formats a line for the caller's sink and forwards it while the server asks. */
@Injectable({ providedIn: 'root' })
export class Ilogger {
  private readonly store = inject(LocalStore);
  private readonly channel = inject(LogChannel);
  private readonly secret = inject(SETTINGS, { optional: true })?.KEY ?? '';

  out(sink: LogSink, parts?: LogParts, parameter?: unknown): void {
    // Records in the parts are written with their secret keys hidden; the key is masked in the text.
    const built = buildLogLine(parts, parameter, getNowTime());
    sink(maskSecret(built.line, this.secret), redact(built.parameter, this.secret), built.status);

    // The store is read only for a line that can go out now.
    const socket = this.channel.logWebSocket;
    if (!built.forward || !this.channel.logwebsocketconnectstate || !socket) return;
    if (this.store.get('issendlog') !== 'true') return;
    const username = this.store.get('username');
    if (username === null) return;
    const clientname = this.store.get('logClientName');
    const sendmessage = maskSecret(forwardedLine(getNowTime(), built.forward), this.secret);
    try {
      socket.send(JSON.stringify({ command: 'LOG', param: { clientname, sendmessage, username } }));
    } catch {
      // A line that cannot go out now is dropped; logging never fails its caller.
    }
  }
}
