/*
 * Exercises the workout holders against stored plans, a fixed clock and a mocked server. The first
 * group seeds the tables and checks what the week and day fetches emit and how a workout is marked
 * done. The second drives the weekday choice by tapping list positions, and the third runs the
 * whole confirm flow, with a log standing for the screen and `posts` for what reached the server.
 * Positions in the weekday list and weekday ids differ, which matters when reading the expected
 * values.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { setClock } from '../../../core/clock';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { API } from '../../../test/msw';
import { enableExerciseWorkout, ExercisePlanning, ExercisePlannings, type PlanScreen } from '../../plans';
import { OptionSelectionCubit } from '../../profile';
import { ExerciseWorkoutSelectionHelper } from '../helper';
import { DoneExerciseWorkout, ExerciseDailyWorkout, ExerciseWorkout } from '../model';
import { DoneExerciseWorkoutDatabaseHelper, ExerciseDailyWorkoutDatabaseHelper, ExerciseWorkoutDatabaseHelper } from '../table';
import { workoutSteps } from '../screens/flows';
import { ExerciseWorkoutBloc, type ExerciseWorkoutState } from './exercise-workout-bloc';
import { ExerciseWorkoutDaysSelectionCubit, ExerciseWorkoutSelectionCubit, REGISTER_WORKOUT_LABEL } from './exercise-workout-selection-cubit';
import { useQueueTestBed } from '../../../test/queue-bed';

/**
 * Returns the key itself, so expected titles such as `saturday` are translation keys.
 */
const texts = { translate: (key: string) => key };

/**
 * The options give the weekday ids in the order of the plan's days: 6, 1 and 3. The week test
 * expects them back as `userSelectedDayId`.
 */
async function plan(registeredDate = '2024-03-01 10:00:00.000') {
  await ExercisePlannings.register(new ExercisePlanning({ exercisePlanId: 2, registeredDate, options: '{day1: 6, day2: 1, day3: 3}' }));
}

/**
 * Stores 36 days with ids 101 to 136, which at three days a week makes 12 weeks. Day 4 gets two
 * more workouts, so it holds 104, 201 and 202.
 */
async function programme() {
  await new ExerciseWorkoutDatabaseHelper().registerExerciseWorkout(new ExerciseWorkout({ onlineId: 2, title: 'برنامه‌ی خانگی', published: true }));
  const days = new ExerciseDailyWorkoutDatabaseHelper();
  for (let n = 1; n <= 36; n++) await days.registerExerciseDailyWorkout(new ExerciseDailyWorkout({ onlineId: 100 + n, dayNumber: n, exercisePlanId: 2, title: `روز ${n}` }));
  for (const id of [201, 202]) await days.registerExerciseDailyWorkout(new ExerciseDailyWorkout({ onlineId: id, dayNumber: 4, exercisePlanId: 2, title: `روز 4 (${id})` }));
}

const done = (id: number, registeredDate: string) =>
  new DoneExerciseWorkoutDatabaseHelper().registerDoneExerciseWorkout(new DoneExerciseWorkout({ exercisePlanId: 2, exerciseDailyWorkoutId: id, registeredDate }));

/**
 * Collects only what is emitted after subscribing. The initial loading state is not among it,
 * which is why the tests below can expect a list of exactly one type.
 */
function states(bloc: ExerciseWorkoutBloc): ExerciseWorkoutState[] {
  const seen: ExerciseWorkoutState[] = [];
  bloc.subscribe((s) => seen.push(s));
  return seen;
}

/**
 * Months count from 0 in `Date`, so this is noon on 5 March 2024, four days after the default
 * registration date.
 */
const { server } = useQueueTestBed({ now: () => new Date(2024, 2, 5, 12), quiet: ['warn'] });

