/** A value of a server record as text: absent and null values are the empty text. */
export function wireText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
