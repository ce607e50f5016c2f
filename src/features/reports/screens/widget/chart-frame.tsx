import { useEffect, useId, useLayoutEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import { useTexts } from '../../../../core/i18n';
import { useReferenceDiagonal } from '../../../../ui/sizes';
import { useScale } from '../../../../ui/scale';
import { useElementSize } from '../../../../ui/measure';
import { PaletteCss } from '../../../../core/theme';
import { roundHalfAway } from '../../../../core/mix';

/** Categories in view at once; older points are reached by panning. */
export const IN_VIEW = 7;
export const X_AXIS_HEIGHT = 28;
const Y_AXIS_WIDTH = 40;
export const LABEL_GREY = PaletteCss.grey600;
export const FONT = '"IRANSans", "Vazirmatn", sans-serif';
/** How long a tapped point's value stays. */
const PILL_MS = 3000;

export interface Axis {
  min: number;
  max: number;
  ticks: number[];
}

/**
 * A calorie axis from 0 that holds the target and the largest column with room above: a whole
 * number of 600-kcal steps (0 to 600 when there is nothing), the step widened for large values.
 */
export function calorieAxis(target: number, dataMax: number): Axis {
  const top = Math.ceil((Math.max(target, dataMax, 0) + 600) / 600) * 600;
  const step = 600 * Math.ceil(top / (600 * 6));
  const max = Math.ceil(top / step) * step;
  const ticks: number[] = [];
  for (let v = 0; v <= max; v += step) ticks.push(v);
  return { min: 0, max, ticks };
}

/** A burned-calorie axis from 0 fitted to the largest column: at most six steps of a round size. */
export function burnedAxis(dataMax: number): Axis {
  const steps = [50, 100, 150, 200, 300, 600, 1200, 2400, 6000];
  const need = Math.max(dataMax, 0) * 1.15;
  const step = steps.find((st) => Math.ceil(need / st) <= 6) ?? Math.ceil(need / 6 / 1000) * 1000;
  const max = Math.max(step, Math.ceil(need / step) * step);
  const ticks: number[] = [];
  for (let v = 0; v <= max; v += step) ticks.push(v);
  return { min: 0, max, ticks };
}

/** A weight axis around the weighings: 5 kg of room each side, on whole steps of 5 (10 for wide spreads). */
export function weightAxis(values: readonly number[]): Axis {
  if (!values.length) return { min: 0, max: 100, ticks: [0, 20, 40, 60, 80, 100] };
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  const step = hi - lo > 30 ? 10 : 5;
  const min = Math.max(0, Math.floor((lo - 5) / step) * step);
  const max = Math.ceil((hi + 5) / step) * step;
  const ticks: number[] = [];
  for (let v = min; v <= max; v += step) ticks.push(v);
  return { min, max, ticks };
}

/** Calories as the app says them everywhere: whole, rounded as Today rounds them. */
export const kcalText = (v: number): string => String(roundHalfAway(v));

export interface Pill {
  /** Centre of the tapped point or column top, in the chart's own coordinates. */
  x: number;
  y: number;
  /** The figure it shows, as the point's words say it. */
  text: string;
  index: number;
}

/**
 * The value pill of a tapped point, forgotten after 3 seconds; `hold` shows one for as long as a
 * point has the keyboard's focus (null takes it away).
 */
export function usePill(): [Pill | null, (p: Pill) => void, (p: Pill | null) => void] {
  const [pill, setPill] = useState<Pill | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);
  const show = (p: Pill) => {
    clearTimeout(timer.current);
    setPill(p);
    timer.current = setTimeout(() => setPill(null), PILL_MS);
  };
  const hold = (p: Pill | null) => {
    clearTimeout(timer.current);
    setPill(p);
  };
  return [pill, show, hold];
}

/** What a chart tells those who cannot see it: its name, its unit and each point's date and figure. */
export interface ChartWords {
  title: string;
  unit: string;
  /** One per point, in the series' order (newest first): the full dates. */
  labels: readonly string[];
  /** The plotted values, where the points stand. */
  values: readonly number[];
  /** The figures as the app shows them elsewhere, which the plotted values may have cut down. */
  said: readonly string[];
  /** The chart's description: what it shows, its range and its latest value. */
  description: string;
}

