import { useEffect, useState } from 'react';
import { Navi } from './navi';

/**
 * Reads the page stack now and after every change of it, handing each answer to `use` until the
 * returned stop is called; a read that fails is skipped.
 */
export function watchStack<T>(read: () => Promise<T>, use: (value: T) => void): () => void {
  let live = true;
  const check = () =>
    read().then(
      (v) => live && use(v),
      () => undefined,
    );
  void check();
  const stop = Navi.onChange(() => void check());
  return () => {
    live = false;
    stop();
  };
}

/**
 * Whether there is a page to go back to, kept current as pages come and go: a page opened by
 * "replace" first sees the page it replaces below it, and must stop offering a way back once that
 * page is gone.
 */
export function useCanPop(): boolean {
  const [canPop, setCanPop] = useState(false);
  useEffect(() => watchStack(() => Navi.canPop(), setCanPop), []);
  return canPop;
}
