/*
 * Draws the diet card and at most one fasting view beneath it. PlanCards asks fastingArea which
 * view suits the figures and the host, then passes on the figures that view needs. For an hour
 * window, FastingTime owns a TimerBloc and TimerView turns its states into either a liquids note
 * or a countdown. The cards share one frame and one label row, and their buttons push the diet or
 * fasting selection screen.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTexts } from '../../../../core/i18n';
import { Navi } from '../../../../core/nav';
import { calorieBalance } from '../../../../ui/calorie-balance';
import { useBloc } from '../../../../core/state';
import { BdiText } from '../../../../ui/bdi-text';
import { Picture } from '../../../../ui/picture';
import { useScale } from '../../../../ui/scale';
import { useFontSize, useReferenceDiagonal } from '../../../../ui/sizes';
import { DietSelection, FastingSelection, type Diet, type SpecialDiet } from '../../../plans';
import { fastingArea, fastingShortName, type PlanFigures } from '../../state/plan-figures';
import { TimerBloc, type TimerState } from '../../state/timer-bloc';
import { ACCENT, GREEN, GREY, GREY_MARK, INK, LIGHT_RED, LINE, RED } from './common';
import { PaletteCss } from '../../../../core/theme';
import { timeRange } from '../flows';

/**
 * The height is a minimum in unscaled units, so a card with long or enlarged text grows instead of
 * cutting it off. Left out, the content alone sets the height.
 */
function Frame({ children, testId, height }: { children: ReactNode; testId: string; height?: number }) {
  const s = useScale();
  return (
    <div data-testid={testId} style={{ margin: s.s(16), marginBottom: 0, minHeight: height ? s.s(height) : undefined, background: PaletteCss.white, border: `1px solid ${LINE}`, borderRadius: s.s(24), padding: `${s.s(10)}px ${s.s(16)}px`, display: 'flex', flexDirection: 'column', justifyContent: 'center', boxSizing: 'border-box' }}>
      {children}
    </div>
  );
}

/**
 * Width and height are minimums, so a longer translation widens the button. It does not shrink in
 * a row (flex none); the text beside it has to give way.
 */
function RowButton({ label, onTap, colour = ACCENT, pen = true, testId }: { label: string; onTap: () => void; colour?: string; pen?: boolean; testId: string }) {
  const s = useScale();
  const font = useFontSize();
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ flex: 'none', minWidth: s.s(104), minHeight: s.s(28), padding: `${s.s(2)}px ${s.s(10)}px`, borderRadius: s.s(24), border: 'none', background: colour, color: PaletteCss.white, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: s.s(4), fontFamily: 'inherit', fontSize: font.size13 }}>
      {pen && <Picture path="assets/vectors/edit-pen.svg" width={s.s(14)} height={s.s(14)} />}
      {label}
    </button>
  );
}

/**
 * The text side may shrink to nothing and break inside a word, which keeps a long diet title from
 * pushing the button out of the card.
 */
function LabelRow({ label, value, valueColour, button }: { label: string; value: string; valueColour: string; button: ReactNode }) {
  const font = useFontSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8 }}>
      <span style={{ flex: 4, minWidth: 0, overflowWrap: 'anywhere', fontSize: font.size14 }}>
        <span style={{ color: INK }}>{`${label} : `}</span>
        <span data-testid="card-value" style={{ color: valueColour }}><BdiText text={value} /></span>
      </span>
      {button}
    </div>
  );
}

/**
 * A missing title becomes an empty value and surrounding spaces are trimmed, so the row keeps its
 * layout and its change button either way.
 */
export function DietCard({ diet }: { diet: Diet }) {
  const { t } = useTexts();
  return (
    <Frame testId="diet-card" height={68}>
      <LabelRow label={t('type-of-diet')} value={(diet.title ?? '').trim()} valueColour={ACCENT} button={<RowButton testId="diet-change" label={t('change')} onTap={() => void Navi.push(<DietSelection />)} />} />
    </Frame>
  );
}

/**
 * Opens the same FastingSelection screen as the change button of a running fasting type; only the
 * colours, the wording and the missing pen tell the two apart.
 */
export function StartFastingCard() {
  const { t } = useTexts();
  return (
    <Frame testId="start-fasting-card" height={68}>
      <LabelRow label={t('type-of-fasting')} value={t('you-do-not-have-fasting')} valueColour={RED} button={<RowButton testId="start-fasting" pen={false} colour={LIGHT_RED} label={t('start-fasting')} onTap={() => void Navi.push(<FastingSelection />)} />} />
    </Frame>
  );
}

