/** Something the shell starts and nobody waits for. */
export type Task = () => Promise<unknown> | unknown;

/** When the splash starts a task: in the start-up worker, once signed in and connected, or after routing. */
export type StartupPhase = 'worker' | 'signedIn' | 'afterRoute';

/** A start-up task a feature declares on its entry; it starts after the shell's own tasks of its phase. */
export interface StartupTask {
  readonly phase: StartupPhase;
  /** Its name in the log; unique in the build. */
  readonly name: string;
  /** A task of the same phase this one waits for (the seeding a version sync follows). */
  readonly after?: string;
  readonly run: Task;
}

// Filled once per start from the feature list, before the splash runs.
let declared: readonly StartupTask[] = [];

/** The tasks of `entries`, in their order; a name given twice is a wiring fault. */
export function installStartupTasks(entries: readonly { readonly name: string; readonly startup?: readonly StartupTask[] }[]): void {
  const tasks = entries.flatMap((e) => e.startup ?? []);
  const names = new Set<string>();
  for (const t of tasks) {
    if (names.has(t.name)) throw new Error(`start-up task ${t.name} is declared twice`);
    if (t.after !== undefined && !names.has(t.after)) throw new Error(`start-up task ${t.name} waits for ${t.after}, which is not declared before it`);
    names.add(t.name);
  }
  declared = Object.freeze([...tasks]);
}

/** The declared tasks of one phase, in the feature list's order. */
export function startupTasksOf(phase: StartupPhase): readonly StartupTask[] {
  return declared.filter((t) => t.phase === phase);
}

/**
 * Starts the declared tasks of `phase`, each once the task it waits for has settled, and yields
 * when every one has settled.
 */
export async function startDeclared(phase: StartupPhase, start: (name: string, task: Task) => Promise<void>): Promise<void> {
  const started = new Map<string, Promise<void>>();
  for (const t of startupTasksOf(phase)) {
    const before = t.after === undefined ? undefined : started.get(t.after);
    started.set(t.name, before ? before.then(() => start(t.name, t.run)) : start(t.name, t.run));
  }
  await Promise.all(started.values());
}
