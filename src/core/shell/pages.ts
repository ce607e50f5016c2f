import type { ReactNode } from 'react';

/**
 * The pages the shell and other features open by name (the splash's routing, the intro, the push
 * router, one onboarding step to the next). Each page's feature declares it on its entry's
 * `pages` and names its opener's type here:
 * `declare module '../../core/shell' { interface RoutablePages { dayNote: () => ReactNode } }`.
 */
export interface RoutablePages {}
export type PageName = keyof RoutablePages & string;

/** What an entry declares: some of the pages, each with its opener. */
export type DeclaredPages = { readonly [K in PageName]?: RoutablePages[K] };

type Opener = (...args: never[]) => ReactNode;
const openers = new Map<string, Opener>();

/** Takes the pages of `entries` (what was there before goes); a page two entries declare is a wiring fault. */
export function installPages(entries: readonly { readonly name: string; readonly pages?: DeclaredPages }[]): void {
  const owners = new Map<string, string>();
  for (const entry of entries) {
    for (const page of Object.keys(entry.pages ?? {})) {
      const owner = owners.get(page);
      if (owner !== undefined) throw new Error(`the page ${page} is declared by ${owner} and ${entry.name}`);
      owners.set(page, entry.name);
    }
  }
  openers.clear();
  for (const entry of entries) for (const [page, open] of Object.entries(entry.pages ?? {})) openers.set(page, open as Opener);
}

/** The opener of a page, or undefined when no feature of this build declares it. */
export function routablePage<K extends PageName>(name: K): RoutablePages[K] | undefined {
  return openers.get(name) as RoutablePages[K] | undefined;
}

/** The opener of a page; a page missing from the build is a wiring fault. */
export function requirePage<K extends PageName>(name: K): RoutablePages[K] {
  const open = routablePage(name);
  if (!open) throw new Error(`the page ${name} is not part of this build`);
  return open;
}

/** The names of the declared pages. */
export function declaredPages(): readonly string[] {
  return [...openers.keys()];
}
