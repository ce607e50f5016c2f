import type { CSSProperties, ReactNode } from 'react';
import { Picture } from '../../../../ui/picture';
import { useTexts } from '../../../../core/i18n';
import { boxShadowCss, FONT_FAMILY, VeltroTheme, PaletteCss, TextShadesCss } from '../../../../core/theme';
import { useFontSize } from '../../../../ui/sizes';
import { useScale } from '../../../../ui/scale';

/** Runs `action` with the button's clickable flag down, and puts it back whatever happens. */
export async function whileNotClickable(flag: { toggle(): void }, action: () => Promise<unknown>): Promise<void> {
  flag.toggle();
  try {
    await action();
  } finally {
    flag.toggle();
  }
}

export const ACCENT = PaletteCss.brand;
export const TITLE_COLOUR = PaletteCss.inkStrong;
export const TEXT_COLOUR = TextShadesCss.grey;

/** A picture under public/assets/vectors/. */
export function Vector({ name, size, style }: { name: 'call' | 'refresh'; size: number; style?: CSSProperties }) {
  return <Picture path={`assets/vectors/${name}.svg`} width={size} height={size} style={style} />;
}

/** The white card across the top of the sign-in screens, lower corners rounded. */
export function SignInCard({ minHeight, children }: { minHeight?: number; children: ReactNode }) {
  const scale = useScale();
  const r = VeltroTheme.borderRadiusAll20;
  return (
    <div
      data-testid="sign-in-card"
      style={{
        background: PaletteCss.white,
        borderRadius: `0 0 ${r}px ${r}px`,
        boxShadow: boxShadowCss(VeltroTheme.basicBoxShadow),
        padding: `${scale.s(24)}px ${scale.s(16)}px ${scale.s(20)}px`,
        boxSizing: 'border-box',
        // it grows with what it holds, so large text or a zoomed page hides nothing in a scroll of its own
        minHeight,
        flex: 'none',
      }}
    >
      {children}
    </div>
  );
}

export function CardTitle({ children }: { children: ReactNode }) {
  const font = useFontSize();
  return <div style={{ color: TITLE_COLOUR, fontSize: font.size16, fontWeight: 700, fontFamily: FONT_FAMILY }}>{children}</div>;
}

export function CardText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const font = useFontSize();
  const scale = useScale();
  return <div style={{ color: TEXT_COLOUR, fontSize: font.size13, lineHeight: 1.8, marginTop: scale.s(8), ...style }}>{children}</div>;
}

/** "By confirming you accept the terms and conditions." with the terms as a link. */
export function TermsLine({ onTerms }: { onTerms: () => void }) {
  const { t } = useTexts();
  const font = useFontSize();
  return (
    <p data-testid="terms-line" style={{ margin: 0, textAlign: 'center', color: TEXT_COLOUR, fontSize: font.size12, lineHeight: 1.9 }}>
      {t('acceptCondition-first-part')}
      <span
        role="link"
        tabIndex={0}
        onClick={onTerms}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' && e.key !== ' ') return;
          e.preventDefault();
          onTerms();
        }}
        // underlined: its colour alone does not set it apart from the sentence around it
        style={{ color: ACCENT, cursor: 'pointer', textDecoration: 'underline' }}
      >
        {t('terms-and-conditions')}
      </span>
      {t('acceptCondition-second-part')}.
    </p>
  );
}

/** Screen body: the card at the top, the footer against the bottom edge (above the keyboard). */
export function SignInBody({ card, footer }: { card: ReactNode; footer: ReactNode }) {
  const scale = useScale();
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', background: PaletteCss.grey22 }}>
      {card}
      <div style={{ flex: 1 }} />
      {/* the terms and the main button: a toast keeps clear of them */}
      <div data-keep-clear="" style={{ padding: `${scale.s(16)}px ${scale.s(16)}px ${scale.s(24)}px`, display: 'flex', flexDirection: 'column', gap: scale.s(12) }}>{footer}</div>
    </div>
  );
}
