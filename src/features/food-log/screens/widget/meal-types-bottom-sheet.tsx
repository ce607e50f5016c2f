/*
 * Asks which meal a food belongs to, in a bottom sheet with four tiles. The TILES table drives
 * both the look and the answer: each tile is drawn from its entry, and a tap hands that entry's
 * number to the caller's `onPick`. The sheet's promise carries no value, so the choice arrives
 * only through the callback.
 */
import type { AppLocalizations } from '../../../../core/i18n';
import { argbToCss, type Argb, Palette, PaletteCss } from '../../../../core/theme';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { FoodLogPicture, type FoodLogVector } from './picture';
import { openSheet } from './sheet';

/**
 * What one tile needs: `titleKey` is looked up in the translations, while `circle` and
 * `iconColour` are Argb values, with only the circle turned into CSS here.
 */
interface Tile {
  titleKey: string;
  icon: FoodLogVector;
  circle: Argb;
  iconColour: Argb;
  /**
   * The number given to `onPick`. It is also the React key and part of the test id, so it must be
   * unique among the tiles.
   */
  mealType: number;
}

/**
 * The order is the layout: the first three entries form the top row and the fourth stands alone
 * below. A fifth entry would not be shown unless the layout in MealTypes changes too.
 */
const TILES: readonly Tile[] = [
  { titleKey: 'breakfast', icon: 'breakfast.svg', circle: Palette.orange61, iconColour: Palette.orange406, mealType: 1 },
  { titleKey: 'launch', icon: 'lunch.svg', circle: Palette.orange71, iconColour: Palette.orange475, mealType: 2 },
  { titleKey: 'dinner', icon: 'dinner.svg', circle: Palette.red55, iconColour: Palette.flame, mealType: 3 },
  { titleKey: 'snack', icon: 'snack.svg', circle: Palette.teal90, iconColour: Palette.teal596, mealType: 4 },
];

/** One tile of the sheet: the tinted icon in its circle, then the meal's title. */
export function MealTypesTile({ tile, title, onTap }: { tile: Tile; title: string; onTap: () => void }) {
  const s = useScale();
  const font = useFontSize();
  return (
    <button
      type="button"
      data-testid={`food-meal-type-${tile.mealType}`}
      onClick={onTap}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.s(8), border: 'none', background: 'transparent', font: 'inherit', cursor: 'pointer' }}
    >
      <span style={{ width: s.s(50), height: s.s(50), borderRadius: '50%', background: argbToCss(tile.circle), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <FoodLogPicture name={tile.icon} size={s.s(17)} tint={tile.iconColour} />
      </span>
      <span style={{ fontSize: font.size14, fontWeight: 500, color: PaletteCss.inkStrong }}>{title}</span>
    </button>
  );
}

function MealTypes({ l10n, close, onPick }: { l10n: AppLocalizations | null; close: () => void; onPick: (mealType: number) => void }) {
  const s = useScale();
  // Builds a tile for either row, so the closing and picking logic exists once.
  const tile = (t: Tile) => (
    <MealTypesTile
      key={t.mealType}
      tile={t}
      title={l10n?.translate(t.titleKey) ?? ''}
      onTap={() => {
        // Closing comes first, so whatever `onPick` opens is started after this sheet was told to
        // close. A tap on dinner, for example, closes the sheet and then calls onPick(3).
        close();
        onPick(t.mealType);
      }}
    />
  );
  // The small bar at the top is a real button: it closes the sheet without calling `onPick`.
  return (
    <div style={{ minHeight: s.s(200), boxSizing: 'border-box', padding: `${s.s(10)}px ${s.s(16)}px ${s.s(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.s(16) }}>
      <button type="button" aria-label={l10n?.translate('cancel') ?? ''} data-testid="food-meal-types-handle" onClick={close} style={{ width: 30, height: 3, padding: 0, border: 'none', borderRadius: 2, background: PaletteCss.blueGrey135, cursor: 'pointer' }} />
      <div style={{ display: 'flex', justifyContent: 'space-around', alignSelf: 'stretch' }}>{TILES.slice(0, 3).map(tile)}</div>
      {tile(TILES[3])}
    </div>
  );
}

/** Asks for breakfast, lunch, dinner or snack; a tapped tile closes the sheet and runs `onPick`. */
export function mealTypesBottomSheet(l10n: AppLocalizations | null, onPick: (mealType: number) => void): Promise<void> {
  // The transparent barrier replaces the half-black default of openSheet. The promise settles
  // after a pick and after a cancel alike, so a caller can't tell them apart by awaiting it.
  return openSheet('food-meal-types-sheet', l10n, (close) => <MealTypes l10n={l10n} close={close} onPick={onPick} />, 'transparent');
}