/** A chart's description from the template "chart-description" and its figures. */
export function describeChart(template: string, words: Omit<ChartWords, 'description'>, axis: Axis): string {
  const { labels, values, said, unit, title } = words;
  const fill: Record<string, string> = {
    '{title}': title,
    '{count}': String(values.length),
    '{first}': labels.at(-1) ?? '',
    '{last}': labels[0] ?? '',
    '{min}': String(axis.min),
    '{max}': String(axis.max),
    '{latest}': said[0] ?? '',
    '{unit}': unit,
  };
  return template.replace(/\{\w+\}/g, (k) => fill[k] ?? k);
}

/**
 * The points as keys: one column over each point, out of the way of taps (they reach the chart
 * beneath), one stop in the tab order; the arrows go to the older point on the left and the newer
 * on the right, Home and End to the newest and the oldest. A point with the focus shows its pill.
 */
function ChartKeys({ words, xOf, width, height, onPoint }: { words: ChartWords; xOf: (i: number) => number; width: number; height: number; onPoint: (i: number | null) => void }) {
  const [active, setActive] = useState(0);
  const refs = useRef<(HTMLButtonElement | null)[]>([]);
  const n = words.values.length;
  const column = n > 1 ? Math.abs(xOf(0) - xOf(1)) : width;
  const go = (i: number) => {
    const to = Math.max(0, Math.min(n - 1, i));
    setActive(to);
    refs.current[to]?.focus();
  };
  const key = (e: ReactKeyboardEvent, i: number) => {
    const to = { ArrowLeft: i + 1, ArrowRight: i - 1, Home: 0, End: n - 1 }[e.key];
    if (to === undefined) return;
    e.preventDefault();
    go(to);
  };
  return (
    <div role="list" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      {words.values.map((_, i) => (
        <div role="listitem" key={i}>
          <button
            ref={(el) => {
              refs.current[i] = el;
            }}
            type="button"
            className="veltro-inset-focus veltro-chart-point"
            data-testid="chart-point"
            tabIndex={i === active ? 0 : -1}
            aria-label={`${words.labels[i]}: ${words.said[i]} ${words.unit}`}
            onKeyDown={(e) => key(e, i)}
            onFocus={() => {
              setActive(i);
              onPoint(i);
            }}
            onBlur={() => onPoint(null)}
            style={{ left: Math.max(0, xOf(i) - column / 2), width: Math.min(column, width), height }}
          />
        </div>
      ))}
    </div>
  );
}