describe('ExerciseWorkoutBloc', () => {
  it('a day of three workouts, one done earlier in this run: that one is done and the count is 1', async () => {
    await plan();
    await programme();
    // Two completions of the same workout must still give a count of 1, as the count is of
    // workouts and not of completions.
    await done(201, '2024-03-02 08:00:00.000');
    await done(201, '2024-03-03 08:00:00.000');
    await done(202, '2024-02-01 08:00:00.000'); // before this plan began
    const bloc = new ExerciseWorkoutBloc(async () => {});
    await bloc.add({ type: 'FetchExerciseDailyWorkout', dayNumber: 4 });
    const s = bloc.state;
    expect(s.type === 'LoadExerciseDailyWorkout' && [s.exerciseDailyWorkouts.map((w) => [w.onlineId, w.isDone]), s.doneWorkoutCount]).toEqual([
      [
        [104, false],
        [201, true],
        [202, false],
      ],
      1,
    ]);
  });

  it('marking a workout done shows it at once, before its registration has finished', async () => {
    await plan();
    await programme();
    // Holds the promise's resolver, so the registration stays open until the test calls it and the
    // checks in between see the state while it is pending.
    let finish!: () => void;
    const registered: ExerciseDailyWorkout[] = [];
    const bloc = new ExerciseWorkoutBloc((day) => {
      registered.push(day);
      return new Promise<void>((r) => (finish = r));
    });
    await bloc.add({ type: 'FetchExerciseDailyWorkout', dayNumber: 4 });
    const before = bloc.state;
    // Position 2 of day 4 is the workout with id 202, the same position that is sent as
    // `videoIndex`.
    const day = (before as Extract<ExerciseWorkoutState, { type: 'LoadExerciseDailyWorkout' }>).exerciseDailyWorkouts[2];
    await bloc.add({ type: 'RegisterDoneExerciseWorkout', exerciseDailyWorkout: day, videoIndex: 2 });
    const after = bloc.state;
    // A new state object is required, because the workout inside is changed in place and would
    // look the same from the old state.
    expect(after).not.toBe(before);
    expect(after.type === 'LoadExerciseDailyWorkout' && [after.exerciseDailyWorkouts[2].isDone, after.doneWorkoutCount]).toEqual([true, 1]);
    expect(registered.map((d) => d.onlineId)).toEqual([202]);
    // a second tap on it records nothing more
    await bloc.add({ type: 'RegisterDoneExerciseWorkout', exerciseDailyWorkout: day, videoIndex: 2 });
    // The second event finds the workout already done and stops before calling the registration.
    expect(registered).toHaveLength(1);
    finish();
  });

  // Week 2 covers days 4 to 6. By July the calendar is far past the programme, and the week stays
  // at the last one, 12, with days 34 to 36.
  it.each([
    ['mid-programme', new Date(2024, 2, 5, 12), 2, [4, 5, 6]],
    ['after the end', new Date(2024, 6, 1, 12), 12, [34, 35, 36]],
  ])('the week %s', async (_, now, week, dayNumbers) => {
    await plan();
    await programme();
    setClock(now);
    const bloc = new ExerciseWorkoutBloc();
    await bloc.add({ type: 'FetchWeeksExerciseWorkouts' });
    const s = bloc.state;
    // The comparison sits behind the type check, so a wrong state gives `false` and fails the
    // match instead of breaking on a missing field.
    expect(s.type === 'LoadWeeksExerciseWorkouts' && [s.weekNumber, s.exerciseWorkout.title, s.exerciseDailyWorkouts.map((d) => [d.dayNumber, d.userSelectedDayId])]).toEqual([
      week,
      'برنامه‌ی خانگی',
      dayNumbers.map((n, i) => [n, [6, 1, 3][i]]),
    ]);
  });

  // The first case has a programme but no plan, the second a plan whose programme id 2 finds
  // nothing; the two must end in different states.
  it.each([
    ['no workout plan', async () => programme(), 'NoExercisePlanning'],
    ['no stored programme', async () => plan(), 'ExerciseWorkoutUnavailable'],
  ])('the week with %s says so instead of loading for ever', async (_, arrange, type) => {
    await arrange();
    const bloc = new ExerciseWorkoutBloc();
    const seen = states(bloc);
    await bloc.add({ type: 'FetchWeeksExerciseWorkouts' });
    expect(seen.map((s) => s.type)).toEqual([type]);
  });
});

describe('workout days choice', () => {
  // Loads the list by hand, as the component's effect does on arrival; without it `tapDay` would
  // throw a `RangeError` for any position.
  function days() {
    const cubit = new ExerciseWorkoutDaysSelectionCubit();
    cubit.getDays(ExerciseWorkoutSelectionHelper.geExerciseWorkoutDays(texts));
    const button = new ButtonStatusCubit();
    return { cubit, button };
  }

  // The ids count from Monday as 1 to Sunday as 7, while the list begins on Saturday, so position
  // 0 carries id 6.
  it('lists the weekdays Saturday first, none chosen', () => {
    const { cubit } = days();
    expect(cubit.days.map((d) => [d.title, d.id, d.isSelected])).toEqual([
      ['saturday', 6, false],
      ['sunday', 7, false],
      ['monday', 1, false],
      ['tuesday', 2, false],
      ['wednesday', 3, false],
      ['thursday', 4, false],
      ['friday', 5, false],
    ]);
  });

  it('allows and needs exactly three days: a fourth changes nothing, letting one go turns the button off', () => {
    const { cubit, button } = days();
    // Positions 0, 2 and then 4 are Saturday, Monday and Wednesday, with ids 6, 1 and 3.
    for (const i of [0, 2]) cubit.tapDay(i, button);
    expect(button.state.enabled).toBe(true); // not yet touched by the rule
    cubit.tapDay(4, button);
    expect(button.state).toMatchObject({ enabled: true, text: REGISTER_WORKOUT_LABEL });
    // Three are already chosen, so Friday is not added, and the button is switched on once more
    // because the number is still three.
    cubit.tapDay(6, button);
    expect(cubit.selectedDays.map((d) => d.id)).toEqual([6, 1, 3]);
    expect(cubit.days[6].isSelected).toBe(false);
    expect(button.state.enabled).toBe(true);
    // Lets Monday go, which leaves 6 and 3; Friday, tapped next, goes to the end and gives 6, 3,
    // 5.
    cubit.tapDay(2, button);
    expect(button.state.enabled).toBe(false);
    cubit.tapDay(6, button);
    expect(cubit.selectedDays.map((d) => d.id)).toEqual([6, 3, 5]);
    expect(button.state.enabled).toBe(true);
  });
});

