/*
 * Demonstrates the rulers, time and date pickers, gauge and progress bars, and prints what the
 * pickers report as text that browser tests can read. Each ruler demo keeps the last reported
 * values in state and passes them to a readout. A row of choice buttons selects an entry of a
 * constant table, whose numbers become the props of a single ruler. The time and date demos open
 * dialogs and write the outcome below their buttons.
 */
import { useRef, useState } from 'react';
import { useAppLocalizations } from '../../core/i18n';
import { smallOutlineButton } from '../buttons';
import { DatePicker } from '../date-picker';
import { DialGauge } from '../gauge';
import { GradientProgressBar, LinearPercentIndicator } from '../progress-bars';
import { HorizontalNumberPicker, HorizontalPicker } from '../ruler';
import { useScreenSize } from '../scale';
import { showPersianTimePicker, type TimeOfDay } from '../time-picker';
import { Section } from './section';
import { Palette, PaletteCss } from '../../core/theme';

/** Shows the last values a ruler reported, for the eye and for the browser tests. */
function Readout({ id, changed, ended }: { id: string; changed: number | null; ended: number | null }) {
  // A dash stands for "nothing reported yet". The test is for null, not for falsy, so a reported 0
  // is printed as 0. The id prefixes the test ids: "ruler" gives "ruler-changed" and
  // "ruler-ended".
  return (
    <div style={{ display: 'flex', gap: 16, margin: '4px 16px', fontSize: 12, color: PaletteCss.blueGrey651 }}>
      <span>
        onChanged: <bdi data-testid={`${id}-changed`}>{changed ?? '—'}</bdi>
      </span>
      <span>
        onScrollEnd: <bdi data-testid={`${id}-ended`}>{ended ?? '—'}</bdi>
      </span>
    </div>
  );
}

/**
 * Joins one ruler to its readout; the state setters serve directly as the ruler's callbacks.
 */
function RulerDemo({ id, initialValue, labelInterval, itemCount, maxValue }: { id: string; initialValue: number; labelInterval: number; itemCount: number; maxValue: number }) {
  // Kept apart from the scroll-end value, so a test can tell which of the two callbacks fired and
  // with what. Choosing another ruler only changes props, so both numbers stay until the ruler
  // reports again.
  const [changed, setChanged] = useState<number | null>(null);
  const [ended, setEnded] = useState<number | null>(null);
  return (
    <>
      <HorizontalPicker testId={id} initialValue={initialValue} labelInterval={labelInterval} itemCount={itemCount} maxValue={maxValue} onChanged={setChanged} onScrollEnd={setEnded} />
      <Readout id={id} changed={changed} ended={ended} />
    </>
  );
}

/**
 * The index of a row becomes its test id ("ruler-0" to "ruler-3"), so reordering changes what the
 * tests press, and names must be unique because they serve as keys. The first count is 70 × 10 +
 * 30 = 730. At the same ten items per unit, 120 would need 1200, more than the 1000 its row gives.
 */
const RULERS = [
  { name: 'وزن 70', initial: 70, interval: 1, count: 70 * 10 + 30, max: 300 },
  { name: 'هدف 120', initial: 120, interval: 1, count: 1000, max: 300 },
  { name: '70.25', initial: 70.25, interval: 1, count: 1000, max: 300 },
  { name: 'روز', initial: 1, interval: 10, count: 1000, max: 1000 },
];

/** The weight entry, the target weight past the list's end, an off-grid weight and the goal duration. */
function RulerChoices() {
  const [which, setWhich] = useState(0);
  // The index comes from buttons made from this same table, so it is always in range.
  const r = RULERS[which];
  return (
    <>
      <Choices names={RULERS.map((x) => x.name)} selected={which} onSelect={setWhich} prefix="ruler" />
      <RulerDemo id="ruler" initialValue={r.initial} labelInterval={r.interval} itemCount={r.count} maxValue={r.max} />
    </>
  );
}

/**
 * A row of buttons that holds no state itself: the parent owns the selected index and gets the
 * tapped one back. The selected button swaps the accent and white colours.
 */
