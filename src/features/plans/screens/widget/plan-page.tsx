/*
 * Supplies stateless layout pieces: two headings, a list of icon rows and a bordered white box.
 * Lengths come from useScale, and the pieces that draw text also take their sizes from
 * useFontSize. IconRows draws no background or border itself, so a caller that wants its rows on
 * white puts them inside Card.
 */
import { BdiText } from '../../../../ui/bdi-text';
import type { ReactNode } from 'react';
import { PaletteCss } from '../../../../core/theme';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import type { AssetPath } from '../../../../ui/assets';
import { PlanPicture } from './plan-picture';

/** A heading with the small amber marker before it. */
export function MarkedHeading({ text }: { text: string }) {
  const s = useScale();
  const font = useFontSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: s.s(8), fontSize: font.size14, fontWeight: 700, color: PaletteCss.ink }}>
      <span style={{ width: s.s(4), height: s.s(16), borderRadius: s.s(2), background: PaletteCss.amber, flex: 'none' }} />
      <span>{text}</span>
    </div>
  );
}

export function SectionHeading({ text }: { text: string }) {
  const s = useScale();
  const font = useFontSize();
  // The units are written out because these numbers sit inside a string; React adds px by itself
  // only to plain numbers.
  return <div style={{ fontSize: font.size16, fontWeight: 700, color: PaletteCss.ink, margin: `${s.s(20)}px 0 ${s.s(10)}px` }}>{text}</div>;
}

/** Rows of an icon and a text, in a white card. */
export function IconRows({ icon, items, testId }: { icon: AssetPath; items: readonly string[]; testId?: string }) {
  const s = useScale();
  const font = useFontSize();
  // Keys are positions, so two items with equal text don't clash. The pre-wrap setting keeps line
  // breaks that an item contains.
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
      {items.map((item, i) => (
        <div key={i} style={{ display: 'flex', alignItems: 'flex-start', gap: s.s(10) }}>
          <PlanPicture path={icon} size={s.s(20)} style={{ marginTop: s.s(1) }} />
          <span style={{ fontSize: font.size13, lineHeight: 1.7, color: PaletteCss.inkSoft, whiteSpace: 'pre-wrap' }}>
            <BdiText text={item} />
          </span>
        </div>
      ))}
    </div>
  );
}

/**
 * With `padded` false the children reach the border, and the hidden overflow clips them to the
 * rounded corners.
 */
export function Card({ children, padded = true }: { children: ReactNode; padded?: boolean }) {
  const s = useScale();
  return (
    <div style={{ background: PaletteCss.white, borderRadius: s.s(16), overflow: 'hidden', border: `1px solid ${PaletteCss.grey82}`, padding: padded ? s.s(16) : 0 }}>{children}</div>
  );
}
