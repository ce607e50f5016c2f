import { Directory } from '@capacitor/filesystem';
import type { DatabaseFiles } from './files';
import { openPhoneConnection, phoneDatabaseName, type PhoneSqlite } from './native';

/** The calls of the Filesystem plugin used on the database folder, every path a full file address. */
export interface PhoneFilesystem {
  getUri(options: { path: string; directory: Directory }): Promise<{ uri: string }>;
  stat(options: { path: string }): Promise<unknown>;
  rename(options: { from: string; to: string }): Promise<void>;
  copy(options: { from: string; to: string }): Promise<unknown>;
  deleteFile(options: { path: string }): Promise<void>;
}

// The plugin stores database "x" as "xSQLite.db", with SQLite's own files beside it.
const SUFFIX = 'SQLite.db';
const COMPANIONS = ['-journal', '-wal', '-shm'];
// Where a kept file is read: a copy, so that neither the reading nor SQLite's recovery of a hot
// journal ever writes to the kept file itself.
const READING = 'veltro-reading';

/**
 * The folder the plugin keeps its files in. Android: the app's databases folder, beside its files
 * folder. iOS: Documents, the plugin's place when no other location is configured.
 */
async function databaseFolder(fs: PhoneFilesystem, platform: string): Promise<string> {
  if (platform === 'android') {
    const { uri } = await fs.getUri({ directory: Directory.Data, path: '' });
    const data = uri.replace(/\/+$/, '');
    if (!data.endsWith('/files')) throw new Error(`The databases folder cannot be found from ${uri}`);
    return `${data.slice(0, -'/files'.length)}/databases`;
  }
  const { uri } = await fs.getUri({ directory: Directory.Documents, path: '' });
  return uri.replace(/\/+$/, '');
}

const exists = (fs: PhoneFilesystem, path: string) =>
  fs.stat({ path }).then(
    () => true,
    () => false,
  );

/** The database file and those of SQLite's files beside it that are there now. */
async function presentFiles(fs: PhoneFilesystem, folder: string, name: string): Promise<string[]> {
  const all = [`${name}${SUFFIX}`, ...COMPANIONS.map((c) => `${name}${SUFFIX}${c}`)];
  const present: string[] = [];
  for (const file of all) if (await exists(fs, `${folder}/${file}`)) present.push(file);
  return present;
}

/** Closes the plugin's connection on `name`, so that nothing holds the file while it moves. */
async function letGo(sqlite: PhoneSqlite, name: string): Promise<void> {
  if (!(await sqlite.isConnection(name, false)).result) return;
  await sqlite.closeConnection(name, false);
}

/**
 * A spoilt file on a phone: moved (never deleted) to "veltro-kept-N" in the plugin's own folder,
 * its journal with it, and read again through a copy opened by the plugin.
 */
export function phoneDatabaseFiles(sqlite: PhoneSqlite, fs: PhoneFilesystem, platform: string): DatabaseFiles {
  return {
    async setAside(fileName) {
      const name = phoneDatabaseName(fileName);
      await letGo(sqlite, name);
      const folder = await databaseFolder(fs, platform);
      const present = await presentFiles(fs, folder, name);
      // Android's SQLCipher may itself remove a file it finds corrupt when the plugin opens it;
      // what is left of it beside (a journal) still goes aside, so the new file never meets it
      const gone = !present.includes(`${name}${SUFFIX}`);
      let n = 1;
      while (await exists(fs, `${folder}/${name}-kept-${n}${SUFFIX}`)) n++;
      const kept = `${name}-kept-${n}`;
      // the journal first and the database last: a new file must never meet the old one's journal
      const moves = present.reverse().map((file) => ({ from: `${folder}/${file}`, to: `${folder}/${kept}${file.slice(name.length)}` }));
      const moved: typeof moves = [];
      try {
        for (const move of moves) {
          await fs.rename(move);
          moved.push(move);
        }
      } catch (e) {
        for (const move of moved.reverse()) await fs.rename({ from: move.to, to: move.from }).catch(() => undefined);
        throw e;
      }
      return gone ? null : `${kept}.db`;
    },

    async openKept(keptName) {
      const name = phoneDatabaseName(keptName);
      const folder = await databaseFolder(fs, platform);
      const present = await presentFiles(fs, folder, name);
      if (!present.includes(`${name}${SUFFIX}`)) throw new Error(`No kept file ${keptName} in ${folder}`);
      const dropCopy = async () => {
        for (const file of await presentFiles(fs, folder, READING)) await fs.deleteFile({ path: `${folder}/${file}` });
      };
      await letGo(sqlite, READING);
      await dropCopy();
      for (const file of present) await fs.copy({ from: `${folder}/${file}`, to: `${folder}/${READING}${file.slice(name.length)}` });
      try {
        // the copy has served once read; the kept file itself stays
        return await openPhoneConnection(sqlite, READING, dropCopy);
      } catch (e) {
        await letGo(sqlite, READING).catch(() => undefined);
        await dropCopy().catch(() => undefined);
        throw e;
      }
    },
  };
}
