import { useEffect, useRef, type ReactNode } from 'react';

/**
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
          {page}
        </div>
      ))}
    </div>
  );
}
