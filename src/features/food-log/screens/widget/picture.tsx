/*
 * Maps the short picture names used by the food log to asset paths and draws them as squares.
 */
import type { CSSProperties } from 'react';
import type { Argb } from '../../../../core/theme';
import { asset, type AssetPath } from '../../../../ui/assets';
import { PictureAt } from '../../../../ui/picture';

/**
 * `satisfies` checks each path against AssetPath at compile time, yet keeps the exact keys, from
 * which FoodLogVector is derived; a new picture needs only an entry here.
 */
const VECTORS = {
  'trash.svg': 'assets/vectors/trash.svg',
  'home-consumed-calorie.svg': 'assets/vectors/home-consumed-calorie.svg',
  'breakfast.svg': 'assets/vectors/breakfast.svg',
  'lunch.svg': 'assets/vectors/lunch.svg',
  'dinner.svg': 'assets/vectors/dinner.svg',
  'snack.svg': 'assets/vectors/snack.svg',
} as const satisfies Record<string, AssetPath>;

export type FoodLogVector = keyof typeof VECTORS;

/** One of the app's vector pictures the food log shows, under the build's base path. */
export function FoodLogPicture({ name, size, tint, style }: { name: FoodLogVector; size: number; tint?: Argb; style?: CSSProperties }) {
  return <PictureAt src={asset(VECTORS[name])} width={size} height={size} tint={tint} style={style} />;
}
