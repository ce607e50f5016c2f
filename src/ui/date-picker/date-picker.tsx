import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppLocalizations } from '../../core/i18n';
import { LocalizationsScope } from '../../core/i18n';
import { boxShadowCss, argbWithAlpha, Palette } from '../../core/theme';
import { onBackButton } from '../back-button';
import { useFocusTrap } from '../focus-trap';
import { GeneralButtonTypeOne } from '../buttons';
import { insertOverlay } from '../overlay';
import { useScale, useScreenSize } from '../scale';
import { useFontSize, useSpaces, useTextScale } from '../sizes';
import { MIN_YEAR, clampInitialDate, columnsOf, daysInMonth, withMonth, withYear, yearItems, type YearMonthDay } from './calendar';
import { WHEEL_FONT_PX, WHEEL_ITEM_HEIGHT, Wheel } from './wheel';
import './date-picker.css';

export const YEAR_CAPTION = 'سال';
export const MONTH_CAPTION = 'ماه';
export const DAY_CAPTION = 'روز';
/** The one format the sheet lays its wheels out by. */
export const DATE_FORMAT = 'yyyy-mm-dd';
/** Key of the barrier's accessibility label. */
export const DISMISS_KEY = 'date-picker-dismiss';
const BACK_PRIORITY = 120;
const SLIDE_IN_MS = 250;
const SLIDE_OUT_MS = 200;

export interface DatePickerSheetProps {
  maxYear: number;
  initial: YearMonthDay;
  confirmLabel: string;
  dismissLabel: string;
  /** The sheet's name: what the date is for. */
  title: string;
  onConfirm: (year: number, month: number, day: number) => void;
  /** Called once the sheet has slid away. */
  onClosed: () => void;
}

