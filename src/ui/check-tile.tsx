import type { CSSProperties } from 'react';
import { argbToCss, Palette, type Argb } from '../core/theme';
import type { AssetPath } from './assets';
import { BdiText } from './bdi-text';
import { Picture } from './picture';
import { useScale } from './scale';
import { useFontSize } from './sizes';

/** How one list draws its tick rows; lengths are design sizes, scaled here. */
export interface CheckTileLook {
  minHeight: number;
  /** Space at either side, inside the frame. */
  padding: number;
  /** Space between the title and the box, when the list sets one. */
  gap?: number;
  marginBottom?: number;
  /** Full width of its list, where the list does not lay the rows out itself. */
  fullWidth?: boolean;
  borderWidth: number;
  fill: Argb;
  border: Argb;
  idleBorder: Argb;
  title: Argb;
  boldWhenChecked?: boolean;
  box: number;
  boxRadius: number;
  boxFill: Argb;
  boxBorder: Argb;
  /** Behind an empty box; none shows the row through it. */
  idleBoxFill?: string;
  mark: { path: AssetPath; size: number; tint?: Argb };
}

/** A row of a multiple-choice list: its title and a square box, ticked and filled when chosen. */
export function CheckTile({ title, checked, onTap, testId, look }: { title: string; checked: boolean; onTap: () => void; testId: string; look: CheckTileLook }) {
  const s = useScale();
  const font = useFontSize();
  const box = s.s(look.box);
  const frame: CSSProperties = {
    width: look.fullWidth ? '100%' : undefined,
    boxSizing: 'border-box',
    minHeight: s.s(look.minHeight),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: look.gap === undefined ? undefined : s.s(look.gap),
    padding: `0 ${s.s(look.padding)}px`,
    marginBottom: look.marginBottom === undefined ? undefined : s.s(look.marginBottom),
    borderRadius: s.s(12),
    background: argbToCss(checked ? look.fill : Palette.white),
    border: `${look.borderWidth}px solid ${argbToCss(checked ? look.border : look.idleBorder)}`,
    font: 'inherit',
    textAlign: 'start',
    cursor: 'pointer',
  };
  return (
    <button type="button" role="checkbox" aria-checked={checked} data-testid={testId} onClick={onTap} style={frame}>
      <span style={{ fontSize: font.size14, color: argbToCss(look.title), fontWeight: look.boldWhenChecked ? (checked ? 600 : 400) : undefined, textAlign: 'start' }}>
        <BdiText text={title} />
      </span>
      <span
        aria-hidden="true"
        style={{
          width: box,
          height: box,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: s.s(look.boxRadius),
          background: checked ? argbToCss(look.boxFill) : (look.idleBoxFill ?? 'transparent'),
          border: checked ? 'none' : `1.5px solid ${argbToCss(look.boxBorder)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {checked && <Picture path={look.mark.path} width={s.s(look.mark.size)} height={s.s(look.mark.size)} tint={look.mark.tint} />}
      </span>
    </button>
  );
}
