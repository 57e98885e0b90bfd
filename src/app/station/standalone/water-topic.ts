/** The station's water topic for the standalone unit list: first part "RZD2", third "DATA"; the last such topic wins. */
export function waterTopic(rows: readonly Record<string, unknown>[]): string | undefined {
  let found: string | undefined;
  for (const row of rows) {
    const topic = row['topic'];
    if (typeof topic !== 'string') continue;
    const parts = topic.split('/');
    if (parts[0] === 'RZD2' && parts[2] === 'DATA') found = topic;
  }
  return found;
}
