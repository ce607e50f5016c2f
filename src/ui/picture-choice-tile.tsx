import type { CSSProperties } from 'react';
import { useTexts } from '../core/i18n';
import { argbToCss, cssColours, Palette, PaletteCss, TextShades, type Argb } from '../core/theme';
import type { AssetPath } from './assets';
import { BdiText } from './bdi-text';
import { Picture } from './picture';
import { useScale } from './scale';
import { useFontSize } from './sizes';

export const PictureTileColours = {
  accent: Palette.accent,
  /** The accent behind white text (the suggestion band): its text shade, so the text reads at 4.5:1. */
  accentFill: TextShades.accent,
  selectedFill: Palette.blue41,
  border: Palette.grey82,
  title: Palette.ink,
  muted: TextShades.grey,
} as const;
const PictureTileColoursCss = cssColours(PictureTileColours);

/** How one list draws its tiles; lengths are design sizes, scaled here. */
export interface PictureTileLook {
  /** `tile`, and `suggested` for the accent frame around the recommended one; the texts carry `title` and `description` where given. */
  testIds: { tile: string; suggested: string; title?: string; description?: string };
  /** Rows of one height, the texts cut to fit (true), or rows as tall as their texts. */
  even: boolean;
  /** The round frame of the picture, and the picture inside it. */
  frame: number;
  picture: number;
  /** A white ring around the frame. */
  ring?: boolean;
}

export interface PictureTileProps {
  title: string;
  description: string;
  picture: AssetPath;
  selected: boolean;
  suggested: boolean;
  colour: Argb;
  look: PictureTileLook;
}

/** One choice of a list of plans or goals: a picture, a title and a line; the recommended one in an accent frame. A pure view, taps belong to the list. */
export function PictureChoiceTile(props: PictureTileProps) {
  const s = useScale();
  const { t } = useTexts();
  const font = useFontSize();
  const { look } = props;
  if (!props.suggested) return <Card {...props} />;
  const height: CSSProperties = look.even ? { height: s.s(138) } : { minHeight: s.s(138), paddingTop: s.s(25) };
  return (
    <div
      data-testid={look.testIds.suggested}
      style={{ position: 'relative', ...height, borderRadius: s.s(16), background: PictureTileColoursCss.accentFill, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end' }}
    >
      <div style={{ position: 'absolute', top: s.s(5), right: s.s(14), display: 'flex', alignItems: 'center', gap: s.s(4), color: PaletteCss.white, fontSize: font.size12, fontWeight: 600 }}>
        <Picture path="assets/plans/star-veltro-suggestion.svg" width={s.s(16)} height={s.s(16)} />
        <span>{t('veltro-suggestion')}</span>
      </div>
      <Card {...props} />
    </div>
  );
}

function Card({ title, description, picture, selected, colour, look }: PictureTileProps) {
  const s = useScale();
  const font = useFontSize();
  const frame = s.s(look.frame);
  const height: CSSProperties = look.even ? { height: s.s(113), flex: 'none', padding: `0 ${s.s(14)}px`, overflow: 'hidden' } : { minHeight: s.s(113), padding: `${s.s(12)}px ${s.s(14)}px` };
  const titleFit: CSSProperties = look.even ? { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' } : { lineHeight: 1.6 };
  const descriptionFit: CSSProperties = look.even ? { lineHeight: 1.6, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : { lineHeight: 1.7 };
  return (
    <div
      data-testid={look.testIds.tile}
      data-selected={selected}
      style={{
        boxSizing: 'border-box',
        ...height,
        display: 'flex',
        alignItems: 'center',
        gap: s.s(14),
        borderRadius: s.s(16),
        background: selected ? PictureTileColoursCss.selectedFill : PaletteCss.white,
        border: `1.5px solid ${selected ? PictureTileColoursCss.accent : PictureTileColoursCss.border}`,
      }}
    >
      <span
        style={{
          width: frame,
          height: frame,
          flex: 'none',
          borderRadius: '50%',
          background: argbToCss(colour),
          boxShadow: look.ring ? `0 0 0 ${s.s(4)}px ${PaletteCss.white}` : undefined,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Picture path={picture} width={s.s(look.picture)} height={s.s(look.picture)} />
      </span>
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: s.s(6), textAlign: 'start' }}>
        <span data-testid={look.testIds.title} style={{ fontSize: font.size14, fontWeight: 700, color: PictureTileColoursCss.title, ...titleFit }}>
          <BdiText text={title} />
        </span>
        <span data-testid={look.testIds.description} style={{ fontSize: font.size12, color: PictureTileColoursCss.muted, ...descriptionFit }}>
          <BdiText text={description} />
        </span>
      </span>
    </div>
  );
}
