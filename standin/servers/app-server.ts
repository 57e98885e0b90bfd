import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import { type ParamShape, paramFault, readCommandShapes } from './command-params.ts';
import { decipher, encipher } from './frame-cipher.ts';
import { closeServer, listen, requestPath, waitUntil } from './serving.ts';
import { APPLICATION_SERVER_PORT } from './settings.ts';

export interface ReplyRecord {
  command: string;
  cmdRes?: string;
  resContent?: unknown;
  resParameter?: unknown[];
  failureReason?: string;
  [key: string]: unknown;
}

/** A record of the older O&M form, keyed `field` and `contents`, sent and received without `command`. */
export interface LegacyRecord {
  field: string;
  contents?: Record<string, unknown>;
}

export interface ReceivedCommand {
  /** The command's name; for a record of the older form, its `field`. */
  command: string;
  param: Record<string, unknown>;
  /** The user name of the connection's path ("null" before the first sign-in). */
  username: string;
  at: number;
  /** Set on a record of the older form, whose `contents` stand in `param`. */
  legacy?: true;
}

export interface CommandContext {
  username: string;
  /** The account signed in on this connection (its path's user name until a sign-in says otherwise). */
  account: string;
  /** Records the account a sign-in on this connection was for. */
  signIn(account: string): void;
  /** Sends a record on the connection the command came from. */
  reply(record: ReplyRecord | LegacyRecord): void;
}

/** Returns the reply (or replies) to send back, or nothing to stay silent. */
export type CommandHandler = (
  param: Record<string, unknown>,
  context: CommandContext,
) => Answer | Answer[] | void | Promise<Answer | Answer[] | void>;

type Answer = ReplyRecord | LegacyRecord;

export type HttpHandler = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export interface LogRecord {
  clientname: string | null;
  sendmessage: string;
  username: string;
}

interface Connection {
  socket: WebSocket;
  username: string;
  account?: string;
}

const COMMAND_PATH = '/moskel/mywebsocket/';
/** How many received commands, log records and bad frames are kept: the newest, so a flood cannot exhaust memory. */
export const RECORD_WINDOW = 2000;

/** Appends to a list that keeps only the newest `RECORD_WINDOW` entries. */
export function keep<T>(list: T[], entry: T, window = RECORD_WINDOW): void {
  list.push(entry);
  if (list.length > window) list.splice(0, list.length - window);
}
const LOG_PATH = '/moskel/logwebsocket';

let commandShapes: Map<string, ParamShape> | null = null;

/** The app's commands with their param shapes, read once per process. */
function shapes(): Map<string, ParamShape> {
  commandShapes ??= readCommandShapes();
  return commandShapes;
}

/** The `failureReason` of a request whose param a server would not take. */
export const BAD_PARAM = '参数错误';

/** A successful reply to `command` for the request `param`. */
export function success(command: string, param: unknown, resContent: unknown = []): ReplyRecord {
  return { command, cmdRes: 'success', resContent, resParameter: [param] };
}

export function failure(command: string, param: unknown, failureReason: string): ReplyRecord {
  return { command, cmdRes: 'fail', resContent: [], resParameter: [param], failureReason };
}

/**
 * Stands in for the application server: the enciphered command channel, the log channel and
 * the HTTP routes later stand-ins add. Tests script it through `on`, `push`, `received`, `drop`.
 */
export class AppServer {
  readonly host: string;
  readonly port: number;
  private readonly key: string;
  private server: Server | null = null;
  private readonly commandSockets = new WebSocketServer({ noServer: true });
  private readonly logSockets = new WebSocketServer({ noServer: true });
  private readonly connectionList: Connection[] = [];
  private readonly handlers = new Map<string, CommandHandler>();
  private readonly httpHandlers: HttpHandler[] = [];
  private readonly receivedList: ReceivedCommand[] = [];
  private readonly opened: string[] = [];
  readonly logs: LogRecord[] = [];
  /** Refuses commands whose params do not have the types the app's contracts give them, as a server would. */
  checkParams = true;
  /** Frames that did not decipher or parse. */
  readonly badFrames: string[] = [];

  constructor(options: { host: string; key: string; port?: number }) {
    this.host = options.host;
    this.key = options.key;
    this.port = options.port ?? APPLICATION_SERVER_PORT;
  }

  async start(): Promise<void> {
    const server = createServer((req, res) => void this.handleHttp(req, res));
    server.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
    await listen(server, this.port, this.host);
    this.server = server;
  }

  async stop(): Promise<void> {
    for (const c of this.connectionList) c.socket.terminate();
    for (const s of this.logSockets.clients) s.terminate();
    await closeServer(this.server);
    this.server = null;
  }

  /** Answers `command` with `handler` from now on (replacing an earlier handler). */
  on(command: string, handler: CommandHandler): void {
    this.handlers.set(command, handler);
  }

  off(command: string): void {
    this.handlers.delete(command);
  }

  /** The handler answering `command` now, for a demo that adds to it. */
  handlerOf(command: string): CommandHandler | undefined {
    return this.handlers.get(command);
  }

  /** Adds an HTTP route handler; it returns true when it took the request. */
  http(handler: HttpHandler): void {
    this.httpHandlers.push(handler);
  }

