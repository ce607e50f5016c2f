/*
 * Draws the summary shown after a goal has been registered, including a small SVG chart of the way
 * from the first weight to the target. The screen asks its cubit for the goal information once
 * mounted and fills the page when the DisplayGoalInformation state arrives. The chart points in
 * that state feed both the drawing and its accessible label, while its way value selects wording,
 * colours and label positions. The chart code relies on five points: index 0 is the start and
 * index 4 the goal.
 */
import { useEffect, type CSSProperties } from 'react';
import { useTexts } from '../../../core/i18n';
import { useBloc } from '../../../core/state';
import { PaletteCss } from '../../../core/theme';
import { basicAppBar } from '../../../ui/app-bars';
import { BdiText } from '../../../ui/bdi-text';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { Picture } from '../../../ui/picture';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import type { GoalWay } from '../goal-chart';
import type { ChartData } from '../model';
import type { FinishGoalRegistrationCubit } from '../state/finish-goal-registration-cubit';
import { TargetingColorsCss } from './widget/target-selection-tile';
import { openRootScreen } from '../../../core/shell';
import { Page } from '../../../ui/page';
import { fixed } from './flows';

/**
 * Sizes are in viewBox units, so the drawing stretches with the page while these proportions stay
 * fixed. The side margins leave room for a 64-wide label centred on an end point: around x 34 it
 * covers 2 to 66, around x 286 it covers 254 to 318, both inside 320.
 */
const W = 320;
const H = 170;
const LEFT = 34;
const RIGHT = 286;
const TOP = 30;
const BOTTOM = 140;
/**
 * This range applies to a point's curve height `y`, not to the weight in kilograms, which travels
 * separately as `y2` and is only printed.
 */
const SCALE_MIN = 30;
const SCALE_MAX = 100;

/**
 * Four equal gaps of 63 spread the points, so indexes 0 to 4 land on 34, 97, 160, 223 and 286. An
 * index above 4 would fall right of the plot.
 */
const xAt = (i: number) => LEFT + (i * (RIGHT - LEFT)) / 4;
/**
 * SVG y grows downwards, so a larger value is subtracted from BOTTOM. Height 30 gives 140, 65
 * gives 85 and 100 gives 30; values outside the range are clamped first, which keeps the points
 * inside the plot.
 */
const yAt = (v: number) => BOTTOM - ((Math.min(Math.max(v, SCALE_MIN), SCALE_MAX) - SCALE_MIN) / (SCALE_MAX - SCALE_MIN)) * (BOTTOM - TOP);

/** A smooth line through the points (Catmull-Rom turned into cubic curves). */
export function splinePath(points: readonly { x: number; y: number }[]): string {
  if (points.length === 0) return '';
  let d = `M${points[0].x} ${points[0].y}`;
  // One cubic segment is added per pair of neighbours, so a single point yields only the move
  // command and draws no curve.
  for (let i = 0; i < points.length - 1; i++) {
    // The first point has no predecessor and the last no successor, so each end point stands in
    // for its own missing neighbour.
    const p0 = points[i - 1] ?? points[i];
    const p1 = points[i];
    const p2 = points[i + 1];
    const p3 = points[i + 2] ?? p2;
    // The control points lie a sixth of the neighbours' distance away, which gives adjoining
    // segments the same direction at their shared point. With just (0,0) and (6,12), they are
    // (1,2) and (5,10), so the curve is a straight line.
    const c1 = { x: p1.x + (p2.x - p0.x) / 6, y: p1.y + (p2.y - p0.y) / 6 };
    const c2 = { x: p2.x - (p3.x - p1.x) / 6, y: p2.y - (p3.y - p1.y) / 6 };
    d += ` C${c1.x} ${c1.y} ${c2.x} ${c2.y} ${p2.x} ${p2.y}`;
  }
  return d;
}

/** The chart's name: the line's start and end, each weight with its day. */
export function goalChartWords(template: string, points: readonly ChartData[], days: { start: string; end: string }): string {
  // Reads points 0 and 4 directly, so a shorter list throws. The closing brace is part of each
  // placeholder, so replacing {start} leaves {startDate} untouched. Each replace call fills only
  // the first match in the template.
  return template
    .replace('{start}', fixed(points[0].y2, 1))
    .replace('{end}', fixed(points[4].y2, 1))
    .replace('{startDate}', days.start)
    .replace('{endDate}', days.end);
}

