/*
 * Builds page top bars from a title and, for some, a back action. The exported functions only
 * return elements and call no hooks; the sizes and texts that need hooks are read inside the
 * components they return. Every bar ends in `AppBarView`, directly or through `ListBarTitle` or
 * `SmallTitleBar`, which choose the title style. The `Leading` value passed down decides how back
 * works: two kinds run a callback, while the third hands the tap to Ionic's own back button.
 */
import { IonBackButton, IonHeader, IonIcon } from '@ionic/react';
import { chevronBack } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';
import { useTexts } from '../core/i18n';
import { Navi } from '../core/nav';
import { argbToCss, boxShadowCss, VeltroTheme, type Argb, Palette, PaletteCss } from '../core/theme';
import { PageHeading } from './page-heading';
import { useScale } from './scale';
import { textPx, useFontSize, useReferenceDiagonal } from './sizes';
import './ui.css';

/** The toolkit's standard bar height. */
const TOOLBAR_HEIGHT = 56;
/**
 * Used for both the back slot and the empty slot opposite; changing only one side would push the
 * title off centre. The 48 px button fits with 4 px to spare on each side.
 */
const LEADING_WIDTH = 56;

/**
 * The one back glyph of every bar and header: a chevron pointing to where the reading came from
 * (right in Persian, left in English).
 */
export function BackGlyph({ size, colour = Palette.grey867 }: { size: number; colour?: Argb }) {
  // `flipRtl` mirrors the left-pointing icon in right-to-left layout. The glyph is hidden from
  // assistive technology, so whatever button holds it must carry the name itself.
  return <IonIcon aria-hidden="true" icon={chevronBack} flipRtl style={{ fontSize: size, color: argbToCss(colour) }} />;
}

/**
 * `chevron` and `arrow` draw the same glyph and differ only in its colour. `default` has no
 * callback, because `IonBackButton` does its own navigation.
 */
type Leading = { kind: 'chevron'; onBack: () => void } | { kind: 'arrow'; onBack: () => void } | { kind: 'default' };

interface AppBarProps {
  title: string;
  titleStyle: CSSProperties;
  leading: Leading;
  elevation: number;
  /**
   * Read only when `elevation` is above 0; black stands in when it is left out.
   */
  shadowColor?: Argb;
  background?: Argb;
  /**
   * Besides the corners, this switches the bar to a scaled minimum height and adds the basic
   * shadow.
   */
  rounded?: boolean;
}

/**
 * Lays out three parts in a row: a fixed back slot, the title taking the remaining width, and a
 * fixed spacer. `titleStyle` is spread last over the heading's base style, so a caller's value
 * wins over the centring and padding set here.
 */
function AppBarView({ title, titleStyle, leading, elevation, shadowColor, background = Palette.white, rounded = false }: AppBarProps) {
  const scale = useScale();
  const d = useReferenceDiagonal();
  const { t } = useTexts();
  const back = t('a11y-back');
  // never lower than its back button, which a zoomed (narrow) screen would make it
  const height = rounded ? Math.max(scale.s(60), 48) : TOOLBAR_HEIGHT;
  // CSS lists corners clockwise from the top left, so the two zeros keep the top square and only
  // the bottom corners are rounded.
  const radius = rounded ? `0 0 ${VeltroTheme.borderRadiusAll24}px ${VeltroTheme.borderRadiusAll24}px` : undefined;
  // The two shadows are independent, so a bar that is both rounded and elevated gets both, joined
  // by a comma. With neither, the style is left undefined.
  const shadows: string[] = [];
  if (rounded) shadows.push(boxShadowCss(VeltroTheme.basicBoxShadow));
  // The blur is twice the offset: an elevation of 1.5 gives `0 1.5px 3px`.
  if (elevation > 0) shadows.push(`0 ${elevation}px ${elevation * 2}px ${argbToCss(shadowColor ?? Palette.black)}`);
  return (
    <IonHeader className="ion-no-border" style={{ background: 'transparent', zIndex: 10 }}>
      <div
        data-testid="app-bar"
        style={{
          position: 'relative',
          // a long title at a large text size takes a second line rather than being cut
          minHeight: height,
          background: argbToCss(background),
          borderRadius: radius,
          boxShadow: shadows.length ? shadows.join(', ') : undefined,
          display: 'flex',
          alignItems: 'center',
        }}
      >
        <div style={{ width: LEADING_WIDTH, height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          {leading.kind === 'chevron' && (
            <IconButton label={back} onTap={leading.onBack}>
              <BackGlyph size={0.025 * d} />
            </IconButton>
          )}
          {leading.kind === 'arrow' && (
            <IconButton label={back} onTap={leading.onBack}>
              <BackGlyph size={0.025 * d} colour={Palette.blueGrey769} />
            </IconButton>
          )}
          {leading.kind === 'default' && <IonBackButton text="" icon={chevronBack} className="veltro-back" aria-label={back} style={{ '--color': PaletteCss.ink, '--icon-font-size': `${0.025 * d}px` } as CSSProperties} />}
        </div>
        <PageHeading
          title={title}
          style={{
            flex: 1,
            minWidth: 0,
            padding: '4px 0',
            textAlign: 'center',
            overflowWrap: 'anywhere',
            pointerEvents: 'none',
            ...titleStyle,
          }}
        />
        {/* as wide as the back button, so the title stays centred on the bar */}
        <div aria-hidden="true" style={{ width: LEADING_WIDTH, flex: 'none' }} />
      </div>
    </IonHeader>
  );
}

/**
 * `label` is the button's accessible name, as the glyph inside is hidden. The explicit `button`
 * type keeps a tap from submitting a surrounding form.
 */
function IconButton({ label, onTap, children }: { label: string; onTap: () => void; children: ReactNode }) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onTap}
      style={{
        width: 48,
        height: 48,
        padding: 0,
        border: 'none',
        background: 'transparent',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        WebkitTapHighlightColor: 'transparent',
      }}
    >
      {children}
    </button>
  );
}

