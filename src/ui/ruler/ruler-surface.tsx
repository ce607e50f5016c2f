import { IonIcon } from '@ionic/react';
import { add, remove } from 'ionicons/icons';
import { useLayoutEffect, useRef, type CSSProperties, type DependencyList } from 'react';
import { useTexts } from '../../core/i18n';
import { VeltroFontSize } from '../../core/theme';
import { TooltipShapeBorder } from '../decorations';
import { Scale, useScreenSize } from '../scale';
import { useTextGrowth, useTextScale } from '../sizes';
import { RulerEngine } from './engine';
import type { RulerCallbacks } from './holder';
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

/** One step down or up, for whoever cannot drag: a button at each end of the bubble's row. */
function StepButton({ steps, name, engine, testId }: { steps: number; name: string; engine: { current: RulerEngine | null }; testId?: string }) {
  return (
    <button type="button" className="vr-step" aria-label={name} data-testid={testId} onClick={() => engine.current?.step(steps)}>
      <IonIcon aria-hidden="true" icon={steps < 0 ? remove : add} />
    </button>
  );
}

/**
 * The ruler as every picker draws it: the green value bubble with its arrow between the − and +
 * buttons, and under it the 60-high scale with the centre mark. The scale itself is drawn by
 * `RulerEngine`; a tap on it moves to the value tapped.
 */
export function RulerSurface({ connect, deps, onChanged, onScrollEnd, label, testId }: RulerSurfaceProps) {
  const { t } = useTexts();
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
      {/* in reading order: − on the side of the smaller values, + on the side of the larger */}
      <div className="vr-bubble-row">
        <StepButton steps={-1} name={t('ruler-step-down')} engine={engine} testId={testId && `${testId}-less`} />
        <div className="vr-bubble-column">
          <div className="vr-bubble">
            {/* The number keeps its own direction inside the right-to-left page. */}
            <bdi ref={bubble} data-testid={testId && `${testId}-value`} />
          </div>
          <svg className="vr-arrow" width={arrowSide} height={arrowSide} aria-hidden="true">
            <path d={arrow.d} />
          </svg>
        </div>
        <StepButton steps={1} name={t('ruler-step-up')} engine={engine} testId={testId && `${testId}-more`} />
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
