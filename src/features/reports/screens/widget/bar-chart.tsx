import { useId, useState } from 'react';
import { Area, AreaChart, Bar, BarChart, Cell, ReferenceLine, XAxis, YAxis, type BarShapeProps } from 'recharts';
import { useReferenceDiagonal } from '../../../../ui/sizes';
import type { ChartData } from '../../model';
import { useTexts } from '../../../../core/i18n';
import {
  burnedAxis,
  calorieAxis,
  ChartFrame,
  columnCentre,
  describeChart,
  FONT,
  kcalText,
  LABEL_GREY,
  PillView,
  pointCentre,
  usePill,
  weightAxis,
  X_AXIS_HEIGHT,
  type Axis,
  type ChartWords,
  type Pill,
} from './chart-frame';
import { GraphicShadesCss, PaletteCss } from '../../../../core/theme';

const GREEN = PaletteCss.green;
// bars and the target line at 3:1 on white, in the hues of the design
const LAVENDER = GraphicShadesCss.lavender;
const UNSELECTED = GraphicShadesCss.blueGrey;
const GREEN_BAR = GraphicShadesCss.green;
const RADIUS = 10;
const HEIGHT = 220;
const KCAL = 'کالری';
const KG = 'کیلوگرم';
/** Room at each side of the weight line, so its end points are whole. */
const WEIGHT_MARGIN = 14;

type Corners = [number, number, number, number];

/** A rectangle path with its own radius at each corner (top-left, top-right, bottom-right, bottom-left). */
export function roundedRectPath(x: number, y: number, w: number, h: number, [tl, tr, br, bl]: Corners): string {
  const c = (r: number) => Math.max(0, Math.min(r, w / 2, h / 2));
  const [a, b, d, e] = [c(tl), c(tr), c(br), c(bl)];
  return (
    `M${x + a},${y}H${x + w - b}A${b},${b} 0 0 1 ${x + w},${y + b}V${y + h - d}A${d},${d} 0 0 1 ${x + w - d},${y + h}` +
    `H${x + e}A${e},${e} 0 0 1 ${x},${y + h - e}V${y + a}A${a},${a} 0 0 1 ${x + a},${y}Z`
  );
}

/**
 * The corners of an eaten column's lower part: all round when the day stayed under its target
 * (nothing stands on it), square on top when the excess column sits on it.
 */
export function lowerCorners(point: Pick<ChartData, 'y' | 'currentTargetCalorie'>): Corners {
  return (point.currentTargetCalorie ?? 0) > point.y ? [RADIUS, RADIUS, RADIUS, RADIUS] : [0, 0, RADIUS, RADIUS];
}

/** Draws one lower segment of the stacked eaten columns, its corners chosen by the point it shows. */
export function ColumnCustomPainter({ props, series }: { props: BarShapeProps; series: readonly ChartData[] }) {
  const { x, y, width, height, fill } = props;
  if (!(height > 0) || !(width > 0)) return null;
  const point = series[props.index];
  if (!point) return null;
  return <path d={roundedRectPath(x, y, width, height, lowerCorners(point))} fill={fill} />;
}

/** The renderer of the lower series: it hands its series to every segment it draws. */
export function CustomColumnSeriesRenderer(series: readonly ChartData[]) {
  return function LowerColumn(props: BarShapeProps) {
    return <ColumnCustomPainter props={props} series={series} />;
  };
}

function useAxisLook() {
  const D = useReferenceDiagonal();
  return { fill: LABEL_GREY, fontWeight: 600, fontSize: D * 0.017, fontFamily: FONT };
}

function barSize(width: number, count: number): number {
  return Math.max(6, Math.min(22, (width / count) * 0.45));
}

interface Tapped {
  x: number;
  y: number;
  width: number;
}

const pillFor = (bar: Tapped, text: string, index: number): Pill => ({ x: bar.x + bar.width / 2, y: bar.y, text, index });

/** A chart's words: `title` over the points' labels and `values`, described with its axis. */
function useChartWords(title: string, unit: string, series: readonly ChartData[], values: readonly number[], axis: Axis): ChartWords {
  const { t } = useTexts();
  const words = { title, unit, labels: series.map((p) => p.day), values, said: series.map((p) => p.said) };
  return { ...words, description: describeChart(t('chart-description'), words, axis) };
}

/** kcal eaten per day, lavender up to the target and green above it, with the target as a dashed line. */
export function ConsumedBarChart({ series, target, title }: { series: ChartData[]; target: number; title: string }) {
  const tick = useAxisLook();
  const [pill, showPill, holdPill] = usePill();
  const axis = calorieAxis(target, Math.max(0, ...series.map((p) => p.y + p.y2)));
  // read by keys and in the table: the day's whole intake, both parts of its column
  const words = useChartWords(title, KCAL, series, series.map((p) => p.y + p.y2), axis);
  return (
    <div data-testid="consumed-chart">
      <ChartFrame
        count={series.length}
        height={HEIGHT}
        top={RADIUS}
        axis={axis}
        words={words}
        xOf={columnCentre(series.length)}
        onPoint={holdPill}
        overlay={(w) => pill && <PillView pill={pill} colour={GREEN} unit={KCAL} wide bound={w} />}
      >
        {(width) => (
          <BarChart accessibilityLayer={false} width={width} height={HEIGHT} data={series} margin={{ top: RADIUS, right: 0, bottom: 0, left: 0 }} barSize={barSize(width, series.length)}>
            <XAxis dataKey="x" reversed interval={0} tickLine={false} axisLine={false} height={X_AXIS_HEIGHT} tick={tick} padding={{ left: 0, right: 0 }} />
            <YAxis hide domain={[axis.min, axis.max]} ticks={axis.ticks} />
            <ReferenceLine y={target} stroke={GREEN_BAR} strokeWidth={1} strokeDasharray="5 5" zIndex={250} ifOverflow="extendDomain" />
            <Bar
              dataKey="y"
              stackId="eaten"
              fill={LAVENDER}
              isAnimationActive={false}
              shape={CustomColumnSeriesRenderer(series)}
              onClick={(bar, i) => showPill(pillFor(bar, kcalText(series[i].y), i))}
            />
            <Bar
              dataKey="y2"
              stackId="eaten"
              fill={GREEN_BAR}
              radius={[RADIUS, RADIUS, 0, 0]}
              isAnimationActive={false}
              onClick={(bar, i) => showPill(pillFor(bar, kcalText(series[i].y2), i))}
            />
          </BarChart>
        )}
      </ChartFrame>
    </div>
  );
}

