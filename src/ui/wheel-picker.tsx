import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { PaletteCss } from '../core/theme';

export interface WheelPickerProps {
  /** One view per row, in list order. */
  children: ReactNode[];
  /** Text of each row, for assistive technology. */
  labels: string[];
  /** Told the index of the row under the band whenever it changes. */
  onSelectedItemChanged: (index: number) => void;
  /** Drawn behind the rows, across the middle row. */
  selectionOverlay: ReactNode;
  height: number;
  itemExtent?: number;
}

/** Rows away from the middle are drawn at this opacity. */
export const OFF_CENTRE_OPACITY = 0.447;

/**
 * A wheel of rows that snaps to whole rows; the row under the band in the middle is the selected
 * one. It keeps its own scroll position (row 0 at first); new rows on redraw do not move it.
 */
export function WheelPicker({ children, labels, onSelectedItemChanged, selectionOverlay, height, itemExtent = 60 }: WheelPickerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const onChange = useRef(onSelectedItemChanged);
  onChange.current = onSelectedItemChanged;
  const pad = Math.max(0, (height - itemExtent) / 2);
  const count = children.length;

  const settle = (next: number) => {
    const clamped = Math.min(Math.max(next, 0), Math.max(count - 1, 0));
    if (clamped === indexRef.current) return;
    indexRef.current = clamped;
    setIndex(clamped);
    onChange.current(clamped);
  };

  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const onScroll = () => settle(Math.round(el.scrollTop / itemExtent));
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  });

  const moveBy = (delta: number) => {
    const el = ref.current;
    const target = Math.min(Math.max(indexRef.current + delta, 0), count - 1);
    if (!el || target === indexRef.current) return;
    el.scrollTo({ top: target * itemExtent, behavior: 'smooth' });
    settle(target);
  };

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown') moveBy(1);
    else if (e.key === 'ArrowUp') moveBy(-1);
    else return;
    e.preventDefault();
  };

  const fade = `linear-gradient(to bottom, transparent 0%, ${PaletteCss.black} 35%, ${PaletteCss.black} 65%, transparent 100%)`;
  return (
    // the faded wheel would fade its own ring: the ring goes round this box instead
    <div className="veltro-focus-box" style={{ position: 'relative', height, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', left: 0, right: 0, top: pad, height: itemExtent, pointerEvents: 'none' }}>{selectionOverlay}</div>
      <div
        ref={ref}
        role="slider"
        tabIndex={0}
        aria-valuemin={0}
        aria-valuemax={Math.max(count - 1, 0)}
        aria-valuenow={index}
        aria-valuetext={labels[index]}
        data-testid="wheel-picker"
        onKeyDown={onKey}
        style={{
          position: 'relative',
          height: '100%',
          overflowY: 'scroll',
          scrollSnapType: 'y mandatory',
          scrollbarWidth: 'none',
          WebkitMaskImage: fade,
          maskImage: fade,
          outline: 'none',
        }}
      >
        <div style={{ height: pad }} />
        {children.map((child, i) => (
          <div
            key={i}
            data-testid="wheel-row"
            data-selected={i === index}
            onClick={() => moveBy(i - indexRef.current)}
            style={{
              height: itemExtent,
              scrollSnapAlign: 'center',
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              opacity: i === index ? 1 : OFF_CENTRE_OPACITY,
              transform: `perspective(333px) rotateX(${Math.max(-60, Math.min(60, (index - i) * 18))}deg) scale(${i === index ? 1 : 0.92})`,
              transition: 'opacity 120ms linear',
            }}
          >
            {child}
          </div>
        ))}
        <div style={{ height: pad }} />
      </div>
    </div>
  );
}
