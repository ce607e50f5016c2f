import type { Argb } from '../../../../core/theme';
import { PictureChoiceTile, type PictureTileLook } from '../../../../ui/picture-choice-tile';
import { optionPicture } from './plan-picture';

export interface SelectionTileProps {
  title: string;
  description: string;
  iconName: string;
  selected: boolean;
  recommended: boolean;
  color: Argb;
}

const LOOK: PictureTileLook = { testIds: { tile: 'selection-tile', suggested: 'selection-tile-recommended' }, even: true, frame: 72, picture: 44, ring: true };

/** One choice of the diet or fasting lists: a picture, a title and a line; a pure view, taps belong to the list. */
export function SelectionTile({ title, description, iconName, selected, recommended, color }: SelectionTileProps) {
  return <PictureChoiceTile title={title} description={description} picture={optionPicture(iconName)} selected={selected} suggested={recommended} colour={color} look={LOOK} />;
}
