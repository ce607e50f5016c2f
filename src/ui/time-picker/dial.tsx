import { useEffect, useId, useLayoutEffect, useRef } from 'react';
import { cubic } from '../curves';
import {
  animationBegin,
  betweenLabels,
  labelTheta,
  labelValues,
  thetaForPan,
  thetaForTime,
  timeForTheta,
  type DialMode,
} from './dial-math';
import type { TimeFormat } from './format';
import { PickerColors, PickerColorsCss, withOpacity } from './theme';
import { hourOfPeriod, sameTime, type TimeOfDay } from './time-of-day';

const fastOutSlowIn = cubic(0.4, 0.0, 0.2, 1.0);
const ANIMATION_MS = 200;
const LABEL_INSET = 28;
const SELECTOR_RADIUS = 24;
/** Half a label's width (two Latin digits) and a little air: what a selector between two labels must leave of each. */
const LABEL_CLEARANCE = 16;
/** Movement before a press becomes a drag: a finger is less precise than a mouse. */
const slopFor = (pointerType: string) => (pointerType === 'mouse' ? 2 : 18);

export interface TimePickerDialProps {
  selectedTime: TimeOfDay;
  mode: DialMode;
  use24HourDials: boolean;
  format: TimeFormat;
  onChanged: (time: TimeOfDay) => void;
  onHourSelected: () => void;
  /** Speaks a text to assistive technology. */
  announce: (text: string) => void;
  /** Side of the square face. */
  size: number;
}

/**
 * The clock face: twelve labels, the hand and its selector. Taps pick the nearest label value
 * (minutes in fives), drags follow the finger minute by minute; the hand then eases to the
 * selected value the shorter way round. The hand is drawn straight into the SVG each frame.
 */
