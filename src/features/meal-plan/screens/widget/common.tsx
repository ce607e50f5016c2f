import { useState, type CSSProperties, type ReactNode } from 'react';
import { useTexts } from '../../../../core/i18n';
import { Navi } from '../../../../core/nav';
import { mealPictureUrl, mealTypeLabelColor, mealTypeTitle, mealTypeTitleColor } from '../../../../core/catalogue';
import { argbToCss, textShadeOf, Palette, PaletteCss, withAlpha, TextShadesCss } from '../../../../core/theme';
import { BackGlyph } from '../../../../ui/app-bars';
import { asset, type AssetPath } from '../../../../ui/assets';
import { useScale } from '../../../../ui/scale';
import { textPx, useFontSize } from '../../../../ui/sizes';

export const ACCENT = PaletteCss.brand;
export const INK = PaletteCss.blueGrey729;
// the eaten mark: a dark green on a pale one (5.8:1)
const EATEN = PaletteCss.green737;
const EATEN_BACKGROUND = PaletteCss.green75;

/** The mark of a planned meal of today that was eaten, on the plan's cards and the Today tab's tiles. */
export function EatenMark({ testId }: { testId: string }) {
  const { t } = useTexts();
  const font = useFontSize();
  return (
    <span data-testid={testId} style={{ alignSelf: 'flex-start', fontSize: font.size12, fontWeight: 700, color: EATEN, background: EATEN_BACKGROUND, borderRadius: 20, padding: '2px 10px' }}>
      <span aria-hidden="true">✓</span> {t('meal-plan-eaten-badge')}
    </span>
  );
}
export const GREY = TextShadesCss.slate;
/** The grey of marks and dashed lines. */
export const GREY_MARK = PaletteCss.slate;
export const LINE = PaletteCss.blueGrey80;
// text colours (the palette's green and red as readable text), and the red under the timer's white text
export const GREEN = TextShadesCss.jade;
export const RED = TextShadesCss.raspberry;
export const LIGHT_RED = TextShadesCss.raspberry;
export const PAGE = PaletteCss.page;
export const SHADOW = `0 4px 14px ${withAlpha(Palette.shadowIndigo, 0.08)}`;

/** The colours both recipe pages share, the meal plan's and the recipe browser's. */
export const RecipeLook = { ACCENT, INK, GREY, LINE, PAGE, SHADOW } as const;

const FOOD_PICTURE: AssetPath = 'assets/images/food.jpg';

const isBuiltIn = (path: string | undefined): path is AssetPath => typeof path === 'string' && /^assets\/images\/[\w-]+\.(png|jpg)$/.test(path);

/** Three dots growing in turn, one cycle in 1400 ms: the loading sign. */
export function BouncingDots({ size = 20, testId = 'loading-dots' }: { size?: number; testId?: string }) {
  const dot = size / 1.5;
  return (
    <div role="progressbar" aria-busy="true" data-testid={testId} style={{ display: 'flex', gap: dot / 3, alignItems: 'center', height: size }}>
      <style>{'@keyframes veltro-mp-bounce{0%,80%,100%{transform:scale(0)}40%{transform:scale(1)}}'}</style>
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ width: dot, height: dot, borderRadius: '50%', background: ACCENT, animation: 'veltro-mp-bounce 1400ms infinite ease-in-out both', animationDelay: `${i * 160 - 320}ms` }} />
      ))}
    </div>
  );
}

export function CenteredBox({ height, children }: { height: number; children: ReactNode }) {
  return <div style={{ height, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12 }}>{children}</div>;
}

/** A load that failed: the message and a way to try again. */
export function FailureFace({ height, onRetry, messageKey = 'server-error' }: { height: number; onRetry: () => void; messageKey?: string }) {
  const { t } = useTexts();
  return (
    <CenteredBox height={height}>
      <span data-testid="load-failure" style={{ fontSize: textPx(16), fontWeight: 700, color: INK }}>{t(messageKey)}</span>
      <button type="button" data-testid="retry" onClick={onRetry} style={{ border: `1px solid ${ACCENT}`, color: ACCENT, background: PaletteCss.white, borderRadius: 20, padding: '6px 20px', fontFamily: 'inherit', fontSize: textPx(14) }}>
        {t('try-again')}
      </button>
    </CenteredBox>
  );
}

