import { useRef, useState, useSyncExternalStore, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { clock } from '../core/clock';
import { useTexts } from '../core/i18n';
import { Observable } from '../core/state';
import { PaletteCss, TextShadesCss } from '../core/theme';
import { Picture } from './picture';
import { BackPriority, onBackButton } from './back-button';
import { CssCurves } from './curves';
import { useAnnouncement } from './live-region';
import { insertOverlay, type OverlayEntry } from './overlay';
import { LEAST_SECONDS } from './toast';
import { useScale } from './scale';
import { useFontSize } from './sizes';
import './ui.css';

export enum FlushbarStatus {
  IS_APPEARING = 'IS_APPEARING',
  SHOWING = 'SHOWING',
  IS_HIDING = 'IS_HIDING',
  DISMISSED = 'DISMISSED',
}

export interface FlushbarSettings {
  /** The row shown in the bar. */
  messageText: ReactNode;
  margin: { left: number; top: number; right: number; bottom: number };
  borderRadius: number;
  /** Display time in milliseconds, counted from the start of the slide-in. */
  duration: number;
  /** The words a screen reader says as the bar comes (it is an error: said at once). */
  said?: string;
}

// the bar carries white text: the red's text shade, so the message reads at 4.5:1
const BAR_COLOUR = TextShadesCss.red;
/** Slide-in and slide-out each take this long. */
const ANIMATION_MS = 1000;
/** Movement of a swiped bar off the top. */
const SWIPE_MS = 200;
const DISMISS_THRESHOLD = 0.4;
const FLING_VELOCITY = 700;
/** While the pointer or the focus is on a bar whose time is up, it is looked at again this often. */
const HOLD_CHECK_MS = 500;

const bars: {
  /** Bars not yet popped, newest last: the back button closes the newest first. */
  readonly stack: FlushbarRoute[];
  /** Takes back the back-button handler, held while any bar is up. */
  releaseBack: (() => void) | null;
} = { stack: [], releaseBack: null };

interface RouteState {
  status: FlushbarStatus;
  swiped: boolean;
  /** Length of the slide-out: as long as the bar had been coming in, at most a full slide. */
  hideMs: number;
}

/** Shows one bar over the page: slides it in, keeps it for its time, slides it out. */
export class FlushbarRoute extends Observable<RouteState> {
  readonly name = '/flushbarRoute';
  private timer: ReturnType<typeof setTimeout> | undefined;
  private step: ReturnType<typeof setTimeout> | undefined;
  private entry: OverlayEntry | null = null;
  private popped = false;
  private pushedAt = 0;
  private settle!: () => void;
  /** The pointer or the focus is on the bar: it stays past its time. */
  held = false;
  /** Settles when the bar has left the screen. */
  readonly completed = new Promise<void>((resolve) => (this.settle = resolve));

  constructor(readonly bar: Flushbar) {
    super({ status: FlushbarStatus.IS_APPEARING, swiped: false, hideMs: ANIMATION_MS });
  }

  get status(): FlushbarStatus {
    return this.state.status;
  }

  push(): void {
    this.pushedAt = clock.now().getTime();
    this.entry = insertOverlay(<FlushbarView route={this} />);
    bars.stack.push(this);
    bars.releaseBack ??= onBackButton(BackPriority.messageBar, (processNext) => {
      const top = bars.stack[bars.stack.length - 1];
      if (top) top.pop();
      else processNext();
    });
    this.timer = setTimeout(() => this.expire(), this.bar.settings.duration);
    this.step = setTimeout(() => this.set({ status: FlushbarStatus.SHOWING }), ANIMATION_MS);
  }

  private expire(): void {
    if (this.held) this.timer = setTimeout(() => this.expire(), HOLD_CHECK_MS);
    else this.pop();
  }

  /** Slides the bar out. */
  pop(): void {
    if (!this.leave()) return;
    // A bar still sliding in (closed by the back button) goes back from where it is.
    const hideMs = Math.min(ANIMATION_MS, Math.max(0, clock.now().getTime() - this.pushedAt));
    this.set({ status: FlushbarStatus.IS_HIDING, hideMs });
    this.step = setTimeout(() => this.dispose(), hideMs);
  }

  /** A swipe is refused while the bar is still moving in or out. */
  canSwipe(): boolean {
    return this.status !== FlushbarStatus.IS_APPEARING && this.status !== FlushbarStatus.IS_HIDING;
  }

  /** The user swiped the bar away: it is gone at once, with no slide-out. */
  swipeDismiss(): void {
    if (!this.leave()) return;
    this.set({ swiped: true });
    this.step = setTimeout(() => this.dispose(), SWIPE_MS);
  }

  private leave(): boolean {
    if (this.popped) return false;
    this.popped = true;
    clearTimeout(this.timer);
    clearTimeout(this.step);
    bars.stack.splice(bars.stack.indexOf(this), 1);
    if (bars.stack.length === 0) {
      bars.releaseBack?.();
      bars.releaseBack = null;
    }
    return true;
  }

  private dispose(): void {
    this.set({ status: FlushbarStatus.DISMISSED });
    this.entry?.remove();
    this.settle();
  }

  private set(patch: Partial<RouteState>): void {
    this._state = { ...this._state, ...patch };
    this.notify();
  }

  toString(): string {
    return `FlushbarRoute(status: ${this.status})`;
  }
}

export class Flushbar {
  route: FlushbarRoute | null = null;

  constructor(readonly settings: FlushbarSettings) {}

  /** Shows the bar; settles when it has gone. */
  show(): Promise<void> {
    this.route = showFlushbar(this);
    this.route.push();
    return this.route.completed;
  }
}

/** Creates the route for a bar without showing it. */
export function showFlushbar(bar: Flushbar): FlushbarRoute {
  return new FlushbarRoute(bar);
}

export const FlushBars = {
  /** The red failure bar with its icon and message, for the least time of an error (it can be closed sooner). */
  failFlushBar(text: string): Promise<void> {
    return new Flushbar({
      messageText: <FailRow text={text} />,
      said: text,
      borderRadius: 12,
      duration: LEAST_SECONDS.error * 1000,
      margin: { left: 16, right: 16, top: 0, bottom: 0 },
    }).show();
  },
};

function FailRow({ text }: { text: string }) {
  const scale = useScale();
  const font = useFontSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center' }}>
      <Picture path="assets/vectors/fail-toast-tick-circle.svg" />
      <span style={{ width: scale.s(10), flex: 'none' }} />
      <span style={{ flex: 1, minWidth: 0, color: PaletteCss.white, fontSize: font.size14, fontWeight: 500 }}>{text}</span>
    </div>
  );
}

