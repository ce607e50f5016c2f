import type { CSSProperties } from 'react';
import type { Argb } from '../../../../core/theme';
import type { AssetPath } from '../../../../ui/assets';
import { Picture } from '../../../../ui/picture';

/** The pictures the diet and fasting options name (their `imageName` and `iconPath`). */
const OPTION_PICTURES: Readonly<Record<string, AssetPath>> = {
  'classic-diet': 'assets/plans/classic-diet.svg',
  'protein-diet': 'assets/plans/protein-diet.svg',
  'paleo-diet': 'assets/plans/paleo-diet.svg',
  'mediterranean-diet': 'assets/plans/mediterranean-diet.svg',
  'vegan-diet': 'assets/plans/vegan-diet.svg',
  'alkaline-diet': 'assets/plans/alkaline-diet.svg',
  'fasting-selection': 'assets/plans/fasting-selection.svg',
};

/** The picture a diet or fasting option names, if it is one of theirs. */
export const planPictureNamed = (name: string): AssetPath | undefined => OPTION_PICTURES[name];

/** An option's picture; an unknown name shows the fasting clock rather than a broken image. */
export function optionPicture(name: string): AssetPath {
  return planPictureNamed(name) ?? OPTION_PICTURES['fasting-selection'];
}

export function PlanPicture({ path, size, width, height, tint, style }: { path: AssetPath; size?: number; width?: number; height?: number; tint?: Argb; style?: CSSProperties }) {
  return <Picture path={path} width={width ?? size} height={height ?? size} tint={tint} style={style} />;
}
