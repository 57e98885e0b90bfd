import { Injectable, type OnDestroy, inject } from '@angular/core';
import { MessageBus } from '../bus/message-bus';
import { AppFields } from '../state/app-fields';
import { Ilogger, consoleSink } from '../logger/ilogger';
import { SETTINGS } from '../settings/settings';
import { LocalStore } from '../storage/local-store';
import { StoredCredential } from '../user/stored-credential';
import { PendingSocket, loadReconnectingSocket, loadedReconnectingSocket } from '../channel/pending-socket';
import { json2xml, type XmlRecord } from './json2xml';
import { saslToken } from './sasl-token';

export const FRAMING_NS = 'urn:ietf:params:xml:ns:xmpp-framing';
export const SASL_NS = 'urn:ietf:params:xml:ns:xmpp-sasl';
export const BIND_NS = 'urn:ietf:params:xml:ns:xmpp-bind';
export const SESSION_NS = 'urn:ietf:params:xml:ns:xmpp-session';
export const CLIENT_NS = 'jabber:client';
const STREAM_VERSION = '1.0';
const STREAM_LANG = 'zh';

/** What the chat socket offers its users: the root controller's handler and the chat senders. */
export interface ChatSocket {
  readonly readyState: number;
  send(frame: string): void;
  onmessage: ((event: MessageEvent) => void) | null;
}

const OPEN = 1;

/**
 * The chat transport (the system's `IM`): owns the run's one chat socket, which reconnects at its
 * library's own pace, and writes every stanza of the XMPP sign-in. Which stanza comes next is
 * decided by the chat sign-in dispatch from what the server sends.
 */
@Injectable({ providedIn: 'root' })
export class IM implements OnDestroy {
  private readonly settings = inject(SETTINGS);
  private readonly store = inject(LocalStore);
  private readonly credential = inject(StoredCredential);
  private readonly fields = inject(AppFields);
  private readonly logger = inject(Ilogger);
  private readonly bus = inject(MessageBus);
  private readonly resource = this.readResource();
  // A frame written while the socket is not open is dropped rather than sent on a later connection.
  private readonly socket = this.openSocket(this.settings.IMSERVERADDRESS);
  private connected = false;
  private signingIn = false;
  /** Set once the chat client reads the bus: no sign-in begins before, so none of its replies is lost. */
  private listened = false;
  private jid = '';

  constructor() {
    // Every frame goes to the bus from the first one on; the socket keeps its handler across reconnections.
    this.socket.onmessage = (event: MessageEvent) => {
      if (typeof event.data === 'string') this.bus.emit('IMwebsocketmessage', event.data);
    };
    this.socket.addEventListener('open', () => this.opened());
    this.socket.addEventListener('close', () => this.lost());
    this.socket.addEventListener('error', () => this.lost());
  }

  ngOnDestroy(): void {
    this.socket.close();
  }

  /** The socket library loads with the first chat socket, not at start-up. */
  private openSocket(url: string): PendingSocket {
    const loaded = loadedReconnectingSocket();
    const opener = (Reconnecting: NonNullable<typeof loaded>) => () =>
      new Reconnecting(url, 'xmpp', { maxEnqueuedMessages: 0 });
    return new PendingSocket(
      url,
      loaded ? opener(loaded) : { load: () => loadReconnectingSocket().then(opener) },
    );
  }

  /** True while the socket is open. */
  get isconn(): boolean {
    return this.connected;
  }

  /** True once a sign-in has been started on the current connection. */
  get islogin(): boolean {
    return this.signingIn;
  }

  getimwebsocket(): ChatSocket {
    return this.socket as unknown as ChatSocket;
  }

  /** Starts the sign-in for `username` once per connection, while the socket is open. */
  loginimserver(username: string | null | undefined, credential: string | null | undefined): void {
    this.log('loginimserver', 'begin');
    const absent = (v: string | null | undefined): boolean => v === null || v === undefined;
    if (!absent(username) && !absent(credential) && !this.signingIn && this.listened && this.isOpen()) {
      this.firstOpen(username as string);
    }
    this.log('loginimserver', 'end');
  }

