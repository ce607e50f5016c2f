import { Capacitor } from '@capacitor/core';
import { filesKeptInPlace, type DatabaseFiles } from './files';
import type { SqlConnection } from './types';

const onWeb = () => typeof window !== 'undefined' && typeof Worker !== 'undefined';

/** Opens a database file with this platform's SQLite: native on phones, the worker on the web, memory in Node. */
export async function openPlatformConnection(fileName: string): Promise<SqlConnection> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).openNativeConnection(fileName);
  if (onWeb()) return (await import('./web')).openWebConnection(fileName);
  return (await import('./node')).openNodeConnection(fileName);
}

/** On phones, the plugin's folder through the Filesystem plugin. */
async function nativeFiles(): Promise<DatabaseFiles> {
  const [{ phoneDatabaseFiles }, { phoneSqlite }, { Filesystem }] = await Promise.all([import('./phone-files'), import('./native'), import('@capacitor/filesystem')]);
  return phoneDatabaseFiles(await phoneSqlite(), Filesystem, Capacitor.getPlatform());
}

/** How this platform keeps a spoilt file aside: the web's worker out of its pool, a phone in the plugin's folder. */
export const platformFiles: DatabaseFiles = {
  async setAside(fileName) {
    if (Capacitor.isNativePlatform()) return (await nativeFiles()).setAside(fileName);
    if (!onWeb()) return filesKeptInPlace.setAside(fileName);
    return (await import('./web')).webDatabaseFiles.setAside(fileName);
  },
  async openKept(keptName) {
    if (Capacitor.isNativePlatform()) return (await nativeFiles()).openKept(keptName);
    if (!onWeb()) return filesKeptInPlace.openKept(keptName);
    return (await import('./web')).webDatabaseFiles.openKept(keptName);
  },
};
