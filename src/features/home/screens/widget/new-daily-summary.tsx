/*
 * Draws the day's calorie and macronutrient panel from figures handed in as props; it reads
 * nothing from the store itself. The balance helper supplies the number and caption in the middle
 * of the ring, the ring shows the share of the target, and one bar for each macronutrient compares
 * grams eaten with grams allowed. hasGoal decides the face: both faces share one body, but without
 * a goal the ring and bars stay at zero, and the panel is blurred and cannot be opened. On the
 * live face a transparent button over the card reports the event and pushes the detail screen for
 * the current moment.
 */
import { useEffect, useState } from 'react';
import { localDateTimeText } from '../../../../core/calendar';
import { clock } from '../../../../core/clock';
import { useTexts } from '../../../../core/i18n';
import { Navi } from '../../../../core/nav';
import { BdiText } from '../../../../ui/bdi-text';
import { calorieBalance } from '../../../../ui/calorie-balance';
import { Picture } from '../../../../ui/picture';
import { useFontSize, useTextGrowth } from '../../../../ui/sizes';
import { ConsumedBurnedDetail } from '../../../reports';
import type { SummaryFigures } from '../../card-sources';
import { PRIMARY, useSize } from '../../../../ui/today-card';
import { Palette, PaletteCss, withAlpha } from '../../../../core/theme';
import { macroFraction, trackHome, wholeNumberText } from '../flows';

// The panel's blues, shades of the primary and of #7C85FF dark enough that its white text, on the pale
// date pill and the macro box too, reads at 4.5:1.
const PANEL_TOP = PaletteCss.indigo416;
const PANEL_BOTTOM = PaletteCss.indigo375;

/**
 * coachKey ends up as the data-coach attribute of the macronutrient grid, and only on the live
 * face, so nothing can find that anchor while there is no goal.
 */
type SummaryProps = SummaryFigures & { coachKey?: string };

/**
 * The share ring: a full circle from the top, clockwise, growing to its value over a second. A circle's
 * stroke runs clockwise from three o'clock, so a quarter turn back starts it at the top.
 */
function Ring({ percent, diameter, animate }: { percent: number; diameter: number; animate: boolean }) {
  // An animated ring starts at 0, and at 0 no fill circle is rendered; a ring without animation
  // holds its share from the first render.
  const [shown, setShown] = useState(animate ? 0 : percent);
  useEffect(() => {
    // setShown returns undefined, so this early return also tells React that there is no cleanup
    // to run.
    if (!animate) return setShown(percent);
    const id = requestAnimationFrame(() => setShown(percent));
    // A percent that changes, or an unmount, before the frame fires cancels it, so an outdated
    // share is not set afterwards.
    return () => cancelAnimationFrame(id);
  }, [percent, animate]);
  const stroke = diameter * 0.085;
  // A stroke is painted half inside and half outside its radius, so the radius gives up half the
  // stroke. With a diameter of 128 the stroke is 10.88 and r is 58.56; the outer edge is then
  // 58.56 + 5.44 = 64, exactly the edge of the view box. A larger r would be clipped.
  const r = (diameter - stroke) / 2;
  // The dash pattern is measured along the circumference. For r = 58.56 that is about 368, so a
  // share of 25 draws a dash of about 92 followed by a gap of 368, long enough that no second dash
  // appears.
  const length = 2 * Math.PI * r;
  // Limits the drawing only: 130 draws a full circle and -5 draws none, while data-value keeps the
  // percent as it was passed in.
  const value = Math.max(0, Math.min(100, shown));
  return (
    <svg width={diameter} height={diameter} viewBox={`0 0 ${diameter} ${diameter}`} aria-hidden="true" data-testid="summary-ring" data-value={percent.toFixed(2)} style={{ transform: 'rotate(-90deg)', display: 'block' }}>
      <circle cx={diameter / 2} cy={diameter / 2} r={r} fill="none" stroke={withAlpha(Palette.white, 0.25)} strokeWidth={stroke} />
      {value > 0 && (
        <circle
          data-testid="summary-ring-fill"
          cx={diameter / 2}
          cy={diameter / 2}
          r={r}
          fill="none"
          stroke={PaletteCss.white}
          strokeWidth={stroke}
          strokeLinecap="round"
          strokeDasharray={`${(length * value) / 100} ${length}`}
          style={{ transition: animate ? 'stroke-dasharray 1000ms ease' : undefined }}
        />
      )}
    </svg>
  );
}

