/*
 * Draws one check-box row that holds no state: the caller says whether it is chosen and hears of a
 * tap through onTap. A tap does not tick the row by itself, so the caller is free to refuse it or
 * to untick another row. The whole button carries the checkbox role and its checked value, while
 * the drawn square is hidden from screen readers so that the choice is not announced twice.
 */
import { BdiText } from '../../../../ui/bdi-text';
import { PaletteCss } from '../../../../core/theme';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { PlanPicture } from './plan-picture';

/** A weekday or eating-window choice: its title and a square check box, green when chosen. */
export function ChoiceTile({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  const s = useScale();
  const font = useFontSize();
  // Used for width and height in both looks. With border-box the 1.5px outline counts inside this
  // size, so the square does not grow or shrink when choosing a row removes its border.
  const box = s.s(20);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      data-testid="choice-tile"
      onClick={onTap}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        minHeight: s.s(48),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: s.s(8),
        padding: `0 ${s.s(14)}px`,
        borderRadius: s.s(12),
        background: chosen ? PaletteCss.green29 : PaletteCss.white,
        border: `1.5px solid ${chosen ? PaletteCss.green : PaletteCss.grey82}`,
        font: 'inherit',
        cursor: 'pointer',
      }}
    >
      <span style={{ fontSize: font.size14, color: PaletteCss.ink, fontWeight: chosen ? 600 : 400, textAlign: 'start' }}>
        <BdiText text={title} />
      </span>
      <span
        aria-hidden="true"
        style={{
          width: box,
          height: box,
          flex: 'none',
          boxSizing: 'border-box',
          borderRadius: s.s(5),
          background: chosen ? PaletteCss.green : 'transparent',
          border: chosen ? 'none' : `1.5px solid ${PaletteCss.grey600}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {chosen && <PlanPicture path="assets/plans/check-mark.svg" size={s.s(14)} />}
      </span>
    </button>
  );
}
