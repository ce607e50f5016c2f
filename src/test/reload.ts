import { vi } from 'vitest';
import type { MemoryDisk } from '../core/db/testing';

export interface AppStart {
  /** The preferences the new start finds; a signed-in user when not given. */
  prefs?: Record<string, string>;
  /** The moment the new start runs at. */
  now?: Date;
}

/**
 * A start of the app on the files of `disk`: the last start's open files are written back, every
 * module is loaded afresh (so nothing an earlier start held in memory is left), the storage is
 * installed, the database opens from the disk, and the phone is on wifi. Yields what `load` gives,
 * run in the new start. A test that starts the app this way imports the app's modules only
 * dynamically, after a start, so it always reaches the running one.
 */
export async function startApp<M>(disk: MemoryDisk, load: () => Promise<M>, options: AppStart = {}): Promise<M> {
  disk.closeAll();
  vi.resetModules();
  await import('./setup');
  const [{ DatabaseHelper }, { installMemoryPrefs }, { network, memoryNetwork }, { setClock }] = await Promise.all([
    import('../core/db'),
    import('../core/prefs'),
    import('../core/platform'),
    import('../core/clock'),
  ]);
  DatabaseHelper.swapOpener(disk.opener);
  DatabaseHelper.swapFiles(disk.files);
  installMemoryPrefs(options.prefs ?? { Token: 'T1' });
  network.install(memoryNetwork('wifi'));
  if (options.now) setClock(options.now);
  return load();
}
