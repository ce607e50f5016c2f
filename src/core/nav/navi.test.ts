/*
 * Runs the page operations against an array of page builders instead of a mounted Ionic navigator.
 * A test attaches its stack to the shared `Navi` object, awaits the operations and compares the
 * remaining views, bottom page first. The attached navigator is module state, so a hook clears it
 * after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { Navi, type NavStack, type PageBuilder } from './navi';

/** A stack navigator in memory: the pages are the views their builders return. */
function memoryStack(first: string) {
  const pages: PageBuilder[] = [() => first];
  const nav: NavStack = {
    push: async (c) => (pages.push(c), true),
    // The first page cannot be popped: with one page left this resolves to false and the array
    // stays as it is.
    pop: async () => (pages.length > 1 ? (pages.pop(), true) : false),
    setRoot: async (c) => (pages.splice(0, pages.length, c), true),
    removeIndex: async (i, n = 1) => (pages.splice(i, n), true),
    getLength: async () => pages.length,
    canGoBack: async () => pages.length > 1,
  };
  return { nav, views: () => pages.map((b) => b()) };
}

afterEach(() => {
  // `detach` ignores a navigator that is not the attached one, so a fresh stack first takes the
  // place of whatever the test left, and detaching it leaves none.
  const { nav } = memoryStack('');
  Navi.attach(nav);
  Navi.detach(nav);
});

describe('Navi', () => {
  test('without a navigator each operation fails through its promise, not by throwing', async () => {
    let push: Promise<void> | undefined;
    expect(() => (push = Navi.push('B'))).not.toThrow();
    await expect(push).rejects.toThrow('No navigator');
    await expect(Navi.pushReplacement('B')).rejects.toThrow();
    await expect(Navi.pushAndRemove('B')).rejects.toThrow();
    await expect(Navi.pop()).rejects.toThrow();
  });

  test('the page shows the very view that was pushed', async () => {
    const { nav, views } = memoryStack('A');
    Navi.attach(nav);
    const view = { type: 'page', props: { id: 7 } };
    await Navi.push(view as never);
    // Identity is checked, not equality: the builder must hand back the same object, and a copy
    // would fail.
    expect(views()[1]).toBe(view);
  });

  test('replacement from B over A leaves A below the new page', async () => {
    const { nav, views } = memoryStack('A');
    Navi.attach(nav);
    await Navi.push('B');
    // With A and B open the covered page has index 1; after the push the stack is A, B, C, and
    // removing index 1 leaves A, C.
    await Navi.pushReplacement('C');
    expect(views()).toEqual(['A', 'C']);
    await Navi.pop();
    expect(views()).toEqual(['A']);
  });

  test('push-and-remove leaves the new page alone, with nothing to go back to', async () => {
    const { nav, views } = memoryStack('A');
    Navi.attach(nav);
    await Navi.push('B');
    await Navi.push('C');
    await Navi.pushAndRemove('D');
    expect(views()).toEqual(['D']);
    expect(await Navi.canPop()).toBe(false);
  });

  test('a detached navigator is no longer used', async () => {
    const { nav } = memoryStack('A');
    Navi.attach(nav);
    Navi.detach(nav);
    expect(Navi.isAttached).toBe(false);
    await expect(Navi.push('B')).rejects.toThrow();
  });

  test('listeners hear of each change once it is done, so a replacing page stops offering a way back', async () => {
    const { nav } = memoryStack('A');
    Navi.attach(nav);
    const seen: boolean[] = [];
    const stop = Navi.onChange(() => void Navi.canPop().then((v) => seen.push(v)));
    await Navi.pushReplacement('B');
    // `canPop` answers through promises, so its value reaches `seen` some microtasks after the
    // change is announced.
    await Promise.resolve();
    await Promise.resolve();
    stop();
    await Navi.push('C');
    // One entry, because the replacement notifies once, after B's push and A's removal; a notice
    // between the two would have recorded true. The push of C comes after `stop` and goes unheard.
    expect(seen).toEqual([false]);
  });
});
