import type { ReactNode } from 'react';

/** A page's builder: always hands back the very view it was made with. */
export type PageBuilder = () => ReactNode;

/** What `Navi` needs of the stack navigator (Ionic's ion-nav element provides all of it). */
export interface NavStack {
  push(component: PageBuilder, props?: null, opts?: { animated?: boolean }): Promise<boolean>;
  pop(opts?: { animated?: boolean }): Promise<boolean>;
  setRoot(component: PageBuilder, props?: null, opts?: { animated?: boolean }): Promise<boolean>;
  removeIndex(startIndex: number, removeCount?: number, opts?: { animated?: boolean }): Promise<boolean>;
  getLength(): Promise<number>;
  canGoBack(): Promise<boolean>;
}

// Navi's own state: the navigator now mounted, set and cleared by `attach`
let stack: NavStack | null = null;
const listeners = new Set<() => void>();

function changed(): void {
  for (const l of [...listeners]) l();
}

function current(): NavStack {
  if (!stack) throw new Error('No navigator is mounted');
  return stack;
}

// Each operation reports its failure through the returned promise, never by throwing at the caller.
function run(op: (nav: NavStack) => Promise<unknown>): Promise<void> {
  return Promise.resolve()
    .then(() => op(current()))
    .then(() => undefined)
    .finally(changed);
}

const pageOf = (view: ReactNode): PageBuilder => () => view;

/**
 * The one way pages are opened. All pages live on the app's single navigator; the views passed
 * in are React elements carrying their own props. Each operation completes once the navigator is
 * done with it, never waiting for the new page to close.
 */
export const Navi = {
  /** Makes `nav` the navigator the operations act on (the app root does this). */
  attach(nav: NavStack): void {
    stack = nav;
  },

  /** Forgets `nav` when it is still the attached one. */
  detach(nav: NavStack): void {
    if (stack === nav) stack = null;
  },

  get isAttached(): boolean {
    return stack !== null;
  },

  push(view: ReactNode): Promise<void> {
    return run((nav) => nav.push(pageOf(view)));
  },

  /** Pushes the page and removes the one it covers; the pages below stay. */
  pushReplacement(view: ReactNode): Promise<void> {
    return run(async (nav) => {
      const below = (await nav.getLength()) - 1;
      await nav.push(pageOf(view));
      if (below >= 0) await nav.removeIndex(below, 1, { animated: false });
    });
  },

  /** Makes the page the navigator's only one, so going back from it leaves the app. */
  pushAndRemove(view: ReactNode): Promise<void> {
    return run((nav) => nav.setRoot(pageOf(view)));
  },

  /** Closes the top page. */
  pop(): Promise<void> {
    return run((nav) => nav.pop());
  },

  /** Calls `listener` after every change of the page stack; returns the way to stop. */
  onChange(listener: () => void): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  canPop(): Promise<boolean> {
    return Promise.resolve().then(() => current().canGoBack());
  },

  /** How many pages the navigator holds. */
  depth(): Promise<number> {
    return Promise.resolve().then(() => current().getLength());
  },
};
