/*
 * Shows the workouts of one programme day and lets the user mark them done. On mount the page
 * sends a fetch event to its own bloc, and the state coming back picks the spinner, a message or
 * the list. A tap on a block's done button runs markDone, which sends the bloc an event, opens the
 * congratulation dialog and sets a flag. Both ways back read that flag to choose between closing
 * the page and reopening the root screen.
 */
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { Palette, PaletteCss, withAlpha } from '../../../core/theme';
import { appBarTypThreePlusFunction } from '../../../ui/app-bars';
import { Picture } from '../../../ui/picture';
import { GradientProgressBar } from '../../../ui/progress-bars';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import type { ExerciseDailyWorkout } from '../model';
import { ExerciseWorkoutBloc } from '../state/exercise-workout-bloc';
import { WorkoutVideo } from './workout-video';
import { Amount } from './widget/amount';
import { congratulationDialog } from './widget/congratulation-dialog';
import { DayCover } from './widget/cover';
import { minutesText } from './widget/format';
import { DONE_GRADIENT, Loading, PageMessage, PROGRESS_GRADIENT, usePageBack, WorkoutColorsCss } from './widget/parts';
import { openRootScreen } from '../../../core/shell';
import { Page } from '../../../ui/page';
import { dayShare, weekOfDay } from './flows';

/**
 * dayNumber picks the data: it goes into the fetch, and the week named in the dialog is worked out
 * from it. weekDayName is printed as it comes, so the opener has to translate it first.
 */
export interface ExerciseDailyWorkoutViewProps {
  /** The programme day shown. */
  dayNumber: number;
  /** The weekday the user does it on, translated. */
  weekDayName: string;
  /** The programme week and next day as the opener got them. */
  weekNumber: number;
  currentDayNumber: number;
}

/**
 * Decoration only: it has no click handler, so a tap on it bubbles to the picture around it, which
 * opens the video and carries the label for screen readers. The triangle takes half the circle, so
 * a size of 52 gives an icon of 26.
 */
function PlayButton({ size }: { size: number }) {
  return (
    <span aria-hidden="true" style={{ width: size, height: size, borderRadius: '50%', background: withAlpha(Palette.white, 0.9), display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: `0 2px 8px ${withAlpha(Palette.black, 0.2)}` }}>
      <svg width={size / 2} height={size / 2} viewBox="0 0 24 24">
        <path d="M8 5.5v13a1 1 0 0 0 1.5.9l10.4-6.5a1 1 0 0 0 0-1.8L9.5 4.6A1 1 0 0 0 8 5.5z" fill={WorkoutColorsCss.accent} />
      </svg>
    </span>
  );
}

/**
 * The whole picture acts as a button that opens the video, with the done button lying on top of
 * it. The block keeps no done state of its own: it calls onDone and turns to the done look when
 * the bloc's next state brings a workout with isDone set. position counts from 0 and is shown plus
 * one, so the first block reads 1.
 */
