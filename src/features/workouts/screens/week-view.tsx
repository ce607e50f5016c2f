/*
 * Shows the current programme week with its progress bar and a tile for each workout day, which
 * opens that day's view. The page asks its bloc for the week and draws whatever state comes back.
 * Without a plan it gives way to the workout choice; when the programme is unavailable it offers a
 * retry, which downloads the programme and then starts over with a new bloc. Back leads to the
 * root screen, not to the page beneath.
 */
import { useEffect, useState } from 'react';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { PaletteCss, TextShadesCss } from '../../../core/theme';
import { appBarTypThreePlusFunction } from '../../../ui/app-bars';
import { GradientProgressBar } from '../../../ui/progress-bars';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import type { ExerciseDailyWorkout } from '../model';
import { ExerciseWorkoutBloc } from '../state/exercise-workout-bloc';
import { ExerciseDailyWorkoutView } from './day-view';
import { PROGRAMME_WEEKS, weekShare, WorkoutFlows } from './flows';
import { ExerciseWorkoutSelection } from './workout-selection';
import { Amount } from './widget/amount';
import { minutesText, weekdayName } from './widget/format';
import { DayCover, Shimmer } from './widget/cover';
import { Loading, PageMessage, PROGRESS_GRADIENT, usePageBack, WorkoutColorsCss } from './widget/parts';
import { openRootScreen } from '../../../core/shell';
import { errorText, logger } from '../../../core/log';
import { Page } from '../../../ui/page';

const log = logger('workouts');

/**
 * Shared by the header and the system back, so both leave in the same way.
 */
const openRoot = () => void openRootScreen();

/**
 * Draws one day and leaves the opening to onTap. Missing figures do not break the tile: no title
 * gives an empty line, no calories give 0, and a day without a chosen weekday gets an empty name.
 * The shimmer holds the cover's place until the picture has loaded, and stays if it fails.
 */
function WeekTile({ day, onTap }: { day: ExerciseDailyWorkout; onTap: () => void }) {
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  return (
    <button
      type="button"
      data-testid="week-day-tile"
      data-day-number={day.dayNumber}
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'stretch', gap: s.s(12), width: '100%', padding: s.s(12), background: PaletteCss.white, border: `1px solid ${WorkoutColorsCss.border}`, borderRadius: s.s(16), font: 'inherit', textAlign: 'start', cursor: 'pointer' }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: s.s(6) }}>
        <span data-testid="week-day-weekday" style={{ fontSize: font.size13, fontWeight: 600, color: TextShadesCss.accent }}>
          {weekdayName(day.userSelectedDayId, texts)}
        </span>
        <span style={{ fontSize: font.size14, fontWeight: 700, color: WorkoutColorsCss.title }}>{day.title ?? ''}</span>
        <span style={{ display: 'flex', gap: s.s(12), flexWrap: 'wrap' }}>
          <Amount icon="assets/vectors/stopwatch.svg" value={minutesText(day.time)} unit={t('minute')} testId="week-day-minutes" />
          <Amount icon="assets/vectors/home-burned-calorie.svg" value={String(day.calorie ?? 0)} unit={t('calorie')} testId="week-day-calories" />
        </span>
      </div>
      <DayCover dayNumber={day.dayNumber} fallback={<Shimmer />} style={{ width: '33%', flex: 'none', aspectRatio: '4 / 3', borderRadius: s.s(12) }} />
    </button>
  );
}

/** This programme week: the programme, the week out of 12 with its bar, and a tile per workout day. */
export function WeekExerciseWorkoutView({ weekNumber, dayNumber }: { weekNumber: number; dayNumber: number }) {
  // The week on screen comes from the bloc's state. The weekNumber and dayNumber props are only
  // handed on to the day view when a tile is tapped.
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // Used as the spinner's key, so a new count mounts a fresh one.
  const [attempt, setAttempt] = useState(0);
  // Held with a setter because retry swaps the bloc for a new one.
  const [bloc, setBloc] = useState(() => new ExerciseWorkoutBloc());
  const state = useBloc(bloc);

  // Runs again when retry puts in a new bloc: the old one is closed first, then the new one gets
  // the fetch. Replacing the bloc is therefore all it takes to reload the week.
  useEffect(() => {
    void bloc.add({ type: 'FetchWeeksExerciseWorkouts' });
    return () => bloc.close();
  }, [bloc]);

  // without a workout plan the week has nothing to show: the user chooses one instead
  useEffect(() => {
    // Replaces this page instead of stacking on it, so going back from the choice does not land on
    // a week without a plan. The spinner stays up until the switch.
    if (state.type === 'NoExercisePlanning') void Navi.pushReplacement(<ExerciseWorkoutSelection />);
  }, [state.type]);

  usePageBack(openRoot);

  // The order counts: the bloc reads what the download stored, so the new one is made only after
  // the download has ended.
  const retry = () => {
    setAttempt((n) => n + 1);
    // The catch comes before the finally, so a failed download is logged and the bloc is still
    // renewed. The page then shows whatever that fetch finds, which may be the same message with
    // its retry.
    void WorkoutFlows.downloadProgramme()
      .catch((e) => log.warn('the programme download stopped:', errorText(e)))
      .finally(() => setBloc(new ExerciseWorkoutBloc()));
  };

  // A loaded week with no days keeps its title, week line and bar, and adds a message below them.
  return (
    <Page testId="week-workout-view" header={appBarTypThreePlusFunction(t('my-workout-plan'), openRoot)}>
      {(state.type === 'LoadingExerciseDailyWorkout' || state.type === 'NoExercisePlanning') && <Loading key={attempt} />}
      {state.type === 'ExerciseWorkoutUnavailable' && <PageMessage text={t('workouts-programme-unavailable')} action={{ label: t('workouts-retry'), onTap: retry }} />}
      {state.type === 'LoadWeeksExerciseWorkouts' && (
        <div style={{ padding: s.s(16), display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
          <div data-testid="week-programme-title" style={{ fontSize: font.size16, fontWeight: 700, color: WorkoutColorsCss.title }}>
            {state.exerciseWorkout.title ?? ''}
          </div>
          <div data-testid="week-line" style={{ fontSize: font.size13, color: WorkoutColorsCss.muted }}>
            <bdi>{state.weekNumber}</bdi> از <bdi>{PROGRAMME_WEEKS}</bdi> {t('week')}
          </div>
          <div data-testid="week-progress" data-percent={weekShare(state.weekNumber)} style={{ borderRadius: 8, overflow: 'hidden', border: `1px solid ${WorkoutColorsCss.border}` }}>
            <GradientProgressBar percent={weekShare(state.weekNumber)} gradient={PROGRESS_GRADIENT} />
          </div>
          {state.exerciseDailyWorkouts.length === 0 && <PageMessage text={t('workouts-week-empty')} />}
          {state.exerciseDailyWorkouts.map((day) => (
            <WeekTile
              key={day.dayNumber}
              day={day}
              onTap={() =>
                void Navi.push(
                  <ExerciseDailyWorkoutView dayNumber={day.dayNumber ?? 1} weekDayName={weekdayName(day.userSelectedDayId, texts)} weekNumber={weekNumber} currentDayNumber={dayNumber} />,
                )
              }
            />
          ))}
        </div>
      )}
    </Page>
  );
}
