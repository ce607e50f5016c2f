/*
 * Draws the about page: a picture, a description and a row of three contact cards. AboutUs builds
 * the card table at each render, and ContactCard turns an entry into a button that translates its
 * label. A tap goes straight to AboutUsHelper and its promise is not awaited, so the page keeps no
 * state of its own and shows no progress.
 */
import { useTexts } from '../../../core/i18n';
import { argbToCss, argbWithAlpha, boxShadowCss, VeltroTheme, type Argb, textShadeOf, Palette, PaletteCss } from '../../../core/theme';
import { roundedAppBarPlusPopFunc } from '../../../ui/app-bars';
import type { AssetPath } from '../../../ui/assets';
import { Picture } from '../../../ui/picture';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { GREY, TITLE } from './widget/account-page';
import { Page } from '../../../ui/page';
import { AboutUsHelper } from './flows';

/**
 * `label` is a text key, translated only when the card is drawn. `id` must differ between cards,
 * as it is the React key and ends the test id: 'call' gives "about-us-call".
 */
interface Card {
  id: string;
  label: string;
  icon: AssetPath;
  /**
   * Used twice: at alpha 0x1a, 26 of 255 or about a tenth, it tints the circle behind the picture,
   * and textShadeOf derives the label's colour from it.
   */
  colour: Argb;
  onTap: () => void;
}

function ContactCard({ card }: { card: Card }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // One value for width and height keeps the card square. With flex 'none' the card neither grows
  // nor shrinks, so the row's spare width goes between the cards.
  const size = s.s(96);
  return (
    <button
      type="button"
      data-testid={`about-us-${card.id}`}
      onClick={card.onTap}
      style={{
        width: size,
        height: size,
        flex: 'none',
        border: 'none',
        borderRadius: VeltroTheme.borderRadiusAll16,
        background: PaletteCss.white,
        boxShadow: boxShadowCss(VeltroTheme.basicBoxShadow),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: s.s(8),
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ width: s.s(44), height: s.s(44), borderRadius: '50%', background: argbToCss(argbWithAlpha(card.colour, 0x1a)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Picture path={card.icon} width={s.s(24)} height={s.s(24)} />
      </span>
      <span style={{ fontSize: font.size12, fontWeight: 500, color: argbToCss(textShadeOf(card.colour)) }}>{t(card.label)}</span>
    </button>
  );
}

/** Who makes the app, and three ways to reach them. */
export function AboutUs() {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // The array order is the order on the page. `void` drops the helper's promise, because onTap
  // returns nothing.
  const cards: Card[] = [
    { id: 'instagram', label: 'our-instagram', icon: 'assets/vectors/about-us-instagram.svg', colour: Palette.magenta, onTap: () => void AboutUsHelper.ourInstagram() },
    { id: 'website', label: 'our-website', icon: 'assets/vectors/about-us-google.svg', colour: Palette.accent, onTap: () => void AboutUsHelper.ourWebsite() },
    { id: 'call', label: 'call-with-us', icon: 'assets/vectors/about-us-call.svg', colour: Palette.mint, onTap: () => void AboutUsHelper.callWithUs() },
  ];
  return (
    <Page testId="about-us" header={roundedAppBarPlusPopFunc(t('about-us'))}>
      <div style={{ padding: `${s.s(24)}px ${s.s(20)}px ${s.s(32)}px`, display: 'flex', flexDirection: 'column' }}>
        <Picture path="assets/images/about-us-question.png" width={s.s(160)} height={s.s(160)} style={{ alignSelf: 'center' }} />
        <h2 style={{ margin: `${s.s(20)}px 0 ${s.s(10)}px`, fontSize: font.size16, fontWeight: 700, color: TITLE }}>{t('about-veltro')}</h2>
        <p data-testid="about-us-description" style={{ margin: 0, fontSize: font.size13, lineHeight: 1.9, color: GREY, textAlign: 'justify' }}>
          {t('about-us-des')}
        </p>
        <h2 style={{ margin: `${s.s(28)}px 0 ${s.s(14)}px`, fontSize: font.size14, fontWeight: 700, color: TITLE }}>{t('communication-ways')}</h2>
        <div style={{ display: 'flex', justifyContent: 'space-between' }}>
          {cards.map((card) => (
            <ContactCard key={card.id} card={card} />
          ))}
        </div>
      </div>
    </Page>
  );
}
