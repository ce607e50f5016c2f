// The benchmark pages build the app's schema without its start-up: every feature's storage
// declaration, found by file name, installed as the app installs it.
import type { FeatureStorage } from '../src/core/db/storage';
import { installStorage, storageInstalled } from '../src/core/storage';

const modules = import.meta.glob<{ storage: FeatureStorage }>('../src/features/*/storage.ts', { eager: true });

/** Installs the features' storage once per page. */
export function installAppStorage(): void {
  if (storageInstalled()) return;
  installStorage(Object.entries(modules).map(([path, m]) => ({ name: path, storage: m.storage })));
}
