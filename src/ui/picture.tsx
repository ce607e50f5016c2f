import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../core/theme';
import { asset, type AssetPath } from './assets';

/**
 * A picture of the asset map. With `tint` its shape is drawn in that one colour instead of its own.
 * Without a size it keeps the picture's own size.
 */
export function Picture({ path, tint, width, height, style }: { path: AssetPath; tint?: Argb; width?: number; height?: number; style?: CSSProperties }) {
  if (tint === undefined) {
    return <img alt="" draggable={false} src={asset(path)} width={width} height={height} style={{ display: 'block', flex: 'none', ...style }} />;
  }
  const url = `url("${asset(path)}")`;
  return (
    <span
      aria-hidden="true"
      style={{
        display: 'block',
        width: width ?? 24,
        height: height ?? 24,
        flex: 'none',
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
