import { openDatabase, type ConnectionOpener } from './open';
import { openPlatformConnection } from './platform';
import { SCHEMA_VERSION } from './schema';
import { createSchema, upgradeDbV16 } from './schema-setup';
import type { SqlConnection, SqlExecutor } from './types';

/**
 * The app's one database handle in this worker: opens "veltro.db" on first use, creating the
 * schema in a new file and resetting an older one before the open completes, and shares that
 * connection with every table class.
 */
export class DatabaseHelper {
  static readonly fileName = 'veltro.db';
  static readonly version = SCHEMA_VERSION;

  private static _db: DatabaseHelper | undefined;
  /** The open connection of this worker; null until the first successful open. */
  static database: SqlConnection | null = null;
  private static opener: ConnectionOpener = openPlatformConnection;

  private constructor() {}

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._db ??= new DatabaseHelper());
  }

  /** The open connection (`DatabaseHelper.instance.db`). */
  static get db(): Promise<SqlConnection> {
    return DatabaseHelper.instance.db;
  }

  /** Replaces how files are opened (tests); `undefined` restores the platform's. */
  static swapOpener(opener: ConnectionOpener | undefined): void {
    DatabaseHelper.opener = opener ?? openPlatformConnection;
  }

  get db(): Promise<SqlConnection> {
    const open = DatabaseHelper.database;
    if (open) return Promise.resolve(open);
    return this.initializeDatabase().then((conn) => (DatabaseHelper.database = conn));
  }

  /** Opens the file at version 16 (once per worker; later calls share that open). */
  initializeDatabase(): Promise<SqlConnection> {
    return openDatabase(
      DatabaseHelper.fileName,
      {
        version: DatabaseHelper.version,
        onCreate: (db, version) => this.onCreate(db, version),
        onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
      },
      DatabaseHelper.opener,
    );
  }

  async onCreate(db: SqlExecutor, _version: number): Promise<void> {
    await createSchema(db);
  }

  async onUpgrade(db: SqlExecutor, _oldVersion: number, _newVersion: number): Promise<void> {
    await upgradeDbV16(db);
  }
}
