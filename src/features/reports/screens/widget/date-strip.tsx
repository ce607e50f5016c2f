import { useRef, useState } from 'react';
import { gregorianWeekdayToPersianWeekDay, PersianDate } from '../../../../core/calendar';
import { useReferenceDiagonal, useTextGrowth } from '../../../../ui/sizes';
import { useScale } from '../../../../ui/scale';
import type { DetailsDate } from '../../model';
import { PaletteCss, TextShadesCss } from '../../../../core/theme';

// the chosen day's fill carries white text: the accent's text shade, not the light accent
const ACCENT = TextShadesCss.accent;
/** Cells drawn beyond each edge of the visible part. */
const SPARE = 3;

/** A cell's weekday: Friday and Saturday by name, the others as "1 شنبه" … "5 شنبه". */
export function weekdayLabel(weekday: number): string {
  if (weekday === 5 || weekday === 6) return PersianDate.weekdayNames[weekday - 1];
  return `${gregorianWeekdayToPersianWeekDay(weekday)} شنبه`;
}

/**
 * The strip of days, today at the right and earlier days to the left. It may hold years of days,
 * so only the cells in view (and a few beside them) are built.
 */
export function DateStrip({ dates, onTap }: { dates: readonly DetailsDate[]; onTap: (i: number) => void }) {
  const s = useScale();
  const D = useReferenceDiagonal();
  // the cells grow with their text, so a large text size neither wraps nor cuts their labels
  const grow = useTextGrowth();
  const cell = s.s(50) * grow;
  const gap = s.s(8);
  const pitch = cell + gap;
  const height = s.s(62) * grow;
  const ref = useRef<HTMLDivElement>(null);
  const [scrolled, setScrolled] = useState(0);
  const view = ref.current?.clientWidth || s.s(375);
  const first = Math.max(0, Math.floor(scrolled / pitch) - SPARE);
  const last = Math.min(dates.length - 1, Math.ceil((scrolled + view) / pitch) + SPARE);
  const cells = [];
  for (let i = first; i <= last; i++) {
    const d = dates[i];
    const selected = d.isSelected;
    cells.push(
      <button
        key={i}
        type="button"
        className="veltro-reports-cell"
        data-testid={`date-cell-${i}`}
        aria-pressed={selected}
        onClick={() => onTap(i)}
        style={{
          right: i * pitch,
          width: cell,
          height,
          background: selected ? ACCENT : PaletteCss.white,
          border: selected ? 'none' : `1px solid ${PaletteCss.grey96}`,
          color: selected ? PaletteCss.white : TextShadesCss.silver,
          gap: s.s(4),
        }}
      >
        <span style={{ fontSize: D * 0.014, whiteSpace: 'nowrap' }}>
          <bdi>{weekdayLabel(d.persianDate.weekday)}</bdi>
        </span>
        <span style={{ fontSize: D * 0.02, fontWeight: 700 }}>
          <bdi>{d.persianDate.day}</bdi>
        </span>
      </button>,
    );
  }
  return (
    <div
      ref={ref}
      className="veltro-reports-strip"
      dir="rtl"
      data-testid="date-strip"
      onScroll={(e) => setScrolled(Math.abs(e.currentTarget.scrollLeft))}
      style={{ paddingInline: s.s(16) }}
    >
      <div style={{ position: 'relative', height, width: dates.length * pitch - gap }}>{cells}</div>
    </div>
  );
}