/** kcal burned per day, on an axis fitted to them; a tapped column takes the panel colour and the others go grey. */
export function BurnedBarChart({ series, colour, title }: { series: ChartData[]; colour: string; title: string }) {
  const tick = useAxisLook();
  const [pill, showPill, holdPill] = usePill();
  const [selected, setSelected] = useState<number | null>(null);
  const axis = burnedAxis(Math.max(0, ...series.map((p) => p.y)));
  const words = useChartWords(title, KCAL, series, series.map((p) => p.y), axis);
  return (
    <div data-testid="burned-chart">
      <ChartFrame
        count={series.length}
        height={HEIGHT}
        top={10 + RADIUS}
        axis={axis}
        words={words}
        xOf={columnCentre(series.length)}
        onPoint={holdPill}
        overlay={(w) => pill && <PillView pill={pill} colour={colour} unit={KCAL} wide={false} bound={w} />}
      >
        {(width) => (
          <BarChart accessibilityLayer={false} width={width} height={HEIGHT} data={series} margin={{ top: 10 + RADIUS, right: 0, bottom: 0, left: 0 }} barSize={barSize(width, series.length)}>
            <XAxis dataKey="x" reversed interval={0} tickLine={false} axisLine={false} height={X_AXIS_HEIGHT} tick={tick} />
            <YAxis hide domain={[axis.min, axis.max]} ticks={axis.ticks} />
            <Bar
              dataKey="y"
              radius={RADIUS}
              isAnimationActive={false}
              onClick={(bar, i) => {
                setSelected(i);
                showPill(pillFor(bar, series[i].said, i));
              }}
            >
              {series.map((p, i) => (
                <Cell key={p.index} fill={selected === null ? LAVENDER : i === selected ? colour : UNSELECTED} />
              ))}
            </Bar>
          </BarChart>
        )}
      </ChartFrame>
    </div>
  );
}

interface DotProps {
  cx?: number;
  cy?: number;
  index?: number;
}

/** The weight at seven weekly points, an area under a line; the axis fits the weighings. */
export function WeightLineChart({ series, colour, emptyText, title }: { series: ChartData[]; colour: string; emptyText: string; title: string }) {
  const tick = useAxisLook();
  const gradient = useId().replace(/:/g, '');
  const [pill, showPill, holdPill] = usePill();
  const axis = weightAxis(series.map((p) => p.y));
  const words = useChartWords(title, KG, series, series.map((p) => p.y), axis);
  if (!series.length) {
    return (
      <div data-testid="weight-chart" className="veltro-reports-chart-empty" style={{ height: HEIGHT / 2 }}>
        {emptyText}
      </div>
    );
  }
  const dot = ({ cx, cy, index }: DotProps) =>
    cx === undefined || cy === undefined || index === undefined ? (
      <g key={`dot-${index}`} />
    ) : (
      <circle
        key={`dot-${index}`}
        data-testid="weight-point"
        cx={cx}
        cy={cy}
        r={6.5}
        fill={colour}
        stroke={PaletteCss.white}
        strokeWidth={2}
        style={{ cursor: 'pointer' }}
        onClick={() => showPill({ x: cx, y: cy - 6.5, text: series[index].said, index })}
      />
    );
  return (
    <div data-testid="weight-chart">
      <ChartFrame
        count={series.length}
        height={HEIGHT}
        top={10 + RADIUS}
        axis={axis}
        words={words}
        xOf={pointCentre(series.length, WEIGHT_MARGIN)}
        onPoint={holdPill}
        overlay={(w) => pill && <PillView pill={pill} colour={colour} unit={KG} wide={false} bound={w} />}
      >
        {(width) => (
          <AreaChart accessibilityLayer={false} width={width} height={HEIGHT} data={series} margin={{ top: 10 + RADIUS, right: WEIGHT_MARGIN, bottom: 0, left: WEIGHT_MARGIN }}>
            <defs>
              <linearGradient id={gradient} x1="0" y1="0" x2="0" y2="1">
                <stop offset="0%" stopColor={colour} stopOpacity={0.2} />
                <stop offset="100%" stopColor={PaletteCss.white} stopOpacity={0.3} />
              </linearGradient>
            </defs>
            <XAxis dataKey="x" reversed interval={0} tickLine={false} axisLine={false} height={X_AXIS_HEIGHT} tick={tick} />
            <YAxis hide domain={[axis.min, axis.max]} ticks={axis.ticks} />
            <Area
              type="linear"
              dataKey="y"
              baseValue={axis.min}
              stroke={colour}
              strokeWidth={2}
              fill={`url(#${gradient})`}
              isAnimationActive={false}
              dot={dot}
              activeDot={false}
            />
          </AreaChart>
        )}
      </ChartFrame>
    </div>
  );
}
