import { useState, type CSSProperties, type ReactNode } from 'react';
import { coverUrl } from '../flows';

/**
 * The cover picture of a day number from the server. While it loads, and when it cannot be
 * loaded, `fallback` takes its place.
 */
export function DayCover({ dayNumber, fallback, style }: { dayNumber: number | undefined; fallback: ReactNode; style?: CSSProperties }) {
  const src = dayNumber === undefined ? undefined : coverUrl(dayNumber);
  const [shown, setShown] = useState<{ src?: string; state: 'loading' | 'loaded' | 'failed' }>({ src, state: 'loading' });
  // The outcome is kept with its address and counts only for that address. When day 3 has loaded
  // and the day becomes 4, the addresses differ, so the state reads as loading at once, with no
  // effect to reset it.
  const state = shown.src === src ? shown.state : 'loading';
  return (
    <div style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {state !== 'loaded' && <div style={{ position: 'absolute', inset: 0 }}>{fallback}</div>}
      {src && state !== 'failed' && (
        <img
          alt=""
          src={src}
          draggable={false}
          data-testid="workout-cover"
          onLoad={() => setShown({ src, state: 'loaded' })}
          onError={() => setShown({ src, state: 'failed' })}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
    </div>
  );
}

/**
 * Takes its size from its parent, so it needs a box with a height.
 */
export function Shimmer() {
  return <div className="workouts-shimmer" data-testid="workout-cover-shimmer" style={{ width: '100%', height: '100%' }} />;
}