/** The fasting type's row: its short name and the way to change it. */
export function FastingTypeRow({ specialDiet }: { specialDiet: SpecialDiet }) {
  // FastingTypeCard, FastingDay and both faces of TimerView use this row, so a change here shows
  // in all of them. It brings no frame of its own and must be placed inside one.
  const { t } = useTexts();
  return <LabelRow label={t('type-of-fasting')} value={fastingShortName(specialDiet.title, t('fasting'))} valueColour={ACCENT} button={<RowButton testId="fasting-change" label={t('change')} onTap={() => void Navi.push(<FastingSelection />)} />} />;
}

export function FastingTypeCard({ specialDiet }: { specialDiet: SpecialDiet }) {
  return (
    <Frame testId="fasting-type-card" height={68}>
      <FastingTypeRow specialDiet={specialDiet} />
    </Frame>
  );
}

const Divider = () => <div style={{ height: 1, background: LINE, margin: '10px 0' }} />;

/** A fasting day of a weekday plan: today's allowance and what is left of it. */
export function FastingDay({ targetCalorie, remainingCalories, specialDiet }: { targetCalorie: number; remainingCalories: number; specialDiet: SpecialDiet }) {
  const { t } = useTexts();
  const diag = useReferenceDiagonal();
  // The result holds both a text key and a figure. They belong together: the label below is chosen
  // by the balance, so take both from the same call.
  const balance = calorieBalance(remainingCalories);
  // The bdi isolates the figure, so its digits and any sign keep their order inside right-to-left
  // text.
  const pair = (label: string, value: string, colour: string, testId: string) => (
    <span style={{ display: 'flex', gap: 6, alignItems: 'baseline' }}>
      <span style={{ color: GREY, fontSize: diag * 0.018 }}>{label}</span>
      <span data-testid={testId} style={{ color: colour, fontSize: diag * 0.017 }}>
        <bdi>{value}</bdi> {t('calorie')}
      </span>
    </span>
  );
  // The allowance is cut, not rounded: 1850.9 reads 1850. The second pair keeps the test id
  // 'remaining-calories' whichever label the balance selects.
  return (
    <Frame testId="fasting-day-card">
      <FastingTypeRow specialDiet={specialDiet} />
      <Divider />
      <div style={{ display: 'flex', justifyContent: 'space-between' }}>
        {pair(t('allowed-calories-today'), String(Math.trunc(targetCalorie)), RED, 'allowed-calories')}
        {pair(t(balance.key), balance.figure, GREEN, 'remaining-calories')}
      </div>
    </Frame>
  );
}

/**
 * Pads to at least two digits and turns negatives into zero: 7 gives '07', -3 gives '00'. Longer
 * numbers are not shortened.
 */
const two = (n: number) => String(Math.max(0, Math.trunc(n))).padStart(2, '0');

/** hours : minutes : seconds of a span of whole seconds. */
export function clockDigits(seconds: number): [string, string, string] {
  // Fractions are dropped and a span below zero counts as zero, so a countdown that has run past
  // its end reads 00:00:00.
  const total = Math.max(0, Math.trunc(seconds));
  // For 3725 seconds: 3725 / 3600 gives 1 hour, 62 whole minutes % 60 gives 2, and 3725 % 60 gives
  // 5, so the result is '01', '02', '05'. Hours stay within 0 to 23, so 90000 seconds gives '01',
  // '00', '00'.
  return [two(Math.floor(total / 3600) % 24), two(Math.floor(total / 60) % 60), two(total % 60)];
}

