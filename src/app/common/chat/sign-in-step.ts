import type { XmlDocument, XmlNode, XmlNodeRecord } from './xml2json';

/** What the chat receiver does next for a received frame of the sign-in. */
export type SignInStep =
  | { step: 'storeId'; id: string }
  | { step: 'auth'; mechanism: string }
  | { step: 'success' }
  | { step: 'bind' }
  | { step: 'getsession' }
  /** Any other `iq`; a ping of type "get" also wants its result. */
  | { step: 'presence'; ping: { id: string; to: string | null } | null };

function isRecord(node: XmlNode | undefined): node is XmlNodeRecord {
  return typeof node === 'object' && node !== null && !Array.isArray(node);
}

function textOf(node: XmlNode): string | null {
  if (typeof node === 'string') return node;
  if (isRecord(node) && typeof node['#text'] === 'string') return node['#text'];
  return null;
}

/** "PLAIN" when the server offers it (the token is a PLAIN token), else the first mechanism listed. */
export function chooseMechanism(mechanisms: XmlNode): string | null {
  if (!isRecord(mechanisms) || mechanisms['mechanism'] === undefined) return null;
  const listed = mechanisms['mechanism'];
  const names = (Array.isArray(listed) ? listed : [listed])
    .map(textOf)
    .filter((n): n is string => n !== null);
  if (names.includes('PLAIN')) return 'PLAIN';
  return names[0] ?? null;
}

/** The sign-in step for a frame read by `xml2json`; null for frames the sign-in does not act on. */
export function signInStep(frame: XmlDocument): SignInStep | null {
  const [name] = Object.keys(frame);
  const root = frame[name];
  switch (name) {
    case 'open': {
      const id = isRecord(root) ? root['-id'] : undefined;
      return typeof id === 'string' ? { step: 'storeId', id } : null;
    }
    case 'stream:features': {
      if (!isRecord(root)) return null;
      if (root['mechanisms'] !== undefined) {
        const mechanism = chooseMechanism(root['mechanisms']);
        return mechanism === null ? null : { step: 'auth', mechanism };
      }
      return root['bind'] !== undefined ? { step: 'bind' } : null;
    }
    case 'success':
      return { step: 'success' };
    case 'iq': {
      if (isRecord(root) && root['bind'] !== undefined) return { step: 'getsession' };
      const id = isRecord(root) ? root['-id'] : undefined;
      const isPing =
        isRecord(root) && root['-type'] === 'get' && root['ping'] !== undefined && typeof id === 'string';
      const from = isRecord(root) && typeof root['-from'] === 'string' ? root['-from'] : null;
      return { step: 'presence', ping: isPing ? { id: id as string, to: from } : null };
    }
    default:
      return null;
  }
}
