import { connect } from 'mqtt';
import type { LinkEvent, LinkRequest } from './link-protocol';
import { serveLinks } from './link-thread';

// The MQTT client's thread: the library's stream and packet work per message stays off the page's thread.

interface LinkThreadScope {
  postMessage(event: LinkEvent, transfer: Transferable[]): void;
  onmessage: ((event: MessageEvent<LinkRequest>) => void) | null;
}

const scope = self as unknown as LinkThreadScope;
const serve = serveLinks((event, transfer) => scope.postMessage(event, transfer), connect);
scope.onmessage = ({ data }) => serve(data);
