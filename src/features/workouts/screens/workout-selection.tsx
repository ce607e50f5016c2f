/*
 * Draws the two-stage choice of a workout plan: a yes/no question first and, after "yes", a grid
 * of weekdays. The page owns four holders for as long as it is mounted and lends them to the stage
 * components, which fill them with options on arrival and report taps back to them. The single
 * confirm button passes them on to the stage holder, which moves to the days, registers them or
 * leaves. Which stage is drawn depends on that holder's state alone, so a stage component mounts,
 * and loads its list, only once its stage is reached.
 */
import { useEffect, useMemo, useState } from 'react';
import { useAppLocalizations, useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { Palette, PaletteCss } from '../../../core/theme';
import { roundedAppBarPlusPopFunc } from '../../../ui/app-bars';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { CheckTile, type CheckTileLook } from '../../../ui/check-tile';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { Picture } from '../../../ui/picture';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { flowScreen } from '../../../ui/flow-screen';
import type { PlanScreen } from '../../plans';
import { OptionSelectionCubit, OptionSelectionTileTypeTwo } from '../../profile';
import { ExerciseWorkoutDaysSelectionCubit, ExerciseWorkoutSelectionCubit } from '../state/exercise-workout-selection-cubit';
import { usePageBack, WorkoutColors, WorkoutColorsCss } from './widget/parts';
import { ExerciseWorkoutSelectionHelper, workoutSteps } from './flows';
import { Page } from '../../../ui/page';
import { RadioTiles } from '../../../ui/radio-tiles';

const GREEN = Palette.green;
const PALE_GREEN = Palette.lime61;

/**
 * The screen object is built again only when the localizations change, so renders in between hand
 * the same one to `workoutSteps`.
 */
function usePlanScreen(): PlanScreen {
  const l10n = useAppLocalizations();
  return useMemo(() => flowScreen(l10n), [l10n]);
}

/** The question: whether to follow the home-workout programme; "no" comes drawn chosen. */
export function ExerciseWorkoutOptionSelection({ button, option }: { button: ButtonStatusCubit; option: OptionSelectionCubit }) {
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // Only a `LoadOptions` state carries options to draw, so the answers are left out in any other
  // state, while the card of text above them does not wait for the list.
  const state = useBloc(option);
  // every arrival offers a fresh list; a choice made before is marked on the holder's own list
  useEffect(() => option.getOptions(ExerciseWorkoutSelectionHelper.getExerciseWorkoutSelectionOptions(texts)), [option, texts]);
  const paragraph = { margin: 0, fontSize: font.size13, lineHeight: 1.8, color: WorkoutColorsCss.text };
  return (
    <div data-testid="workout-question" style={{ display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
      <div style={{ background: PaletteCss.white, borderRadius: s.s(16), overflow: 'hidden', border: `1px solid ${WorkoutColorsCss.border}` }}>
        <Picture path="assets/vectors/exercise-selection-option.svg" style={{ width: '100%', height: 'auto' }} />
        <div style={{ padding: s.s(16), display: 'flex', flexDirection: 'column', gap: s.s(8) }}>
          <p style={paragraph}>{t('exercise-workout-selection-option-p1')}</p>
          <p style={paragraph}>{t('exercise-workout-selection-option-p2')}</p>
          <p style={paragraph}>{t('exercise-workout-selection-option-p3')}</p>
        </div>
      </div>
      {state.type === 'LoadOptions' && (
        <RadioTiles
          label={t('do-you-want-workout')}
          items={state.options.slice(0, 2)}
          chosen={(o) => o.isSelected === true}
          onChoose={(i) => {
            // The slice starts at 0, so `i` is also the index in the full list. The stage holder
            // later compares it with 0: the first answer goes on to the days, the other one
            // leaves.
            option.selectOption(i);
            // Comes after the choice is stored, so a press on the enabled button finds the new
            // `selectedIndex`.
            button.changeButtonStatus(true);
          }}
          attributes={() => ({ 'data-testid': 'workout-answer' })}
          tile={(o) => <OptionSelectionTileTypeTwo option={o} />}
          style={{ display: 'flex', flexDirection: 'column', gap: s.s(12) }}
        />
      )}
    </div>
  );
}

/**
 * The numbers belong together: the tick is 0.6 of the 22 box, so 13.2, and a change to `box` needs
 * the same change in `mark.size`.
 */
const DAY_LOOK: CheckTileLook = {
  minHeight: 48,
  padding: 14,
  gap: 8,
  borderWidth: 1.5,
  fill: PALE_GREEN,
  border: GREEN,
  idleBorder: Palette.blueGrey90,
  title: WorkoutColors.title,
  boldWhenChecked: true,
  box: 22,
  boxRadius: 6,
  boxFill: GREEN,
  boxBorder: Palette.paleGrey,
  idleBoxFill: PaletteCss.white,
  mark: { path: 'assets/vectors/check-mark.svg', size: 22 * 0.6, tint: Palette.white },
};

/**
 * Keeps no checked state of its own. A tap only reaches `tapDay`, so when that ignores a fourth
 * day the tile simply stays unchecked.
 */
function DayTile({ title, chosen, onTap }: { title: string; chosen: boolean; onTap: () => void }) {
  return <CheckTile title={title} checked={chosen} onTap={onTap} testId="workout-day" look={DAY_LOOK} />;
}

/** The choice of exactly three weekdays; each arrival starts with none chosen. */
export function ExerciseWorkoutDaysSelection({ button, days }: { button: ButtonStatusCubit; days: ExerciseWorkoutDaysSelectionCubit }) {
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // The holder changes the option objects in place and publishes a new state object around the
  // same array. A comparison of `state.days` or of a single day between renders would therefore
  // miss a tap.
  const state = useBloc(days);
  // The holder starts with an empty list, so the grid is empty until this has run. Because the
  // list and the record of chosen days are reset together, no tile can look chosen without
  // counting towards the three.
  useEffect(() => days.getDays(ExerciseWorkoutSelectionHelper.geExerciseWorkoutDays(texts)), [days, texts]);
  return (
    <div data-testid="workout-days" style={{ display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
      <div style={{ fontSize: font.size16, fontWeight: 700, color: WorkoutColorsCss.title }}>{t('exercise-days-selection')}</div>
      <Picture path="assets/vectors/exercise-workout-days-selection.svg" style={{ width: '100%', height: 'auto', borderRadius: s.s(16) }} />
      <div style={{ fontSize: font.size14, fontWeight: 600, color: WorkoutColorsCss.title }}>{t('chose-three-day-of-week')}</div>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: s.s(10) }}>
        {state.days.map((day, i) => (
          <DayTile key={day.id ?? i} title={day.title ?? ''} chosen={day.isSelected === true} onTap={() => days.tapDay(i, button)} />
        ))}
      </div>
    </div>
  );
}

/** Whether to follow the programme and, if so, on which three weekdays; registered before leaving. */
export function ExerciseWorkoutSelection() {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const screen = usePlanScreen();
  // The lazy initializer makes the holders once per mount; building them in the render body would
  // lose the stage and the choices at the next render.
  const [holders] = useState(() => ({
    stage: new ExerciseWorkoutSelectionCubit(),
    days: new ExerciseWorkoutDaysSelectionCubit(),
    option: new OptionSelectionCubit(),
    button: new ButtonStatusCubit(),
  }));
  const stage = useBloc(holders.stage);
  const button = useBloc(holders.button);
  // The page made these holders, so it also closes them when it unmounts; the stage components
  // only borrow them and must not close them.
  useEffect(() => () => Object.values(holders).forEach((h) => h.close()), [holders]);
  // Back leaves the page from either stage: it does not return from the days to the question.
  usePageBack(() => void Navi.pop());

  // The footer stays mounted across both stages, and its label, enabled flag and hint follow the
  // holders. `button.text` is a translation key, with the general confirmation label as the
  // fallback when it is unset. The tap handler does not look at the stage itself, as
  // `getContentsToDisplay` decides what a press means.
  return (
    <Page
      testId="workout-selection"
      header={roundedAppBarPlusPopFunc(t('exercise-selection'))}
      footer={
        <div data-testid="workout-selection-confirm">
          <GeneralButtonTypeOne
            label={button.text ? t(button.text) : t('confirmation-and-continue')}
            enabled={button.enabled}
            hint={stage.type === 'DisplayExerciseWorkoutDaysSelection' ? t('chose-three-day-of-week') : t('a11y-choose-one')}
            onTap={() => void holders.stage.getContentsToDisplay(holders.button, holders.days, holders.option, workoutSteps(screen))}
          />
        </div>
      }
    >
      <div style={{ padding: `${s.s(20)}px ${s.s(16)}px ${s.s(110)}px`, display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
        {stage.type === 'DisplayExerciseWorkoutOptionsSelection' && (
          <>
            <div style={{ fontSize: font.size16, fontWeight: 700, color: WorkoutColorsCss.title }}>{t('do-you-want-workout')}</div>
            <ExerciseWorkoutOptionSelection button={holders.button} option={holders.option} />
          </>
        )}
        {stage.type === 'DisplayExerciseWorkoutDaysSelection' && <ExerciseWorkoutDaysSelection button={holders.button} days={holders.days} />}
      </div>
    </Page>
  );
}