  /** Pushes a record to every connection, or to the connections of one user name (by path or sign-in). */
  push(record: ReplyRecord | LegacyRecord, username?: string): number {
    return this.pushFrame(encipher(JSON.stringify(record), this.key), username);
  }

  /** Pushes a raw frame text as it stands (for malformed-frame tests). */
  pushFrame(frame: string, username?: string): number {
    let sent = 0;
    for (const c of this.connectionList) {
      if (username !== undefined && c.username !== username && c.account !== username) continue;
      c.socket.send(frame);
      sent++;
    }
    return sent;
  }

  /** Frames enciphered with this server's key, for building test frames. */
  encipher(text: string): string {
    return encipher(text, this.key);
  }

  received(command?: string): ReceivedCommand[] {
    return command ? this.receivedList.filter((r) => r.command === command) : [...this.receivedList];
  }

  clearReceived(): void {
    this.receivedList.length = 0;
  }

  /** Forgets every handler, record and connection, for the next test. */
  reset(): void {
    this.drop();
    this.handlers.clear();
    this.receivedList.length = 0;
    this.opened.length = 0;
    this.logs.length = 0;
    this.badFrames.length = 0;
  }

  /** The user-name paths of the command connections open now. */
  connections(): string[] {
    return this.connectionList.map((c) => c.username);
  }

  /** Every command connection opened so far, in order, with its user name. */
  openedConnections(): string[] {
    return [...this.opened];
  }

  /** Drops the command connections (of one user name, or all). */
  drop(username?: string): void {
    for (const c of [...this.connectionList]) {
      if (username === undefined || c.username === username) c.socket.terminate();
    }
  }

  /** Resolves with the first command of that name received from now on or already received. */
  waitFor(command: string, timeoutMs = 10_000): Promise<ReceivedCommand> {
    return waitUntil(
      () => this.receivedList.find((r) => r.command === command),
      timeoutMs,
      () => `no ${command} within ${timeoutMs} ms`,
    );
  }

  private async handleHttp(req: IncomingMessage, res: ServerResponse): Promise<void> {
    try {
      for (const handler of this.httpHandlers) {
        if (await handler(req, res)) return;
      }
      res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
    } catch {
      // A handler that failed on a bad request must not take the server down with it.
      if (!res.headersSent) res.writeHead(500, { 'content-type': 'text/plain' }).end('server error');
      else res.destroy();
    }
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = requestPath(req);
    if (path?.startsWith(COMMAND_PATH)) {
      const username = path.slice(COMMAND_PATH.length);
      this.commandSockets.handleUpgrade(req, socket, head, (ws) => this.acceptCommand(ws, username));
    } else if (path === LOG_PATH) {
      this.logSockets.handleUpgrade(req, socket, head, (ws) => this.acceptLog(ws));
    } else {
      socket.destroy();
    }
  }

  private acceptCommand(socket: WebSocket, username: string): void {
    const connection: Connection = { socket, username };
    this.connectionList.push(connection);
    keep(this.opened, username);
    socket.on('close', () => {
      const i = this.connectionList.indexOf(connection);
      if (i >= 0) this.connectionList.splice(i, 1);
    });
    socket.on('message', (data) => void this.handleFrame(connection, data.toString()));
  }

  private acceptLog(socket: WebSocket): void {
    socket.on('message', (data) => {
      try {
        const message = JSON.parse(data.toString()) as { command?: string; param?: LogRecord };
        if (message.command === 'LOG' && message.param) keep(this.logs, message.param);
      } catch {
        // The log server takes what it can read.
      }
    });
  }

  private async handleFrame(connection: Connection, frame: string): Promise<void> {
    let message: { command?: unknown; param?: unknown; field?: unknown; contents?: unknown };
    try {
      message = JSON.parse(decipher(frame, this.key)) as typeof message;
    } catch {
      keep(this.badFrames, frame.slice(0, 200));
      return;
    }
    // The older O&M form names its request by `field`; its handlers are found under that name.
    const legacy = message.command === undefined && typeof message.field === 'string';
    const name = legacy ? message.field : message.command;
    if (typeof name !== 'string') {
      keep(this.badFrames, frame.slice(0, 200));
      return;
    }
    const param = ((legacy ? message.contents : message.param) ?? {}) as Record<string, unknown>;
    keep(this.receivedList, {
      command: name,
      param,
      username: connection.username,
      at: Date.now(),
      ...(legacy ? { legacy: true as const } : {}),
    });
    const reply = (record: Answer): void => {
      if (connection.socket.readyState === connection.socket.OPEN) {
        connection.socket.send(encipher(JSON.stringify(record), this.key));
      }
    };
    if (!legacy && this.checkParams && shapes().has(name)) {
      const raw = message.param === undefined ? {} : message.param;
      if (paramFault(shapes().get(name) ?? null, raw) !== null) return reply(failure(name, raw, BAD_PARAM));
    }
    const handler = this.handlers.get(name);
    if (!handler) return;
    let result: Awaited<ReturnType<CommandHandler>>;
    try {
      result = await handler(param, {
        username: connection.username,
        account: connection.account ?? connection.username,
        signIn: (account) => void (connection.account = account),
        reply,
      });
    } catch {
      // A handler that trips over a request must not take the server down; a server says it failed.
      return reply(failure(name, param, '服务器错误'));
    }
    for (const record of result ? (Array.isArray(result) ? result : [result]) : []) reply(record);
  }
}
