import { useEffect, useState, type ReactNode } from 'react';

/**
 * Whether pages cover the one that was on top when this mounted; `onGone` runs once that page has
 * left the stack. The navigator's page elements tell it at once, however long a transition takes.
 * Where no navigator runs nothing is ever covered.
 */
export function useCoveredByPages(onGone: () => void): boolean {
  const [covered, setCovered] = useState(false);
  useEffect(() => {
    const nav = document.querySelector('ion-nav');
    const own = nav?.lastElementChild;
    if (!nav || !own) return;
    const check = () => {
      if (!own.isConnected) onGone();
      else setCovered(nav.lastElementChild !== own);
    };
    const observer = new MutationObserver(check);
    observer.observe(nav, { childList: true });
    return () => observer.disconnect();
  }, [onGone]);
  return covered;
}

/** Shows its content only while no page covers the one it was opened over (`state.covered` says which). */
export function StandAsideUnderPages({ onGone, state, children }: { onGone: () => void; state: { covered: boolean }; children: ReactNode }) {
  const covered = useCoveredByPages(onGone);
  state.covered = covered;
  return covered ? null : children;
}
