import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Each page is the frame of what it pins to the screen (a page's fixed footer stays on its own
 * page instead of covering the next one) and scrolls on its own.
 *
 * Pages side by side in reading order (the first on the right), moved by a swipe or by `index`;
 * a swipe that settles on another page reports it through `onIndex`. The page not shown is inert,
 * out of the tab order, and only a swipe changes the page: a scroll the focus or the browser
 * causes is turned back.
 */
export function Pager({ index, onIndex, pages, testId }: { index: number; onIndex: (i: number) => void; pages: ReactNode[]; testId?: string }) {
  const ref = useRef<HTMLDivElement>(null);
  const current = useRef(index);
  current.current = index;

  useEffect(() => {
    const el = ref.current;
    if (!el || !el.clientWidth) return;
    const shown = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
    // right to left: scrolling towards later pages runs to negative offsets
    if (shown !== index) el.scrollTo({ left: -index * el.clientWidth, behavior: 'smooth' });
  }, [index]);

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let swiped = false;
    const touched = () => {
      swiped = true;
    };
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!el.clientWidth) return;
        const shown = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
        const bySwipe = swiped;
        swiped = false;
        if (shown === current.current) return;
        if (bySwipe) onIndex(shown);
        else el.scrollTo({ left: -current.current * el.clientWidth });
      }, 80);
    };
    el.addEventListener('scroll', settle, { passive: true });
    for (const kind of ['pointerdown', 'touchstart', 'wheel'] as const) el.addEventListener(kind, touched, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', settle);
      for (const kind of ['pointerdown', 'touchstart', 'wheel'] as const) el.removeEventListener(kind, touched);
    };
  }, [onIndex]);

  return (
    <div ref={ref} className="veltro-reports-pages" dir="rtl" data-testid={testId}>
      {pages.map((page, i) => (
        <div key={i} className="veltro-reports-page" data-testid={testId ? `${testId}-${i}` : undefined} aria-hidden={i !== index} inert={i !== index}>
          <div className="veltro-reports-page-scroll">{page}</div>
        </div>
      ))}
    </div>
  );
}
