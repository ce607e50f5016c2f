import type { CSSProperties } from 'react';
import type { Argb } from '../../../../core/theme';
import { PictureAt } from '../../../../ui/picture';

/**
 * The diet and fasting screens' pictures, named by the records ("classic-diet",
 * "assets/vectors/info-circle.svg"); our drawings of them live under "assets/plans/".
 */
export function planPicture(name: string): string {
  const file = name.slice(name.lastIndexOf('/') + 1).replace(/\.(png|jpg|svg)$/, '');
  return `${import.meta.env.BASE_URL}assets/plans/${file}.svg`;
}

export function PlanPicture({ name, size, width, height, tint, style }: { name: string; size?: number; width?: number; height?: number; tint?: Argb; style?: CSSProperties }) {
  return <PictureAt src={planPicture(name)} width={width ?? size} height={height ?? size} tint={tint} style={style} />;
}
