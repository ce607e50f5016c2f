/*
 * Draws one figure of a workout, such as its minutes or calories, in the look shared by the day
 * and week pages.
 */
import { Picture } from '../../../../ui/picture';
import type { AssetPath } from '../../../../ui/assets';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { WorkoutColorsCss } from './parts';

/** A small icon, a value in bold and its unit. */
export function Amount({ icon, value, unit, testId, size = 16 }: { icon: AssetPath; value: string; unit?: string; testId?: string; size?: number }) {
  // The value is isolated with bdi so its direction does not disturb the text around it. Without a
  // unit, as for the tools, the value stands alone.
  const s = useScale();
  const font = useFontSize();
  return (
    <span data-testid={testId} style={{ display: 'inline-flex', alignItems: 'center', gap: s.s(4), fontSize: font.size12, color: WorkoutColorsCss.muted, whiteSpace: 'nowrap' }}>
      <Picture path={icon} width={s.s(size)} height={s.s(size)} />
      <b style={{ color: WorkoutColorsCss.title, fontWeight: 700 }}>
        <bdi>{value}</bdi>
      </b>
      {unit && <span>{` ${unit}`}</span>}
    </span>
  );
}
