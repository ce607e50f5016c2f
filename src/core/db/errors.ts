/** The translation key of the message shown when another tab holds the database file. */
export const DATABASE_IN_USE_KEY = 'database-in-use';

/** A statement the engine refused or failed; `code` is SQLite's (extended) result code when known. */
export class SqlError extends Error {
  override readonly name = 'SqlError';
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }

  /** A NOT NULL, UNIQUE or key violation (SQLITE_CONSTRAINT and its extended codes). */
  get isConstraint(): boolean {
    return this.code !== undefined && (this.code & 0xff) === 19;
  }
}

/** A table or column name, or a condition, that is not made of our own schema's names. */
export class SqlIdentifierError extends Error {
  override readonly name = 'SqlIdentifierError';
}

/**
 * The database file is held by another tab of the app (the web keeps one open file per origin).
 * The app shows `messageKey`'s text; closing the other tab and reloading lets this one open it.
 */
export class DatabaseInUseError extends Error {
  override readonly name = 'DatabaseInUseError';
  readonly messageKey = DATABASE_IN_USE_KEY;
  constructor(message = 'The database is open in another tab of the app') {
    super(message);
  }
}
