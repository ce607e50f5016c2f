import type { FeatureStorage, RestoreWriter } from '../db';
import type { AppHolder } from './holders';
import type { DeclaredPages } from './pages';
import type { StartupTask } from './startup';

/**
 * A feature's public entry: `storage` declares its tables and what the app does with them (its
 * `storage.ts`), `restore` its writers of the restore after sign-in, `startup` its start-up tasks
 * with their places and waits, `pages` the pages others open by name, `holders` its app-wide state
 * holders with their places, and `install`, where it has any, fills the slots the feature owns and
 * registers its replay handlers. The app takes every entry's declarations and then calls each
 * `install` once at start, in `app/features.ts`.
 */
export interface FeatureEntry {
  readonly name: string;
  readonly storage?: FeatureStorage;
  readonly restore?: readonly RestoreWriter[];
  readonly startup?: readonly StartupTask[];
  readonly pages?: DeclaredPages;
  readonly holders?: readonly AppHolder[];
  install?(): void;
}
