/*
 * Renders one day's done exercises and workout days as a scrolling list above a fixed panel with
 * the kcal total and two buttons. One cubit, made when the view mounts, owns the day: it loads the
 * date, the exercise cards send their amount changes to it, and its new state redraws cards and
 * total together. Those changes reach storage when "finish" hands the cubit's exercise list to the
 * flow. Removal takes its own path through an alert sheet, and the cubit is closed when the view
 * unmounts.
 */
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { useAppLocalizations } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { boxShadowCss, VeltroTheme, Palette, PaletteCss, TextShadesCss } from '../../../core/theme';
import { GeneralButtonTypeOne, GeneralOutlineButtonTypeOne } from '../../../ui/buttons';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { ExerciseFlows, wholeNumber } from './flows';
import type { DoneWorkoutDay } from '../links';
import type { DoneExercise } from '../model';
import { ExercisesDoneCubit } from '../state/exercises-done-cubit';
import { ExerciseDoneSheets } from './exercise-done-sheets';
import { ExerciseSearching } from './exercise-searching';
import { flowScreen } from '../../../ui/flow-screen';
import { ExercisePicture } from './widget/picture';
import { toastRefusedChange } from './widget/refused-change';
import { errorText, logger } from '../../../core/log';

const log = logger('exercise');

const GREEN = TextShadesCss.green;
const DARK = PaletteCss.inkStrong;
/**
 * Height, before scaling, of the empty block at the end of the list. The bottom panel has a fixed
 * position and takes no room in the layout, so without this block the last card would stay hidden
 * behind it. It is not measured from the panel: a taller panel needs a larger number here.
 */
const PANEL_HEIGHT = 150;

/**
 * The white frame both kinds of card share. Without `onTap` the card takes no click and keeps the
 * default cursor, which is how a workout card stays read-only.
 */
function Card({ testId, onTap, children }: { testId: string; onTap?: () => void; children: ReactNode }) {
  const s = useScale();
  return (
    <div
      data-testid={testId}
      onClick={onTap}
      style={{ background: PaletteCss.white, borderRadius: s.s(VeltroTheme.borderRadiusAll12), boxShadow: boxShadowCss(VeltroTheme.basicBoxShadow), padding: s.s(12), display: 'flex', flexDirection: 'column', gap: s.s(10), cursor: onTap ? 'pointer' : 'default' }}
    >
      {children}
    </div>
  );
}

/**
 * The caller supplies the control at the start of the row through `box`, so this line knows
 * nothing of how amounts change. Each figure sits in a `bdi` because the page runs right to left:
 * isolating the digits keeps them from being reordered with the unit text and the brackets around
 * them.
 */
function AmountLine({ amount, unit, calories, box }: { amount: number; unit: string; calories: number; box: ReactNode }) {
  const l10n = useAppLocalizations();
  const s = useScale();
  const font = useFontSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: s.s(12) }}>
      {box}
      <span style={{ color: GREEN, fontSize: font.size13 }} data-testid="exercise-done-line">
        <bdi>{wholeNumber(amount)}</bdi> {unit} (<bdi>{wholeNumber(calories)}</bdi> {l10n?.translate('calorie') ?? ''})
      </span>
    </div>
  );
}

/**
 * Takes the scale as an argument instead of calling `useScale`, so it is a plain function, free of
 * the hook rules, that can be called in the middle of the markup and spread into a larger style.
 */
const greyBox = (s: ReturnType<typeof useScale>): CSSProperties => ({ display: 'flex', alignItems: 'center', background: PaletteCss.grey47, borderRadius: s.s(8), height: s.s(32) });

/**
 * Keeps no state of its own: amount, unit and kcal come from `record`, and a missing one shows as
 * 0 or as empty text. Plus and minus ask the holder for a change and pass its promise to
 * `toastRefusedChange`, which speaks up when the outcome is not ok. A tap elsewhere on the card
 * opens the edit sheet.
 */
function ExerciseCard({ record, holder }: { record: DoneExercise; holder: ExercisesDoneCubit }) {
  const l10n = useAppLocalizations();
  const s = useScale();
  const font = useFontSize();
  // Wraps the action of a button that lies inside the tappable card. Without `stopPropagation` the
  // click would bubble up to the card, and a tap on plus, minus or the trash would open the edit
  // sheet as well.
  const stop = (action: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    action();
  };
  const step = { width: s.s(32), height: s.s(32), border: 'none', background: 'transparent', fontSize: font.size16, color: DARK, font: 'inherit', cursor: 'pointer' } as const;
  // One element used on both sides of the amount; React elements are immutable descriptions, so
  // the same one may appear twice.
  const divider = <span style={{ width: 1, height: s.s(18), background: PaletteCss.blueGrey135 }} />;
  return (
    <Card testId="exercise-done-card" onTap={() => void ExerciseDoneSheets.updateExerciseDone(l10n, record, holder)}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: s.s(8) }}>
        <span style={{ fontWeight: 700, fontSize: font.size14, color: DARK }}>{record.exercise?.title}</span>
        <button type="button" aria-label={l10n?.translate('delete') ?? ''} data-testid="exercise-done-trash" onClick={stop(() => ExerciseDoneSheets.exerciseRemovalAlert(l10n, record, holder))} style={{ border: 'none', background: 'transparent', padding: 0, cursor: 'pointer' }}>
          <ExercisePicture name="trash.svg" size={s.s(22)} />
        </button>
      </div>
      <AmountLine
        amount={record.amount ?? 0}
        unit={record.exerciseUnit?.unit?.title ?? ''}
        calories={record.totalCalorie ?? 0}
        box={
          <div style={greyBox(s)}>
            <button type="button" data-testid="exercise-done-plus" aria-label="+" onClick={stop(() => toastRefusedChange(l10n, holder.increaseExerciseAmount(record)))} style={step}>
              +
            </button>
            {divider}
            <bdi data-testid="exercise-done-amount" style={{ minWidth: s.s(36), textAlign: 'center', fontSize: font.size14, color: DARK }}>
              {wholeNumber(record.amount ?? 0)}
            </bdi>
            {divider}
            <button type="button" data-testid="exercise-done-minus" aria-label="−" onClick={stop(() => toastRefusedChange(l10n, holder.decreaseExerciseAmount(record)))} style={step}>
              −
            </button>
          </div>
        }
      />
    </Card>
  );
}

