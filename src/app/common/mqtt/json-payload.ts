/**
 * The parsed payload when its text is JSON of an object, a list or null; undefined for anything
 * else (not JSON, or a number, text or truth value), which the app drops.
 */
export function jsonPayload(text: string): object | null | undefined {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return value === null || typeof value === 'object' ? (value as object | null) : undefined;
}