  auth(mechanism: string): void {
    this.log('auth', 'begin');
    const username = this.store.get('username');
    const credential = this.storedCredential();
    if (username !== null && credential !== null) {
      this.write({
        auth: {
          '-xmlns': SASL_NS,
          '-mechanism': mechanism,
          '#text': saslToken(username, this.settings.TO, credential),
        },
      });
    }
    this.log('auth', 'end');
  }

  newopen(): void {
    this.write({
      open: {
        '-xmlns': CLIENT_NS,
        '-to': this.settings.TO,
        '-version': STREAM_VERSION,
        '-from': this.jid,
        '-id': this.streamId(),
        '-xml:lang': STREAM_LANG,
      },
    });
  }

  bind(): void {
    this.write({
      iq: {
        '-id': this.streamId(),
        '-type': 'set',
        bind: { '-xmlns': BIND_NS, resource: this.resource },
      },
    });
  }

  getsession(): void {
    this.write({
      iq: {
        '-xmlns': CLIENT_NS,
        '-id': this.streamId(),
        '-type': 'set',
        session: { '-xmlns': SESSION_NS },
      },
    });
  }

  presence(): void {
    this.write({ presence: { '-id': this.streamId(), status: 'online', priority: '1' } });
  }

  /** Answers a server's `iq` ping, so the server keeps the stream. */
  pingresult(id: string, to: string | null): void {
    this.write({
      iq: to === null ? { '-type': 'result', '-id': id } : { '-type': 'result', '-id': id, '-to': to },
    });
  }

  /** Closes the stream; the socket stays open, and a later `loginimserver` signs in afresh. */
  logoffimserver(): void {
    this.log('logoffimserver', 'begin');
    this.signingIn = false;
    this.write({ close: { '-xmlns': FRAMING_NS } });
    this.log('logoffimserver', 'end');
  }

  /** The chat client's readers are listening: a sign-in due on an open socket begins now. */
  listening(): void {
    if (this.listened) return;
    this.listened = true;
    if (this.isOpen()) this.beginSignIn();
  }

  private opened(): void {
    this.connected = true;
    this.beginSignIn();
  }

  private beginSignIn(): void {
    if (!this.listened) return;
    const username = this.store.get('username');
    const credential = this.storedCredential();
    if (username && credential && !this.signingIn) this.firstOpen(username);
  }

  private lost(): void {
    this.connected = false;
    this.signingIn = false;
    this.fields.set('chatserverconnect', false);
  }

  private firstOpen(username: string): void {
    this.jid = `${username}@${this.settings.TO}`;
    this.write({
      open: {
        '-to': this.settings.TO,
        '-from': this.jid,
        '-xmlns': FRAMING_NS,
        '-xml:lang': STREAM_LANG,
        '-version': STREAM_VERSION,
      },
    });
    this.signingIn = true;
  }

  private isOpen(): boolean {
    return this.socket.readyState === OPEN;
  }

  private write(record: XmlRecord): void {
    if (this.isOpen()) this.socket.send(json2xml(record));
  }

  private streamId(): string {
    return this.store.get('IMid') ?? '';
  }

  /** The stored sign-in credential (the digest, opened at start); never logged. */
  private storedCredential(): string | null {
    return this.credential.get();
  }

  /** The device id as the bound resource, read once; the millisecond time when none is stored. */
  private readResource(): string {
    const stored = this.store.get('deviceIMEI');
    if (stored) return stored;
    const created = String(Date.now());
    this.store.set('deviceIMEI', created);
    return created;
  }

  private log(operation: string, status: 'begin' | 'end'): void {
    this.logger.out(consoleSink, ['common', 'IM', operation, status]);
  }
}
