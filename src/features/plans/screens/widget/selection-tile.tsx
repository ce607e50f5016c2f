/*
 * Draws one selectable option and defines the colours it uses. SelectionTile decides only about
 * the suggestion band: an ordinary option is the bare Card, a recommended one is the same Card at
 * the bottom of a taller coloured box. Card turns the icon name into a picture and shows the
 * selection through its fill and border. Nothing here stores the selection, so a tile changes only
 * when its parent passes new props.
 */
import { BdiText } from '../../../../ui/bdi-text';
import { useTexts } from '../../../../core/i18n';
import { argbToCss, type Argb, TextShades, Palette, PaletteCss, cssColours } from '../../../../core/theme';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { optionPicture, PlanPicture } from './plan-picture';

export const TileColors = {
  accent: Palette.accent,
  /** The accent behind white text (the suggestion band): its text shade, so the text reads at 4.5:1. */
  accentFill: TextShades.accent,
  selectedFill: Palette.blue41,
  border: Palette.grey82,
  title: Palette.ink,
  muted: TextShades.grey,
} as const;
export const TileColorsCss = cssColours(TileColors);

export interface SelectionTileProps {
  title: string;
  description: string;
  /**
   * A key for optionPicture, such as 'vegan-diet', not an asset path.
   */
  iconName: string;
  selected: boolean;
  recommended: boolean;
  /**
   * The circle behind the picture; Card converts it with argbToCss before it can be used in a
   * style.
   */
  color: Argb;
}

/** One choice of the diet or fasting lists: a picture, a title and a line; a pure view, taps belong to the list. */
export function SelectionTile(props: SelectionTileProps) {
  const s = useScale();
  const { t } = useTexts();
  const font = useFontSize();
  // The hooks stay above this return because React needs the same hook calls on each render, even
  // when `recommended` changes.
  if (!props.recommended) return <Card {...props} />;
  // The box is 138 high and Card 113, so pushing Card to the end leaves a 25-unit strip on top.
  // The star starts at 5 and is 16 high, ending at 21, inside that strip.
  return (
    <div
      data-testid="selection-tile-recommended"
      style={{ position: 'relative', height: s.s(138), borderRadius: s.s(16), background: TileColorsCss.accentFill, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div style={{ position: 'absolute', top: s.s(5), right: s.s(14), display: 'flex', alignItems: 'center', gap: s.s(4), color: PaletteCss.white, fontSize: font.size12, fontWeight: 600 }}>
        <PlanPicture path="assets/plans/star-veltro-suggestion.svg" size={s.s(16)} />
        <span>{t('veltro-suggestion')}</span>
      </div>
      <Card {...props} />
    </div>
  );
}

function Card({ title, description, iconName, selected, color }: SelectionTileProps) {
  const s = useScale();
  const font = useFontSize();
  // Used for width and height alike, so the 50% radius gives a circle. The white ring around it is
  // a shadow and takes no layout space.
  const frame = s.s(72);
  // The border-box sizing keeps the border within the 113 height, which the recommended tile's
  // strip depends on.
  return (
    <div
      data-testid="selection-tile"
      data-selected={selected}
      style={{
        boxSizing: 'border-box',
        height: s.s(113),
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: s.s(14),
        padding: `0 ${s.s(14)}px`,
        borderRadius: s.s(16),
        background: selected ? TileColorsCss.selectedFill : PaletteCss.white,
        border: `1.5px solid ${selected ? TileColorsCss.accent : TileColorsCss.border}`,
        overflow: 'hidden',
      }}
    >
      <span
        style={{
          width: frame,
          height: frame,
          flex: 'none',
          borderRadius: '50%',
          background: argbToCss(color),
          boxShadow: `0 0 0 ${s.s(4)}px ${PaletteCss.white}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <PlanPicture path={optionPicture(iconName)} size={s.s(44)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.s(6), textAlign: 'start' }}>
        <span style={{ fontSize: font.size14, fontWeight: 700, color: TileColorsCss.title, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <BdiText text={title} />
        </span>
        <span style={{ fontSize: font.size12, color: TileColorsCss.muted, lineHeight: 1.6, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
          <BdiText text={description} />
        </span>
      </span>
    </div>
  );
}
