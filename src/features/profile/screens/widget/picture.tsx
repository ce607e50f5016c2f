import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../../../../core/theme';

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
  const w = width ?? size;
  const h = height ?? size;
  if (tint === undefined) return <img alt="" draggable={false} src={profileAsset(path)} width={w} height={h} style={{ display: 'block', flex: 'none', ...style }} />;
  const url = `url("${profileAsset(path)}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        flex: 'none',
        width: w,
        height: h,
        background: argbToCss(tint),
        WebkitMaskImage: url,
        maskImage: url,
        WebkitMaskSize: 'contain',
        maskSize: 'contain',
        WebkitMaskRepeat: 'no-repeat',
        maskRepeat: 'no-repeat',
        WebkitMaskPosition: 'center',
        maskPosition: 'center',
        ...style,
      }}
    />
  );
}
