/** Reading the JSON of a device payload: member lookups that never throw on an odd shape. */

/** A JSON value as a device sends it. */
export type Json = string | number | boolean | null | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A copied device value; null where the payload had none. */
export type Reading = Json | undefined;

/** A payload as its text, or a bus message that carries it parsed already (read, never changed). */
export type Payload = string | null | undefined | { readonly data: object | null };

export function parse(payload: Payload): { value: Json } | undefined {
  if (payload === null || payload === undefined) return undefined;
  if (typeof payload !== 'string') return { value: payload.data as Json };
  try {
    return { value: JSON.parse(payload) as Json };
  } catch {
    return undefined;
  }
}

export function isObject(value: Json | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The payload as an object: anything that is no object counts as one without keys. */
export function asObject(value: Json): JsonObject {
  return isObject(value) ? value : {};
}

/** A key counts as present when it holds a value other than null. */
export function has(object: Json | undefined, key: string): boolean {
  return isObject(object) && object[key] !== undefined && object[key] !== null;
}

/** A member of a present object, or null. */
export function member(object: Json | undefined, key: string): Reading {
  return isObject(object) && object[key] !== undefined ? object[key] : null;
}