/** Year, month and day wheels of the Solar Hijri calendar in a bottom sheet, with one confirm button. */
export function DatePickerSheet({ maxYear, initial, confirmLabel, dismissLabel, title, onConfirm, onClosed }: DatePickerSheetProps) {
  const q = useScale();
  const screen = useScreenSize();
  const spaces = useSpaces();
  const [date, setDate] = useState(() => clampInitialDate(initial, maxYear));
  const [shown, setShown] = useState(false);
  const closing = useRef(false);
  const years = useMemo(() => yearItems(maxYear).map(String), [maxYear]);
  const months = useMemo(() => Array.from({ length: 12 }, (_, i) => String(i + 1)), []);
  const dayCount = daysInMonth(date.year, date.month);
  const days = useMemo(() => Array.from({ length: dayCount }, (_, i) => String(i + 1)), [dayCount]);

  useEffect(() => {
    const raf = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(raf);
  }, []);

  const close = () => {
    if (closing.current) return;
    closing.current = true;
    setShown(false);
    setTimeout(onClosed, SLIDE_OUT_MS);
  };
  const closeRef = useRef(close);
  closeRef.current = close;

  useEffect(() => onBackButton(BACK_PRIORITY, () => closeRef.current()), []);
  const sheet = useRef<HTMLDivElement>(null);
  useFocusTrap(sheet, () => closeRef.current());

  const confirm = () => {
    if (closing.current) return;
    onConfirm(date.year, date.month, date.day);
    close();
  };

  const pad = spaces.allSide16;
  // the wheels' items, captions and the confirm grow with the user's text size; the wheels give up
  // height first (down to three items) so that the confirm stays on a short screen
  const text = useTextScale();
  const button = useFontSize().size16;
  const itemHeight = WHEEL_ITEM_HEIGHT * text;
  const captionPx = 16 * text;
  const rest = 20 + captionPx * 1.5 + 16 + pad.top + pad.bottom + Math.max(q.s(44), button * 1.5);
  const wheelHeight = Math.max(3 * itemHeight, Math.min(224 * text, screen.height - rest));
  const wheelProps = { height: wheelHeight, itemHeight, fontSize: WHEEL_FONT_PX * text };
  const column = (kind: 'year' | 'month' | 'day') => {
    const caption = kind === 'year' ? YEAR_CAPTION : kind === 'month' ? MONTH_CAPTION : DAY_CAPTION;
    const wheel =
      kind === 'year' ? (
        <Wheel items={years} selectedIndex={date.year - MIN_YEAR} label={caption} testId="date-picker-year" onSelectedItemChanged={(i) => setDate((d) => withYear(d, MIN_YEAR + i))} {...wheelProps} />
      ) : kind === 'month' ? (
        <Wheel items={months} selectedIndex={date.month - 1} label={caption} testId="date-picker-month" onSelectedItemChanged={(i) => setDate((d) => (d.month === i + 1 ? d : withMonth(d, i + 1)))} {...wheelProps} />
      ) : (
        <Wheel items={days} selectedIndex={date.day - 1} label={caption} testId="date-picker-day" onSelectedItemChanged={(i) => setDate((d) => ({ ...d, day: i + 1 }))} {...wheelProps} />
      );
    return (
      <div className="dp-column" key={kind}>
        <div className="dp-caption" style={{ fontSize: captionPx }}>{caption}</div>
        <div className="dp-wheel-box" style={{ height: wheelHeight + 16 }}>{wheel}</div>
      </div>
    );
  };

  return (
    <div className={`dp-route${shown ? ' is-shown' : ''}`} data-testid="date-picker">
      <div
        className="dp-barrier"
        role="button"
        aria-label={dismissLabel}
        tabIndex={-1}
        data-testid="date-picker-barrier"
        data-dialog-barrier=""
        style={{ transitionDuration: `${shown ? SLIDE_IN_MS : SLIDE_OUT_MS}ms` }}
        onClick={close}
      />
      <div
        ref={sheet}
        className="dp-sheet"
        role="dialog"
        aria-modal="true"
        aria-label={title}
        dir="ltr"
        style={{
          minHeight: Math.min(q.s(350), 365),
          boxShadow: boxShadowCss([{ color: argbWithAlpha(Palette.neutralWarm, 0x80), offsetX: 0, offsetY: 3, blurRadius: 7, spreadRadius: 5 }]),
          transitionDuration: `${shown ? SLIDE_IN_MS : SLIDE_OUT_MS}ms`,
        }}
      >
        <div className="dp-row">{columnsOf(DATE_FORMAT).map(column)}</div>
        <div style={{ padding: `${pad.top}px ${pad.right}px ${pad.bottom}px ${pad.left}px` }} dir="rtl">
          <GeneralButtonTypeOne onTap={confirm} label={confirmLabel} enabled />
        </div>
      </div>
    </div>
  );
}

export interface ShowDatePickerOptions {
  /** The largest year on the wheel: the current Solar Hijri year for birth dates. */
  maxYear: number;
  initialYear: number;
  initialMonth: number;
  initialDay: number;
  /** Accepted for the callers' sake; the wheels always read year, month, day. */
  dateFormat?: string;
  /** Accepted and not shown. */
  confirmText?: string;
  /** Accepted and not shown. */
  cancelText?: string;
  /** Receives the chosen year, month and day when the user confirms. */
  onConfirm: (year: number, month: number, day: number) => void;
  /** The key of the sheet's name (what the date is for); a general one when not given. */
  titleKey?: string;
}

export const DatePicker = {
  /**
   * Opens the sheet over everything. The confirm button's label is the text of "confirmation".
   * Closing it any other way (barrier, back) calls nothing.
   */
  showDatePicker(l10n: AppLocalizations, options: ShowDatePickerOptions): void {
    const entry = insertOverlay(
      <LocalizationsScope value={l10n}>
        <DatePickerSheet
          maxYear={options.maxYear}
          initial={{ year: options.initialYear, month: options.initialMonth, day: options.initialDay }}
          confirmLabel={l10n.translate('confirmation') ?? ''}
          dismissLabel={l10n.translate(DISMISS_KEY) ?? ''}
          title={l10n.translate(options.titleKey ?? 'date-picker-title') ?? ''}
          onConfirm={options.onConfirm}
          onClosed={() => entry.remove()}
        />
      </LocalizationsScope>,
    );
  },
};
