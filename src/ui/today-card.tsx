import { useId, type CSSProperties, type ReactNode } from 'react';
import { PaletteCss, TextShadesCss } from '../core/theme';
import { Picture } from './picture';
import type { AssetPath } from './assets';
import { useScale } from './scale';
import { useFontSize } from './sizes';
import { errorText, logger } from '../core/log';
import './today-card.css';

const log = logger('today');

export const PRIMARY = PaletteCss.brand;
export const INK = PaletteCss.navy;
export const MUTED = TextShadesCss.dusk;
export const LINE = PaletteCss.blueGrey78;

// The parts the Today column's cards share, whichever feature's card they draw.

/** A tile's analytics event, sent without waiting: a failed send never disturbs the tap. */
export function sendTileEvent(event: () => Promise<void>): void {
  event().catch((e: unknown) => log.info('analytics event not sent:', errorText(e)));
}

/** Design points scaled against the 375-point width. */
export function useSize(): (n: number) => number {
  const scale = useScale();
  return (n: number) => scale.moderateScale(n, 1.0, 375);
}

/** The frame every card of the column shares. */
export function CardFrame({ children, testId, coach, style }: { children: ReactNode; testId: string; coach?: string; style?: CSSProperties }) {
  const size = useSize();
  return (
    <section
      data-testid={testId}
      data-coach={coach}
      style={{ background: PaletteCss.white, border: `1px solid ${LINE}`, borderRadius: size(16), padding: size(14), display: 'flex', flexDirection: 'column', gap: size(12), ...style }}
    >
      {children}
    </section>
  );
}

/** A card's title: a heading under the screen's, so a screen reader goes from card to card. */
export function CardHeading({ children, style, id }: { children: ReactNode; style?: CSSProperties; id?: string }) {
  const font = useFontSize();
  return (
    <h2 id={id} style={{ margin: 0, font: 'inherit', fontSize: font.size16, fontWeight: 700, color: INK, ...style }}>
      {children}
    </h2>
  );
}

/** A card's title at the start and, when given, its link at the end; only the link's text answers a tap. */
export function HeaderRow({ title, link, onLink, testId }: { title: string; link?: string; onLink?: () => void; testId?: string }) {
  const font = useFontSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <CardHeading>{title}</CardHeading>
      {link !== undefined && (
        <button type="button" data-testid={testId} onClick={onLink} style={{ minHeight: 24, minWidth: 24, border: 'none', background: 'none', padding: 0, color: PRIMARY, fontSize: font.size14, fontWeight: 600, cursor: 'pointer' }}>
          {link}
        </button>
      )}
    </div>
  );
}

/** The invitation cards: caption, title and a label pill on the start side, a picture over a half ellipse at the end. */
export function InvitationCard({ caption, title, pill, picture, onTap, testId, coach, tall }: {
  caption: string;
  title: string;
  pill: string;
  picture: AssetPath;
  onTap?: () => void;
  testId: string;
  coach?: string;
  tall?: boolean;
}) {
  const size = useSize();
  const font = useFontSize();
  const ids = useId();
  const height = size(tall ? 150 : 120);
  const body = (
    <>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', gap: size(6), zIndex: 1 }}>
        <span id={`${ids}-caption`} style={{ fontSize: font.size12, color: MUTED }}>{caption}</span>
        <CardHeading id={`${ids}-title`} style={{ fontWeight: 800 }}>{title}</CardHeading>
        <span id={`${ids}-pill`} style={{ marginTop: size(4), background: PRIMARY, color: PaletteCss.white, borderRadius: size(20), padding: `${size(5)}px ${size(14)}px`, fontSize: font.size12, fontWeight: 700 }}>{pill}</span>
      </div>
      <div style={{ position: 'absolute', insetInlineEnd: 0, top: 0, bottom: 0, width: height, pointerEvents: 'none' }}>
        <Picture path="assets/vectors/half-ellipse-green.svg" style={{ position: 'absolute', insetInlineEnd: 0, top: 0, height: '100%', width: 'auto' }} />
        <Picture path={picture} width={height * 0.78} height={height * 0.78} style={{ position: 'absolute', insetInlineEnd: size(8), top: height * 0.11 }} />
      </div>
    </>
  );
  const style: CSSProperties = {
    // grows with a larger text rather than cutting it
    position: 'relative', overflow: 'hidden', display: 'flex', alignItems: 'center', minHeight: height, width: '100%', boxSizing: 'border-box',
    padding: `${size(10)}px ${size(16)}px`, background: PaletteCss.blue24, border: `1px solid ${LINE}`, borderRadius: size(16), textAlign: 'start', font: 'inherit',
  };
  // a heading inside a button is lost to a screen reader: the button lies over the card instead, named by its texts
  return onTap ? (
    <div data-testid={testId} data-coach={coach} style={style}>
      {body}
      <button
        type="button"
        className="veltro-inset-focus"
        aria-labelledby={`${ids}-caption ${ids}-title ${ids}-pill`}
        onClick={onTap}
        style={{ position: 'absolute', inset: 0, zIndex: 2, border: 'none', borderRadius: size(16), background: 'transparent', padding: 0, cursor: 'pointer' }}
      />
    </div>
  ) : (
    <div data-testid={testId} data-coach={coach} style={style}>
      {body}
    </div>
  );
}

/** A meal-type style pill. */
export function Pill({ text, background, color }: { text: string; background: string; color: string }) {
  const size = useSize();
  const font = useFontSize();
  return <span style={{ background, color, borderRadius: size(12), padding: `${size(2)}px ${size(8)}px`, fontSize: font.size12, fontWeight: 700, whiteSpace: 'nowrap' }}>{text}</span>;
}

/** A grey block that pulses while its content loads. */
export function Shimmer({ width, height, radius = 8 }: { width: number | string; height: number; radius?: number }) {
  return <span className="card-shimmer" style={{ display: 'block', width, height, borderRadius: radius }} />;
}

/** A horizontal strip that snaps by half its width, in the reading direction. */
export function Strip({ children, testId }: { children: ReactNode; testId?: string }) {
  const size = useSize();
  return (
    <div data-testid={testId} className="card-strip" style={{ display: 'flex', gap: size(10), overflowX: 'auto', scrollSnapType: 'x mandatory', overscrollBehaviorX: 'contain' }}>
      {children}
    </div>
  );
}
