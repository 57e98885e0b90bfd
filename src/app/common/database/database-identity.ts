/**
 * The one local database: every opening in the app names these four values. The version text
 * never changes (the schema is brought up to date at each start); the display name and the size
 * hint have no counterpart in SQLite and are kept only as the database's description.
 */
export const DATABASE_IDENTITY = {
  name: 'vantrel.db',
  version: '1',
  displayName: 'my',
  size: 5 * 1024 * 1024,
} as const;