/** The chart's figures as a table, for reading them one by one. */
function ChartTable({ words, id }: { words: ChartWords; id: string }) {
  const { t } = useTexts();
  return (
    <table id={id} className="veltro-reports-table" data-testid="chart-table">
      <caption>{words.title}</caption>
      <thead>
        <tr>
          <th scope="col">{t('chart-point')}</th>
          <th scope="col">{words.unit}</th>
        </tr>
      </thead>
      <tbody>
        {words.said.map((figure, i) => (
          <tr key={i}>
            <th scope="row">
              <bdi>{words.labels[i]}</bdi>
            </th>
            <td>
              <bdi>{figure}</bdi>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

export function PillView({ pill, colour, unit, wide, bound }: { pill: Pill; colour: string; unit: string; wide: boolean; bound: number }) {
  const s = useScale();
  const D = useReferenceDiagonal();
  const pad = s.moderateScale(wide ? 10 : 5, 1.0, 375);
  const text = pill.text;
  // never narrower than its design size, wide enough for its two texts in this screen's type size
  const needed = text.length * 0.62 * D * 0.018 + unit.length * 0.55 * D * 0.017 + 2 * pad + 6;
  const width = Math.max(s.moderateScale(wide ? 97 : 75, 1.0, 375), needed);
  const height = s.moderateScale(32, 1.0, 375);
  const left = Math.max(0, Math.min(pill.x - width / 2, bound - width));
  return (
    <div
      className="veltro-reports-pill"
      data-testid="chart-pill"
      dir="rtl"
      style={{
        left,
        top: Math.max(0, pill.y - height - 6),
        width,
        height,
        padding: `0 ${pad}px`,
        background: colour,
        justifyContent: wide ? 'flex-start' : 'space-between',
      }}
    >
      <span style={{ fontWeight: 700, fontSize: D * 0.018, flex: wide ? 1 : undefined, direction: 'ltr', textAlign: 'right' }}>
        {text}
      </span>
      <span style={{ fontSize: D * 0.017 }}>{unit}</span>
    </div>
  );
}

/**
 * A chart wider than its card by 31/7 when it has 31 points, panned sideways, with the newest
 * points at the right edge first; the value axis stays put on the right. The drawing is for the
 * eye; its name, description, points as keys and a table say the same in words.
 */
export function ChartFrame({
  count,
  height,
  top,
  axis,
  words,
  xOf,
  onPoint,
  children,
  overlay,
}: {
  count: number;
  height: number;
  /** Room above the plot. */
  top: number;
  axis: Axis;
  words: ChartWords;
  /** The centre of point `i` across a chart `width` wide. */
  xOf: (i: number, width: number) => number;
  /** A point took the keyboard's focus (its centre and top), or none has it any more. */
  onPoint: (p: Pill | null) => void;
  children: (width: number) => ReactNode;
  /** Drawn over the chart, given the chart's full width. */
  overlay?: (width: number) => ReactNode;
}) {
  const D = useReferenceDiagonal();
  const { t } = useTexts();
  const [ref, size] = useElementSize<HTMLDivElement>();
  const scroller = useRef<HTMLDivElement>(null);
  const [table, setTable] = useState(false);
  const id = useId();
  const view = size.width;
  const width = count > IN_VIEW ? (view * count) / IN_VIEW : view;
  useLayoutEffect(() => {
    const el = scroller.current;
    if (el) el.scrollLeft = el.scrollWidth;
  }, [width]);
  const plot = height - top - X_AXIS_HEIGHT;
  const at = (v: number) => top + (1 - (v - axis.min) / (axis.max - axis.min || 1)) * plot;
  const point = (i: number | null) =>
    onPoint(i === null ? null : { x: xOf(i, width), y: at(words.values[i]), text: words.said[i], index: i });
  return (
    <div role="group" aria-label={words.title} aria-describedby={`${id}-about`} data-testid="chart-group">
      <p id={`${id}-about`} className="visually-hidden">
        {words.description}
      </p>
      <div className="veltro-reports-chart" dir="ltr" style={{ height }}>
        <div ref={ref} className="veltro-reports-chart-view">
          <div ref={scroller} className="veltro-reports-chart-scroll" data-testid="chart-scroll">
            <div style={{ position: 'relative', width, height }}>
              {/* the drawing; what it shows is told by the points and the table */}
              <div aria-hidden="true">{view > 0 && children(width)}</div>
              {view > 0 && words.values.length > 0 && <ChartKeys words={words} xOf={(i) => xOf(i, width)} width={width} height={height} onPoint={point} />}
              {view > 0 && overlay?.(width)}
            </div>
          </div>
        </div>
        <div className="veltro-reports-y-axis" style={{ width: Y_AXIS_WIDTH, height }} aria-hidden="true">
          {axis.ticks.map((v) => (
            <span key={v} style={{ top: at(v), fontSize: D * 0.015, color: LABEL_GREY, fontFamily: FONT }}>
              {v}
            </span>
          ))}
        </div>
      </div>
      {words.values.length > 0 && (
        <>
          <button
            type="button"
            className="veltro-reports-table-toggle"
            data-testid="chart-table-toggle"
            aria-expanded={table}
            aria-controls={table ? `${id}-table` : undefined}
            onClick={() => setTable((shown) => !shown)}
            style={{ fontSize: D * 0.016 }}
          >
            {t(table ? 'chart-hide-table' : 'chart-show-table')}
          </button>
          {table && <ChartTable words={words} id={`${id}-table`} />}
        </>
      )}
    </div>
  );
}

/** The centre of point `i` of `count` columns (newest on the right) across `width`. */
export const columnCentre = (count: number) => (i: number, width: number) => width - ((i + 0.5) * width) / count;

/** The centre of point `i` of `count` points spread edge to edge, `margin` in from each side (newest on the right). */
export const pointCentre = (count: number, margin: number) => (i: number, width: number) =>
  count > 1 ? width - margin - (i * (width - 2 * margin)) / (count - 1) : width / 2;
