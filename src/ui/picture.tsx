import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '../core/theme';
import { asset, type AssetPath } from './assets';

/**
 * A picture of the asset map. With `tint` its shape is drawn in that one colour instead of its own.
 * Without a size it keeps the picture's own size.
 */
export function Picture({ path, ...rest }: { path: AssetPath } & PictureLook) {
  return <PictureAt src={asset(path)} {...rest} />;
}

interface PictureLook {
  tint?: Argb;
  width?: number;
  height?: number;
  style?: CSSProperties;
}

/** A picture at an address of the app's own (a feature's folder of pictures). */
export function PictureAt({ src, tint, width, height, style }: { src: string } & PictureLook) {
  if (tint === undefined) {
    return <img alt="" draggable={false} src={src} width={width} height={height} style={{ display: 'block', flex: 'none', ...style }} />;
  }
  const url = `url("${src}")`;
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
