import { useEffect, useState, type ReactNode } from 'react';
import { Navi, watchStack } from '../core/nav';

/**
 * Whether pages cover the one that was on top when this mounted; `onGone` runs once that page has
 * left the stack. Where no navigator runs nothing is ever covered.
 */
export function useCoveredByPages(onGone: () => void): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    let base: number | undefined;
    return watchStack(
      () => Navi.depth(),
      (depth) => {
        if (base === undefined) base = depth;
        else if (depth < base) onGone();
        else setCovered(depth > base);
      },
    );
  }, [onGone]);
  return covered;
}

/** Shows its content only while no page covers the one it was opened over (`state.covered` says which). */
export function StandAsideUnderPages({ onGone, state, children }: { onGone: () => void; state: { covered: boolean }; children: ReactNode }) {
  const covered = useCoveredByPages(onGone);
  state.covered = covered;
  return covered ? null : children;
}
