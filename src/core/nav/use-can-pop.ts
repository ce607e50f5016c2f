import { useEffect, useState } from 'react';
import { Navi } from './navi';

/**
 * Whether there is a page to go back to, kept current as pages come and go: a page opened by
 * "replace" first sees the page it replaces below it, and must stop offering a way back once that
 * page is gone.
 */
export function useCanPop(): boolean {
  const [canPop, setCanPop] = useState(false);
  useEffect(() => {
    let live = true;
    const check = () =>
      Navi.canPop().then(
        (v) => live && setCanPop(v),
        () => undefined,
      );
    void check();
    const stop = Navi.onChange(() => void check());
    return () => {
      live = false;
      stop();
    };
  }, []);
  return canPop;
}