function WorkoutBlock({ workout, position, onDone }: { workout: ExerciseDailyWorkout; position: number; onDone: () => void }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // Compared with true so that a missing isDone counts as not done and the attributes below get a
  // real boolean.
  const done = workout.isDone === true;
  return (
    <div data-testid="day-workout" data-done={done} style={{ display: 'flex', flexDirection: 'column', gap: s.s(10) }}>
      <div
        role="button"
        tabIndex={0}
        aria-label={t('workouts-play-video')}
        data-testid="day-workout-picture"
        onClick={() => void Navi.push(<WorkoutVideo exerciseDailyWorkout={workout} />)}
        onKeyDown={(e) => e.key === 'Enter' && void Navi.push(<WorkoutVideo exerciseDailyWorkout={workout} />)}
        style={{ position: 'relative', width: '100%', aspectRatio: '16 / 9', borderRadius: s.s(16), overflow: 'hidden', cursor: 'pointer' }}
      >
        <DayCover
          dayNumber={workout.dayNumber}
          fallback={<Picture path="assets/vectors/sample-thumbnil.svg" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
          style={{ position: 'absolute', inset: 0 }}
        />
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <PlayButton size={s.s(52)} />
        </div>
        <span
          data-testid="day-workout-pill"
          style={{ position: 'absolute', top: s.s(10), insetInlineStart: s.s(10), background: withAlpha(Palette.white, 0.92), color: WorkoutColorsCss.title, borderRadius: s.s(12), padding: `${s.s(3)}px ${s.s(10)}px`, fontSize: font.size12, fontWeight: 600 }}
        >
          {t('workout')} <bdi>{position + 1}</bdi>
        </span>
        <button
          type="button"
          data-testid="day-workout-done"
          aria-pressed={done}
          onClick={(e) => {
            // The button sits inside the clickable picture; without this the same click would also
            // open the video.
            e.stopPropagation();
            // Also called for a finished workout, since the button changes its look but is not
            // disabled; markDone turns such a call down.
            onDone();
          }}
          style={{
            position: 'absolute',
            bottom: s.s(12),
            left: '50%',
            transform: 'translateX(-50%)',
            border: 'none',
            borderRadius: s.s(20),
            padding: `${s.s(8)}px ${s.s(28)}px`,
            background: done ? DONE_GRADIENT : WorkoutColorsCss.accent,
            color: PaletteCss.white,
            font: 'inherit',
            fontSize: font.size14,
            fontWeight: 700,
            cursor: done ? 'default' : 'pointer',
            boxShadow: `0 2px 8px ${withAlpha(Palette.black, 0.2)}`,
          }}
        >
          {t('i-did')}
        </button>
      </div>
      <div style={{ fontSize: font.size16, fontWeight: 700, color: WorkoutColorsCss.title }}>{workout.title ?? ''}</div>
      <div style={{ display: 'flex', justifyContent: 'space-around', gap: s.s(8), padding: `${s.s(10)}px 0`, background: PaletteCss.white, borderRadius: s.s(12), border: `1px solid ${WorkoutColorsCss.border}` }}>
        <Amount icon="assets/vectors/stopwatch.svg" value={minutesText(workout.time)} unit={t('minute')} testId="day-workout-minutes" />
        <Amount icon="assets/vectors/home-burned-calorie.svg" value={String(workout.calorie ?? 0)} unit={t('calorie')} testId="day-workout-calories" />
        <Amount icon="assets/vectors/exercise-icon.svg" value={workout.toolTags ? workout.toolTags : 'ندارد'} testId="day-workout-tools" />
      </div>
      {workout.description && <p style={{ margin: 0, fontSize: font.size13, lineHeight: 1.9, color: WorkoutColorsCss.text, whiteSpace: 'pre-wrap' }}>{workout.description}</p>}
    </div>
  );
}

/** One programme day: its workouts with their pictures and videos, and the day's progress. */
export function ExerciseDailyWorkoutView({ dayNumber, weekDayName }: ExerciseDailyWorkoutViewProps) {
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // Built in the state initialiser, so redraws keep the same bloc. Created directly in the body, a
  // new one would replace it on every render and its loaded workouts would be lost.
  const [bloc] = useState(() => new ExerciseWorkoutBloc());
  const state = useBloc(bloc);
  // once a workout is marked here, back rebuilds the root screen with the new progress
  const workoutDone = useRef(false);

  // Loads the day once the page is mounted and closes the bloc when the page goes away.
  useEffect(() => {
    void bloc.add({ type: 'FetchExerciseDailyWorkout', dayNumber });
    return () => bloc.close();
  }, [bloc, dayNumber]);

  // Popping returns to the screen beneath with the figures it already had. After a workout was
  // marked those are out of date, so the root screen is opened instead. The flag is read at the
  // moment of going back, not when the handler is made.
  const onWillPop = () => {
    if (workoutDone.current) void openRootScreen();
    else void Navi.pop();
  };
  // The header gets this same handler, so its back and the system back leave the page by the same
  // rule.
  usePageBack(onWillPop);

  // Order matters little to the user here: the event is not awaited, so the dialog opens at once
  // whatever the bloc is still doing. index is the workout's place in the loaded list and travels
  // to the bloc as videoIndex.
  const markDone = (workout: ExerciseDailyWorkout, index: number) => {
    // A workout already done gets no second event and no second dialog.
    if (workout.isDone) return;
    void bloc.add({ type: 'RegisterDoneExerciseWorkout', exerciseDailyWorkout: workout, videoIndex: index });
    // the dialog names the day just done and its week
    congratulationDialog(texts, weekOfDay(dayNumber), dayNumber, workout.calorie ?? 0);
    // Stays set until the page is unmounted, so a single marked workout is enough to make back
    // open the root screen.
    workoutDone.current = true;
  };

  // The empty list is handled before the page body, which relies on that: it reads the title from
  // the first workout and divides the progress over the list's length. The bar follows
  // doneWorkoutCount from the state, so it moves when the bloc reports the mark, not when the
  // button is tapped.
  return (
    <Page testId="day-workout-view" header={appBarTypThreePlusFunction(t('my-workout-plan'), onWillPop)}>
      {state.type === 'LoadingExerciseDailyWorkout' && <Loading />}
      {state.type === 'ExerciseWorkoutUnavailable' && <PageMessage text={t('workouts-programme-unavailable')} />}
      {state.type === 'LoadExerciseDailyWorkout' &&
        (state.exerciseDailyWorkouts.length === 0 ? (
          <PageMessage text={t('workouts-day-empty')} />
        ) : (
          <div style={{ padding: s.s(16), display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
            <div data-testid="day-title" style={{ fontSize: font.size16, fontWeight: 700, color: WorkoutColorsCss.title }}>
              {state.exerciseDailyWorkouts[0].title ?? ''}
            </div>
            <div data-testid="day-line" style={{ fontSize: font.size13, color: WorkoutColorsCss.muted }}>
              {weekDayName} - <bdi>{state.exerciseDailyWorkouts.length}</bdi> {t('workout')}
            </div>
            <div data-testid="day-progress" data-percent={dayShare(state.doneWorkoutCount, state.exerciseDailyWorkouts.length)} style={{ borderRadius: 8, overflow: 'hidden', border: `1px solid ${WorkoutColorsCss.border}` }}>
              <GradientProgressBar percent={dayShare(state.doneWorkoutCount, state.exerciseDailyWorkouts.length)} gradient={PROGRESS_GRADIENT} />
            </div>
            <div style={{ display: 'flex', flexDirection: 'column', gap: s.s(24), marginTop: s.s(8) }}>
              {state.exerciseDailyWorkouts.map((workout, i) => (
                <WorkoutBlock key={workout.onlineId ?? i} workout={workout} position={i} onDone={() => markDone(workout, i)} />
              ))}
            </div>
          </div>
        ))}
    </Page>
  );
}
