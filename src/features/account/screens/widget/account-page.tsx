/*
 * Gives the account screens their shared look: colour names, a card, a group label, a separator
 * and a tappable row. The pieces keep no state and do not use one another; a caller nests them as
 * it likes and receives taps through the row's onTap. Sizes come from the scale and font hooks on
 * each render.
 */
import { IonIcon } from '@ionic/react';
import { chevronForward } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { boxShadowCss, VeltroTheme, PaletteCss, TextShadesCss } from '../../../../core/theme';
import { Picture } from '../../../../ui/picture';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import type { AssetPath } from '../../../../ui/assets';

/**
 * The sign-in widgets in common.tsx export an ACCENT too, but theirs is PaletteCss.brand, so
 * importing from the wrong module changes the colour.
 */
export const ACCENT = PaletteCss.accent;
export const TITLE = PaletteCss.ink;
export const GREY = TextShadesCss.grey;
export const PALE_GREY = PaletteCss.paleGrey;
export const PAGE_BACKGROUND = PaletteCss.page;

/** The white rounded card the account screens are drawn on. */
export function AccountCard({ children, testId, style }: { children: ReactNode; testId?: string; style?: CSSProperties }) {
  // The caller's style is spread last and so wins over the defaults, the side margin included.
  const s = useScale();
  return (
    <div
      data-testid={testId}
      style={{
        background: PaletteCss.white,
        borderRadius: VeltroTheme.borderRadiusAll16,
        boxShadow: boxShadowCss(VeltroTheme.basicBoxShadow),
        margin: `0 ${s.s(16)}px`,
        ...style,
      }}
    >
      {children}
    </div>
  );
}

/** The small grey label over a group of rows. */
export function SectionLabel({ text }: { text: string }) {
  const s = useScale();
  const font = useFontSize();
  return <div style={{ fontSize: font.size12, color: TextShadesCss.paleGrey, padding: `${s.s(14)}px ${s.s(16)}px ${s.s(4)}px` }}>{text}</div>;
}

/**
 * Only the inset is scaled; the line itself stays 1 px thick on every screen size.
 */
export function Divider({ inset = 16 }: { inset?: number }) {
  const s = useScale();
  return <div role="separator" style={{ height: 1, background: PaletteCss.grey55, margin: `0 ${s.s(inset)}px` }} />;
}

/** A menu row: its picture, the title over the grey subtitle, and the chevron at the far end; the whole row is the button. */
export function MenuRow({ icon, title, subtitle, onTap, testId }: { icon: AssetPath; title: string; subtitle: string; onTap: () => void; testId?: string }) {
  const s = useScale();
  const font = useFontSize();
  // The text column takes the free width and, with minWidth 0, may shrink below its content, so a
  // long title wraps instead of pushing out the chevron. The height is a minimum, so the row grows
  // with it.
  return (
    <button
      type="button"
      data-testid={testId}
      // rows run edge to edge: the ring goes inside
      className="veltro-inset-focus"
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: s.s(12),
        width: '100%',
        minHeight: s.s(64),
        padding: `${s.s(10)}px ${s.s(16)}px`,
        border: 'none',
        background: 'transparent',
        font: 'inherit',
        textAlign: 'start',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      <Picture path={icon} width={s.s(24)} height={s.s(24)} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.s(4) }}>
        <span style={{ fontSize: font.size14, fontWeight: 500, color: TITLE }}>{title}</span>
        <span style={{ fontSize: font.size12, color: TextShadesCss.paleGrey }}>{subtitle}</span>
      </span>
      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" style={{ fontSize: s.s(18), color: PALE_GREY, flex: 'none' }} />
    </button>
  );
}
