/** How the unit page reads topics, serials and the station topic list. */

export interface TopicParts {
  type: string;
  serial: string;
  business: string;
  /** The first business parameter, only when the topic has exactly four parts. */
  parameter: string | undefined;
}

/** A device topic's parts; undefined for a topic of fewer than three parts. */
export function topicParts(topic: string): TopicParts | undefined {
  const parts = topic.split('/');
  if (parts.length < 3) return undefined;
  return {
    type: parts[0],
    serial: parts[1],
    business: parts[2],
    parameter: parts.length === 4 ? parts[3] : undefined,
  };
}

/** A unit serial of exactly two groups joined by "-": its groups, else undefined. */
export function serialGroups(sn: string): [string, string] | undefined {
  const groups = sn.split('-');
  return groups.length === 2 ? [groups[0], groups[1]] : undefined;
}

/** The serial without its (first) dash, as topics carry it. */
export const topicSerial = (sn: string): string => sn.replace('-', '');

/** Presence of a device by the first group of its serial: 2 virtual ("0000"), 1 real. */
export const presenceOf = (serial: string): 1 | 2 => (serial.slice(0, 4) === '0000' ? 2 : 1);

export const ORGANIZATION_SYNC_TOPIC = 'QARVOTOAPP/SYNCHRONIZEORGANIZATION';

/** A unit's topics in subscription order; none for a serial of another shape. */
export function unitTopics(type: string, sn: string): string[] {
  const groups = serialGroups(sn);
  if (!groups) return [];
  const base = `${type}/${groups[0]}${groups[1]}`;
  return [`${base}/DATA`, `${base}/MSG`, `${base}/RES/CMD`, ORGANIZATION_SYNC_TOPIC, `${base}/INSTR/RESULT`];
}

/** A newer controller: its device type holds "QMV2" or "QMV3". */
export const isNewController = (type: string): boolean => type.includes('QMV2') || type.includes('QMV3');

export interface StationTopic {
  topic: string;
  kind: 'WATER' | 'FLOW' | 'OTHER';
  serial: string;
  presence: 1 | 2;
  /** The flow device's information topics. */
  devinfo?: string;
  request?: string;
}

/** The station topic list rows, in order; rows without a topic are skipped. */
export function stationTopics(rows: readonly Record<string, unknown>[]): StationTopic[] {
  const topics: StationTopic[] = [];
  for (const row of rows) {
    const topic = row['topic'];
    if (typeof topic !== 'string' || topic === '') continue;
    const [p1 = '', p2 = '', , p4] = topic.split('/');
    const kind = p4 === 'WATER' ? 'WATER' : p4 === 'FLOW' ? 'FLOW' : 'OTHER';
    topics.push({
      topic,
      kind,
      serial: p2,
      presence: presenceOf(p2),
      ...(kind === 'FLOW'
        ? { devinfo: `${p1}/${p2}/DEVINFO`, request: `${p1}/${p2}/UPDATE/REQ/DEVINFO` }
        : {}),
    });
  }
  return topics;
}

/** Whether a reply row's `field` marks unit data or a unit message, in either spelling the server uses. */
export const isMessageField = (field: unknown): boolean =>
  field === 'yp_machine_msg' || field === 'kx_machine_msg';
export const isDataField = (field: unknown): boolean =>
  field === 'yp_machine_data' || field === 'kx_machine_data';
