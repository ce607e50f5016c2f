import { useLayoutEffect, useRef, type CSSProperties, type DependencyList } from 'react';
import { VeltroFontSize } from '../../core/theme';
import { TooltipShapeBorder } from '../decorations';
import { Scale, useScreenSize } from '../scale';
import { useTextGrowth, useTextScale } from '../sizes';
import { RulerEngine } from './engine';
import type { RulerCallbacks } from './notification';
import './ruler.css';

export interface RulerSurfaceProps extends RulerCallbacks {
  /**
   * Connects a (new) state holder to the drawn ruler whenever `deps` change; returns the clean-up.
   * `first` tells the first connection from a later one.
   */
  connect: (engine: RulerEngine, first: boolean) => () => void;
  deps: DependencyList;
  /** What the ruler picks, for screen readers (the sheet's title). */
  label?: string;
  testId?: string;
}

/**
 * The ruler as both pickers draw it: the green value bubble with its arrow, and under it the
 * 60-high scale with the centre mark. The scale itself is drawn by `RulerEngine`.
 */
export function RulerSurface({ connect, deps, onChanged, onScrollEnd, label, testId }: RulerSurfaceProps) {
  const screen = useScreenSize();
  const q = Scale.of(screen);
  const viewport = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const bubble = useRef<HTMLElement>(null);
  const engine = useRef<RulerEngine | null>(null);
  const callbacks = useRef<RulerCallbacks>({});
  callbacks.current = { onChanged, onScrollEnd };
  const connected = useRef(false);

  useLayoutEffect(() => {
    const e = new RulerEngine(
      { viewport: viewport.current!, strip: strip.current!, bubble: bubble.current! },
      () => callbacks.current,
    );
    engine.current = e;
    return () => {
      e.dispose();
      engine.current = null;
      connected.current = false;
    };
  }, []);

  useLayoutEffect(() => {
    const e = engine.current!;
    const first = !connected.current;
    connected.current = true;
    return connect(e, first);
    // the picker names what reconnects it: `connect` is a new function on every render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, deps);

  const arrowSide = q.s(14);
  const arrow = new TooltipShapeBorder(arrowSide, arrowSide).getOuterPath({ x: 0, y: 0, width: arrowSide, height: arrowSide });
  // the bubble grows with its number and the scale's labels with the user's text size, the marks stay
  const vars = {
    '--vr-s': String(q.s(1)),
    '--vr-grow': String(useTextGrowth()),
    '--vr-text': String(useTextScale()),
    '--vr-bubble-font': `${new VeltroFontSize(screen).size16}px`,
  } as CSSProperties;

  return (
    <div className="vr-ruler" style={vars} data-testid={testId}>
      <div className="vr-bubble-column">
        <div className="vr-bubble">
          {/* The number keeps its own direction inside the right-to-left page. */}
          <bdi ref={bubble} data-testid={testId && `${testId}-value`} />
        </div>
        <svg className="vr-arrow" width={arrowSide} height={arrowSide} aria-hidden="true">
          <path d={arrow.d} />
        </svg>
      </div>
      <div
        ref={viewport}
        className="vr-track"
        tabIndex={0}
        role="slider"
        aria-label={label}
        aria-orientation="horizontal"
      >
        <div ref={strip} className="vr-strip" />
        <div className="vr-centre" aria-hidden="true" />
      </div>
    </div>
  );
}
