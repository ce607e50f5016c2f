import type { CSSProperties } from 'react';
import type { Argb } from '../../../../core/theme';
import { asset, type AssetPath } from '../../../../ui/assets';
import { PictureAt } from '../../../../ui/picture';

/** A profile picture, named by its asset path; with `tint` its shape is drawn in that one colour. */
export function ProfilePicture({ path, size, width, height, tint, style }: { path: string; size?: number; width?: number; height?: number; tint?: Argb; style?: CSSProperties }) {
  // The profile's records carry their picture paths as plain text.
  return <PictureAt src={asset(path as AssetPath)} width={width ?? size} height={height ?? size} tint={tint} style={style} />;
}