/** The way from the initial weight to the target: the start in the accent colour, the goal in green. */
export function GoalChart({ points, way, kg, label }: { points: ChartData[]; way: GoalWay; kg: string; label: string }) {
  const accent = TargetingColorsCss.accent;
  const green = TargetingColorsCss.green;
  const xy = points.map((p, i) => ({ x: xAt(i), y: yAt(p.y) }));
  const flat = way === 'keep';
  // The accent colour goes to the end where the line starts: the top for a loss, the bottom
  // otherwise. When the weight is kept, the line is stroked plain green and this pair has no
  // visible effect.
  const [top, bottom] = way === 'loss' ? [accent, green] : [green, accent];
  // Builds the weight label for an end point; `i` is expected to be 0 or 4, as the colour and side
  // choices distinguish only those.
  const pill = (i: number) => {
    const p = xy[i];
    const colour = flat || i === 4 ? green : accent;
    const w = 64;
    const h = 22;
    // beside the point, on the side the line leaves free
    const up = flat ? true : way === 'loss' ? i === 0 : i === 4;
    // Labels sit inwards from the ends, the start label from x 40 and the goal label ending at x
    // 280. On a loss the start label goes above its point and the goal label below, and the
    // reverse otherwise. A point at y 140 puts a lower label at 146 to 168, still within the
    // height of 170.
    const x = flat ? p.x - w / 2 : i === 0 ? p.x + 6 : p.x - w - 6;
    const y = flat ? p.y - h - 10 : up ? p.y - h - 6 : p.y + 6;
    return (
      <g key={`pill-${i}`} data-testid="chart-label">
        <rect x={x} y={y} width={w} height={h} rx={11} fill={colour} />
        <text x={x + w / 2} y={y + h / 2 + 4} textAnchor="middle" fontSize={11} fill={PaletteCss.white} direction="rtl">
          {`${fixed(points[i].y2, 1)} ${kg}`}
        </text>
      </g>
    );
  };
  // The gradient uses chart coordinates from TOP to BOTTOM, so a colour belongs to a height in the
  // plot rather than to the line's own extent. Circles and labels come after the path because
  // later SVG elements paint over earlier ones.
  return (
    <svg viewBox={`0 0 ${W} ${H}`} width="100%" role="img" aria-label={label} data-testid="goal-chart" data-way={way} style={{ display: 'block' }}>
      <defs>
        <linearGradient id="goal-line" gradientUnits="userSpaceOnUse" x1="0" y1={TOP} x2="0" y2={BOTTOM}>
          <stop offset="0" stopColor={top} />
          <stop offset="1" stopColor={bottom} />
        </linearGradient>
      </defs>
      {xy.map((p, i) => (
        <line key={i} x1={p.x} x2={p.x} y1={TOP - 10} y2={BOTTOM + 10} stroke={PaletteCss.blueGrey90} strokeWidth={1} />
      ))}
      <path d={splinePath(xy)} fill="none" stroke={flat ? green : 'url(#goal-line)'} strokeWidth={3} strokeLinecap="round" data-testid="chart-line" />
      <circle cx={xy[0].x} cy={xy[0].y} r={6} fill={flat ? green : accent} stroke={PaletteCss.white} strokeWidth={2} />
      <circle cx={xy[4].x} cy={xy[4].y} r={6} fill={green} stroke={PaletteCss.white} strokeWidth={2} />
      {pill(0)}
      {pill(4)}
    </svg>
  );
}

/** The summary after the wizard: the new goal, its daily calories and the way to it. */
export function FinishGoalRegistration({ cubit }: { cubit: FinishGoalRegistrationCubit }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const state = useBloc(cubit);
  // `void` makes the effect return undefined; otherwise React would receive the call's result as a
  // cleanup function. The request runs after mounting and again only if another cubit is passed.
  useEffect(() => void cubit.displayGoalInformation(), [cubit]);
  // Shared by the calorie card and the chart card. With border-box sizing, the padding and border
  // count towards the full width instead of overflowing it.
  const box: CSSProperties = { width: '100%', boxSizing: 'border-box', border: `1.5px solid ${TargetingColorsCss.accent}`, borderRadius: s.s(16), padding: s.s(14) };

  // Until the information arrives only the header shows, so the goal cannot be confirmed before it
  // is displayed. The date row sits outside the left-to-right wrapper and inherits right-to-left
  // order: its first child, the end date, lands on the right under the goal point, and today on
  // the left under the start. Keep that order if the row is moved.
  return (
    <Page
      testId="finish-goal-registration"
      background={PaletteCss.white}
      header={basicAppBar(t('completion-targeting'))}
      footer={state.type === 'DisplayGoalInformation' && <GeneralButtonTypeOne enabled label={t('confirmation')} onTap={() => void openRootScreen()} />}
    >
        {state.type === 'DisplayGoalInformation' && (
          <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.s(14), padding: `${s.s(16)}px ${s.s(16)}px ${s.s(110)}px` }}>
            <Picture path="assets/targeting/targeting-end.svg" width={s.s(150)} height={s.s(120)} />
            <div style={{ fontSize: font.size16, fontWeight: 700, color: TargetingColorsCss.greenText }}>{t('new-goal-has-been-registered')}</div>
            <div data-testid="finish-calorie" style={{ ...box, textAlign: 'center', fontSize: font.size14, lineHeight: 1.9, color: TargetingColorsCss.title }}>
              <BdiText
                text={`${t(state.way === 'keep' ? 'right-daily-calories-to-keep-the-weight' : 'right-daily-calories-to-reach-the-goal')} ${fixed(state.targetWeight, 1)} ${t('kg')}، ${state.targetCalorie} ${t('it-is-calories')}`}
              />
            </div>
            <div style={{ alignSelf: 'stretch', display: 'flex', alignItems: 'center', gap: s.s(8), fontSize: font.size14, fontWeight: 600, color: TargetingColorsCss.title }}>
              <Picture path="assets/vectors/weight.svg" width={s.s(22)} height={s.s(22)} />
              {t('your-weight-goal')}
            </div>
            <div style={box}>
              <div dir="ltr">
                <GoalChart
                  points={state.chartPoints}
                  way={state.way}
                  kg={t('kg')}
                  label={goalChartWords(t(state.way === 'keep' ? 'goal-chart-keep' : 'goal-chart-words'), state.chartPoints, { start: state.goalStartDate, end: state.goalEndDate })}
                />
              </div>
              {state.way !== 'keep' && (
                <div data-testid="finish-dates" style={{ display: 'flex', justifyContent: 'space-between', fontSize: font.size12, color: TargetingColorsCss.muted, marginTop: s.s(6) }}>
                  <span data-testid="finish-end-date">
                    <BdiText text={state.goalEndDate} />
                  </span>
                  <span>{t('today')}</span>
                </div>
              )}
            </div>
          </div>
        )}
    </Page>
  );
}
