import type { KeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';
import { argbToCss } from '../../core/theme';
import type { DialMode } from './dial-math';
import type { TimeFormat } from './format';
import { PickerColors, PickerColorsCss, blend, withOpacity } from './theme';
import { periodOf, stepHour, stepMinute, togglePeriod, type DayPeriod, type TimeOfDay } from './time-of-day';

export type Orientation = 'portrait' | 'landscape';

/** Fixed day-period texts of the picker. */
export const AM_TEXT = 'ق.ظ';
export const PM_TEXT = 'ب.ظ';

export interface HourMinuteControlProps {
  text: string;
  selected: boolean;
  onTap: () => void;
  /** Announced hint of the control (hour or minute mode). */
  hint: string;
  /** Accessibility increase (+1) and decrease (−1). */
  onStep: (by: 1 | -1) => void;
  testId: string;
  /** The number's range and value, as a screen reader reports them. */
  min: number;
  max: number;
  value: number;
}

/** One of the two big numbers of the header: tap to edit it on the dial, arrow keys to step it. */
export function HourMinuteControl({ text, selected, onTap, hint, onStep, testId, min, max, value }: HourMinuteControlProps) {
  const fg = selected ? PickerColors.primaryText : PickerColors.onSurface;
  const bg = selected ? withOpacity(PickerColors.primary, 0.12) : withOpacity(PickerColors.onSurface, 0.12);
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'ArrowUp') onStep(1);
    else if (e.key === 'ArrowDown') onStep(-1);
    else if (e.key === 'Enter' || e.key === ' ') onTap();
    else return;
    e.preventDefault();
  };
  return (
    <div
      className="tp-hm-control"
      role="spinbutton"
      tabIndex={0}
      aria-label={hint}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value}
      aria-valuetext={text}
      data-testid={testId}
      data-selected={selected ? 'true' : 'false'}
      style={{ background: bg, color: argbToCss(fg) }}
      onClick={onTap}
      onKeyDown={onKey}
    >
      {text}
    </div>
  );
}

export interface DayPeriodControlProps {
  time: TimeOfDay;
  orientation: Orientation;
  onChange: (time: TimeOfDay) => void;
  /** Announces the chosen half of the day (where the platform does). */
  announce?: (text: string) => void;
}

/**
 * Before noon / after noon, as two halves of one bordered control, inside a touch area of at least
 * 52 × 96 (portrait) or 48 high (landscape): a touch beside the control counts for the half nearer
 * to it.
 */
export function DayPeriodControl({ time, orientation, onChange, announce }: DayPeriodControlProps) {
  const current = periodOf(time);
  const pick = (p: DayPeriod) => {
    if (p === current) return;
    announce?.(p === 'am' ? AM_TEXT : PM_TEXT);
    onChange(togglePeriod(time));
  };
  const border = blend(PickerColors.onBackground, 0.38, PickerColors.surface);
  const half = (p: DayPeriod) => {
    const on = p === current;
    return (
      <button
        type="button"
        className="tp-period-half"
        aria-pressed={on}
        data-testid={`time-picker-${p}`}
        style={{
          background: on ? withOpacity(PickerColors.primary, 0.12) : 'transparent',
          color: on ? PickerColorsCss.primaryText : withOpacity(PickerColors.onSurface, 0.6),
        }}
        onClick={() => pick(p)}
      >
        {p === 'am' ? AM_TEXT : PM_TEXT}
      </button>
    );
  };
  const portrait = orientation === 'portrait';
  const onAreaUp = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (e.target !== e.currentTarget) return;
    const control = e.currentTarget.firstElementChild as HTMLElement | null;
    if (!control) return;
    const r = control.getBoundingClientRect();
    // Beside the control: the half on that side of its centre.
    if (portrait) pick(e.clientY > r.top + r.height / 2 ? 'pm' : 'am');
    else pick(e.clientX > r.left + r.width / 2 === (getComputedStyle(control).direction !== 'rtl') ? 'pm' : 'am');
  };
  return (
    <div className={`tp-period-area ${portrait ? 'is-portrait' : 'is-landscape'}`} onPointerUp={onAreaUp} data-testid="time-picker-period-area">
      <div className={`tp-period ${portrait ? 'is-portrait' : 'is-landscape'}`} style={{ borderColor: border }}>
        {half('am')}
        <div className="tp-period-divider" style={{ background: border }} />
        {half('pm')}
      </div>
    </div>
  );
}

export interface TimePickerHeaderProps {
  selectedTime: TimeOfDay;
  mode: DialMode;
  orientation: Orientation;
  onModeChange: (mode: DialMode) => void;
  onChange: (time: TimeOfDay) => void;
  format: TimeFormat;
  helpText: string;
  hourHint: string;
  minuteHint: string;
  announce: (text: string) => void;
}

/** Title, the hour and minute controls (always left to right) and, on a 12-hour face, the day period. */
export function TimePickerHeader(p: TimePickerHeaderProps) {
  const { selectedTime: t, format: f } = p;
  const period = !f.use24 && (
    <DayPeriodControl time={t} orientation={p.orientation} onChange={p.onChange} announce={p.announce} />
  );
  const ask = (m: DialMode) => {
    if (m !== p.mode) p.onModeChange(m);
  };
  const display = (
    <div className="tp-display" dir="ltr">
      <HourMinuteControl
        testId="time-picker-hour"
        text={f.hour(t)}
        selected={p.mode === 'hour'}
        onTap={() => ask('hour')}
        hint={p.hourHint}
        onStep={(by) => p.onChange(stepHour(t, by, f.use24))}
        min={f.use24 ? 0 : 1}
        max={f.use24 ? 23 : 12}
        value={f.use24 ? t.hour : t.hour % 12 || 12}
      />
      <div className="tp-separator" aria-hidden="true" style={{ color: PickerColorsCss.onSurface }}>
        {f.separator}
      </div>
      <HourMinuteControl
        testId="time-picker-minute"
        text={f.minute(t)}
        selected={p.mode === 'minute'}
        onTap={() => ask('minute')}
        hint={p.minuteHint}
        onStep={(by) => p.onChange(stepMinute(t, by))}
        min={0}
        max={59}
        value={t.minute}
      />
    </div>
  );
  if (p.orientation === 'landscape') {
    return (
      <div className="tp-header is-landscape">
        <div className="tp-title">{p.helpText}</div>
        <div className="tp-header-column">
          {f.periodFirst && period}
          <div className="tp-display-box">{display}</div>
          {!f.periodFirst && period}
        </div>
      </div>
    );
  }
  return (
    <div className="tp-header is-portrait">
      <div className="tp-title">{p.helpText}</div>
      <div className="tp-header-row">
        {f.periodFirst && period}
        {display}
        {!f.periodFirst && period}
      </div>
    </div>
  );
}
