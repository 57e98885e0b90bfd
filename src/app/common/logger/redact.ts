/** What replaces a secret in anything the logger writes or hands on. */
export const REDACTED = '***';

/** Key names whose values are secrets wherever they appear, compared without case. */
const SECRET_KEY_NAMES: ReadonlySet<string> = new Set([
  'password',
  'pwd',
  'passwd',
  'controlcode',
  'shutdowncode',
  'closecode',
  'token',
  'accesstoken',
  'key',
  'secret',
  // One-time and check codes as the pages name them.
  'code',
  'smscode',
  'yzm',
  'checkcode',
  'authcode',
  'validatecode',
  'identifycode',
  'poweroffcode',
]);

/** Parts of key names that mark a secret: passwords, tokens, secrets, station access codes, SMS codes. */
const SECRET_KEY_PATTERN =
  /password|passwd|pwd|token|secret|controlcode|shutdowncode|closecode|verification_?code|sms_?code|auth_?code|check_?code|validate_?code/i;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY_NAMES.has(key.toLowerCase()) || SECRET_KEY_PATTERN.test(key);
}

/** Replaces every occurrence of `secret` in `text`; an empty secret changes nothing. */
export function maskSecret(text: string, secret: string): string {
  return secret && text.includes(secret) ? text.split(secret).join(REDACTED) : text;
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A copy of `value` with the values of secret keys replaced, in records and lists at any depth,
 * and `secret` masked in every text. The original is never changed. Objects other than plain
 * records and lists (errors, dates, events) are kept as they are.
 */
export function redact<T>(value: T, secret = ''): T {
  // Most values hold nothing secret: those are handed on as they are, without a copy.
  if (!holdsSecret(value, secret, new WeakSet())) return value;
  return copy(value, secret, new WeakMap()) as T;
}

function holdsSecret(value: unknown, secret: string, seen: WeakSet<object>): boolean {
  if (typeof value === 'string') return secret !== '' && value.includes(secret);
  if (typeof value !== 'object' || value === null || seen.has(value)) return false;
  seen.add(value);
  if (Array.isArray(value)) return value.some((item) => holdsSecret(item, secret, seen));
  if (!isPlainRecord(value)) return false;
  for (const key in value) {
    if (isSecretKey(key) || holdsSecret(value[key], secret, seen)) return true;
  }
  return false;
}

function copy(value: unknown, secret: string, seen: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return maskSecret(value, secret);
  if (typeof value !== 'object' || value === null) return value;
  const done = seen.get(value);
  if (done !== undefined) return done;
  if (Array.isArray(value)) {
    const list: unknown[] = [];
    seen.set(value, list);
    for (const item of value) list.push(copy(item, secret, seen));
    return list;
  }
  if (!isPlainRecord(value)) return value;
  const record: Record<string, unknown> = {};
  seen.set(value, record);
  for (const [key, item] of Object.entries(value)) {
    record[key] = isSecretKey(key) ? REDACTED : copy(item, secret, seen);
  }
  return record;
}
