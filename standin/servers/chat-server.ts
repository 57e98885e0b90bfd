import { type IncomingMessage, type Server, createServer } from 'node:http';
import type { Duplex } from 'node:stream';
import { XMLParser } from 'fast-xml-parser';
import { type WebSocket, WebSocketServer } from 'ws';

// The unit tests load this file as well, and they take no '.ts' imports, so it imports no other
// stand-in file (not even serving.ts, whose listen, close and wait it repeats).

/** Received records kept: the newest, so a flood cannot exhaust memory. */
const RECORD_WINDOW = 2000;
/** Messages kept for one offline user: the newest. */
const OFFLINE_WINDOW = 500;
function keep<T>(list: T[], entry: T, window = RECORD_WINDOW): void {
  list.push(entry);
  if (list.length > window) list.splice(0, list.length - window);
}

export const CHAT_PORT = 7070;
export const CHAT_PATH = '/ws/';

const FRAMING = 'urn:ietf:params:xml:ns:xmpp-framing';
const SASL = 'urn:ietf:params:xml:ns:xmpp-sasl';
const BIND = 'urn:ietf:params:xml:ns:xmpp-bind';
const SESSION = 'urn:ietf:params:xml:ns:xmpp-session';
const STREAMS = 'http://etherx.jabber.org/streams';

/** One stanza a client wrote, as the server read it. */
export interface ReceivedStanza {
  /** The root element's name. */
  name: string;
  attributes: Record<string, string>;
  /** The root element's own text ("" when none). */
  text: string;
  /** Names of the root's child elements, in document order. */
  children: string[];
  /** The frame exactly as it arrived. */
  frame: string;
  /** Which connection wrote it: 1 for the first connection since start, and so on. */
  connection: number;
  /** The signed-in user name of that connection, when it has signed in. */
  username: string | null;
}

export type Stage = 'connected' | 'opened' | 'authenticated' | 'restarted' | 'bound' | 'online';

export interface ChatConnection {
  connection: number;
  username: string | null;
  stage: Stage;
  /** The full address once a resource is bound. */
  jid: string | null;
}

interface Session extends ChatConnection {
  socket: WebSocket;
  streamId: string;
}

type Parsed = Record<string, unknown>;

const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

function xmlText(value: string): string {
  return value.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c] ?? c);
}

function elementName(node: Parsed): string | undefined {
  return Object.keys(node).find((k) => k !== ':@' && k !== '#text');
}

function readStanza(frame: string): Omit<ReceivedStanza, 'connection' | 'username'> & { tree: Parsed[] } {
  const nodes = parser.parse(frame) as Parsed[];
  const root = nodes.find((n) => elementName(n) !== undefined);
  if (!root) throw new Error('no element');
  const name = elementName(root) as string;
  const tree = root[name] as Parsed[];
  const text = tree
    .filter((n) => typeof n['#text'] === 'string')
    .map((n) => String(n['#text']))
    .join('')
    .trim();
  const children = tree.map(elementName).filter((n): n is string => n !== undefined);
  return { name, attributes: (root[':@'] ?? {}) as Record<string, string>, text, children, frame, tree };
}

function child(tree: Parsed[], name: string): Parsed[] | null {
  const node = tree.find((n) => elementName(n) === name);
  return node ? (node[name] as Parsed[]) : null;
}

function textOf(tree: Parsed[] | null): string {
  return (tree ?? []).map((n) => (typeof n['#text'] === 'string' ? n['#text'] : '')).join('');
}

/**
 * Stands in for the chat server: XMPP over WebSocket (subprotocol "xmpp") on port 7070, path
 * "/ws/". It runs the sign-in (stream open, SASL, resource binding, session, presence), routes
 * `message` stanzas between signed-in users and closes a stream on request. Tests add accounts,
 * make SASL fail, send pings, push raw frames and drop connections.
 */
