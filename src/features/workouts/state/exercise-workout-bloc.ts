/*
 * Turns requests for a plan's week, a single day or a finished workout into states for the workout
 * views. Fetches start from the last stored plan, read the programme or the day's workouts from
 * the local tables, and end in a loaded state or in one that says why nothing can be shown. The
 * fetched list and the count stay on the instance, and marking a workout done works on them, so a
 * day has to be fetched before anything in it can be marked.
 */
import { clock } from '../../../core/clock';
import { ISNULL } from '../../../core/mix';
import { Bloc } from '../../../core/state';
import { ExercisePlannings } from '../../plans';
import { ExerciseWorkoutApiService } from '../writes';
import { planWeek, weekOfPlan } from '../helper';
import type { ExerciseDailyWorkout, ExerciseWorkout } from '../model';
import { DoneExerciseWorkoutDatabaseHelper, ExerciseDailyWorkoutDatabaseHelper, ExerciseWorkoutDatabaseHelper } from '../table';
import { errorText, logger } from '../../../core/log';

const log = logger('workouts');

export type ExerciseWorkoutEvent =
  | { type: 'FetchWeeksExerciseWorkouts' }
  | { type: 'FetchExerciseDailyWorkout'; dayNumber: number }
  | { type: 'RegisterDoneExerciseWorkout'; exerciseDailyWorkout: ExerciseDailyWorkout; videoIndex: number };

export type ExerciseWorkoutState =
  | { type: 'LoadingExerciseDailyWorkout' }
  | { type: 'LoadExerciseDailyWorkout'; exerciseDailyWorkouts: ExerciseDailyWorkout[]; doneWorkoutCount: number }
  | { type: 'LoadWeeksExerciseWorkouts'; exerciseDailyWorkouts: ExerciseDailyWorkout[]; exerciseWorkout: ExerciseWorkout; weekNumber: number }
  /** No workout plan is stored: the week view offers the plan choice. */
  | { type: 'NoExercisePlanning' }
  /** The programme is not (yet) stored or the plan cannot be read. */
  | { type: 'ExerciseWorkoutUnavailable' };

/**
 * Replaceable through the constructor, which lets a caller decide when and how a registration
 * ends.
 */
export type DoneRegistration = (day: ExerciseDailyWorkout) => Promise<void>;

/**
 * The week view's and the day view's holder: each view makes its own and sends its fetch once.
 * Done flags and the count cover the run of the plan in force (completions since its start).
 */
export class ExerciseWorkoutBloc extends Bloc<ExerciseWorkoutEvent, ExerciseWorkoutState> {
  exerciseDailyWorkouts: ExerciseDailyWorkout[] = [];
  /**
   * Only ever added to, so the number is right when an instance fetches a day once.
   */
  doneWorkoutCount = 0;

  constructor(private readonly register: DoneRegistration = (day) => ExerciseWorkoutApiService.registerDoneExerciseWorkouts(day)) {
    super({ type: 'LoadingExerciseDailyWorkout' });
    this.on('FetchExerciseDailyWorkout', (e, emit) => this.onFetchExerciseDailyWorkout(e.dayNumber, emit));
    this.on('RegisterDoneExerciseWorkout', (e, emit) => this.onRegisterDoneExerciseWorkout(e.exerciseDailyWorkout, e.videoIndex, emit));
    this.on('FetchWeeksExerciseWorkouts', (_, emit) => this.onFetchWeeksExerciseWorkouts(emit));
  }

  private async onFetchWeeksExerciseWorkouts(emit: (s: ExerciseWorkoutState) => void): Promise<void> {
    try {
      const plan = await ExercisePlannings.last();
      if (!plan) return emit({ type: 'NoExercisePlanning' });
      // A plan without a programme id skips the lookup and ends as unavailable, just like an id
      // that has no stored programme.
      const programme = plan.exercisePlanId === undefined ? undefined : await new ExerciseWorkoutDatabaseHelper().getExerciseWorkoutById(plan.exercisePlanId);
      if (!programme) return emit({ type: 'ExerciseWorkoutUnavailable' });
      // The clock decides the week: for a plan of 1 March 2024, 5 March falls in week 2, which
      // holds days 4 to 6.
      const week = planWeek(plan, clock.now());
      this.exerciseDailyWorkouts = await weekOfPlan(plan, week);
      emit({ type: 'LoadWeeksExerciseWorkouts', exerciseDailyWorkouts: this.exerciseDailyWorkouts, exerciseWorkout: programme, weekNumber: week });
    } catch (e) {
      log.warn('the week cannot be shown:', errorText(e));
      emit({ type: 'ExerciseWorkoutUnavailable' });
    }
  }

  private async onFetchExerciseDailyWorkout(dayNumber: number, emit: (s: ExerciseWorkoutState) => void): Promise<void> {
    try {
      const plan = await ExercisePlannings.last();
      // Completions are counted from the plan's registration on; without a plan or a date there is
      // no starting point to pass.
      const since = plan && !ISNULL(plan.registeredDate) ? plan.registeredDate : undefined;
      this.exerciseDailyWorkouts = await new ExerciseDailyWorkoutDatabaseHelper().getExerciseWorkoutsByDayNumber(String(dayNumber));
      const done = new DoneExerciseWorkoutDatabaseHelper();
      for (const workout of this.exerciseDailyWorkouts) {
        // Counts completions of one workout, but the total below grows by one per workout: two
        // completions of the same one still add 1. A workout without an online id counts as not
        // done.
        const times = workout.onlineId === undefined ? 0 : await done.getDoneExerciseWorkoutCount(String(workout.onlineId), since);
        workout.setDone(times > 0);
        if (times > 0) this.doneWorkoutCount += 1;
      }
      emit({ type: 'LoadExerciseDailyWorkout', exerciseDailyWorkouts: [...this.exerciseDailyWorkouts], doneWorkoutCount: this.doneWorkoutCount });
    } catch (e) {
      log.warn('the day cannot be shown:', errorText(e));
      emit({ type: 'ExerciseWorkoutUnavailable' });
    }
  }

  private onRegisterDoneExerciseWorkout(workout: ExerciseDailyWorkout, videoIndex: number, emit: (s: ExerciseWorkoutState) => void): void {
    const held = this.exerciseDailyWorkouts[videoIndex];
    // An index outside the fetched list, or a workout already marked, ends here, so a repeated tap
    // neither registers nor counts again.
    if (!held || held.isDone) return;
    // Not awaited, so the view shows the mark at once; a rejection is logged and leaves the mark
    // in place.
    this.register(workout).catch((e) => log.warn('the done workout was not stored:', errorText(e)));
    held.setDone(true);
    this.doneWorkoutCount += 1;
    emit({ type: 'LoadExerciseDailyWorkout', exerciseDailyWorkouts: [...this.exerciseDailyWorkouts], doneWorkoutCount: this.doneWorkoutCount });
  }
}