export function TimePickerDial({ selectedTime, mode, use24HourDials, format, onChanged, onHourSelected, announce, size }: TimePickerDialProps) {
  const svg = useRef<SVGSVGElement>(null);
  const hand = useRef<SVGLineElement>(null);
  const selector = useRef<SVGCircleElement>(null);
  const dot = useRef<SVGCircleElement>(null);
  const clip = useRef<SVGCircleElement>(null);
  const theta = useRef(thetaForTime(selectedTime, mode, use24HourDials));
  const raf = useRef(0);
  const dragging = useRef(false);
  const props = useRef({ selectedTime, mode, use24HourDials, onChanged, onHourSelected, announce, format });
  props.current = { selectedTime, mode, use24HourDials, onChanged, onHourSelected, announce, format };
  const previous = useRef({ selectedTime, mode });

  const radius = size / 2;
  const labelRadius = radius - LABEL_INSET;
  const c = radius;
  // Resting between two labels (an odd hour on the 24-hour face, a minute off the fives) the full
  // selector would cover half of each neighbour: it shrinks to the gap, so both stay readable.
  const betweenRadius = Math.max(8, Math.min(SELECTOR_RADIUS, labelRadius * Math.sin(Math.PI / 12) - LABEL_CLEARANCE));

  const draw = (t: number) => {
    theta.current = t;
    const x = c + labelRadius * Math.cos(t);
    const y = c - labelRadius * Math.sin(t);
    hand.current?.setAttribute('x2', String(x));
    hand.current?.setAttribute('y2', String(y));
    for (const el of [selector.current, dot.current, clip.current]) {
      el?.setAttribute('cx', String(x));
      el?.setAttribute('cy', String(y));
    }
    const between = betweenLabels(t);
    for (const el of [selector.current, clip.current]) el?.setAttribute('r', String(between ? betweenRadius : SELECTOR_RADIUS));
    dot.current?.setAttribute('visibility', between ? 'visible' : 'hidden');
  };

  const animateTo = (target: number) => {
    cancelAnimationFrame(raf.current);
    const begin = animationBegin(target, theta.current);
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const p = Math.min(1, (now - start) / ANIMATION_MS);
      draw(begin + (target - begin) * fastOutSlowIn(p));
      if (p < 1) raf.current = requestAnimationFrame(step);
    };
    raf.current = requestAnimationFrame(step);
  };

  useLayoutEffect(() => draw(theta.current));
  useEffect(() => () => cancelAnimationFrame(raf.current), []);

  // New inputs ease the hand to the selected value, unless a finger is on it.
  useEffect(() => {
    const prev = previous.current;
    previous.current = { selectedTime, mode };
    if ((prev.mode !== mode || !sameTime(prev.selectedTime, selectedTime)) && !dragging.current) {
      animateTo(thetaForTime(selectedTime, mode, use24HourDials));
    }
  });

  useEffect(() => {
    const el = svg.current!;
    let pointer: number | null = null;
    let down = { x: 0, y: 0 };
    let panning = false;
    const local = (e: PointerEvent) => {
      const r = el.getBoundingClientRect();
      return { x: ((e.clientX - r.left) * size) / r.width, y: ((e.clientY - r.top) * size) / r.height };
    };
    const follow = (p: { x: number; y: number }, round: boolean) => {
      const { mode: m, use24HourDials: u, selectedTime: sel } = props.current;
      cancelAnimationFrame(raf.current);
      draw(thetaForPan(p.x - c, p.y - c, m, u, sel, round));
    };
    const report = (round: boolean): TimeOfDay => {
      const { mode: m, use24HourDials: u, selectedTime: sel, onChanged: changed } = props.current;
      const t = timeForTheta(theta.current, m, u, sel, round);
      if (!sameTime(t, sel)) changed(t);
      return t;
    };
    const onDown = (e: PointerEvent) => {
      if (pointer !== null || (e.pointerType === 'mouse' && e.button !== 0)) return;
      pointer = e.pointerId;
      panning = false;
      down = local(e);
      try {
        el.setPointerCapture(e.pointerId);
      } catch {
        /* capture only keeps a drag that leaves the face */
      }
      e.preventDefault();
    };
    const onMove = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      const p = local(e);
      if (!panning) {
        if (Math.hypot(p.x - down.x, p.y - down.y) < slopFor(e.pointerType)) return;
        panning = true;
        dragging.current = true;
      }
      follow(p, false);
      report(false);
    };
    const onUp = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      const { mode: m, use24HourDials: u, selectedTime: sel, onHourSelected: hourSelected, announce: say, format: f } = props.current;
      if (panning) {
        panning = false;
        dragging.current = false;
        animateTo(thetaForTime(sel, m, u));
        if (m === 'hour') hourSelected();
        return;
      }
      follow(local(e), true);
      const t = report(true);
      if (m === 'hour') {
        say(f.number(u ? t.hour : hourOfPeriod(t)));
        hourSelected();
      } else {
        say(f.number(t.minute));
      }
      animateTo(thetaForTime(timeForTheta(theta.current, m, u, sel, true), m, u));
    };
    const onCancel = (e: PointerEvent) => {
      if (e.pointerId !== pointer) return;
      pointer = null;
      panning = false;
      dragging.current = false;
      animateTo(thetaForTime(props.current.selectedTime, props.current.mode, props.current.use24HourDials));
    };
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onCancel);
    return () => {
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onCancel);
    };
    // the handlers read the latest props through `props.current`; only a new size needs them bound anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [size]);

  const values = labelValues(mode, use24HourDials);
  const text = (v: number) => (mode === 'minute' ? format.minute({ hour: 0, minute: v }) : format.number(v));
  const labels = (fill: string) =>
    values.map((v, i) => {
      const t = labelTheta(i);
      return (
        <text key={v} x={c + labelRadius * Math.cos(t)} y={c - labelRadius * Math.sin(t)} fill={fill} textAnchor="middle" dominantBaseline="central">
          {text(v)}
        </text>
      );
    });
  const clipId = `tpd${useId().replace(/:/g, '')}`;
  const accent = PickerColorsCss.primary;

  return (
    <svg
      ref={svg}
      data-testid="time-picker-dial"
      aria-hidden="true"
      className="tp-dial"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <defs>
        <clipPath id={clipId}>
          <circle ref={clip} r={SELECTOR_RADIUS} />
        </clipPath>
      </defs>
      <circle cx={c} cy={c} r={radius} fill={withOpacity(PickerColors.onBackground, 0.12)} />
      <g className="tp-dial-labels">{labels(PickerColorsCss.onSurface)}</g>
      <circle cx={c} cy={c} r={4} fill={accent} />
      <line ref={hand} x1={c} y1={c} stroke={accent} strokeWidth={2} />
      <circle ref={selector} r={SELECTOR_RADIUS} fill={accent} />
      <circle ref={dot} r={2} fill={PickerColorsCss.surface} />
      <g className="tp-dial-labels" clipPath={`url(#${clipId})`}>
        {labels(PickerColorsCss.onPrimary)}
      </g>
    </svg>
  );
}

