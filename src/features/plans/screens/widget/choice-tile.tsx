import { Palette } from '../../../../core/theme';
import { CheckTile, type CheckTileLook } from '../../../../ui/check-tile';

const LOOK: CheckTileLook = {
  minHeight: 48,
  padding: 14,
  gap: 8,
  fullWidth: true,
  borderWidth: 1.5,
  fill: Palette.green29,
  border: Palette.green,
  idleBorder: Palette.grey82,
  title: Palette.ink,
  boldWhenChecked: true,
  box: 20,
  boxRadius: 5,
  boxFill: Palette.green,
  boxBorder: Palette.grey600,
  mark: { path: 'assets/plans/check-mark.svg', size: 14 },
};

/** A weekday or eating-window choice: its title and a square check box, green when chosen. */
export function ChoiceTile({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  return <CheckTile title={title} checked={chosen} onTap={onTap} testId="choice-tile" look={LOOK} />;
}
