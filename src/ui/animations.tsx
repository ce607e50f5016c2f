import { createContext, useContext, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { CssCurves } from './curves';
import './ui.css';

/**
 * Staggered entry of list items: each item slides up and fades in, one after another.
 * Build an item as
 *   <AnimationConfiguration position={i}><SlideAnimation verticalOffset={44}><FadeInAnimation>item</FadeInAnimation></SlideAnimation></AnimationConfiguration>
 */
export interface AnimationConfigurationValue {
  position: number;
  /** milliseconds */
  duration: number;
  /** milliseconds between one item's start and the next's */
  delay: number;
  columnCount: number;
}

const ConfigurationContext = createContext<AnimationConfigurationValue | null>(null);

export function AnimationConfiguration({
  position,
  duration = 375,
  delay = 450,
  columnCount = 1,
  children,
}: Partial<Omit<AnimationConfigurationValue, 'position'>> & { position: number; children: ReactNode }) {
  return <ConfigurationContext.Provider value={{ position, duration, delay, columnCount }}>{children}</ConfigurationContext.Provider>;
}

/** The nearest enclosing configuration, or null. */
export function useAnimationConfiguration(): AnimationConfigurationValue | null {
  return useContext(ConfigurationContext);
}

export class AnimationConfigurationError extends Error {
  readonly description = 'This error happens if you use an Animation that is not wrapped in an AnimationConfiguration.';
  readonly hint =
    'The solution is to wrap your Animation(s) with an AnimationConfiguration. Reminder: an AnimationConfiguration provides the configuration used as a base for every children Animation. Configuration made in AnimationConfiguration can be overridden in Animation children if needed.';
  constructor() {
    super('Animation not wrapped in an AnimationConfiguration.');
    this.name = 'AnimationConfigurationError';
  }
}

/** Item n starts n × delay after it is first built, the delay counted in whole milliseconds. */
export function staggerDelay(position: number, delay: number): number {
  return position * Math.trunc(delay);
}

/**
 * The run of one animation of an item: false until its start delay has passed, then true. An item
 * removed before its delay has run out never starts (its timer is cancelled).
 */
function useStaggeredRun(duration: number | undefined): { running: boolean; duration: number } {
  const config = useAnimationConfiguration();
  if (!config) throw new AnimationConfigurationError();
  const delay = staggerDelay(config.position, config.delay);
  const [running, setRunning] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setRunning(true), delay);
    return () => clearTimeout(timer);
  }, [delay]);
  return { running, duration: duration ?? config.duration };
}

/** Moves its child down by the offset and back up to its place through the ease curve. */
export function SlideAnimation({
  verticalOffset = 44,
  horizontalOffset = 0,
  duration,
  children,
}: {
  verticalOffset?: number;
  horizontalOffset?: number;
  duration?: number;
  children: ReactNode;
}) {
  const run = useStaggeredRun(duration);
  const style: CSSProperties = run.running
    ? ({
        '--veltro-dx': `${horizontalOffset}px`,
        '--veltro-dy': `${verticalOffset}px`,
        animation: `veltro-slide-in ${run.duration}ms ${CssCurves.ease} both`,
      } as CSSProperties)
    : { transform: `translate(${horizontalOffset}px, ${verticalOffset}px)` };
  return (
    <div data-animation="slide" data-running={run.running || undefined} style={style}>
      {children}
    </div>
  );
}

/** Fades its child in through the ease curve. */
export function FadeInAnimation({ duration, children }: { duration?: number; children: ReactNode }) {
  const run = useStaggeredRun(duration);
  const style: CSSProperties = run.running ? { animation: `veltro-fade-in ${run.duration}ms ${CssCurves.ease} both` } : { opacity: 0 };
  return (
    <div data-animation="fade" data-running={run.running || undefined} style={style}>
      {children}
    </div>
  );
}

/** A list item's entry: it slides up from 44 below while it fades in, `position` × 450 ms after it is first built. */
export function StaggeredItem({ position, children }: { position: number; children: ReactNode }) {
  return (
    <AnimationConfiguration position={position} duration={375} delay={450}>
      <SlideAnimation verticalOffset={44}>
        <FadeInAnimation>{children}</FadeInAnimation>
      </SlideAnimation>
    </AnimationConfiguration>
  );
}
