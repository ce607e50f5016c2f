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

/**
 * How this platform keeps a spoilt file aside. The web's worker moves it out of its pool; the
 * phone plugin has no way to rename a database, so there the file stays where it is.
 */
export const platformFiles: DatabaseFiles = {
  async setAside(fileName) {
    if (Capacitor.isNativePlatform() || !onWeb()) return filesKeptInPlace.setAside(fileName);
    return (await import('./web')).webDatabaseFiles.setAside(fileName);
  },
  async openKept(keptName) {
    if (Capacitor.isNativePlatform() || !onWeb()) return filesKeptInPlace.openKept(keptName);
    return (await import('./web')).webDatabaseFiles.openKept(keptName);
  },
};
