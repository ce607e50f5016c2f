import { useEffect, useRef, type ReactNode } from 'react';

/**
 * Each page is the frame of what it pins to the screen (a page's fixed footer stays on its own
 * page instead of covering the next one) and scrolls on its own.
 *
 * Pages side by side in reading order (the first on the right), moved by a swipe or by `index`;
 * a swipe that settles on another page reports it through `onIndex`.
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
    const settle = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (!el.clientWidth) return;
        const shown = Math.round(Math.abs(el.scrollLeft) / el.clientWidth);
        if (shown !== current.current) onIndex(shown);
      }, 80);
    };
    el.addEventListener('scroll', settle, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', settle);
    };
  }, [onIndex]);

  return (
    <div ref={ref} className="veltro-reports-pages" dir="rtl" data-testid={testId}>
      {pages.map((page, i) => (
        <div key={i} className="veltro-reports-page" data-testid={testId ? `${testId}-${i}` : undefined} aria-hidden={i !== index}>
          <div className="veltro-reports-page-scroll">{page}</div>
        </div>
      ))}
    </div>
  );
}
