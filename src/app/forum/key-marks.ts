/** One run of a text: marked where it is an occurrence of the search key. */
export interface TextRun {
  text: string;
  marked: boolean;
}

/**
 * Splits `text` into plain and marked runs: every occurrence of `key`, matched as plain text and
 * case-sensitive, left to right without overlaps. The key is never read as a pattern or as markup.
 */
export function markKey(text: string, key: string): TextRun[] {
  if (text === '') return [];
  if (key === '') return [{ text, marked: false }];
  const runs: TextRun[] = [];
  let from = 0;
  for (let at = text.indexOf(key); at >= 0; at = text.indexOf(key, from)) {
    if (at > from) runs.push({ text: text.slice(from, at), marked: false });
    runs.push({ text: key, marked: true });
    from = at + key.length;
  }
  if (from < text.length) runs.push({ text: text.slice(from), marked: false });
  return runs;
}
