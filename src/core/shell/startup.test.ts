import { describe, expect, test } from 'vitest';
import { installStartupTasks, startDeclared, type StartupTask } from './startup';

const task = (phase: StartupTask['phase'], name: string, after?: string): StartupTask => ({ phase, name, after, run: () => undefined });

describe('declared start-up tasks', () => {
  test('start in the feature list’s order, one waiting for the one it follows, each phase on its own', async () => {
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
    await Promise.resolve();
    expect(log).toEqual(['seed', 'tips']);
    release();
    await done;
    expect(log).toEqual(['seed', 'tips', 'sync']);
  });

  test.each<[string, StartupTask[], RegExp]>([
    ['a name given twice', [task('worker', 'a'), task('signedIn', 'a')], /a is declared twice/],
    ['a wait for a task not declared before it', [task('worker', 'b', 'c'), task('worker', 'c')], /b waits for c/],
  ])('%s is a wiring fault', (_, startup, message) => {
    expect(() => installStartupTasks([{ name: 'x', startup }])).toThrow(message);
  });
});
