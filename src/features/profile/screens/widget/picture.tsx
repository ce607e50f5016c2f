import type { CSSProperties } from 'react';
import type { Argb } from '../../../../core/theme';
import { PictureAt } from '../../../../ui/picture';

/**
 * The profile screens' pictures live under "assets/profile/"; the records name them by their
 * vector path ("assets/vectors/bmi.svg"), so only the file name is kept.
 */
export function profileAsset(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  return `${import.meta.env.BASE_URL}assets/profile/${name}`;
}

/** A profile picture; with `tint` its shape is drawn in that one colour. */
export function ProfilePicture({ path, size, width, height, tint, style }: { path: string; size?: number; width?: number; height?: number; tint?: Argb; style?: CSSProperties }) {
  return <PictureAt src={profileAsset(path)} width={width ?? size} height={height ?? size} tint={tint} style={style} />;
}