/**
 * Expects a fraction from 0 to 1: 0.25 fills a quarter of the width. The rtl direction makes the
 * fill grow from the right edge, and the hidden overflow cuts off what a larger fraction would
 * add. The light variant swaps the colours for use on the dark panel.
 */
function Bar({ fraction, light }: { fraction: number; light?: boolean }) {
  const size = useSize();
  return (
    <div data-testid="macro-bar" data-fill={fraction.toFixed(3)} style={{ height: size(6), borderRadius: size(3), background: light ? withAlpha(Palette.white, 0.3) : PaletteCss.blue43, overflow: 'hidden', direction: 'rtl' }}>
      <div style={{ width: `${fraction * 100}%`, height: '100%', borderRadius: size(3), background: light ? PaletteCss.white : PRIMARY }} />
    </div>
  );
}

/** "eaten from allowed unit"; carbohydrate keeps the Persian word in every language. */
function macroLine(eaten: number, allowed: number, from: string, unit: string): string {
  // Only this text goes through wholeNumberText; the bar above it is computed from the unrounded
  // grams, so the two can differ slightly.
  return `${wholeNumberText(eaten)} ${from} ${wholeNumberText(allowed)} ${unit}`;
}

/**
 * The day's balance: eaten, burned and what is left of the target with its ring, and the three
 * macronutrients against the diet's grams. Without a goal a blurred, inactive copy is shown.
 */
