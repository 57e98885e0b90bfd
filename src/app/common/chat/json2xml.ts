/** A value in a record that `json2xml` writes: a nested element, a list of them, a text or nothing. */
export type XmlValue = string | number | boolean | null | undefined | XmlRecord | readonly XmlValue[];

/** Keys beginning with "-" are attributes, "#text" is the element's own text, every other key a child. */
export interface XmlRecord {
  [key: string]: XmlValue;
}

export const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8" ?>';

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' };

function escape(text: string): string {
  return text.replace(/[&<>"]/g, (c) => ESCAPES[c]);
}

/** Attribute values and texts: scalars as written; nothing (and anything nested) as the empty text. */
function scalarText(value: XmlValue): string {
  return value === null || value === undefined || typeof value === 'object' ? '' : String(value);
}

function element(name: string, attributes: string, content: string): string {
  if (content === '') return `<${name}${attributes}/>\n`;
  const lineFeed = content.includes('\n') ? '\n' : '';
  return `<${name}${attributes}>${lineFeed}${content}</${name}>\n`;
}

function elements(name: string, value: XmlValue): string {
  if (Array.isArray(value)) return value.map((item: XmlValue) => elements(name, item)).join('');
  if (value === null || value === undefined) return `<${name}/>\n`;
  if (typeof value !== 'object') return element(name, '', escape(String(value)));
  let attributes = '';
  let content = '';
  for (const [key, child] of Object.entries(value as XmlRecord)) {
    if (key.startsWith('-')) attributes += ` ${key.slice(1)}="${escape(scalarText(child))}"`;
    else if (key === '#text') content += escape(scalarText(child));
    else content += elements(key, child);
  }
  return element(name, attributes, content);
}

/** One chat frame: the XML declaration, a line feed, then one element per top-level key. */
export function json2xml(record: XmlRecord): string {
  let frame = `${XML_DECLARATION}\n`;
  for (const [name, value] of Object.entries(record)) frame += elements(name, value);
  return frame;
}