export class ChatServer {
  readonly host: string;
  readonly port: number;
  /** The XMPP domain: the host name, as the app's `TO` setting is. */
  readonly domain: string;
  /** The SASL mechanisms the features list, in order. */
  mechanisms: string[] = ['SCRAM-SHA-1', 'PLAIN'];
  /** While true, every SASL attempt fails. */
  failSasl = false;
  private server: Server | null = null;
  private readonly sockets = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => (protocols.has('xmpp') ? 'xmpp' : false),
  });
  private readonly accounts = new Map<string, string>();
  private readonly sessions: Session[] = [];
  private readonly receivedList: ReceivedStanza[] = [];
  private readonly pingAnswers: string[] = [];
  private readonly offline = new Map<string, string[]>();
  private opened = 0;
  private pings = 0;
  private streams = 0;

  constructor(options: { host: string; port?: number; domain?: string }) {
    this.host = options.host;
    this.port = options.port ?? CHAT_PORT;
    this.domain = options.domain ?? options.host;
  }

  async start(): Promise<void> {
    const server = createServer((_req, res) => res.writeHead(404).end());
    server.on('upgrade', (req, socket, head) => this.upgrade(req, socket, head));
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(this.port, this.host, () => resolve());
    });
    this.server = server;
  }

  async stop(): Promise<void> {
    for (const s of this.sessions) s.socket.terminate();
    await new Promise<void>((resolve) => (this.server ? this.server.close(() => resolve()) : resolve()));
    this.server = null;
  }

  /** Lets `username` sign in with `credential` (the stored digest the app sends). */
  account(username: string, credential: string): void {
    this.accounts.set(username, credential);
  }

  received(name?: string): ReceivedStanza[] {
    return name ? this.receivedList.filter((s) => s.name === name) : [...this.receivedList];
  }

  clearReceived(): void {
    this.receivedList.length = 0;
  }

  connections(): ChatConnection[] {
    return this.sessions.map(({ connection, username, stage, jid }) => ({
      connection,
      username,
      stage,
      jid,
    }));
  }

  /** How many connections were opened since start or the last reset. */
  openedConnections(): number {
    return this.opened;
  }

  /** Sends an `iq` ping to each online connection (of one user, or all); returns the ping ids. */
  ping(username?: string): string[] {
    const ids: string[] = [];
    for (const s of this.sessions) {
      if (s.stage !== 'online' || (username !== undefined && s.username !== username)) continue;
      const id = `ping-${++this.pings}`;
      s.socket.send(
        `<iq type="get" id="${id}" from="${xmlText(this.domain)}" to="${xmlText(s.jid ?? '')}"><ping xmlns="urn:xmpp:ping"/></iq>`,
      );
      ids.push(id);
    }
    return ids;
  }

  /** Ids of the pings answered with an `iq` result. */
  pingResults(): string[] {
    return [...this.pingAnswers];
  }

  /** Sends a raw frame to every connection, or to those of one user; returns how many got it. */
  push(frame: string, username?: string): number {
    let sent = 0;
    for (const s of this.sessions) {
      if (username !== undefined && s.username !== username) continue;
      s.socket.send(frame);
      sent++;
    }
    return sent;
  }

  /** Drops connections (of one user, or all) without closing the stream. */
  drop(username?: string): void {
    for (const s of [...this.sessions]) {
      if (username !== undefined && s.username !== username) continue;
      this.sessions.splice(this.sessions.indexOf(s), 1);
      s.socket.terminate();
    }
  }

  /** Resolves with the first stanza of that name (matching `test`) received so far or from now on. */
  async waitFor(
    name: string,
    test: (s: ReceivedStanza) => boolean = () => true,
    timeoutMs = 15_000,
  ): Promise<ReceivedStanza> {
    const deadline = Date.now() + timeoutMs;
    for (;;) {
      const hit = this.receivedList.find((s) => s.name === name && test(s));
      if (hit) return hit;
      if (Date.now() > deadline) throw new Error(`no ${name} within ${timeoutMs} ms`);
      await new Promise((r) => setTimeout(r, 20));
    }
  }

  /** Forgets accounts, records and connections and restores the default behaviour. */
  reset(): void {
    this.drop();
    this.accounts.clear();
    this.offline.clear();
    this.receivedList.length = 0;
    this.pingAnswers.length = 0;
    this.opened = 0;
    this.streams = 0;
    this.mechanisms = ['SCRAM-SHA-1', 'PLAIN'];
    this.failSasl = false;
  }

  private upgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    if ((req.url ?? '').split('?')[0] !== CHAT_PATH) {
      socket.destroy();
      return;
    }
    this.sockets.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  private accept(socket: WebSocket): void {
    if (socket.protocol !== 'xmpp') {
      socket.close(1002, 'subprotocol xmpp required');
      return;
    }
    const session: Session = {
      socket,
      connection: ++this.opened,
      username: null,
      stage: 'connected',
      jid: null,
      streamId: '',
    };
    this.sessions.push(session);
    socket.on('close', () => {
      const i = this.sessions.indexOf(session);
      if (i >= 0) this.sessions.splice(i, 1);
    });
    socket.on('message', (data) => this.handle(session, data.toString()));
  }

  private handle(session: Session, frame: string): void {
    let stanza: ReturnType<typeof readStanza>;
    try {
      stanza = readStanza(frame);
    } catch {
      keep(this.receivedList, {
        name: '',
        attributes: {},
        text: '',
        children: [],
        frame,
        connection: session.connection,
        username: session.username,
      });
      return;
    }
    const { tree, ...record } = stanza;
    keep(this.receivedList, { ...record, connection: session.connection, username: session.username });
    switch (stanza.name) {
      case 'open':
        return this.openStream(session, stanza.attributes);
      case 'auth':
        return this.authenticate(session, stanza.attributes['mechanism'] ?? '', stanza.text);
      case 'iq':
        return this.iq(session, stanza.attributes, tree);
      case 'presence':
        if (session.stage === 'bound') {
          session.stage = 'online';
          // Kept messages follow the first presence, as they do on a chat server.
          this.deliverKept(session);
        }
        return;
      case 'message':
        return this.route(session, stanza.attributes['to'] ?? '', frame);
      case 'close':
        session.socket.send(`<close xmlns="${FRAMING}"/>`);
        session.socket.close(1000);
        return;
    }
  }

  private send(session: Session, frame: string): void {
    if (session.socket.readyState === session.socket.OPEN) session.socket.send(frame);
  }

  private openStream(session: Session, attributes: Record<string, string>): void {
    if (attributes['to'] !== this.domain) {
      this.send(session, `<close xmlns="${FRAMING}"/>`);
      session.socket.close(1000);
      return;
    }
    session.streamId = `stream-${++this.streams}`;
    this.send(
      session,
      `<open xmlns="${FRAMING}" id="${session.streamId}" from="${xmlText(this.domain)}" version="1.0" xml:lang="en"/>`,
    );
    if (session.stage === 'authenticated') {
      session.stage = 'restarted';
      this.send(
        session,
        `<stream:features xmlns:stream="${STREAMS}"><bind xmlns="${BIND}"/><session xmlns="${SESSION}"><optional/></session></stream:features>`,
      );
      return;
    }
    session.stage = 'opened';
    session.username = null;
    const mechanisms = this.mechanisms.map((m) => `<mechanism>${xmlText(m)}</mechanism>`).join('');
    this.send(
      session,
      `<stream:features xmlns:stream="${STREAMS}"><mechanisms xmlns="${SASL}">${mechanisms}</mechanisms></stream:features>`,
    );
  }

  /** PLAIN with or without the authorisation identity: [authzid] NUL authcid NUL password. */
  private authenticate(session: Session, mechanism: string, token: string): void {
    const parts = Buffer.from(token, 'base64').toString('utf8').split('\0');
    const [authcid, password] = parts.length === 3 ? parts.slice(1) : parts;
    const suffix = `@${this.domain}`;
    const username = authcid?.endsWith(suffix) ? authcid.slice(0, -suffix.length) : authcid;
    const ok =
      !this.failSasl &&
      session.stage === 'opened' &&
      mechanism === 'PLAIN' &&
      this.mechanisms.includes('PLAIN') &&
      (parts.length === 2 || parts.length === 3) &&
      username !== undefined &&
      password !== undefined &&
      this.accounts.get(username) === password;
    if (!ok) {
      this.send(session, `<failure xmlns="${SASL}"><not-authorized/></failure>`);
      return;
    }
    session.username = username;
    session.stage = 'authenticated';
    this.send(session, `<success xmlns="${SASL}"/>`);
  }

  private iq(session: Session, attributes: Record<string, string>, tree: Parsed[]): void {
    const id = xmlText(attributes['id'] ?? '');
    if (attributes['type'] === 'result') {
      if (attributes['id']?.startsWith('ping-')) keep(this.pingAnswers, attributes['id']);
      return;
    }
    const signedIn = session.username !== null && session.stage !== 'opened';
    const bind = child(tree, 'bind');
    if (attributes['type'] === 'set' && bind && signedIn) {
      const resource = textOf(child(bind, 'resource')) || `r${session.connection}`;
      session.jid = `${session.username}@${this.domain}/${resource}`;
      session.stage = 'bound';
      this.send(
        session,
        `<iq type="result" id="${id}"><bind xmlns="${BIND}"><jid>${xmlText(session.jid)}</jid></bind></iq>`,
      );
      return;
    }
    if (attributes['type'] === 'set' && child(tree, 'session') && signedIn) {
      this.send(session, `<iq type="result" id="${id}"/>`);
      return;
    }
    this.send(
      session,
      `<iq type="error" id="${id}"><error type="cancel"><service-unavailable xmlns="urn:ietf:params:xml:ns:xmpp-stanzas"/></error></iq>`,
    );
  }

  /** Delivers a message frame as written to every bound connection of the addressed user. */
  private route(from: Session, to: string, frame: string): void {
    if (from.stage !== 'bound' && from.stage !== 'online') return;
    const username = to.split('/')[0].replace(`@${this.domain}`, '');
    this.deliver(frame, username, from);
  }

  /**
   * Sends a message frame to every signed-in connection of `username`; a known user with none
   * gets it when next online, as a chat server keeps messages for offline users.
   */
  deliver(frame: string, username: string, from?: ChatConnection): number {
    let sent = 0;
    for (const s of this.sessions) {
      if (s !== from && s.username === username && (s.stage === 'bound' || s.stage === 'online')) {
        this.send(s, frame);
        sent++;
      }
    }
    if (sent === 0 && this.accounts.has(username)) {
      const kept = this.offline.get(username) ?? [];
      keep(kept, frame, OFFLINE_WINDOW);
      this.offline.set(username, kept);
    }
    return sent;
  }

  /** The frames kept for `username` until it comes online. */
  offlineFor(username: string): string[] {
    return [...(this.offline.get(username) ?? [])];
  }

  private deliverKept(session: Session): void {
    const username = session.username;
    if (username === null) return;
    const kept = this.offline.get(username);
    if (!kept) return;
    this.offline.delete(username);
    for (const frame of kept) this.send(session, frame);
  }
}
