/*
 * Draws the exercise screens' vector pictures as squares, with `size` serving as both width and
 * height.
 */
import type { CSSProperties } from 'react';
import type { Argb } from '../../../../core/theme';
import { asset } from '../../../../ui/assets';
import { PictureAt } from '../../../../ui/picture';

/**
 * Lists the file names the component accepts; a new picture must be added here before it
 * type-checks.
 */
export type ExerciseVector = 'search-normal.svg' | 'search-not-found.svg' | 'empty-list.svg' | 'trash.svg' | 'home-consumed-calorie.svg';

/** One of the app's vector pictures, "assets/vectors/…", under the build's base path. */
export function ExercisePicture({ name, size, tint, style }: { name: ExerciseVector; size: number; tint?: Argb; style?: CSSProperties }) {
  return <PictureAt src={asset(`assets/vectors/${name}`)} width={size} height={size} tint={tint} style={style} />;
}
