/** One `log` element of the log configuration file; an absent attribute reads as null. */
export interface LogConfigEntry {
  readonly clientname: string | null;
  readonly serverip: string | null;
}

/** The `log` elements of the log configuration file in document order; none when it does not parse. */
export function readLogConfig(xmlText: string): LogConfigEntry[] {
  const doc = new DOMParser().parseFromString(xmlText, 'application/xml');
  if (doc.getElementsByTagName('parsererror').length > 0) return [];
  return Array.from(doc.getElementsByTagName('log'), (element) => ({
    clientname: element.getAttribute('clientname'),
    serverip: element.getAttribute('serverip'),
  }));
}
