/*
 * Draws the answer tiles of the choice screens and the round mark inside them. They hold no state
 * and handle no taps; the question card, for one, wraps its tiles in buttons. Both exported tiles
 * go through Tile, which lays out the title and the mark, and they differ in the box style they
 * pass to it.
 */
import type { CSSProperties } from 'react';
import { argbToCss, TextShades, Palette, cssColours, PaletteCss } from '../../../../core/theme';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import type { OptionSelection } from '../../option-selection/model';

/** The choice screens' palette, 0xAARRGGBB. */
export const ChoiceColors = {
  accent: Palette.accent,
  lightAccent: Palette.indigo39,
  lightGrey: Palette.grey47,
  border: Palette.blueGrey90,
  title: Palette.ink,
  muted: TextShades.grey,
} as const;
/**
 * The same colours as CSS strings, derived from the numbers so the two sets cannot drift apart. A
 * new colour goes into ChoiceColors.
 */
export const ChoiceColorsCss = cssColours(ChoiceColors);

/** A circular mark: filled in the accent colour when chosen, an empty ring otherwise. */
export function RadioMark({ selected, color = ChoiceColors.accent, size }: { selected: boolean; color?: number; size: number }) {
  // One colour serves the ring and the dot; the color prop counts only when selected. The ring is
  // a tenth of the size but at least 1.5px: size 20 gives a 2px ring and a 10px dot, size 10 a
  // 1.5px ring.
  const ring = argbToCss(selected ? color : Palette.paleGrey);
  return (
    <span
      aria-hidden="true"
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: `${Math.max(1.5, size / 10)}px solid ${ring}`,
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {selected && <span style={{ width: size / 2, height: size / 2, borderRadius: '50%', background: ring }} />}
    </span>
  );
}

/**
 * box is spread last, so it wins over the shared styles; the fill and the border are left to it.
 */
function Tile({ option, box }: { option: OptionSelection; box: CSSProperties }) {
  const s = useScale();
  const font = useFontSize();
  // An unset mark counts as not chosen.
  const selected = option.isSelected === true;
  return (
    <div
      data-testid="option-tile"
      data-selected={selected}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: s.moderateScale(8, 1.0, 375),
        boxSizing: 'border-box',
        width: '100%',
        minHeight: s.moderateScale(48, 1.0, 375),
        padding: `0 ${s.moderateScale(14, 1.0, 375)}px`,
        borderRadius: s.moderateScale(12, 1.0, 375),
        ...box,
      }}
    >
      <span style={{ fontSize: font.size14, color: ChoiceColorsCss.title, fontWeight: selected ? 600 : 400 }}>{option.title}</span>
      <RadioMark selected={selected} size={s.moderateScale(20, 1.0, 375)} />
    </div>
  );
}

/** Two answers side by side: a light accent fill when chosen, light grey otherwise, never a border. */
export function OptionSelectionTile({ option }: { option: OptionSelection }) {
  const fill = option.isSelected ? ChoiceColors.lightAccent : ChoiceColors.lightGrey;
  return <Tile option={option} box={{ background: argbToCss(fill), border: 'none' }} />;
}

/** Answers stacked in a column: accent fill and border when chosen, white with a grey border otherwise. */
export function OptionSelectionTileTypeTwo({ option }: { option: OptionSelection }) {
  // The border is 1px in both states and only its colour changes, so choosing an answer does not
  // shift the layout.
  const selected = option.isSelected === true;
  return (
    <Tile
      option={option}
      box={{
        background: selected ? ChoiceColorsCss.lightAccent : PaletteCss.white,
        border: `1px solid ${selected ? ChoiceColorsCss.accent : ChoiceColorsCss.border}`,
      }}
    />
  );
}