/**
 * Drops the result of `Navi.pop` to fit the `onBack` signature, and keeps the click event from
 * being passed on as an argument.
 */
const pop = () => void Navi.pop();

function ListBarTitle({ title, leading, rounded }: { title: string; leading: Leading; rounded: boolean }) {
  const font = useFontSize();
  return (
    <AppBarView
      title={title}
      titleStyle={{ color: PaletteCss.ink, fontSize: font.size16, fontWeight: 500 }}
      leading={leading}
      elevation={0}
      rounded={rounded}
    />
  );
}

/**
 * An omitted `background` travels on as undefined, which lets the default white in `AppBarView`
 * apply. Title and glyph both follow the reference diagonal: at 1000 they are 22 and 25 px.
 */
function SmallTitleBar({ title, background }: { title: string; background?: Argb }) {
  const d = useReferenceDiagonal();
  return (
    <AppBarView
      title={title}
      titleStyle={{ color: PaletteCss.ink, fontSize: 0.022 * d, fontWeight: 500 }}
      leading={{ kind: 'default' }}
      elevation={0}
      background={background}
    />
  );
}

/**
 * Evaluated once when the module loads and shared by both workout bars, so nothing here may depend
 * on a hook.
 */
const workoutTitle: CSSProperties = { color: PaletteCss.blueGrey651, fontSize: textPx(18), fontWeight: 700 };

/** Bottom corners rounded, a back chevron that pops the page. */
export function roundedAppBarPlusPopFunc(title: string): ReactNode {
  return <ListBarTitle title={title} rounded leading={{ kind: 'chevron', onBack: pop }} />;
}

/**
 * `onBack` replaces the pop entirely: the page stays open unless the callback leaves it.
 */
export function roundedAppBarPlusCustomPopFunc(title: string, onBack: () => void): ReactNode {
  return <ListBarTitle title={title} rounded leading={{ kind: 'chevron', onBack }} />;
}

export function appBarPlusPopFunc(title: string): ReactNode {
  return <ListBarTitle title={title} rounded={false} leading={{ kind: 'chevron', onBack: pop }} />;
}

export function appBarPlusCustomPopFunc(title: string, onBack: () => void): ReactNode {
  return <ListBarTitle title={title} rounded={false} leading={{ kind: 'chevron', onBack }} />;
}

/** The workout views' bar: the back chevron and a slight shadow. */
export function appBarTypThree(title: string): ReactNode {
  return <AppBarView title={title} titleStyle={workoutTitle} leading={{ kind: 'arrow', onBack: pop }} elevation={1.5} shadowColor={Palette.grey31} />;
}

export function appBarTypThreePlusFunction(title: string, onBack: () => void): ReactNode {
  return <AppBarView title={title} titleStyle={workoutTitle} leading={{ kind: 'arrow', onBack }} elevation={1.5} shadowColor={Palette.grey31} />;
}

/** The sign-in screens' bar. */
export function appBarTypeFive(title: string): ReactNode {
  return <SmallTitleBar title={title} />;
}

/**
 * With the default background this draws the same bar as `appBarTypeFive`.
 */
export function basicAppBar(title: string, background: Argb = Palette.white): ReactNode {
  return <SmallTitleBar title={title} background={background} />;
}
