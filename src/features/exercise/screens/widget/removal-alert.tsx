/*
 * Asks whether a listed exercise should be removed and carries the removal out. "Delete" closes
 * the sheet, has the service remove the record, and takes it off the day's list only after the
 * service reports success. "Opt-out" just closes the sheet and leaves the record alone.
 */
import { useRef } from 'react';
import { useAppLocalizations } from '../../../../core/i18n';
import { argbToCss, TextShades, Palette, PaletteCss } from '../../../../core/theme';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { ExerciseDoneApiService } from '../../api';
import type { DoneExercise } from '../../model';
import type { ExercisesDoneCubit } from '../../state/exercises-done-cubit';
import { flowScreen } from '../../../../ui/flow-screen';
import { ExercisePicture } from './picture';

/** The removal question of a listed record: "delete" removes it everywhere, then from the list. */
export function ExerciseRemovalAlertOnUpdating({ holder, record, close }: { holder: ExercisesDoneCubit; record: DoneExercise; close: () => void }) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  // Guards against a double tap on "delete" before the sheet is gone. It is not reset, because the
  // first tap closes the sheet for good.
  const busy = useRef(false);

  const remove = async () => {
    if (busy.current) return;
    busy.current = true;
    // Closing comes first, so the question is not left standing while the removal runs. What
    // follows uses the holder and the record, not this component's state, and can therefore finish
    // after the sheet has unmounted.
    close();
    // The list changes last: when the service answers false, the record stays visible, matching
    // what is still stored.
    if (await ExerciseDoneApiService.exerciseDoneDeletation(record, flowScreen(l10n))) holder.removeExercise(record);
  };

  const button = { flex: 1, height: s.s(44), borderRadius: s.s(12), border: 'none', fontSize: font.size14, fontWeight: 500, font: 'inherit' } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.s(12), padding: s.s(20) }}>
      <div style={{ width: s.s(64), height: s.s(64), borderRadius: '50%', background: PaletteCss.red41, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ExercisePicture name="trash.svg" size={s.s(30)} />
      </div>
      <div style={{ fontWeight: 700, fontSize: font.size16, color: argbToCss(Palette.inkStrong) }}>{t('exercise-removal')}</div>
      <div style={{ fontSize: font.size14, color: argbToCss(TextShades.grey), textAlign: 'center' }}>{t('are-you-going-to-remove-this-exercise')}</div>
      <div style={{ display: 'flex', gap: s.s(12), alignSelf: 'stretch', marginTop: s.s(8) }}>
        <button type="button" data-testid="exercise-removal-opt-out" onClick={close} style={{ ...button, background: PaletteCss.grey47, color: argbToCss(TextShades.grey) }}>
          {t('opt-out')}
        </button>
        <button type="button" data-testid="exercise-removal-delete" onClick={() => void remove()} style={{ ...button, background: argbToCss(Palette.flame), color: PaletteCss.white }}>
          {t('delete')}
        </button>
      </div>
    </div>
  );
}