describe('workout plan choice', () => {
  let posts: unknown[];
  // Builds the holders as the page does, but with a screen that only writes to `log`, so the order
  // of waiting, toast and leaving can be compared as a list.
  function flow() {
    const stage = new ExerciseWorkoutSelectionCubit();
    const option = new OptionSelectionCubit();
    option.getOptions(ExerciseWorkoutSelectionHelper.getExerciseWorkoutSelectionOptions(texts));
    const dayChoice = new ExerciseWorkoutDaysSelectionCubit();
    const button = new ButtonStatusCubit();
    const log: string[] = [];
    const screen: PlanScreen = {
      texts,
      waiting: { show: () => void log.push('show'), hide: () => void log.push('hide') },
      toast: (m) => void log.push(`toast ${m}`),
      openRoot: () => void log.push('root'),
    };
    const confirm = () => stage.getContentsToDisplay(button, dayChoice, option, workoutSteps(screen));
    return { stage, option, dayChoice, button, log, confirm };
  }

  beforeEach(() => {
    posts = [];
  });
  // The body is recorded before the answer is given, so a refused request counts in `posts` as
  // well.
  const planning = (status: number) =>
    http.post(`${API}/devapi/v2/UserExercisePlaning`, async ({ request }) => {
      posts.push(await request.json());
      return HttpResponse.json({ data: { id: 5 }, message: 'SUCCESS' }, { status });
    });

  it('confirming the question untouched takes the "no" drawn chosen: the refusal is kept, nothing is sent', async () => {
    const f = flow();
    // The second option is drawn chosen though nobody picked it. The stage holder refuses for any
    // `selectedIndex` other than 0, so an untouched question follows the same path as a picked
    // "no".
    expect(f.option.options.map((o) => o.isSelected)).toEqual([false, true]);
    await f.confirm();
    expect(f.log).toEqual(['root']);
    expect(enableExerciseWorkout.read()).toBe(false);
    expect(posts).toEqual([]);
    expect(await ExercisePlannings.last()).toBeUndefined();
  });

  // The last pick decides, and reaching the days neither shows the waiting sign nor leaves, hence
  // the empty log.
  it('"no", then "yes", then confirm: the days stage with the button off', async () => {
    const f = flow();
    f.option.selectOption(1);
    f.option.selectOption(0);
    await f.confirm();
    expect(f.stage.state.type).toBe('DisplayExerciseWorkoutDaysSelection');
    expect(f.button.state).toMatchObject({ enabled: false, text: REGISTER_WORKOUT_LABEL });
    expect(f.log).toEqual([]);
  });

  it('sends the days in week order; a refused registration stays on the days and a second press sends them again', async () => {
    server.use(planning(500));
    const f = flow();
    f.option.selectOption(0);
    await f.confirm();
    f.dayChoice.getDays(ExerciseWorkoutSelectionHelper.geExerciseWorkoutDays(texts));
    // Tapped as ids 5, 7, 2 but sent as 7, 2, 5: the registration puts the days in the order of a
    // week that begins on Saturday.
    for (const i of [6, 1, 3]) f.dayChoice.tapDay(i, f.button); // Friday, Sunday, Tuesday
    await f.confirm();
    expect(f.log).toEqual(['show', 'hide', 'toast error-has-occurred']);
    expect(f.stage.state.type).toBe('DisplayExerciseWorkoutDaysSelection');

    // A handler added later takes precedence over the earlier one, so the same request now
    // succeeds.
    server.use(planning(200));
    await f.confirm();
    expect(f.log.at(-1)).toBe('root');
    expect(posts).toHaveLength(2);
    // The refusal left the chosen days untouched, so the second press sends an identical body
    // without any new taps.
    expect(posts[1]).toEqual(posts[0]);
    expect(posts[1]).toMatchObject({ execrisePlanId: 2, Options: '{day1: 7, day2: 2, day3: 5}' });
    expect(await ExercisePlannings.last()).toMatchObject({ exercisePlanId: 2, options: '{day1: 7, day2: 2, day3: 5}' });
    expect(enableExerciseWorkout.read()).toBe(true);
  });
});