function Choices({ names, selected, onSelect, prefix }: { names: string[]; selected: number; onSelect: (i: number) => void; prefix: string }) {
  return (
    <div style={{ display: 'flex', gap: 8, margin: '0 16px 8px' }}>
      {names.map((name, i) => (
    <button
      key={name}
      data-testid={`${prefix}-${i}`}
      onClick={() => onSelect(i)}
      style={{ flex: 1, padding: '6px 0', borderRadius: 8, border: `1px solid ${PaletteCss.accent}`, background: i === selected ? PaletteCss.accent : PaletteCss.white, color: i === selected ? PaletteCss.white : PaletteCss.accent, font: 'inherit' }}
    >
      {name}
    </button>
      ))}
    </div>
  );
}

/**
 * The last row starts off its own label grid: with an interval of 30, 250 lies between 240 and
 * 270.
 */
const UNITS = [
  { name: 'عدد', initial: 1, interval: 1 },
  { name: 'گرم', initial: 30, interval: 30 },
  { name: 'دقیقه', initial: 10, interval: 10 },
  { name: '250 گرم', initial: 250, interval: 30 },
];

function AmountDemo() {
  // Starts on the second row, so the ruler opens at 30 with an interval of 30.
  const [unit, setUnit] = useState(1);
  const [changed, setChanged] = useState<number | null>(null);
  const [ended, setEnded] = useState<number | null>(null);
  const u = UNITS[unit];
  return (
    <>
      <Choices names={UNITS.map((x) => x.name)} selected={unit} onSelect={setUnit} prefix="unit" />
      {/* Inset as in the amount sheets, so the ruler is narrower than the screen. */}
      <div style={{ margin: '0 16px', border: `1px solid ${PaletteCss.steel86}`, borderRadius: 16 }}>
    <HorizontalNumberPicker testId="amount" initialValue={u.initial} labelInterval={u.interval} onChanged={setChanged} onScrollEnd={setEnded} />
      </div>
      <Readout id="amount" changed={changed} ended={ended} />
    </>
  );
}

/**
 * A 25 pixel disc with a 10 pixel white dot centred in it, which leaves a ring 7.5 wide.
 */
function goalMarker(color: string) {
  return (
    <div style={{ width: 25, height: 25, borderRadius: '50%', background: color, display: 'flex', alignItems: 'center', justifyContent: 'center', transform: 'rotate(90deg)' }}>
      <div style={{ width: 10, height: 10, borderRadius: '50%', background: PaletteCss.white }} />
    </div>
  );
}

/**
 * Border-box sizing makes the padding count inside the 25 pixels: 25 − 2 × 5 leaves exactly the 15
 * of the icon. React elements are immutable, so one constant can serve several bars.
 */
const flagBadge = (
  <div style={{ width: 25, height: 25, boxSizing: 'border-box', padding: 5, borderRadius: '50%', background: PaletteCss.indigo53 }}>
    <svg viewBox="0 0 24 24" width="15" height="15" aria-hidden="true">
      <path d="M5 3v18M5 4h11l-2 4 2 4H5" fill="none" stroke={PaletteCss.brand} strokeWidth="2" />
    </svg>
  </div>
);

/**
 * Hours and minutes are padded to two digits, so 9 and 5 give "09:05". A missing time becomes the
 * word "null", which a test can tell from the dash shown before any dialog has finished.
 */
function fmt(t: TimeOfDay | null): string {
  return t ? `${String(t.hour).padStart(2, '0')}:${String(t.minute).padStart(2, '0')}` : 'null';
}