/**
 * A picture of the meal catalogue's server (or one built into the app for the placeholders): the
 * dots or nothing while it loads, the food picture when it cannot load.
 */
export function MealPicture({ name, builtIn = false, style, dots = true }: { name: string | undefined; builtIn?: boolean; style?: CSSProperties; dots?: boolean }) {
  const src = builtIn ? (isBuiltIn(name) ? asset(name) : undefined) : mealPictureUrl(name);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(src ? 'loading' : 'failed');
  const fill: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' };
  return (
    <div style={{ position: 'relative', overflow: 'hidden', background: PaletteCss.grey41, ...style }}>
      {state === 'loading' && dots && (
        <div style={{ ...fill, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <BouncingDots size={12} testId="picture-loading" />
        </div>
      )}
      {state === 'failed' && <img alt="" src={asset(FOOD_PICTURE)} data-testid="food-fallback" style={fill} />}
      {src && state !== 'failed' && (
        <img alt="" src={src} data-testid="meal-picture" onLoad={() => setState('loaded')} onError={() => setState('failed')} style={{ ...fill, opacity: state === 'loaded' ? 1 : 0 }} />
      )}
    </div>
  );
}

/** The meal type's pill: its title in its colour on its label colour. */
export function MealTypePill({ code }: { code: number | undefined }) {
  const { texts } = useTexts();
  const font = useFontSize();
  let title: string;
  try {
    title = mealTypeTitle(code ?? -1, texts);
  } catch {
    return null;
  }
  return (
    <span data-testid="meal-type-pill" style={{ background: argbToCss(mealTypeLabelColor(code!)), color: argbToCss(textShadeOf(mealTypeTitleColor(code!))), borderRadius: 20, padding: '2px 12px', fontSize: font.size12, whiteSpace: 'nowrap' }}>
      {title}
    </span>
  );
}

/** The round back arrow over a picture header. */
export function BackCircleButton({ testId }: { testId: string }) {
  const { t } = useTexts();
  return (
    <button type="button" aria-label={t('meal-plan-back')} data-testid={testId} onClick={() => void Navi.pop()} style={{ background: withAlpha(Palette.white, 0.85), border: 'none', borderRadius: '50%', width: 36, height: 36, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <BackGlyph size={20} />
    </button>
  );
}

/** The header of the detail pages: the picture as a faded backdrop and as a circle, a back arrow at the start edge. */
export function PictureHeader({ name, builtIn, title, rounded = true }: { name: string | undefined; builtIn?: boolean; title?: string; rounded?: boolean }) {
  const s = useScale();
  const font = useFontSize();
  const circle = s.s(144);
  return (
    <div style={{ position: 'relative', height: s.s(275) }}>
      <MealPicture name={name} builtIn={builtIn} dots={false} style={{ height: s.s(200), opacity: 0.25, borderRadius: rounded ? `0 0 ${s.s(32)}px ${s.s(32)}px` : 0 }} />
      <MealPicture name={name} builtIn={builtIn} dots={false} style={{ position: 'absolute', bottom: 0, left: '50%', transform: 'translateX(-50%)', width: circle, height: circle, borderRadius: '50%', border: `4px solid ${PaletteCss.white}`, boxShadow: SHADOW }} />
      <div dir="rtl" style={{ position: 'absolute', top: 0, insetInline: 0, height: 56, display: 'flex', alignItems: 'center', padding: '0 8px' }}>
        <BackCircleButton testId="header-back" />
        {title !== undefined && <span style={{ position: 'absolute', left: 0, right: 0, textAlign: 'center', pointerEvents: 'none', fontSize: font.size16, fontWeight: 700, color: INK }}>{title}</span>}
      </div>
    </div>
  );
}

export function Card({ children, style, testId }: { children: ReactNode; style?: CSSProperties; testId?: string }) {
  return (
    <div data-testid={testId} style={{ background: PaletteCss.white, borderRadius: 16, boxShadow: SHADOW, padding: 16, ...style }}>
      {children}
    </div>
  );
}