export function NewDailySummary(p: SummaryProps) {
  const { t } = useTexts();
  const size = useSize();
  const font = useFontSize();
  const growth = useTextGrowth();
  // Number and caption key come from one call, so they must be used together. The remaining
  // calories can be negative, for example -500 after eating 500 without a goal.
  const balance = calorieBalance(p.remainingCalories);
  const live = p.hasGoal;
  // Each key serves as React key, test id and translation key at once, so renaming one also
  // changes which text is looked up. The array order is the column order.
  const macros = [
    { key: 'fat', eaten: p.consumedFat, allowed: p.dietFatInGram, unit: t('gram') },
    { key: 'protein', eaten: p.consumedProtein, allowed: p.dietProteinInGram, unit: t('gram') },
    { key: 'carbohydrate', eaten: p.consumedCarbohydrate, allowed: p.dietCarbohydrateInGram, unit: 'گرم' },
  ];

  const open = () => {
    // The no-goal face renders no button, so this guard matters only if the handler gets attached
    // elsewhere.
    if (!live) return;
    void trackHome('todaySummary');
    // The clock is read once, so title and date name the same moment even when a minute or the day
    // turns in between.
    const now = localDateTimeText(clock.now());
    void Navi.push(<ConsumedBurnedDetail title={now} date={now} isToday />);
  };

  // A plain function rather than a component: it calls no hooks and takes size and font from the
  // enclosing render.
  const side = (icon: 'assets/vectors/home-consumed-calorie.svg' | 'assets/vectors/home-burned-calorie.svg', label: string, value: number, testId: string) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: size(4), minWidth: size(80) }}>
      <Picture path={icon} width={size(26)} height={size(26)} />
      <span style={{ fontSize: font.size12, opacity: 0.85 }}>{label}</span>
      <span data-testid={testId} style={{ fontSize: font.size16, fontWeight: 800 }}>{wholeNumberText(value)}</span>
    </div>
  );

  // the ring grows with the text it holds, so its number never runs over its edge
  const ringSize = size(128) * growth;
  // Built for both faces. Without a goal the eaten, burned and gram texts still carry the real
  // figures, only the ring and bars are set to 0. Inside the ring the tick picture takes 0.78 of
  // the width and is offset by 0.11, which is (1 - 0.78) / 2; change the two together or it leaves
  // the centre.
  const body = (
    <div
      data-testid="summary-panel"
      style={{ background: `linear-gradient(180deg, ${PANEL_TOP} 0%, ${PANEL_BOTTOM} 100%)`, color: PaletteCss.white, borderRadius: `0 0 ${size(28)}px ${size(28)}px`, padding: `${size(14)}px ${size(16)}px ${size(18)}px`, display: 'flex', flexDirection: 'column', gap: size(14) }}
    >
      <div style={{ display: 'flex', justifyContent: live ? 'center' : 'space-between', alignItems: 'center' }}>
        {!live && <span style={{ fontSize: font.size16, fontWeight: 700 }}>امروز</span>}
        <span data-testid="summary-date" style={{ background: withAlpha(Palette.white, 0.18), borderRadius: size(20), padding: `${size(4)}px ${size(14)}px`, fontSize: font.size14 }}>
          <BdiText text={p.todayText} />
        </span>
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', rowGap: size(8), alignItems: 'center', justifyContent: 'space-evenly' }}>
        {side('assets/vectors/home-consumed-calorie.svg', t('calories-received'), p.consumedCalorie, 'summary-eaten')}
        <div style={{ position: 'relative', width: ringSize, height: ringSize }}>
          <Ring percent={live ? p.consumedCaloriesInPercent : 0} diameter={ringSize} animate={live} />
          <Picture path="assets/vectors/tick-lines.svg" width={ringSize * 0.78} height={ringSize * 0.78} style={{ position: 'absolute', top: ringSize * 0.11, left: ringSize * 0.11, opacity: 0.5 }} />
          <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
            <span data-testid="summary-remaining" style={{ fontSize: font.size16 * 1.5, fontWeight: 800 }}>{balance.figure}</span>
            <span data-testid="summary-remaining-label" style={{ fontSize: font.size12, opacity: 0.9, maxWidth: ringSize * 0.55, textAlign: 'center' }}>{t(balance.key)}</span>
          </div>
        </div>
        {side('assets/vectors/home-burned-calorie.svg', t('calories-consumed'), p.burnedCalorie, 'summary-burned')}
      </div>
      <div data-testid="summary-macros" data-coach={live ? p.coachKey : undefined} style={{ display: 'grid', gridTemplateColumns: '1fr 1fr 1fr', gap: size(12), background: withAlpha(Palette.white, 0.12), borderRadius: size(14), padding: size(10) }}>
        {macros.map((m) => (
          <div key={m.key} data-testid={`macro-${m.key}`} style={{ display: 'flex', flexDirection: 'column', gap: size(6) }}>
            <span style={{ fontSize: font.size12, fontWeight: 700 }}>{t(m.key)}</span>
            <Bar fraction={live ? macroFraction(m.eaten, m.allowed) : 0} light />
            <span data-testid={`macro-${m.key}-line`} style={{ fontSize: font.size12 * 0.92 }}>
              <BdiText text={macroLine(m.eaten, m.allowed, t('from'), m.unit)} />
            </span>
          </div>
        ))}
      </div>
    </div>
  );

  // The inactive face has no button and its body ignores the pointer. The tint above it repeats
  // the panel's bottom radius, and the hidden overflow keeps the blur from spilling past the card.
  if (!live) {
    return (
      <div data-testid="summary-card" data-face="no-goal" role="group" aria-label={t('a11y-today-summary')} aria-disabled="true" style={{ position: 'relative', overflow: 'hidden' }}>
        <div style={{ filter: 'blur(3px) grayscale(0.4)', pointerEvents: 'none' }}>{body}</div>
        <div style={{ position: 'absolute', inset: 0, background: withAlpha(Palette.shadowNight, 0.35), borderRadius: `0 0 ${size(28)}px ${size(28)}px` }} />
      </div>
    );
  }
  // The button comes after the body and covers it entirely, so a control added inside the body
  // would receive no taps.
  return (
    // the figures read as one named group; a button of its own over the card opens the day's details,
    // so the button's name stays short and the figures are not read as part of it
    <div data-testid="summary-card" data-face="live" role="group" aria-label={t('a11y-today-summary')} style={{ position: 'relative', cursor: 'pointer' }}>
      {body}
      <button
        type="button"
        data-testid="summary-open"
        className="veltro-inset-focus"
        aria-label={t('a11y-today-details')}
        onClick={open}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', padding: 0, border: 'none', background: 'transparent', cursor: 'pointer', borderRadius: `0 0 ${size(28)}px ${size(28)}px` }}
      />
    </div>
  );
}
