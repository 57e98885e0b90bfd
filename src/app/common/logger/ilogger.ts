import { Injectable, inject } from '@angular/core';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';
import { LogChannel } from './log-channel';
import { buildLogLine, forwardedLine, getNowTime, type LogParts } from './log-line';
import { maskSecret, redact } from './redact';

/** Where a caller's line goes: the line, the parameter and the status word. */
export type LogSink = (line: string, parameter: unknown, status: string) => void;

export const consoleSink: LogSink = (line, parameter, status) => console.info(line, parameter, status);

export const consoleErrorSink: LogSink = (line, parameter, status) => console.error(line, parameter, status);

/** The app's one logging facade: formats a line for the caller's sink and forwards it while the server asks. */
@Injectable({ providedIn: 'root' })
export class Ilogger {
  private readonly store = inject(LocalStore);
  private readonly channel = inject(LogChannel);
  private readonly secret = inject(SETTINGS, { optional: true })?.KEY ?? '';

  out(sink: LogSink, parts?: LogParts, parameter?: unknown): void {
    const username = this.store.get('username');
    const clientname = this.store.get('logClientName');
    const forwarding = this.store.get('issendlog') === 'true';

    // Secrets are taken out before anything leaves the logger, the sink included.
    const built = buildLogLine(redact(parts, this.secret), redact(parameter, this.secret), getNowTime());
    sink(maskSecret(built.line, this.secret), built.parameter, built.status);

    const socket = this.channel.logWebSocket;
    if (!built.forward || !forwarding || !this.channel.logwebsocketconnectstate) return;
    if (username === null || !socket) return;
    const sendmessage = maskSecret(forwardedLine(getNowTime(), built.forward), this.secret);
    try {
      socket.send(JSON.stringify({ command: 'LOG', param: { clientname, sendmessage, username } }));
    } catch {
      // A line that cannot go out now is dropped; logging never fails its caller.
    }
  }
}