function FlushbarView({ route }: { route: FlushbarRoute }) {
  const { status, swiped, hideMs } = useSyncExternalStore(route.subscribe, () => route.state, () => route.state);
  const scale = useScale();
  const { margin, borderRadius, messageText } = route.bar.settings;
  const [drag, setDrag] = useState<{ dy: number; moving: boolean }>({ dy: 0, moving: false });
  const press = useRef<{ id: number; y: number; lastY: number; lastT: number; v: number; active: boolean } | null>(null);
  const barRef = useRef<HTMLDivElement>(null);
  const { t } = useTexts();
  useAnnouncement(route.bar.settings.said ?? '', 'error');
  const pointer = useRef(false);
  const focus = useRef(false);
  const hold = (to: { pointer?: boolean; focus?: boolean }) => {
    if (to.pointer !== undefined) pointer.current = to.pointer;
    if (to.focus !== undefined) focus.current = to.focus;
    route.held = pointer.current || focus.current;
  };

  const down = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current || swiped) return;
    press.current = { id: e.pointerId, y: e.clientY, lastY: e.clientY, lastT: e.timeStamp, v: 0, active: false };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const move = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    const dt = e.timeStamp - p.lastT;
    if (dt > 0) p.v = ((e.clientY - p.lastY) / dt) * 1000;
    p.lastY = e.clientY;
    p.lastT = e.timeStamp;
    if (!p.active && Math.abs(e.clientY - p.y) <= (e.pointerType === 'mouse' ? 1 : 18)) return;
    p.active = true;
    // the bar only goes up
    setDrag({ dy: Math.min(0, e.clientY - p.y), moving: true });
  };
  const up = (e: ReactPointerEvent<HTMLDivElement>) => {
    const p = press.current;
    if (!p || p.id !== e.pointerId) return;
    press.current = null;
    if (!p.active) return;
    const height = barRef.current?.offsetHeight ?? 1;
    const dy = Math.min(0, e.clientY - p.y);
    const far = -dy >= DISMISS_THRESHOLD * height || p.v <= -FLING_VELOCITY;
    setDrag({ dy: 0, moving: false });
    if (far && route.canSwipe()) route.swipeDismiss();
  };
  const cancel = (e: ReactPointerEvent<HTMLDivElement>) => {
    if (press.current?.id !== e.pointerId) return;
    press.current = null;
    setDrag({ dy: 0, moving: false });
  };

  // A negative delay starts the slide-out at the point the slide-in had reached.
  const slide =
    status === FlushbarStatus.IS_HIDING
      ? `veltro-flushbar-out ${ANIMATION_MS}ms ${CssCurves.easeOutCircReversed} ${hideMs - ANIMATION_MS}ms forwards`
      : `veltro-flushbar-in ${ANIMATION_MS}ms ${CssCurves.easeOutCirc}`;
  const swipe = swiped ? 'translateY(-100%)' : `translateY(${drag.dy}px)`;
  return (
    <div
      data-testid="flushbar"
      data-status={status}
      style={{
        position: 'fixed',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 35000,
        pointerEvents: 'none',
        paddingTop: 'env(safe-area-inset-top)',
        animation: slide,
      }}
    >
      <div
        style={{
          transform: swipe,
          transition: drag.moving ? 'none' : `transform ${SWIPE_MS}ms ease-out`,
          padding: `${scale.s(margin.top)}px ${scale.s(margin.right)}px ${scale.s(margin.bottom)}px ${scale.s(margin.left)}px`,
        }}
      >
        <div
          ref={barRef}
          data-testid="flushbar-panel"
          onPointerEnter={() => hold({ pointer: true })}
          onPointerLeave={() => hold({ pointer: false })}
          onFocus={() => hold({ focus: true })}
          onBlur={() => hold({ focus: false })}
          onPointerDown={down}
          onPointerMove={move}
          onPointerUp={up}
          onPointerCancel={cancel}
          style={{
            pointerEvents: 'auto',
            touchAction: 'none',
            background: BAR_COLOUR,
            borderRadius,
            padding: 16,
            display: 'flex',
            alignItems: 'center',
            gap: 8,
          }}
        >
          <div style={{ flex: 1, minWidth: 0 }}>{messageText}</div>
          <button
            type="button"
            data-testid="flushbar-close"
            aria-label={t('close')}
            onClick={() => route.pop()}
            // a press on the button is no start of a swipe
            onPointerDown={(e) => e.stopPropagation()}
            style={{ flex: 'none', width: 32, height: 32, margin: -6, border: 'none', borderRadius: 16, background: 'transparent', color: PaletteCss.white, padding: 0, cursor: 'pointer', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 18 }} />
          </button>
        </div>
      </div>
    </div>
  );
}
