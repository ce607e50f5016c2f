import type { CSSProperties, ReactNode } from 'react';
import { useTranslate } from '../core/i18n';
import { argbToCss, insetsToCss, withAlpha, Palette, PaletteCss, TextShadesCss } from '../core/theme';
import { useAnimationController } from './animation-controller';
import { Curves, interval } from './curves';
import { Picture } from './picture';
import { useScale } from './scale';
import { useFontSize, useSpaces, useTextGrowth } from './sizes';
import { supportDialActions } from './speed-dial-actions';

const ticketScale = interval(0, 1, Curves.easeOut);
const chatScale = interval(0, 0.75, Curves.easeOut);

export interface SpeedDialFabWidgetProps {
  /** Opens the ticket list; the ticket entry is left out until the support screens supply it. */
  openTickets?: () => void;
  /** Opens the online chat; the chat entry is left out until the support screens supply it. */
  openChat?: () => void;
}

/**
 * The expanding support button: a tap grows the ticket and online-chat entries above it and turns
 * it into a close button; choosing an entry runs it and folds the entries away.
 */
export function SpeedDialFabWidget({ openTickets = supportDialActions.get()?.openTickets, openChat = supportDialActions.get()?.openChat }: SpeedDialFabWidgetProps) {
  const [controller, tick] = useAnimationController(500);
  const t = useTranslate();
  const scale = useScale();
  const font = useFontSize();
  const spaces = useSpaces();
  const closed = tick.status === 'dismissed';
  const close = () => controller.reverse();
  // with large text or a zoomed screen the floating button keeps to its icon, so that it covers
  // less of the page; its name stays for screen readers
  const compact = useTextGrowth() >= 1.5;
  const icon = compact ? font.size14 * 1.7 : undefined;

  const row = (picture: ReactNode, text: string, colour: number) => (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      {picture}
      <span style={{ width: scale.s(5), flex: 'none' }} />
      <span style={{ color: argbToCss(colour), fontSize: font.size14, fontWeight: 500, whiteSpace: 'nowrap' }}>{text}</span>
    </div>
  );

  // at least the drawn size, larger where the user's text size asks for it
  const pill: CSSProperties = {
    minHeight: scale.s(48),
    minWidth: scale.s(125),
    boxSizing: 'border-box',
    padding: insetsToCss(spaces.allSide8),
    borderRadius: 24,
  };

  const entry = (testId: string, size: number, action: (() => void) | undefined, picture: ReactNode, text: string) => (
    <div style={{ minHeight: scale.s(60), minWidth: scale.s(125), display: 'flex', justifyContent: 'center', alignItems: 'flex-start' }}>
      {action && (
        <button
          type="button"
          data-testid={testId}
          disabled={closed}
          onClick={() => {
            action();
            close();
          }}
          style={{
            ...pill,
            border: 'none',
            font: 'inherit',
            background: PaletteCss.white,
            boxShadow: `0 4px 16px ${withAlpha(Palette.black, 0.1)}`,
            transform: `scale(${size})`,
            visibility: size === 0 ? 'hidden' : undefined,
            cursor: 'pointer',
            pointerEvents: 'auto',
          }}
        >
          {row(picture, text, Palette.grey831)}
        </button>
      )}
    </div>
  );

  return (
    // the entries grow above the button without taking room of their own: folded away, nothing of
    // the dial but the button stands over the page or catches its taps
    <div data-testid="speed-dial" style={{ position: 'relative', display: 'inline-flex', flexDirection: 'column', alignItems: 'flex-start', pointerEvents: 'none' }}>
      <div style={{ position: 'absolute', bottom: '100%', insetInlineStart: 0, display: 'flex', flexDirection: 'column' }}>
        {entry('speed-dial-ticket', ticketScale(tick.value), openTickets, <Picture path="assets/vectors/message.svg" tint={Palette.accent} />, t('ticket') ?? '')}
        {entry('speed-dial-chat', chatScale(tick.value), openChat, <Picture path="assets/vectors/online-chat.svg" />, t('online-chat') ?? '')}
      </div>
      <button
        type="button"
        data-testid="speed-dial-main"
        aria-expanded={!closed}
        aria-label={compact ? (closed ? t('support') : t('close')) ?? undefined : undefined}
        onClick={() => (closed ? controller.forward() : controller.reverse())}
        style={{
          ...pill,
          ...(compact && icon ? { minWidth: icon + 24, minHeight: icon + 24, borderRadius: '50%' } : null),
          border: 'none',
          font: 'inherit',
          // the accent's text shade: the white label reads at 4.5:1 on it
          background: TextShadesCss.accent,
          boxShadow: `0 4px 16px ${withAlpha(Palette.accent, 0.2)}`,
          cursor: 'pointer',
          pointerEvents: 'auto',
        }}
      >
        {compact ? (
          <Picture path={closed ? 'assets/vectors/support-home.svg' : 'assets/vectors/close-home.svg'} width={icon} height={icon} />
        ) : closed ? (
          row(<Picture path="assets/vectors/support-home.svg" />, t('support') ?? '', Palette.white)
        ) : (
          row(<Picture path="assets/vectors/close-home.svg" />, t('close') ?? '', Palette.white)
        )}
      </button>
    </div>
  );
}
