// Phone storage for tests: the Filesystem plugin and the community SQLite plugin over files kept
// in memory, run by the same sqlite-wasm engine, so the phone's way with a spoilt file runs in Node.
import { Directory } from '@capacitor/filesystem';
import { DatabaseHelper } from './database-helper';
import { engineFromBytes, type WasmEngine } from './engine';
import { openPhoneConnection, type PhoneDb, type PhoneSqlite } from './native';
import { inProcessDriver, loadSqliteWasm } from './node';
import { phoneDatabaseFiles, type PhoneFilesystem } from './phone-files';
import type { SqlValue } from './types';

const FOLDERS = {
  android: { data: 'file:///data/user/0/app.veltro.mobile/files', databases: 'file:///data/user/0/app.veltro.mobile/databases' },
  ios: { data: 'file:///var/mobile/Containers/Data/Application/A1/Documents/', databases: 'file:///var/mobile/Containers/Data/Application/A1/Documents' },
};
export type PhonePlatform = keyof typeof FOLDERS;

/** The phone's storage as the Filesystem plugin sees it: whole files by address. */
export class FakeFilesystem implements PhoneFilesystem {
  readonly files = new Map<string, Uint8Array>();
  failRename: ((from: string) => boolean) | null = null;
  constructor(private readonly platform: PhonePlatform) {}

  async getUri({ directory }: { path: string; directory: Directory }) {
    const { data } = FOLDERS[this.platform];
    if (directory === (this.platform === 'android' ? Directory.Data : Directory.Documents)) return { uri: data };
    throw new Error(`no folder ${directory} here`);
  }
  async stat({ path }: { path: string }) {
    if (!this.files.has(path)) throw new Error('File does not exist');
    return { size: this.files.get(path)!.length };
  }
  async rename({ from, to }: { from: string; to: string }) {
    if (this.failRename?.(from)) throw new Error('rename refused');
    if (!this.files.has(from) || this.files.has(to)) throw new Error(`cannot move ${from} to ${to}`);
    this.files.set(to, this.files.get(from)!);
    this.files.delete(from);
  }
  async copy({ from, to }: { from: string; to: string }) {
    if (!this.files.has(from)) throw new Error(`no ${from}`);
    this.files.set(to, this.files.get(from)!.slice());
    return { uri: to };
  }
  async deleteFile({ path }: { path: string }) {
    if (!this.files.delete(path)) throw new Error(`no ${path}`);
  }
  /** The files of the databases folder, by name. */
  names(): string[] {
    const folder = `${FOLDERS[this.platform].databases}/`;
    return [...this.files.keys()].filter((p) => p.startsWith(folder)).map((p) => p.slice(folder.length)).sort();
  }
  at(name: string): Uint8Array | undefined {
    return this.files.get(`${FOLDERS[this.platform].databases}/${name}`);
  }
  remove(name: string): void {
    this.files.delete(`${FOLDERS[this.platform].databases}/${name}`);
  }
  put(name: string, bytes: Uint8Array): void {
    this.files.set(`${FOLDERS[this.platform].databases}/${name}`, bytes.slice());
  }
}

/**
 * The community plugin's registry over the fake storage: a connection reads "<name>SQLite.db"
 * when it opens and writes it back when it closes, and reports failures as text, as the plugin does.
 */
export class FakePlugin implements PhoneSqlite {
  private readonly connections = new Map<string, FakeDb>();
  constructor(
    private readonly fs: FakeFilesystem,
    private readonly removesCorrupt = false,
  ) {}

  async checkConnectionsConsistency() {
    return { result: true };
  }
  async isConnection(name: string) {
    return { result: this.connections.has(name) };
  }
  async retrieveConnection(name: string) {
    const db = this.connections.get(name);
    if (!db) throw new Error(`No available connection for database ${name}`);
    return db;
  }
  async createConnection(name: string) {
    if (this.connections.has(name)) throw new Error(`Connection ${name} already exists`);
    const db = new FakeDb(this.fs, `${name}SQLite.db`, this.removesCorrupt);
    this.connections.set(name, db);
    return db;
  }
  async closeConnection(name: string) {
    const db = await this.retrieveConnection(name);
    await db.close();
    this.connections.delete(name);
  }
  /** The app's process ends: every open file is written back. */
  async closeAll() {
    for (const name of [...this.connections.keys()]) await this.closeConnection(name);
  }
}

// iOS's plugin gives SQLite's message without its code: the app must know the failure by its text
const textOnly = (e: unknown) => (e as Error).message.replace(/\(?\bcode \d+\)?|SQLITE_\w+:?|result/g, '');

class FakeDb implements PhoneDb {
  private engine: WasmEngine | null = null;
  constructor(
    private readonly fs: FakeFilesystem,
    private readonly file: string,
    private readonly removesCorrupt: boolean,
  ) {}

  async open() {
    try {
      const engine = engineFromBytes(await loadSqliteWasm(), this.fs.at(this.file) ?? new Uint8Array());
      // as the plugin's open does: the foreign keys on, the version read
      engine.run('PRAGMA foreign_keys = ON', [], false);
      engine.run('PRAGMA user_version', [], true);
      this.engine = engine;
    } catch (e) {
      // as Android's SQLCipher does by default with a file it finds corrupt
      if (this.removesCorrupt) this.fs.remove(this.file);
      throw new Error(`Error in creating the database${textOnly(e)}`);
    }
  }
  async close() {
    if (!this.engine) return;
    this.fs.put(this.file, this.engine.exportBytes());
    this.engine.close();
    this.engine = null;
  }
  private driver() {
    if (!this.engine) throw new Error('database not opened');
    return inProcessDriver(this.engine);
  }
  private async plain<T>(fn: () => Promise<T>): Promise<T> {
    try {
      return await fn();
    } catch (e) {
      throw new Error(`Query command failed: ${textOnly(e)}`);
    }
  }
  async query(sql: string, values: SqlValue[] = []) {
    return this.plain(async () => ({ values: (await this.driver().run(sql, values, true)).rows }));
  }
  async run(sql: string, values: SqlValue[] = []) {
    return this.plain(async () => {
      const r = await this.driver().run(sql, values, false);
      return { changes: { changes: r.changes, lastId: r.lastInsertId } };
    });
  }
  async execute(sql: string) {
    return this.plain(() => this.driver().run(sql, [], false));
  }
}

/**
 * A phone between starts of the app: its storage stays, each start gets a new plugin registry.
 * `start` makes `DatabaseHelper` open and keep files as the phone build does.
 */
export class PhoneDisk {
  readonly fs: FakeFilesystem;
  private plugin: FakePlugin;

  /** `removesCorrupt`: the plugin's SQLite deletes a file it cannot open, as SQLCipher's default handler does. */
  constructor(
    readonly platform: PhonePlatform = 'android',
    private readonly removesCorrupt = false,
  ) {
    this.fs = new FakeFilesystem(platform);
    this.plugin = new FakePlugin(this.fs, removesCorrupt);
  }

  /** Ends the running app (its files written back) and lets the next start open them. */
  async start(): Promise<void> {
    await this.closeAll();
    this.plugin = new FakePlugin(this.fs, this.removesCorrupt);
    const plugin = this.plugin;
    DatabaseHelper.swapOpener((fileName) => openPhoneConnection(plugin, fileName.replace(/\.db$/, '')));
    DatabaseHelper.swapFiles(phoneDatabaseFiles(plugin, this.fs, this.platform));
  }

  closeAll(): Promise<void> {
    return this.plugin.closeAll();
  }
}
