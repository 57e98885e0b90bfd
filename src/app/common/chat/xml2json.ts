import { XMLParser, XMLValidator } from 'fast-xml-parser';

/** A read element: its text, a record of attributes, children and text, or a list of same-named siblings. */
export type XmlNode = string | XmlNodeRecord | XmlNode[];

export interface XmlNodeRecord {
  [key: string]: XmlNode;
}

/** A whole frame: one key, the root element's name as written, prefix included. */
export type XmlDocument = Record<string, XmlNode>;

const ATTRIBUTES = ':@';
const CDATA = '#cdata';
const TEXT = '#text';

/** What the parser yields in document order: one element, text run or character-data section per entry. */
type OrderedNode = Record<string, unknown>;

// Entities are decoded here rather than by the parser, so that no document type can define its own.
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  ignoreDeclaration: true,
  ignorePiTags: true,
  processEntities: false,
  cdataPropName: CDATA,
  commentPropName: false,
});

const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|lt|gt|amp|quot|apos);/g, (whole, ref: string) => {
    if (ref[0] !== '#') return NAMED[ref];
    const code = ref[1] === 'x' ? parseInt(ref.slice(2), 16) : parseInt(ref.slice(1), 10);
    return code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

function elementName(node: OrderedNode): string | null {
  const name = Object.keys(node).find((k) => k !== ATTRIBUTES);
  return name === undefined || name === TEXT || name === CDATA ? null : name;
}

function textOf(node: OrderedNode): string | null {
  if (typeof node[TEXT] === 'string') return decodeEntities(node[TEXT]);
  const cdata = node[CDATA];
  if (Array.isArray(cdata)) {
    return (cdata as OrderedNode[]).map((part) => String(part[TEXT] ?? '')).join('');
  }
  return null;
}

/** An element's value, or undefined when it has no attributes, no children and no text. */
function read(node: OrderedNode, name: string): XmlNode | undefined {
  const attributes = (node[ATTRIBUTES] ?? {}) as Record<string, string>;
  const children = (node[name] ?? []) as OrderedNode[];
  const entries: [string, XmlNode][] = [];
  for (const [key, value] of Object.entries(attributes)) {
    if (value !== '') entries.push([`-${key}`, decodeEntities(value)]);
  }
  const byName = new Map<string, XmlNode[]>();
  let hasChildElement = false;
  let text = '';
  for (const child of children) {
    const childName = elementName(child);
    if (childName === null) {
      const run = textOf(child);
      if (run !== null && run.trim() !== '') text += run;
      continue;
    }
    hasChildElement = true;
    const value = read(child, childName);
    if (value === undefined) continue;
    const list = byName.get(childName);
    if (list) list.push(value);
    else byName.set(childName, [value]);
  }
  for (const [key, values] of byName) entries.push([key, values.length === 1 ? values[0] : values]);
  if (text !== '') entries.push([TEXT, text]);

  if (Object.keys(attributes).length === 0 && !hasChildElement) return text === '' ? undefined : text;
  // fromEntries defines own keys, so an element named "__proto__" stays a plain key.
  return Object.fromEntries(entries) as XmlNodeRecord;
}

/**
 * Reads one received frame into a nested record. Null when the frame is not well-formed XML with
 * exactly one root element; an empty root element reads as the empty text.
 */
export function xml2json(frame: string): XmlDocument | null {
  if (typeof frame !== 'string' || XMLValidator.validate(frame) !== true) return null;
  let nodes: OrderedNode[];
  try {
    nodes = parser.parse(frame) as OrderedNode[];
  } catch {
    return null;
  }
  const roots = nodes.filter((n) => elementName(n) !== null);
  if (roots.length !== 1) return null;
  const name = elementName(roots[0]) as string;
  return Object.fromEntries([[name, read(roots[0], name) ?? '']]) as XmlDocument;
}
