import { Capacitor } from '@capacitor/core';
import type { SqlConnection } from './types';

/** Opens a database file with this platform's SQLite: native on phones, the worker on the web, memory in Node. */
export async function openPlatformConnection(fileName: string): Promise<SqlConnection> {
  if (Capacitor.isNativePlatform()) return (await import('./native')).openNativeConnection(fileName);
  if (typeof window !== 'undefined' && typeof Worker !== 'undefined') return (await import('./web')).openWebConnection(fileName);
  return (await import('./node')).openNodeConnection(fileName);
}
