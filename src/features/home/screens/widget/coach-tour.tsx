/*
 * Draws the home tour as a fixed layer over the whole window, one marked card at a time. Each step
 * scrolls its card to the middle, waits, measures it, and then shades everything around it and
 * places the tip. The measured rectangle drives the drawing: while it is undefined the whole
 * window is shaded. Cards are found under the given root by their data-coach attribute, so the
 * step keys must match those values.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTexts } from '../../../../core/i18n';
import { useFocusTrap } from '../../../../ui/focus-trap';
import { useFontSize } from '../../../../ui/sizes';
import type { CoachKey } from '../../helper';
import { Palette, PaletteCss, withAlpha } from '../../../../core/theme';

export interface CoachStep {
  key: CoachKey;
  text: string;
}

/**
 * Window coordinates in pixels, as the fixed panels need; they hold only while the page does not
 * scroll.
 */
interface Rect {
  top: number;
  left: number;
  width: number;
  height: number;
}

const SHADE = withAlpha(Palette.brand, 0.75);
/**
 * The wait for the smooth scroll before measuring; twice this is the wait before a missing mark is
 * passed over.
 */
const SCROLL_MS = 300;

/**
 * The home tour: the screen outside the marked card is shaded in the primary colour, the mark's
 * text stands in a white tip with an arrow towards it, and a tap moves on. `onDone` follows the
 * last mark only.
 */
export function CoachTour({ root, steps, onDone }: { root: HTMLElement; steps: readonly CoachStep[]; onDone: () => void }) {
  const font = useFontSize();
  const { t } = useTexts();
  const [index, setIndex] = useState(0);
  const [rect, setRect] = useState<Rect | undefined>(undefined);
  // The steps must not be empty, since the key is read on the first render.
  const step = steps[index];
  const layer = useRef<HTMLDivElement>(null);
  useFocusTrap(layer, onDone);

  useLayoutEffect(() => {
    // Cleared before the browser paints, so the last card's opening is not shown with the new
    // step's text.
    setRect(undefined);
    const target = root.querySelector<HTMLElement>(`[data-coach="${step.key}"]`);
    // With no card the rectangle stays undefined, which leaves the step to the effect below.
    if (!target) return;
    target.scrollIntoView({ block: 'center', behavior: 'smooth' });
    const id = setTimeout(() => {
      const r = target.getBoundingClientRect();
      setRect({ top: r.top, left: r.left, width: r.width, height: r.height });
    }, SCROLL_MS);
    // A tap during the scroll changes the step, and the old card's measurement must not arrive
    // after that.
    return () => clearTimeout(id);
  }, [root, step]);

  // It has no dependency list, so each render replaces the timer with one whose next() sees the
  // current index.
  useEffect(() => {
    if (rect) return;
    // a mark that left the screen meanwhile is passed over
    const id = setTimeout(() => {
      // Looked up again when the timer fires, so a card that has come back keeps its step.
      if (!root.querySelector(`[data-coach="${step.key}"]`)) next();
    }, SCROLL_MS * 2);
    return () => clearTimeout(id);
  });

  const next = () => {
    // With three steps, index 2 calls onDone and leaves the index alone; the owner then removes
    // the tour.
    if (index + 1 >= steps.length) onDone();
    else setIndex(index + 1);
  };

  const vh = window.innerHeight;
  const vw = window.innerWidth;
  const pad = 6;
  // Six pixels of margin around the card, kept inside the window: a card at top 4 would start at
  // -2 and is held at 0.
  const hole = rect && { top: Math.max(0, rect.top - pad), left: Math.max(0, rect.left - pad), bottom: Math.min(vh, rect.top + rect.height + pad), right: Math.min(vw, rect.left + rect.width + pad) };
  // In a window 800 high the limit is 480: an opening ending at 400 has its tip below, at 412, and
  // one ending at 600 has it above.
  const below = hole ? hole.bottom < vh * 0.6 : true;
  // Four of these panels frame the opening, so the card itself is neither tinted nor blurred. Taps
  // on the opening still land on the layer and move the tour on.
  const shade = (style: React.CSSProperties) => <div className="home-coach-shade" style={{ position: 'fixed', background: SHADE, backdropFilter: 'blur(1.5px)', WebkitBackdropFilter: 'blur(1.5px)', ...style }} />;

  return (
    <div
      ref={layer}
      data-testid="coach-tour"
      data-step={step.key}
      role="dialog"
      aria-modal="true"
      aria-label={t('coach-tour-title')}
      onClick={next}
      // by keyboard, Enter or Space moves on as a tap does, Escape ends the tour
      onKeyDown={(e) => {
        if (e.key !== 'Enter' && e.key !== ' ') return;
        // Stops Space from also scrolling the page, which would shift the card away from its
        // measured opening.
        e.preventDefault();
        next();
      }}
      style={{ position: 'fixed', inset: 0, zIndex: 9000, cursor: 'pointer' }}>
      {hole ? (
        <>
          {shade({ top: 0, left: 0, right: 0, height: hole.top })}
          {shade({ top: hole.bottom, left: 0, right: 0, bottom: 0 })}
          {shade({ top: hole.top, left: 0, width: hole.left, height: hole.bottom - hole.top })}
          {shade({ top: hole.top, left: hole.right, right: 0, height: hole.bottom - hole.top })}
          <div
            key={step.key}
            className="home-coach-tip"
            data-testid="coach-tip"
            dir="rtl"
            style={{
              position: 'fixed', left: 16, right: 16, ...(below ? { top: hole.bottom + 12 } : { bottom: vh - hole.top + 12 }),
              background: PaletteCss.white, color: PaletteCss.black, padding: 8, borderRadius: 10, fontSize: font.size14, lineHeight: 1.8, whiteSpace: 'pre-line', boxShadow: `0 4px 16px ${withAlpha(Palette.black, 0.15)}`,
            }}
          >
            <span aria-hidden="true" style={{ position: 'absolute', left: '50%', marginLeft: -8, width: 0, height: 0, borderLeft: '8px solid transparent', borderRight: '8px solid transparent', ...(below ? { top: -8, borderBottom: `8px solid ${PaletteCss.white}` } : { bottom: -8, borderTop: `8px solid ${PaletteCss.white}` }) }} />
            {step.text}
          </div>
        </>
      ) : (
        shade({ inset: 0 })
      )}
    </div>
  );
}
