import { useEffect, useState } from 'react';

interface Ring {
  percent: number;
  colour: string;
  testId: string;
}

/**
 * Concentric rings, each a full circle from the top, filled clockwise to its percent over a
 * faint track of its own colour; the arcs grow in over a second.
 */
export function Rings({ size, stroke, rings }: { size: number; stroke: number; rings: (Ring | null)[] }) {
  const [grown, setGrown] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setGrown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  const c = size / 2;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} data-testid="day-rings" aria-hidden="true">
      {rings.map((ring, i) => {
        if (!ring) return null;
        const r = c - stroke / 2 - i * (stroke + stroke * 0.6);
        const length = 2 * Math.PI * r;
        // a small share still draws an arc one stroke long, so it is never mistaken for none
        const share = Math.max(0, Math.min(100, ring.percent)) / 100;
        const shown = share > 0 ? Math.max(share, stroke / length) : 0;
        return (
          <g key={ring.testId} transform={`rotate(-90 ${c} ${c})`}>
            <circle cx={c} cy={c} r={r} fill="none" stroke={ring.colour} strokeOpacity={0.15} strokeWidth={stroke} />
            <circle
              className="veltro-reports-ring-arc"
              data-testid={ring.testId}
              data-percent={ring.percent}
              cx={c}
              cy={c}
              r={r}
              fill="none"
              stroke={ring.colour}
              strokeWidth={stroke}
              strokeLinecap="round"
              strokeDasharray={length}
              strokeDashoffset={grown ? length * (1 - shown) : length}
              style={shown === 0 ? { opacity: 0 } : undefined}
            />
          </g>
        );
      })}
    </svg>
  );
}
