import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { LocalizationsScope, type AppLocalizations } from '../core/i18n';
import { useFocusTrap } from './focus-trap';
import { useKeyboardHeight } from './keyboard';
import { openOverlay } from './open-overlay';
import { StandAsideUnderPages } from './page-cover';
import { useScale } from './scale';
import { useSheetDrag } from './sheet-drag';
import { withAlpha, Palette, PaletteCss } from '../core/theme';

/** How a sheet looks; each screen's sheet follows its own design. */
export interface SheetLook {
  /** The dimmed barrier's colour. */
  barrier?: string;
  /** The top corners' radius in points (scaled). */
  radius?: number;
  /** How high the sheet may grow, as a CSS length. */
  maxHeight?: string;
  /** Extra style of the white panel (padding, shadow, text colour). */
  panel?: CSSProperties;
  /** Slides up when it opens. */
  slideIn?: boolean;
}

export interface OpenSheet {
  close(): void;
  /** Settles when the sheet has closed, however it was closed. */
  readonly closed: Promise<void>;
}

/**
 * A white panel with rounded top corners at the bottom, over a dimmed page, lifted above the
 * keyboard; a tap on the barrier, Escape or a drag down (unless `drag` is false) dismisses it, and
 * it holds the keyboard's focus while open. A short sheet may close after a shorter drag (`dragCloseShare`).
 */
export function SheetFrame({
  onDismiss,
  testId,
  label,
  look = {},
  drag = true,
  dragCloseShare,
  children,
}: {
  onDismiss: () => void;
  testId: string;
  label?: string;
  look?: SheetLook;
  drag?: boolean;
  /** The share of the panel's height a slow drag must pass to close it (half by default). */
  dragCloseShare?: number;
  children: ReactNode;
}) {
  const s = useScale();
  const keyboard = useKeyboardHeight();
  const [shown, setShown] = useState(!look.slideIn);
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, onDismiss);
  const pull = useSheetDrag(panel, onDismiss, drag, dragCloseShare);
  useEffect(() => {
    if (!look.slideIn) return;
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, [look.slideIn]);
  const radius = s.s(look.radius ?? 20);
  return (
    <div
      data-testid={`${testId}-barrier`}
      onClick={onDismiss}
      style={{ position: 'fixed', inset: 0, zIndex: 1000, background: look.barrier ?? withAlpha(Palette.black, 0.4), display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        // a sheet without a title of its own is named here (one with a title is named by it)
        aria-label={label}
        dir="rtl"
        data-testid={testId}
        data-draggable={drag}
        onClick={(e) => e.stopPropagation()}
        {...pull.handlers}
        style={{
          background: PaletteCss.white,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          maxHeight: look.maxHeight ?? '100%',
          overflowY: 'auto',
          boxSizing: 'border-box',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          marginBottom: keyboard,
          transform: !shown ? 'translateY(100%)' : pull.offset > 0 ? `translateY(${pull.offset}px)` : 'none',
          // the panel follows the finger at once, and springs back or slides in smoothly
          transition: pull.dragging ? 'none' : look.slideIn || drag ? 'transform 200ms ease-out' : undefined,
          touchAction: pull.touchAction,
          ...look.panel,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/**
 * Opens `render(close)` over every page with the texts of `l10n` (the overlay layer lies outside
 * the page tree, so it gets them here). The system back closes it. With `testId` the content is
 * framed in a `SheetFrame`; without, `render` draws its own frame.
 */
export function openBottomSheet(options: {
  l10n: AppLocalizations | null;
  render: (close: () => void) => ReactNode;
  testId?: string;
  /** The framed sheet's name, where it shows no title. */
  label?: string;
  look?: SheetLook;
  onClosed?: () => void;
  /**
   * A sheet that stays open while the user goes on to further pages: hidden (back reaching those
   * pages) while they cover its page, shown again when they close, closed once its page is gone.
   */
  standAsideUnderPages?: boolean;
  /** A drag down closes the framed sheet (the default); false for a sheet that must not be dragged. */
  drag?: boolean;
}): OpenSheet {
  const { l10n, render, testId, label, look, onClosed, standAsideUnderPages, drag } = options;
  const cover = { covered: false };
  return openOverlay(
    (close) => {
      const framed = testId === undefined ? render(close) : <SheetFrame onDismiss={close} testId={testId} label={label} look={look} drag={drag}>{render(close)}</SheetFrame>;
      const body = standAsideUnderPages ? <StandAsideUnderPages onGone={close} state={cover}>{framed}</StandAsideUnderPages> : framed;
      return l10n ? <LocalizationsScope value={l10n}>{body}</LocalizationsScope> : body;
    },
    { onBack: (close, next) => (cover.covered ? next() : close()), onClosed },
  );
}

/** The smallest tap target the sheet's handle offers, in CSS px. */
const HANDLE_TARGET = 24;

/** The short grey bar at the top of a sheet; a tap closes it, and a sheet that may be dragged is dragged by it. */
export function SheetHandle({ onTap, label }: { onTap: () => void; label: string }) {
  const s = useScale();
  // the bar stays thin, but the button around it is a target a finger can hit (at least 24 px high)
  const bar = s.s(5);
  const target = Math.max(HANDLE_TARGET, bar);
  const slack = (target - bar) / 2;
  return (
    <button
      type="button"
      aria-label={label}
      data-testid="sheet-handle"
      data-sheet-handle=""
      onClick={onTap}
      style={{ touchAction: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', margin: `${-slack}px auto ${Math.max(0, s.s(12) - slack)}px`, width: Math.max(HANDLE_TARGET, s.s(48) + 16), height: target, border: 'none', borderRadius: 8, background: 'transparent', padding: 0, cursor: 'pointer' }}
    >
      <span aria-hidden="true" style={{ display: 'block', width: s.s(48), height: bar, borderRadius: s.s(3), background: PaletteCss.blueGrey135 }} />
    </button>
  );
}
