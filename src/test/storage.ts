import type { FeatureStorage } from '../core/db';

// Every feature's storage declaration, found by its file name so that no list of features is kept
// here; a test checks that it is exactly what the app's feature list installs.
const modules = import.meta.glob<{ storage: FeatureStorage }>('../features/*/storage.ts', { eager: true });

/** The features' storage declarations, named by folder, in folder order. */
export const featureStorages: readonly { name: string; storage: FeatureStorage }[] = Object.entries(modules)
  .map(([path, m]) => ({ name: path.split('/')[2], storage: m.storage }))
  .sort((a, b) => a.name.localeCompare(b.name));
