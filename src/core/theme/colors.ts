/** Colours are written as 32-bit ARGB numbers (0xAARRGGBB). */
export type Argb = number;

/** A CSS colour for an ARGB number: "#rrggbb" when opaque, else rgba() with the alpha to 3 places. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return '#' + [r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('');
  }
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** A record of colours as CSS colours, under the same names. */
export function cssColours<K extends string>(colours: Readonly<Record<K, Argb>>): Record<K, string> {
  return Object.fromEntries(Object.entries<Argb>(colours).map(([name, colour]) => [name, argbToCss(colour)])) as Record<K, string>;
}

/** A hex colour for an ARGB number, with the alpha first when not opaque ("#aarrggbb"), as native bars take it. */
export function argbToHex(argb: Argb): string {
  const hex = (argb >>> 0).toString(16).padStart(8, '0');
  return '#' + (hex.startsWith('ff') ? hex.slice(2) : hex);
}

/** The colour with its alpha replaced by `alpha` (0–255), as when a tile is tinted by its own colour. */
export function argbWithAlpha(colour: Argb, alpha: number): Argb {
  return (((alpha & 0xff) << 24) | (colour & 0xffffff)) >>> 0;
}

/** An opaque colour at `opacity` (0–1) as CSS, the opacity written exactly as given (shadows, scrims). */
export function withAlpha(colour: Argb, opacity: number): string {
  return `rgba(${(colour >>> 16) & 0xff}, ${(colour >>> 8) & 0xff}, ${colour & 0xff}, ${opacity})`;
}
