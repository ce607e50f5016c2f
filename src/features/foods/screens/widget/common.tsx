import type { CSSProperties, ReactNode } from 'react';
import type { AppLocalizations } from '../../../../core/i18n';
import { Palette, PaletteCss, withAlpha } from '../../../../core/theme';
import { openBottomSheet, type OpenSheet } from '../../../../ui/bottom-sheet';
import { asset } from '../../../../ui/assets';
import { PictureAt } from '../../../../ui/picture';

/** The accent of chips, selected rows and the category card's arrow. */
export const ACCENT = PaletteCss.brand;
export const GREY_LINE = PaletteCss.grey55;

type FoodsVector = 'add.svg' | 'filled-heart.svg' | 'heart.svg' | 'microphone-off.svg' | 'microphone.svg' | 'scan-barcode.svg' | 'torch.svg';
type SharedVector = 'search-normal.svg' | 'search-not-found.svg' | 'empty-list.svg';

/** The address of one of this feature's pictures. */
export const foodsVector = (name: FoodsVector) => asset(`assets/foods/${name}`);

/** A picture of this feature, or one of the shared vectors. */
export function FoodsPicture(props: ({ name: FoodsVector; shared?: false } | { name: SharedVector; shared: true }) & { size?: number; style?: CSSProperties }) {
  const { size = 24, style } = props;
  const src = props.shared ? asset(`assets/vectors/${props.name}`) : foodsVector(props.name);
  return <PictureAt src={src} width={size} height={size} style={style} />;
}

export type { OpenSheet } from '../../../../ui/bottom-sheet';

/**
 * A modal bottom sheet over a dimmed page: white, top corners rounded, as high as its content,
 * lifted above the keyboard. Tapping the dimmed part or the back button closes it, and so does a
 * drag down unless `drag` is false.
 */
export function openSheet(
  l10n: AppLocalizations,
  render: (close: () => void) => ReactNode,
  testId: string,
  { standAsideUnderPages = false, drag = true, label }: { standAsideUnderPages?: boolean; drag?: boolean; label?: string } = {},
): OpenSheet {
  return openBottomSheet({
    l10n,
    render,
    testId,
    label,
    standAsideUnderPages,
    drag,
    look: { barrier: withAlpha(Palette.black, 0.2), radius: 30, maxHeight: '90%', panel: { boxShadow: `0 -2px 12px ${withAlpha(Palette.black, 0.08)}`, color: PaletteCss.ink } },
  });
}
