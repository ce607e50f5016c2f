import { SCHEMA_VERSION } from './schema';
import type { SqlExecutor } from './types';

/**
 * One change of the schema after version 16: `apply` brings a file from `version - 1` to
 * `version`, keeping every row. It runs inside the open's exclusive transaction, so a step that
 * fails leaves the file as it was.
 */
export interface SchemaStep {
  readonly version: number;
  /** Says what the step changes, for the log and for a failure's message. */
  readonly name: string;
  apply(db: SqlExecutor): Promise<void>;
}

// The app ships version 16 with no step. A feature that changes its tables declares the step from
// its entry's `install` with `declareSchemaStep`, which runs before the file is first opened.
const steps = new Map<number, SchemaStep>();

/** Adds a step; a version declared twice, or one at or below 16, is a wiring fault. */
export function declareSchemaStep(step: SchemaStep): void {
  if (!Number.isInteger(step.version) || step.version <= SCHEMA_VERSION) {
    throw new Error(`schema step "${step.name}" must be for a version after ${SCHEMA_VERSION}`);
  }
  if (steps.has(step.version)) throw new Error(`schema version ${step.version} is declared twice`);
  steps.set(step.version, step);
}

/** Whether this very step is declared already. */
export function stepDeclared(step: SchemaStep): boolean {
  return steps.get(step.version) === step;
}

/** The declared steps in version order; they must follow 16 without a gap. */
export function schemaSteps(): SchemaStep[] {
  const ordered = [...steps.values()].sort((a, b) => a.version - b.version);
  ordered.forEach((step, i) => {
    if (step.version !== SCHEMA_VERSION + 1 + i) throw new Error(`schema version ${SCHEMA_VERSION + 1 + i} has no step`);
  });
  return ordered;
}

/** The version this build brings its file to: 16, or the last declared step's. */
export function currentSchemaVersion(): number {
  const ordered = schemaSteps();
  return ordered.length ? ordered[ordered.length - 1].version : SCHEMA_VERSION;
}

/** Runs the steps after `from` up to `to`, in order, one finished before the next. */
export async function applySchemaSteps(db: SqlExecutor, from: number, to: number): Promise<void> {
  for (const step of schemaSteps()) {
    if (step.version > from && step.version <= to) await step.apply(db);
  }
}

/** Tests: forget every declared step. */
export function forgetSchemaSteps(): void {
  steps.clear();
}
