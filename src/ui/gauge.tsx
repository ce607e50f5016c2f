import { useEffect, useRef, useState } from 'react';
import { argbToCss, FONT_FAMILY, type Argb, type TextStyle, Palette, PaletteCss } from '../core/theme';
import { useElementSize } from './measure';
import { useTextScale } from './sizes';

/** The dial spans 240° from 120° left of straight up (position 0) to 120° right of it (the end). */
export const GAUGE_END = 100;
const SWEEP = 4.1887902047863905; // 240° in radians
const START_TURN = -2.1;
const CIRCLE_WIDTH = 20;
const PUBLISH_DELAY_MS = 400;
const ANIMATION_MS = 1000;

/** A position beyond the end shows at the end; below the start it is not limited. */
export function gaugeTarget(position: number, end = GAUGE_END): number {
  return position >= end ? end : position;
}

/** The needle's angle in degrees, clockwise from straight up: 240 × v / e − 120. */
export function needleAngleDegrees(v: number, end = GAUGE_END): number {
  const shifted = v <= end / 2 ? (v * 2) / 3 + (end * 2) / 3 : ((v - end / 2) * 2) / 3;
  const turn = (((shifted % end) + end) % end) / end;
  const deg = turn * 360;
  return deg > 180 ? deg - 360 : deg;
}

/** The needle outline around the centre, pointing straight up, for a hand radius R. */
export function needlePoints(R: number): Array<[number, number]> {
  return [
    [-1.5, -R - 10],
    [-5, -R / 1.8],
    [-10, 6],
    [10, 6],
    [5, -R / 1.8],
    [1.5, -R - 10],
  ];
}

/** Labels 0, 10, … 100 around the dial in a square of side D: value, angle (rad, clockwise from up), point. */
export function gaugeLabels(D: number, end = GAUGE_END): Array<{ value: number; angle: number; x: number; y: number }> {
  const w = D - 50;
  const cx = D / 2;
  const cy = 28 + w / 2;
  const r = w / 2 - CIRCLE_WIDTH * 1.6;
  const spacing = end >= 100 ? 10 : 5;
  const step = SWEEP / end;
  const out = [];
  for (let i = 0; i <= end; i++) {
    if (i % spacing !== 0 && i !== end) continue;
    const angle = START_TURN + step * i;
    out.push({ value: i, angle, x: cx + r * Math.sin(angle), y: cy - r * Math.cos(angle) });
  }
  return out;
}

/** One tick of the needle's animation: it covers the share t of what is left, reaching the target at t = 1. */
export function gaugeTick(current: number, target: number, t: number): number {
  return current + (target - current) * t;
}

export interface DialGaugeProps {
  /** The needle's position on the 0–100 scale. */
  index: number;
  handColor?: Argb;
  numberStyle?: TextStyle;
  counterStyle?: TextStyle;
  /** Accepted and not drawn. */
  secondColor?: Argb;
}

const HUB_COLOR = PaletteCss.indigo39;

/**
 * The needle gauge of the weight-status card: a light hub, a needle that turns to `index` in one
 * second shortly after the gauge appears, the numbers around the dial and the counter (both
 * usually given transparent styles). A later `index` turns the needle on from where it stands.
 */
export function DialGauge({
  index,
  handColor = Palette.accent,
  numberStyle = { fontSize: 14, color: Palette.transparent },
  counterStyle = { fontSize: 10, color: Palette.transparent },
}: DialGaugeProps) {
  const [box, size] = useElementSize<HTMLDivElement>();
  const D = size.width || (typeof window === 'undefined' ? 375 : window.innerWidth);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const published = useRef(false);

  useEffect(() => {
    let raf = 0;
    const run = (target: number) => {
      cancelAnimationFrame(raf);
      let start: number | null = null;
      const step = (now: number) => {
        start ??= now;
        const t = Math.min(1, (now - start) / ANIMATION_MS);
        currentRef.current = gaugeTick(currentRef.current, target, t);
        setCurrent(currentRef.current);
        if (t < 1) raf = requestAnimationFrame(step);
      };
      raf = requestAnimationFrame(step);
    };
    const target = gaugeTarget(index);
    // The first position waits until the card has settled on screen; later ones turn at once.
    const timer = setTimeout(() => {
      published.current = true;
      run(target);
    }, published.current ? 0 : PUBLISH_DELAY_MS);
    return () => {
      clearTimeout(timer);
      cancelAnimationFrame(raf);
    };
  }, [index]);

  const c = D / 2;
  const R = (D - 140) / 2;
  const needle = needlePoints(R)
    .map(([x, y]) => `${x},${y}`)
    .join(' ');
  // the numbers are design sizes: they follow the user's text size
  const text = useTextScale();
  const numberFont = (numberStyle.fontSize ?? 14) * text;
  const counterFont = (counterStyle.fontSize ?? 10) * text;

  return (
    // marked while the needle has yet to reach its place, so a test can wait for it to come to rest
    <div ref={box} style={{ width: '100%', display: 'flex', justifyContent: 'center' }} data-testid="dial-gauge" data-moving={Math.abs(current - gaugeTarget(index)) > 1e-9 ? '' : undefined}>
      <svg width={D} height={D} viewBox={`0 0 ${D} ${D}`} aria-hidden="true" style={{ display: 'block', overflow: 'visible' }}>
        {/* Hub: a half-disc of radius 30, flat side 15 below the centre. */}
        <path d={`M${c - 30} ${c + 15}A30 30 0 0 1 ${c + 30} ${c + 15}Z`} fill={HUB_COLOR} />
        <g
          fill={argbToCss(numberStyle.color ?? Palette.black)}
          fontSize={numberFont}
          fontWeight={numberStyle.fontWeight}
          fontFamily={numberStyle.fontFamily ?? FONT_FAMILY}
          textAnchor="middle"
        >
          {gaugeLabels(D).map((l) => (
            // Top of the text two thirds of its height above the point.
            <text key={l.value} x={l.x} y={l.y - (numberFont * 1.2) / 1.5} dominantBaseline="text-before-edge">
              {l.value}
            </text>
          ))}
        </g>
        <polygon
          data-testid="dial-gauge-needle"
          points={needle}
          fill={argbToCss(handColor)}
          transform={`translate(${c} ${c}) rotate(${needleAngleDegrees(current)})`}
        />
        <text
          x={c}
          y={D - 60}
          dominantBaseline="text-before-edge"
          textAnchor="middle"
          fill={argbToCss(counterStyle.color ?? Palette.black)}
          fontSize={counterFont}
          fontWeight={counterStyle.fontWeight}
          fontFamily={counterStyle.fontFamily ?? FONT_FAMILY}
        >
          {current.toFixed(1)}
        </text>
      </svg>
    </div>
  );
}
