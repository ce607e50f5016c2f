/*
 * Draws a half-ring gauge as two SVG strokes along one path: a full track, and over it a dashed
 * stroke whose length follows the clamped percentage.
 */
import { PaletteCss } from '../../../../core/theme';
/** The upper half of a ring filled from its right end to `percent` (0 to 100). */
export function StepGauge({ percent, width }: { percent: number; width: number }) {
  const value = Math.max(0, Math.min(100, percent));
  const stroke = width * 0.07;
  const r = (width - stroke) / 2;
  const cx = width / 2;
  const cy = r + stroke / 2;
  const arc = `M ${cx + r} ${cy} A ${r} ${r} 0 0 0 ${cx - r} ${cy}`;
  // Half the circumference: at width 100, r is about 46.5 and the length about 146, so 25 percent
  // draws a dash of about 36.5.
  const length = Math.PI * r;
  return (
    <svg width={width} height={cy + stroke / 2} viewBox={`0 0 ${width} ${cy + stroke / 2}`} data-testid="step-gauge" data-value={value.toFixed(2)} aria-hidden>
      <path d={arc} stroke={PaletteCss.indigo51} strokeWidth={stroke} fill="none" strokeLinecap="round" />
      {value > 0 ? (
        <path d={arc} stroke={PaletteCss.brand} strokeWidth={stroke} fill="none" strokeLinecap="round" strokeDasharray={`${(length * value) / 100} ${length}`} />
      ) : null}
    </svg>
  );
}
