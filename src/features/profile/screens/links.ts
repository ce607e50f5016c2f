import type { ReactNode } from 'react';

/**
 * Screens of other features that these screens open: the goal wizard's end screen. The feature
 * that builds it installs it here; the shell's own registry has no entry for it.
 */
export interface ProfileLinks {
  targetingEnd: () => ReactNode;
}

const links: Partial<ProfileLinks> = {};

export function provideProfileLinks(entries: Partial<ProfileLinks>): void {
  Object.assign(links, entries);
}

export function profileLink<K extends keyof ProfileLinks>(name: K): ProfileLinks[K] | undefined {
  return links[name];
}
