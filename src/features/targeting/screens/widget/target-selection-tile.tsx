import { type Argb, TextShades, Palette, cssColours } from '../../../../core/theme';
import type { AssetPath } from '../../../../ui/assets';
import { planPictureNamed } from '../../../plans';
import { PictureChoiceTile, PictureTileColours, type PictureTileLook } from '../../../../ui/picture-choice-tile';

export const TargetingColors = {
  ...PictureTileColours,
  coral: Palette.coral,
  green: Palette.green,
  greenText: TextShades.green,
  page: Palette.page,
} as const;
export const TargetingColorsCss = cssColours(TargetingColors);

/** The pictures the goal list names; the diet and fasting lists name the plans' own. */
const GOAL_ICONS: Readonly<Record<string, AssetPath>> = {
  'apple-dumble': 'assets/targeting/apple-dumble.svg',
  'apple-dumble-timer': 'assets/targeting/apple-dumble-timer.svg',
  'apple-dumble-past-timer': 'assets/targeting/apple-dumble-past-timer.svg',
  'birthday-cake': 'assets/targeting/birthday-cake.svg',
  'sabzi-nowruz': 'assets/targeting/sabzi-nowruz.svg',
};

/** A list's picture by name; an unknown name shows the goal picture rather than a broken image. */
export const iconFor = (name: string | undefined): AssetPath => GOAL_ICONS[name ?? ''] ?? planPictureNamed(name ?? '') ?? GOAL_ICONS['apple-dumble'];

export interface TargetSelectionTileProps {
  title: string;
  description: string;
  iconPath: string | undefined;
  isSelected: boolean;
  isSuggested: boolean;
  backgroundColor: Argb | undefined;
}

const LOOK: PictureTileLook = {
  testIds: { tile: 'target-tile', suggested: 'target-tile-suggested', title: 'target-tile-title', description: 'target-tile-description' },
  even: false,
  frame: 64,
  picture: 40,
};

/** One choice of the wizard's goal, diet and fasting lists; the recommended one in an accent frame. A pure view. */
export function TargetSelectionTile({ title, description, iconPath, isSelected, isSuggested, backgroundColor }: TargetSelectionTileProps) {
  return (
    <PictureChoiceTile title={title} description={description} picture={iconFor(iconPath)} selected={isSelected} suggested={isSuggested} colour={backgroundColor ?? Palette.red71} look={LOOK} />
  );
}
