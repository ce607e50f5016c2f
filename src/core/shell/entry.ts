import type { FeatureStorage, RestoreWriter } from '../db';
import type { StartupTask } from './startup';

/**
 * A feature's public entry: `storage` declares its tables and what the app does with them (its
 * `storage.ts`), `restore` its writers of the restore after sign-in, `startup` the tasks the splash
 * starts for it, and `install` fills the slots the feature owns and registers its replay handlers. The app installs every entry's storage and then calls each `install` once at start,
 * in `app/features.ts`.
 */
export interface FeatureEntry {
  readonly name: string;
  readonly storage?: FeatureStorage;
  readonly restore?: readonly RestoreWriter[];
  readonly startup?: readonly StartupTask[];
  install(): void;
}
