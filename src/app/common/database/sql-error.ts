/** A statement's failure as the store reported it; `code` is SQLite's result code when known. */
export class SqlError extends Error {
  override readonly name = 'SqlError';
  readonly code: number | null;

  constructor(message: string, code: number | null = null) {
    super(message);
    this.code = code;
  }
}

/** Any thrown value as a SqlError, keeping the store's message and result code. */
export function toSqlError(error: unknown): SqlError {
  if (error instanceof SqlError) return error;
  if (error instanceof Error) {
    const code = (error as { resultCode?: unknown }).resultCode;
    return new SqlError(error.message, typeof code === 'number' ? code : null);
  }
  return new SqlError(String(error));
}
