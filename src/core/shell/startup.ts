/** Something the shell starts and nobody waits for. */
export type Task = () => Promise<unknown> | unknown;

/**
 * When a task runs: at process start ("config"), in the splash's start-up worker, once the splash's
 * wait is over with a stored sign-in and a connection ("signedIn"), after the splash has routed
 * ("afterRoute"), or among the downloads after a sign-in ("initialData", each in turn).
 */
export type StartupPhase = 'config' | 'worker' | 'signedIn' | 'afterRoute' | 'initialData';

/** A start-up task a feature declares on its entry. */
export interface StartupTask {
  /** Its name in the log; unique in the build. */
  readonly name: string;
  /** Its place in each phase it runs in, smallest first; one place per phase holds one task. */
  readonly places: { readonly [P in StartupPhase]?: number };
  /** A task that comes before it in each of its phases and must settle before it starts (the seeding a version sync follows). */
  readonly after?: string;
  readonly run: Task;
}

// Filled once per start from the feature list, before the splash runs.
let declared: readonly StartupTask[] = [];
const inPhase = new Map<StartupPhase, readonly StartupTask[]>();

const placeIn = (t: StartupTask, phase: StartupPhase) => t.places[phase];

/**
 * Takes the tasks of `entries` (and nothing else: what was there before goes). A name given twice,
 * a place two tasks claim, or a wait for a task that does not come before is a wiring fault.
 */
export function installStartupTasks(entries: readonly { readonly name: string; readonly startup?: readonly StartupTask[] }[]): void {
  const tasks = entries.flatMap((e) => e.startup ?? []);
  const byName = new Map<string, StartupTask>();
  for (const t of tasks) {
    if (byName.has(t.name)) throw new Error(`start-up task ${t.name} is declared twice`);
    byName.set(t.name, t);
  }
  const phases = new Map<StartupPhase, StartupTask[]>();
  for (const t of tasks) {
    for (const phase of Object.keys(t.places) as StartupPhase[]) {
      const list = phases.get(phase) ?? [];
      const rival = list.find((o) => placeIn(o, phase) === placeIn(t, phase));
      if (rival) throw new Error(`start-up tasks ${rival.name} and ${t.name} both ask for place ${placeIn(t, phase)} of ${phase}`);
      list.push(t);
      phases.set(phase, list);
      if (t.after === undefined) continue;
      const before = byName.get(t.after);
      const beforePlace = before && placeIn(before, phase);
      if (beforePlace === undefined || beforePlace >= placeIn(t, phase)!) {
        throw new Error(`start-up task ${t.name} waits for ${t.after}, which does not come before it in ${phase}`);
      }
    }
  }
  declared = Object.freeze([...tasks]);
  inPhase.clear();
  for (const [phase, list] of phases) inPhase.set(phase, Object.freeze(list.sort((a, b) => placeIn(a, phase)! - placeIn(b, phase)!)));
}

/** The declared tasks of one phase, by their places. */
export function startupTasksOf(phase: StartupPhase): readonly StartupTask[] {
  return inPhase.get(phase) ?? [];
}

/** A declared task by its name (run outside its phases too, as the demo sign-in's downloads are). */
export function startupTask(name: string): StartupTask | undefined {
  return declared.find((t) => t.name === name);
}

/**
 * Starts the declared tasks of `phase` in their order, each once the task it waits for has
 * settled, and yields when every one has settled.
 */
export async function startDeclared(phase: StartupPhase, start: (name: string, task: Task) => Promise<void>): Promise<void> {
  const started = new Map<string, Promise<void>>();
  for (const t of startupTasksOf(phase)) {
    const before = t.after === undefined ? undefined : started.get(t.after);
    started.set(t.name, before ? before.then(() => start(t.name, t.run)) : start(t.name, t.run));
  }
  await Promise.all(started.values());
}

/** Runs the declared tasks of `phase` one after the other; the first failure stops the rest and is passed on. */
export async function runDeclaredInTurn(phase: StartupPhase): Promise<void> {
  for (const t of startupTasksOf(phase)) await t.run();
}