function Pickers() {
  const l10n = useAppLocalizations();
  const [time, setTime] = useState<string>('—');
  const [date, setDate] = useState<string>('—');
  // A ref, since changing it needs no render. Both time buttons share it, so a time picked in one
  // form is where the other opens.
  const initialTime = useRef<TimeOfDay>({ hour: 9, minute: 30 });
  // Undefined leaves the hour format to the picker; false asks for the 12-hour form.
  const open = (use24?: boolean) => {
    // Without texts there is nothing to open the dialog with, so the press does nothing; the date
    // button guards itself the same way.
    if (!l10n) return;
    void showPersianTimePicker(l10n, initialTime.current, (d) => <div dir="rtl">{d}</div>, { alwaysUse24HourFormat: use24 }).then((t) => {
      // Only a real result moves the starting time. After picking 14:05 and then dismissing the
      // next dialog, the one after still opens at 14:05.
      if (t) initialTime.current = t;
      // Runs for a null result too, so a dismissal replaces the earlier time on screen with
      // "null".
      setTime(fmt(t));
    });
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8, margin: '0 16px' }}>
      <div style={{ display: 'flex', gap: 8 }}>
    <div style={{ flex: 1 }} data-trigger="time24">
      {smallOutlineButton(() => open(undefined), 'ساعت (24)')}
    </div>
    <div style={{ flex: 1 }} data-trigger="time12">
      {smallOutlineButton(() => open(false), 'ساعت (12)')}
    </div>
    <div style={{ flex: 1 }} data-trigger="date">
      {smallOutlineButton(
        () =>
          l10n &&
          DatePicker.showDatePicker(l10n, {
            maxYear: 1403,
            initialYear: 1370,
            initialMonth: 5,
            initialDay: 9,
            dateFormat: 'yyyy-mm-dd',
            confirmText: 'confirmation',
            cancelText: 'cancel',
            // The parts are joined as they come, with no padding added: 1370, 5 and 9 read
            // "1370-5-9", whatever `dateFormat` says.
            onConfirm: (y, m, d) => setDate(`${y}-${m}-${d}`),
          }),
        'تاریخ تولد',
      )}
    </div>
      </div>
      <div style={{ fontSize: 12, color: PaletteCss.blueGrey651 }}>
    time: <bdi data-testid="time-result">{time}</bdi> · date: <bdi data-testid="date-result">{date}</bdi>
      </div>
    </div>
  );
}

/** The pickers, gauge and bars: rulers, time and date pickers, the dial gauge and the progress bars. */
export function PickerSections() {
  const screen = useScreenSize();
  // The two bars use different scales: the first takes a share from 0 to 1, the second a
  // percentage from 0 to 100. Each is shown empty, partly filled and full, and the full one of the
  // first kind gets an empty badge in place of the flag. On a 375 wide screen the gauge box is 375
  // high and the first bars 325 wide; the box stops growing at 400.
  return (
    <>
      <Section id="ruler" title="ruler picker (one on screen at a time)">
        <RulerChoices />
      </Section>
      <Section id="amount" title="amount ruler">
        <AmountDemo />
      </Section>
      <Section id="pickers" title="time and date pickers">
        <Pickers />
      </Section>
      <Section id="gauge" title="dial gauge (86, numbers shown)">
        <div style={{ height: Math.min(screen.width, 400) }}>
          <DialGauge index={86} handColor={Palette.accent} numberStyle={{ fontSize: 14, color: Palette.blueGrey651 }} counterStyle={{ fontSize: 10, color: Palette.blueGrey651 }} secondColor={Palette.indigo39} />
        </div>
      </Section>
      <Section id="bars" title="progress bars">
        {[0, 0.35, 1].map((p) => (
          <div key={p} style={{ padding: 15 }}>
            <LinearPercentIndicator percent={p} width={screen.width - 50} backgroundColor={Palette.indigo53} progressColor={Palette.brand} center={<span />} marker={goalMarker(PaletteCss.brand)} badge={p === 1 ? <div /> : flagBadge} />
          </div>
        ))}
        {[0, 25, 100].map((p) => (
          <div key={p} style={{ padding: '8px 16px', background: PaletteCss.blueGrey53 }}>
            <GradientProgressBar percent={p} gradient={{ colors: [Palette.orange308, Palette.orange369] }} backgroundColor={Palette.white} />
          </div>
        ))}
      </Section>
    </>
  );
}
