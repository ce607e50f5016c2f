import { assembleStorage, declareSchemaStep, forgetSchema, stepDeclared, installSchema, legacyStorage, type AssembledStorage, type FeatureStorage, type RestoreWriter } from '../db';
import { queueStorage } from '../queue';

/**
 * The app's storage, put together from the features' entries: the schema and the reset's drops,
 * the logout's emptying, the catalogue resets, the schema steps and the restore's writers. Installed once per start,
 * before the database is first opened.
 */
let installed: AssembledStorage | undefined;

type Declaring = readonly { readonly name: string; readonly storage?: FeatureStorage; readonly restore?: readonly RestoreWriter[] }[];

/** Core's own tables (the queue's and the file's unused ones) and those of `features`, put together. */
export function assembleAppStorage(features: Declaring): AssembledStorage {
  return assembleStorage([{ name: 'database', storage: legacyStorage }, { name: 'queue', storage: queueStorage }, ...features]);
}

/** Assembles core's tables and those of `features`, installs the schema and declares the steps. */
export function installStorage(features: Declaring): AssembledStorage {
  if (installed) throw new Error('the storage is installed already');
  const assembled = assembleAppStorage(features);
  installSchema(assembled.created, assembled.later, assembled.dropOrder);
  // a step declared already by an earlier install of the same feature stays as it is
  for (const step of assembled.schemaSteps) if (!stepDeclared(step)) declareSchemaStep(step);
  installed = assembled;
  return assembled;
}

/** The installed storage; reading it before the install is a wiring fault. */
export function appStorage(): AssembledStorage {
  if (!installed) throw new Error('the storage is not installed yet');
  return installed;
}

/** Whether the storage is installed (the unit tests' set-up installs it once per file). */
export function storageInstalled(): boolean {
  return installed !== undefined;
}

/** Tests: nothing installed (declared schema steps stay; `forgetSchemaSteps` drops them). */
export function forgetStorage(): void {
  installed = undefined;
  forgetSchema();
}
