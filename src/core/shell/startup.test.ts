/*
 * Checks how declared start-up tasks are validated, ordered and run. Each case installs its own
 * entries, which replace those of the case before, so no clean-up is needed. Faults must show at
 * install time, while waiting and failing are seen by running a phase, either side by side with a
 * starter passed in or strictly in turn.
 */
import { describe, expect, test } from 'vitest';
import { installStartupTasks, runDeclaredInTurn, startDeclared, startupTasksOf, type StartupPhase, type StartupTask } from './startup';

// each task takes the next place, so the places follow the order the tasks are written in
let nextPlace = 0;
/**
 * The counter is never reset and is shared by all phases; only the rising order matters, not the
 * numbers themselves.
 */
const task = (phase: StartupPhase, name: string, after?: string): StartupTask => ({ places: { [phase]: ++nextPlace }, name, after, run: () => undefined });

describe('declared start-up tasks', () => {
  test('start in their places’ order, one waiting for the one it follows, each phase on its own', async () => {
    // The promise is settled by hand, so the test decides when the seeding ends.
    let release: () => void = () => {};
    const seeding = new Promise<void>((resolve) => (release = resolve));
    installStartupTasks([
      { name: 'one', startup: [task('worker', 'seed'), task('worker', 'sync', 'seed'), task('signedIn', 'download')] },
      { name: 'two', startup: [task('worker', 'tips')] },
    ]);
    const log: string[] = [];
    const done = startDeclared('worker', (name) => {
      log.push(name);
      return name === 'seed' ? seeding : Promise.resolve();
    });
    // Lets pending microtasks run, so a sync that did not wait for the seeding would have had its
    // chance to appear in the log.
    await Promise.resolve();
    // The tips have no wait of their own and are not held back by the seeding, although their
    // place comes after the sync's.
    expect(log).toEqual(['seed', 'tips']);
    release();
    await done;
    expect(log).toEqual(['seed', 'tips', 'sync']);
  });

  test.each<[string, StartupTask[], RegExp]>([
    ['a name given twice', [task('worker', 'a'), task('signedIn', 'a')], /a is declared twice/],
    ['a wait for a task not declared before it', [task('worker', 'b', 'c'), task('worker', 'c')], /b waits for c/],
  ])('%s is a wiring fault', (_, startup, message) => {
    // In the second row b takes a smaller place than c, so c is declared but does not come before
    // it.
    expect(() => installStartupTasks([{ name: 'x', startup }])).toThrow(message);
  });

  test('take the order of their places, whatever the order of the entries; one task may have a place in several phases', () => {
    const at = (name: string, places: StartupTask['places']): StartupTask => ({ name, places, run: () => undefined });
    installStartupTasks([
      { name: 'late', startup: [at('sync', { worker: 30 }), at('download', { signedIn: 20, initialData: 10 })] },
      { name: 'early', startup: [at('seed', { worker: 10 }), at('token', { worker: 20, signedIn: 10 })] },
    ]);
    // Places 10, 20 and 30 give seed, token, sync. The token's place 10 in the signed-in phase has
    // no bearing here, as each phase sorts by its own numbers.
    expect(startupTasksOf('worker').map((t) => t.name)).toEqual(['seed', 'token', 'sync']);
    expect(startupTasksOf('signedIn').map((t) => t.name)).toEqual(['token', 'download']);
    expect(startupTasksOf('initialData').map((t) => t.name)).toEqual(['download']);
    expect(startupTasksOf('afterRoute')).toEqual([]);
  });

  test.each<[string, StartupTask[], RegExp]>([
    ['a place two tasks claim', [{ name: 'a', places: { worker: 5 }, run: () => undefined }, { name: 'b', places: { signedIn: 1, worker: 5 }, run: () => undefined }], /a and b both ask for place 5 of worker/],
    ['a wait for a task with no place before it in the phase', [{ name: 'a', places: { signedIn: 1 }, run: () => undefined }, { name: 'b', places: { worker: 2 }, after: 'a', run: () => undefined }], /b waits for a, which does not come before it in worker/],
  ])('%s is a wiring fault too', (_, startup, message) => {
    // In the second row a's place 1 belongs to another phase; in the worker phase a has no place
    // at all, so b could never wait for it there.
    expect(() => installStartupTasks([{ name: 'x', startup }])).toThrow(message);
  });

  test('the downloads after a sign-in run one after the other, and the first failure stops the rest', async () => {
    const ran: string[] = [];
    const step = (name: string, place: number, fails = false): StartupTask => ({
      name,
      places: { initialData: place },
      run: async () => {
        // The pause comes before the name is recorded, so steps started side by side would all be
        // recorded, and the third would show up in the list.
        await Promise.resolve();
        ran.push(name);
        if (fails) throw new Error(`${name} refused`);
      },
    });
    installStartupTasks([{ name: 'x', startup: [step('third', 3), step('first', 1), step('second', 2, true)] }]);
    await expect(runDeclaredInTurn('initialData')).rejects.toThrow('second refused');
    expect(ran).toEqual(['first', 'second']);
  });
});
