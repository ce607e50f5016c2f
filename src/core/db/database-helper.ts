import { logger } from '../log';
import { checkReadable, DatabaseUnreadableError, isUnreadableFile, type DatabaseFiles } from './files';
import { applySchemaSteps, currentSchemaVersion } from './migrations';
import { openDatabase, type ConnectionOpener } from './open';
import { openPlatformConnection, platformFiles } from './platform';
import { SCHEMA_VERSION } from './schema';
import { createSchema, upgradeDbV16 } from './schema-setup';
import type { SqlConnection, SqlExecutor } from './types';

const log = logger('database');

/**
 * The app's one database handle in this worker: opens "veltro.db" on first use, creating the
 * schema in a new file, resetting one of version 1 to 15 and bringing a later one up step by step
 * before the open completes, and shares that connection with every table class. A file that
 * cannot be read is moved aside (never deleted) and a new one takes its place.
 */
export class DatabaseHelper {
  static readonly fileName = 'veltro.db';

  private static _db: DatabaseHelper | undefined;
  private static open: SqlConnection | null = null;
  private static kept: string | null = null;
  private static opener: ConnectionOpener = openPlatformConnection;
  private static fileOps: DatabaseFiles = platformFiles;

  private constructor() {}

  /** The open connection of this worker; null until the first successful open. */
  static get database(): SqlConnection | null {
    return DatabaseHelper.open;
  }

  /** Makes `conn` the connection every table uses from now on (tests, benchmarks, the browser tests' hook); null forgets it. */
  static adoptConnection(conn: SqlConnection | null): void {
    DatabaseHelper.open = conn;
  }

  /** The name a spoilt file was kept under by this worker's open, when one was. */
  static get keptAside(): string | null {
    return DatabaseHelper.kept;
  }

  /** Its caller has taken over the kept file's name (the start-up remembers it in the preferences). */
  static forgetKeptAside(): void {
    DatabaseHelper.kept = null;
  }

  /** The version this build keeps its file at: 16 and every declared step after it. */
  static get version(): number {
    return currentSchemaVersion();
  }

  static get instance(): DatabaseHelper {
    return (DatabaseHelper._db ??= new DatabaseHelper());
  }

  /** The open connection (`DatabaseHelper.instance.db`). */
  static get db(): Promise<SqlConnection> {
    return DatabaseHelper.instance.db;
  }

  /** How this platform moves and reads kept files. */
  static get files(): DatabaseFiles {
    return DatabaseHelper.fileOps;
  }

  /** Replaces how files are opened (tests); `undefined` restores the platform's. */
  static swapOpener(opener: ConnectionOpener | undefined): void {
    DatabaseHelper.opener = opener ?? openPlatformConnection;
  }

  /** Replaces how files are kept aside (tests); `undefined` restores the platform's. */
  static swapFiles(files: DatabaseFiles | undefined): void {
    DatabaseHelper.fileOps = files ?? platformFiles;
  }

  get db(): Promise<SqlConnection> {
    const open = DatabaseHelper.open;
    if (open) return Promise.resolve(open);
    return this.initializeDatabase().then((conn) => (DatabaseHelper.open = conn));
  }

  /** Opens the file at the current version (once per worker; later calls share that open). */
  initializeDatabase(): Promise<SqlConnection> {
    return openDatabase(
      DatabaseHelper.fileName,
      {
        version: DatabaseHelper.version,
        onCreate: (db, version) => this.onCreate(db, version),
        onUpgrade: (db, oldVersion, newVersion) => this.onUpgrade(db, oldVersion, newVersion),
      },
      (fileName) => this.openReadable(fileName),
    );
  }

  async onCreate(db: SqlExecutor, version: number): Promise<void> {
    await createSchema(db);
    await applySchemaSteps(db, SCHEMA_VERSION, version);
  }

  /** Files of version 1 to 15 are reset; later ones take each step after their version, in order. */
  async onUpgrade(db: SqlExecutor, oldVersion: number, newVersion: number): Promise<void> {
    if (oldVersion < SCHEMA_VERSION) {
      await upgradeDbV16(db);
      await applySchemaSteps(db, SCHEMA_VERSION, newVersion);
    } else {
      await applySchemaSteps(db, oldVersion, newVersion);
    }
  }

  /** Opens the file and reads it through once; a spoilt one goes aside and a new file is opened. */
  private async openReadable(fileName: string): Promise<SqlConnection> {
    let conn: SqlConnection | undefined;
    try {
      conn = await DatabaseHelper.opener(fileName);
      await checkReadable(conn);
      return conn;
    } catch (e) {
      if (!(e instanceof DatabaseUnreadableError) && !isUnreadableFile(e)) {
        // the open's own failure is what the caller hears; a failed close of that connection changes nothing stored
        await conn?.close().catch(() => undefined);
        throw e;
      }
      // the file is unreadable and goes aside next; closing what was begun on it can fail without losing anything
      await conn?.close().catch(() => undefined);
      log.warn(`${fileName} cannot be read (${(e as Error).message}); it is kept aside and a new file started`);
      let kept: string | null;
      try {
        kept = await DatabaseHelper.fileOps.setAside(fileName);
      } catch (moving) {
        // it is never deleted: if it cannot be moved, the open fails and the file stays as it is
        throw new DatabaseUnreadableError(`${fileName} cannot be read and could not be kept aside: ${(moving as Error).message}`);
      }
      DatabaseHelper.kept = kept;
      return DatabaseHelper.opener(fileName);
    }
  }
}