/**
 * Shows a workout day without any way to change it: no holder is passed in and the card gets no
 * tap handler. The minutes appear twice, in the grey box and in the green line, and a missing time
 * counts as 0.
 */
function WorkoutCard({ workout }: { workout: DoneWorkoutDay }) {
  const l10n = useAppLocalizations();
  const s = useScale();
  const font = useFontSize();
  return (
    <Card testId="exercise-done-workout">
      <span style={{ fontWeight: 700, fontSize: font.size14, color: DARK }}>{workout.title}</span>
      <div style={{ display: 'flex', alignItems: 'center', gap: s.s(12) }}>
        <div style={{ ...greyBox(s), padding: `0 ${s.s(16)}px`, fontSize: font.size14, color: DARK }}>
          <bdi>{wholeNumber(workout.time ?? 0)}</bdi>
        </div>
        <span style={{ color: GREEN, fontSize: font.size13 }}>
          <bdi>{wholeNumber(workout.time ?? 0)}</bdi> {l10n?.translate('minute') ?? ''} (<bdi>{workout.calorie ?? 0}</bdi> {l10n?.translate('calorie') ?? ''})
        </span>
      </div>
    </Card>
  );
}

/**
 * The exercises and workout days done on a date with the day's burned kcal: amounts change in the
 * list until "finish" sends them; "add" opens the search, whose logging ends on the Reports tab.
 */
export function ExercisesDoneView({ date }: { date: string }) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const font = useFontSize();
  // The initializer function runs on the first render alone, so the same cubit serves the view
  // until it unmounts, even when `date` changes.
  const [holder] = useState(() => new ExercisesDoneCubit());
  useEffect(() => {
    // A failed read ends as a warning in the log; without the catch it would be an unhandled
    // promise rejection.
    holder.displayExerciseDoneByDate(date).catch((e: unknown) => log.warn('the day could not be read:', errorText(e)));
  }, [holder, date]);
  // Kept apart from the loading effect on purpose: that one runs again for a new date, and a
  // cleanup there would close the cubit while the view still needs it.
  useEffect(() => () => holder.close(), [holder]);
  // Must stay above the early return below, since React needs the same hooks in the same order on
  // every render.
  const state = useBloc(holder);
  if (state.type === 'ExerciseDoneInitialState') return null;

  // The list is read from the holder at the moment of the tap, so it carries the amounts as they
  // stand then. Workout days are not part of what is sent.
  const finish = () => void ExerciseFlows.finishDay(flowScreen(l10n), holder.doneExercises);
  return (
    <div dir="rtl" data-testid="exercises-done-view" style={{ position: 'relative', minHeight: '100%', background: PaletteCss.page }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: s.s(12), padding: s.s(16) }}>
        {state.doneExercises.map((record) => (
          <ExerciseCard key={record.id} record={record} holder={holder} />
        ))}
        {state.workouts.map((workout, i) => (
          <WorkoutCard key={i} workout={workout} />
        ))}
        <div style={{ height: s.s(PANEL_HEIGHT) }} />
      </div>
      <div
        style={{ position: 'fixed', left: 0, right: 0, bottom: 0, zIndex: 5, background: PaletteCss.white, borderTopLeftRadius: s.s(24), borderTopRightRadius: s.s(24), boxShadow: boxShadowCss(VeltroTheme.basicBoxShadowNegY), padding: `${s.s(16)}px ${s.s(16)}px calc(${s.s(16)}px + env(safe-area-inset-bottom, 0px))`, display: 'flex', flexDirection: 'column', gap: s.s(12) }}
      >
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: PaletteCss.page, borderRadius: s.s(12), padding: `${s.s(12)}px ${s.s(16)}px`, fontSize: font.size14, color: DARK }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: s.s(8) }}>
            <ExercisePicture name="home-consumed-calorie.svg" size={s.s(22)} tint={Palette.green} />
            {`${t('total-calories')} :`}
          </span>
          <span style={{ color: GREEN, fontWeight: 700 }} data-testid="exercise-done-total">
            <bdi>{wholeNumber(state.totalCalorie)}</bdi> {t('calorie')}
          </span>
        </div>
        <div style={{ display: 'flex', gap: s.s(12) }}>
          <div style={{ flex: 1 }} data-testid="exercise-done-add">
            <GeneralOutlineButtonTypeOne onTap={() => void Navi.push(<ExerciseSearching returnTab={2} day={date} />)} label={t('add')} enabled />
          </div>
          <div style={{ flex: 1 }} data-testid="exercise-done-finish">
            <GeneralButtonTypeOne onTap={finish} label={t('finish')} enabled />
          </div>
        </div>
      </div>
    </div>
  );
}
