/** An account as the server returns it; `password` is the stored credential (the digest). */
export interface ServerAccount {
  uuid: string;
  username: string;
  password: string;
}

/** The account in a reply row; null when the row lacks its id, name or credential. */
export function serverAccount(value: unknown): ServerAccount | null {
  if (typeof value !== 'object' || value === null) return null;
  const { uuid, username, password } = value as Record<string, unknown>;
  if (typeof uuid !== 'string' || uuid === '') return null;
  if (typeof username !== 'string' || typeof password !== 'string') return null;
  return { uuid, username, password };
}
