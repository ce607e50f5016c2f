import { forgetSchemaSteps, type FeatureStorage, type RestoreWriter } from '../core/db';
import { forgetStorage, installStorage } from '../core/storage';

// Every feature's storage declaration, found by its file name so that no list of features is kept
// here; a test checks that it is exactly what the app's feature list installs.
const modules = import.meta.glob<{ storage: FeatureStorage }>('../features/*/storage.ts', { eager: true });

/** The features' storage declarations, named by folder, in folder order. */
export const featureStorages: readonly { name: string; storage: FeatureStorage }[] = Object.entries(modules)
  .map(([path, m]) => ({ name: path.split('/')[2], storage: m.storage }))
  .sort((a, b) => a.name.localeCompare(b.name));

/**
 * Installs the features' storage again with `extra` entries beside them (a restore writer a test
 * supplies); with none, back to what the set-up installed.
 */
export function installTestStorage(extra: readonly { name: string; restore?: readonly RestoreWriter[] }[] = []): void {
  forgetStorage();
  forgetSchemaSteps();
  installStorage([...featureStorages, ...extra]);
}