function TimerView({ bloc, specialDiet, startEndHour }: { bloc: TimerBloc; specialDiet: SpecialDiet; startEndHour: readonly string[] }) {
  const state: TimerState = useBloc(bloc);
  const { t, texts } = useTexts();
  const font = useFontSize();
  const diag = useReferenceDiagonal();
  const s = useScale();
  // Until the bloc leaves its initial state there is nothing to count, so no card is drawn. The
  // check follows the hooks, which must run on every render.
  if (state.type === 'TimerInitial') return null;
  // The pre-line setting keeps line breaks contained in the translated text, which a browser would
  // otherwise fold into spaces.
  const pill = (text: ReactNode, testId: string) => (
    <div data-testid={testId} style={{ background: LIGHT_RED, color: PaletteCss.white, fontWeight: 700, textAlign: 'center', borderRadius: 20, padding: '6px 12px', fontSize: font.size12, lineHeight: 2, whiteSpace: 'pre-line' }}>
      {text}
    </div>
  );
  // Both states draw the same note and differ only in the hours they carry. The number sits
  // between two separate texts, so a translation can place words on either side of it.
  if (state.type === 'TimeLeft' || state.type === 'TimePast') {
    return (
      <Frame testId="fasting-time-card">
        <FastingTypeRow specialDiet={specialDiet} />
        <Divider />
        {pill(
          <>
            {t('meal-plan-liquids-before')}
            <bdi data-testid="liquid-hours">{state.hours}</bdi>
            {t('meal-plan-liquids-after')}
          </>,
          'liquids-note',
        )}
      </Frame>
    );
  }
  // Reads the leading whole number of each entry, so '08' gives 8. A missing entry becomes an
  // empty string and then NaN, which the helpers below handle.
  const start = Number.parseInt(startEndHour[0] ?? '', 10);
  const end = Number.parseInt(startEndHour[1] ?? '', 10);
  // NaN is kept away from timeRange. An unreadable hour therefore shows as '-:00' with no part of
  // the day after it.
  const part = (h: number) => (Number.isFinite(h) ? timeRange(h, texts) : '');
  const line = (h: number, colour: string, testId: string) => (
    <span style={{ display: 'flex', alignItems: 'center', gap: 6, color: colour, fontSize: diag * 0.017 }}>
      <span style={{ width: 10, height: 10, borderRadius: '50%', border: `2px solid ${colour}` }} />
      <span data-testid={testId}>
        <bdi>{`${Number.isFinite(h) ? h : '-'}:00`}</bdi> {part(h)}
      </span>
    </span>
  );
  // The initial, TimeLeft and TimePast states have returned by now, so the state here carries a
  // duration in seconds.
  const [hh, mm, ss] = clockDigits(state.duration);
  const tile = (v: string) => (
    <span style={{ width: s.s(40), height: s.s(40), borderRadius: 8, background: PaletteCss.blue33, display: 'flex', alignItems: 'center', justifyContent: 'center', color: ACCENT, fontWeight: 700, fontSize: diag * 0.028 }}>{v}</span>
  );
  const colon = <span style={{ color: ACCENT, fontSize: diag * 0.04 }}>:</span>;
  // The countdown row is forced to left-to-right, so hours, minutes and seconds keep that order on
  // a right-to-left page. Its data-value holds the same digits as one string.
  return (
    <Frame testId="fasting-time-card">
      <FastingTypeRow specialDiet={specialDiet} />
      <Divider />
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: 8 }}>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 2 }}>
          {line(start, ACCENT, 'window-start')}
          <span style={{ marginInlineStart: 5, width: 0, height: 15, borderInlineStart: `2px dashed ${GREY_MARK}` }} />
          {line(end, GREY, 'window-end')}
        </div>
        <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 4 }}>
          <span style={{ color: GREY, fontSize: diag * 0.015 }}>{t('remaining-time')}</span>
          <div dir="ltr" data-testid="countdown" data-value={`${hh}:${mm}:${ss}`} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            {tile(hh)}
            {colon}
            {tile(mm)}
            {colon}
            {tile(ss)}
          </div>
        </div>
      </div>
      <div style={{ height: 10 }} />
      {pill(t('fasting-time-note'), 'fasting-time-note')}
    </Frame>
  );
}

/** The hour window's card with its own countdown, which lives and ends with the card. */
export function FastingTime({ specialDiet, startEndHour }: { specialDiet: SpecialDiet; startEndHour: readonly string[] }) {
  // The bloc is made in the effect, not during render, so the first render draws nothing and each
  // bloc has a matching cleanup.
  const [bloc, setBloc] = useState<TimerBloc | null>(null);
  // Hours '8' and '16' give '8-16'. A new array with the same hours gives the same key, so a
  // parent's re-render does not restart the countdown.
  const key = startEndHour.join('-');
  // Each run closes over its own bloc, so the cleanup closes exactly the one it started, both when
  // the hours change and when the card goes away.
  useEffect(() => {
    const b = new TimerBloc();
    void b.add({ type: 'TimerStarted', startEndHour });
    setBloc(b);
    return () => b.close();
    // the window's hours, not the array's identity, make a new countdown
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return bloc ? <TimerView bloc={bloc} specialDiet={specialDiet} startEndHour={startEndHour} /> : null;
}

/** The diet card and the fasting view the plan asks for. */
export function PlanCards({ figures, host }: { figures: PlanFigures; host: 'planDetail' | 'mealChanging' }) {
  // The host takes part in the choice, so the same figures may lead to different views on the two
  // screens. The areas exclude each other, and a value matching none of them leaves the diet card
  // alone.
  const area = fastingArea(figures, host);
  return (
    <>
      <DietCard diet={figures.diet} />
      {area === 'startFasting' && <StartFastingCard />}
      {area === 'fastingDay' && <FastingDay targetCalorie={figures.targetCalorie} remainingCalories={figures.remainingCalories} specialDiet={figures.specialDiet} />}
      {area === 'fastingTime' && <FastingTime specialDiet={figures.specialDiet} startEndHour={figures.startEndHour} />}
      {area === 'fastingType' && <FastingTypeCard specialDiet={figures.specialDiet} />}
    </>
  );
}
