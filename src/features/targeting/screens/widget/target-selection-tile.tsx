import { useTexts } from '../../../../core/i18n';
import { argbToCss, type Argb, TextShades, Palette, PaletteCss, cssColours } from '../../../../core/theme';
import type { AssetPath } from '../../../../ui/assets';
import { BdiText } from '../../../../ui/bdi-text';
import { Picture } from '../../../../ui/picture';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';

export const TargetingColors = {
  accent: Palette.accent,
  /** The accent behind white text (the suggestion band): its text shade, so the text reads at 4.5:1. */
  accentFill: TextShades.accent,
  selectedFill: Palette.blue41,
  border: Palette.grey82,
  title: Palette.ink,
  muted: TextShades.grey,
  coral: Palette.coral,
  green: Palette.green,
  greenText: TextShades.green,
  page: Palette.page,
} as const;
export const TargetingColorsCss = cssColours(TargetingColors);

/** The pictures the three lists name. */
const ICONS: Readonly<Record<string, AssetPath>> = {
  'apple-dumble': 'assets/targeting/apple-dumble.svg',
  'apple-dumble-timer': 'assets/targeting/apple-dumble-timer.svg',
  'apple-dumble-past-timer': 'assets/targeting/apple-dumble-past-timer.svg',
  'birthday-cake': 'assets/targeting/birthday-cake.svg',
  'sabzi-nowruz': 'assets/targeting/sabzi-nowruz.svg',
  'classic-diet': 'assets/plans/classic-diet.svg',
  'protein-diet': 'assets/plans/protein-diet.svg',
  'paleo-diet': 'assets/plans/paleo-diet.svg',
  'mediterranean-diet': 'assets/plans/mediterranean-diet.svg',
  'vegan-diet': 'assets/plans/vegan-diet.svg',
  'alkaline-diet': 'assets/plans/alkaline-diet.svg',
  'fasting-selection': 'assets/plans/fasting-selection.svg',
};

/** A list's picture by name; an unknown name shows the goal picture rather than a broken image. */
export const iconFor = (name: string | undefined): AssetPath => ICONS[name ?? ''] ?? ICONS['apple-dumble'];

export interface TargetSelectionTileProps {
  title: string;
  description: string;
  iconPath: string | undefined;
  isSelected: boolean;
  isSuggested: boolean;
  backgroundColor: Argb | undefined;
}

/** One choice of the wizard's goal, diet and fasting lists; the recommended one in an accent frame. A pure view. */
export function TargetSelectionTile(props: TargetSelectionTileProps) {
  const s = useScale();
  const { t } = useTexts();
  const font = useFontSize();
  if (!props.isSuggested) return <Card {...props} />;
  return (
    <div
      data-testid="target-tile-suggested"
      style={{ position: 'relative', minHeight: s.s(138), borderRadius: s.s(16), background: TargetingColorsCss.accentFill, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', paddingTop: s.s(25) }}
    >
      <div style={{ position: 'absolute', top: s.s(5), right: s.s(14), display: 'flex', alignItems: 'center', gap: s.s(4), color: PaletteCss.white, fontSize: font.size12, fontWeight: 600 }}>
        <Picture path="assets/plans/star-veltro-suggestion.svg" width={s.s(16)} height={s.s(16)} />
        <span>{t('veltro-suggestion')}</span>
      </div>
      <Card {...props} />
    </div>
  );
}

function Card({ title, description, iconPath, isSelected, backgroundColor }: TargetSelectionTileProps) {
  const s = useScale();
  const font = useFontSize();
  const frame = s.s(64);
  return (
    <div
      data-testid="target-tile"
      data-selected={isSelected}
      style={{
        boxSizing: 'border-box',
        minHeight: s.s(113),
        display: 'flex',
        alignItems: 'center',
        gap: s.s(14),
        padding: `${s.s(12)}px ${s.s(14)}px`,
        borderRadius: s.s(16),
        background: isSelected ? TargetingColorsCss.selectedFill : PaletteCss.white,
        border: `1.5px solid ${isSelected ? TargetingColorsCss.accent : TargetingColorsCss.border}`,
      }}
    >
      <span style={{ width: frame, height: frame, flex: 'none', borderRadius: '50%', background: argbToCss(backgroundColor ?? Palette.red71), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Picture path={iconFor(iconPath)} width={s.s(40)} height={s.s(40)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.s(6), textAlign: 'start' }}>
        <span data-testid="target-tile-title" style={{ fontSize: font.size14, fontWeight: 700, color: TargetingColorsCss.title, lineHeight: 1.6 }}>
          <BdiText text={title} />
        </span>
        <span data-testid="target-tile-description" style={{ fontSize: font.size12, color: TargetingColorsCss.muted, lineHeight: 1.7 }}>
          <BdiText text={description} />
        </span>
      </span>
    </div>
  );
}
