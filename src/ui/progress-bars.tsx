import { useId, useLayoutEffect, useState, type ReactNode } from 'react';
import { argbToCss, type Argb, PaletteCss } from '../core/theme';
import { useElementSize } from './measure';
import { useScale } from './scale';

export const PERCENT_RANGE_MESSAGE = 'Percent value must be a double between 0.0 and 1.0';

/** Line height and stroke width of the bar; the round caps reach half of it past each end. */
const LINE = 13;
const SIDE_PADDING = 10;

export type LinearStrokeCap = 'roundAll';

/** Refuses a share outside 0.0 … 1.0, as the bar's construction does. */
export function checkPercent(percent: number): void {
  if (!(percent >= 0.0 && percent <= 1.0)) throw new RangeError(PERCENT_RANGE_MESSAGE);
}

/** The two lines of the bar in an area w × h: the full background, and the progress from the right end. */
export function linearPainterLines(w: number, h: number, progress: number) {
  return {
    background: { x1: 0, y1: h / 2, x2: w, y2: h / 2 },
    progress: { x1: w, y1: h / 2, x2: w - w * progress, y2: h / 2 },
    // A bar at exactly 0 shows no progress cap.
    progressVisible: progress !== 0,
  };
}

/** Where the marker stands: its top and its right edge measured from the right end of the area. */
export function markerPlacement(barWidth: number, barHeight: number, percent: number, markerWidth: number, markerHeight: number) {
  return { top: barHeight / 2 - markerHeight + 1, right: barWidth * percent - markerWidth / 3 };
}

export interface LinearPercentIndicatorProps {
  /** 0.0 … 1.0; anything else is refused with "Percent value must be a double between 0.0 and 1.0". */
  percent: number;
  /** Width of the bar's box, side padding included: the painted area is 20 narrower. */
  width: number;
  backgroundColor: Argb;
  progressColor: Argb;
  /** Placed at the right end inside the bar. */
  center?: ReactNode;
  /** Drawn just above the line at the end of the progress. */
  marker?: ReactNode;
  /** Drawn at the left end of the bar. */
  badge?: ReactNode;
}

/**
 * A thin round-ended bar, progress growing from the right, with a marker over the end of the
 * progress and an optional badge at the left end. A new percent shows at once.
 */
export function LinearPercentIndicator({ percent, width, backgroundColor, progressColor, center, marker, badge }: LinearPercentIndicatorProps) {
  checkPercent(percent);
  // Measured once laid out (the marker through a transparent first copy), then placed.
  const [area, bar] = useElementSize<HTMLDivElement>();
  const [markerBox, measuredMark] = useElementSize<HTMLDivElement>();
  const [mark, setMark] = useState({ width: 0, height: 0 });
  useLayoutEffect(() => {
    if (mark.width === 0 && measuredMark.width > 0) setMark(measuredMark);
  }, [measuredMark, mark.width]);

  const areaWidth = Math.max(0, width - 2 * SIDE_PADDING);
  const lines = linearPainterLines(areaWidth, LINE, percent);
  const place = markerPlacement(bar.width, bar.height, percent, mark.width, mark.height);

  return (
    <div
      style={{ width, height: LINE, padding: `0 ${SIDE_PADDING}px`, boxSizing: 'border-box', background: 'transparent' }}
      data-testid="linear-percent-indicator"
    >
      <div style={{ position: 'relative', width: areaWidth, height: LINE }}>
        <div ref={area} style={{ position: 'absolute', inset: 0 }}>
          <svg width={areaWidth} height={LINE} style={{ display: 'block', overflow: 'visible' }} aria-hidden="true">
            <line {...lines.background} stroke={argbToCss(backgroundColor)} strokeWidth={LINE} strokeLinecap="round" />
            <line
              {...lines.progress}
              stroke={argbToCss(progressColor)}
              strokeOpacity={lines.progressVisible ? undefined : 0}
              strokeWidth={LINE}
              strokeLinecap="round"
              data-testid="linear-progress"
            />
          </svg>
          {center !== undefined && (
            <div style={{ position: 'absolute', right: 0, top: 0, height: LINE, display: 'flex', alignItems: 'center' }}>{center}</div>
          )}
        </div>
        {marker !== undefined && mark.width === 0 && (
          <div ref={markerBox} style={{ position: 'absolute', opacity: 0, pointerEvents: 'none' }} aria-hidden="true">
            {marker}
          </div>
        )}
        {marker !== undefined && bar.width > 0 && mark.width > 0 && (
          <div style={{ position: 'absolute', top: place.top, right: place.right }} data-testid="linear-marker">
            {marker}
          </div>
        )}
        {badge !== undefined && (
          <div style={{ position: 'absolute', left: -12, top: place.top }}>{badge}</div>
        )}
      </div>
    </div>
  );
}

export interface LinearGradient {
  /** From left to right. */
  colors: readonly Argb[];
}

export interface GradientProgressBarProps {
  /** 0 … 100, the share done. */
  percent: number;
  gradient: LinearGradient;
  /** Accepted and not drawn: the remainder is always white. */
  backgroundColor?: Argb;
}

/** Left and right extents of the two parts in a row w wide: the done part on the right. */
export function gradientBarParts(w: number, percent: number) {
  const done = (w * percent) / 100;
  return { remainder: { x: 0, width: w - done }, done: { x: w - done, width: done } };
}

/** A bar split into a gradient part (done, on the right) and a white part by an integer percentage. */
export function GradientProgressBar({ percent, gradient }: GradientProgressBarProps) {
  const h = useScale().moderateScale(9, 1.0);
  const [box, size] = useElementSize<HTMLDivElement>();
  const w = size.width;
  const r = Math.min(50, h / 2);
  const { remainder, done } = gradientBarParts(w, percent);
  const id = `gpb${useId().replace(/:/g, '')}`;
  const stops = gradient.colors;
  // The white part is rounded on its left only while the gradient part sits against its right.
  const squareRight = percent !== 0 && remainder.width > 0;
  return (
    <div ref={box} style={{ width: '100%', height: h }} data-testid="gradient-progress-bar">
      {w > 0 && (
        <svg width={w} height={h} style={{ display: 'block' }} aria-hidden="true">
          <defs>
            <linearGradient id={id} x1="0" x2="1" y1="0" y2="0">
              {stops.map((c, i) => (
                <stop key={i} offset={stops.length > 1 ? i / (stops.length - 1) : 0} stopColor={argbToCss(c)} stopOpacity={((c >>> 24) & 0xff) / 255} />
              ))}
            </linearGradient>
          </defs>
          {remainder.width > 0 && (
            <path
              data-testid="gradient-remainder"
              d={roundedRect(remainder.x, 0, remainder.width, h, r, !squareRight)}
              fill={PaletteCss.white}
            />
          )}
          {done.width > 0 && <path data-testid="gradient-done" d={roundedRect(done.x, 0, done.width, h, r, true)} fill={`url(#${id})`} />}
        </svg>
      )}
    </div>
  );
}

/** A rectangle rounded on the left corners, and on the right ones too when `roundRight`. */
function roundedRect(x: number, y: number, w: number, h: number, radius: number, roundRight: boolean): string {
  const r = Math.min(radius, w / 2, h / 2);
  const rr = roundRight ? r : 0;
  return (
    `M${x + r} ${y}H${x + w - rr}` +
    (rr ? `A${rr} ${rr} 0 0 1 ${x + w} ${y + rr}` : '') +
    `V${y + h - rr}` +
    (rr ? `A${rr} ${rr} 0 0 1 ${x + w - rr} ${y + h}` : '') +
    `H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}
