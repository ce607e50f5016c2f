/*
 * Drives the targeting wizard from stage to stage without rendering a view, against a seeded
 * database and HTTP handlers that record what they receive. `open` builds the holders and loads
 * the lists, `confirm` and `back` move the wizard, and `where`, `posts` and `log` tell what came
 * of it. With no view mounted, a test fills the option, time and weekday holders itself before it
 * confirms. `db`, `sent` and `log` are shared by the whole module and renewed before each test, so
 * the tests must run one after another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, HttpResponse } from 'msw';
import { setClock } from '../../../core/clock';
import type { SqlConnection } from '../../../core/db';
import { ok } from '../../../core/http';
import { Prefs } from '../../../core/prefs';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { API } from '../../../test/msw';
import { DietSelectionHelper, FastingDaysTimeSelectionCubit, FastingSelectionHelper, planLinks } from '../../plans';
import { OptionSelectionCubit } from '../../profile';
import { ExerciseWorkoutDaysSelectionCubit, ExerciseWorkoutSelectionHelper } from '../../workouts';
import { TargetingHelper } from '../step-texts';
import type { TargetinStepsContents } from '../model';
import { GoalDurationManualSelectionCubit, GoalWeightManualSelectionCubit } from './goal-manual-selection-cubits';
import { TargetingStepperCubit } from './targeting-stepper-cubit';
import { TargetingStepsContentCubit } from './targeting-steps-content-cubit';
import { manualGoalStep, targetingSteps, type TargetingScreen } from '../screens/flows';
import { useQueueTestBed } from '../../../test/queue-bed';

/**
 * Wraps the key in angle brackets, so an assertion on a toast names the text key and depends on no
 * language.
 */
const texts = { translate: (k: string) => `<${k}>` };
/**
 * Months count from 0, so this is 1 June 2024. The birthday goal hangs on it: from here to 1
 * January, the birth date's next return, are 214 days.
 */
const NOW = new Date(2024, 5, 1, 10, 0);

const DESCRIPTION = '<principals>p</principals><benefits><li>b</li></benefits><allowableFoods><li>a</li></allowableFoods><unllowableFoods><li>u</li></unllowableFoods><recommendations><li>r</li></recommendations>';
const FASTING_DESCRIPTION = '<principals>p</principals><rules><li>r</li></rules><benefits><li>b</li></benefits><recommendations><li>c</li></recommendations>';

let db: SqlConnection;
let sent: { method: string; path: string; body: unknown }[];
let log: string[];

/**
 * Notes the request before it builds the reply, so a request answered with status 500 counts as
 * sent too. The body is read as text first because a GET has none, and parsing an empty text as
 * JSON would throw.
 */
function record(reply: () => Response) {
  return async ({ request }: { request: Request }) => {
    const text = await request.text();
    sent.push({ method: request.method, path: new URL(request.url).pathname, body: text ? JSON.parse(text) : null });
    return reply();
  };
}

/**
 * The wizard's effects on its screen, written as words into `log`. Their order is kept, so
 * `log.at(-1)` tells where the wizard led last.
 */
function screen(): TargetingScreen {
  return {
    texts,
    waiting: { show: () => log.push('show'), hide: () => log.push('hide') },
    toast: (message) => void log.push(`toast:${message}`),
    openRoot: () => void log.push('root'),
    openFinish: () => void log.push('finish'),
    openJobType: () => void log.push('jobType'),
  };
}

function wizard() {
  const holders = {
    button: new ButtonStatusCubit(),
    stepper: new TargetingStepperCubit(),
    fastingDetail: new FastingDaysTimeSelectionCubit(),
    weekdays: new ExerciseWorkoutDaysSelectionCubit(),
    fastingOption: new OptionSelectionCubit(),
    workoutOption: new OptionSelectionCubit(),
  };
  // The header gets its steps before the content loads; `resumeAt` and `nextStep` mark steps in
  // this list and would find none to mark in an empty one.
  holders.stepper.getSteps(TargetingHelper.getSteps(texts));
  const content = new TargetingStepsContentCubit(holders);
  const s = screen();
  // Builds the steps anew for each confirm, around the same screen `s`, so all of a wizard's
  // confirms write to the one log.
  const confirm = () => content.getContentsToDisplay(targetingSteps(s));
  const back = async () => {
    content.onWillPop(() => log.push('closed'));
    // `onWillPop` is not awaited here, so the end of the step back is polled through `busy`. The
    // zero timeout after it lets continuations already queued run before the test looks at the
    // stage.
    await vi.waitFor(() => expect(content.busy).toBe(false));
    await new Promise((r) => setTimeout(r, 0));
  };
  // A function, not a value: stage, header step and state type are read at the moment of the
  // assertion.
  const where = () => [content.targetinStepsContents, holders.stepper.currentStep, content.state.type] as const;
  return { holders, content, s, confirm, back, where };
}

/**
 * `viaHome` false is the sign-up wizard, true the one opened from home. `resume` is the stage a
 * sign-up had reached; the wizard from home starts at the goals even when one is given.
 */
async function open(viaHome = false, resume?: 'dietSelection' | 'fastingSelectionOptions' | 'exerciseWorkoutSelectionOption') {
  const w = wizard();
  await w.content.getContents(DietSelectionHelper.getDiets(texts), FastingSelectionHelper.getFastings(texts), viaHome, resume);
  return w;
}

/**
 * The clock stands still at NOW, copied for each caller because a Date can be changed in place.
 * Its `sleep` resolves at once, so pauses cost the tests no time.
 */
const bed = useQueueTestBed({ prefs: { Token: 'tok', GoalSelected: 'false' }, now: () => ({ now: () => new Date(NOW), sleep: async () => {} }), quiet: ['warn', 'info'] });
const { server, net } = bed;

beforeEach(async () => {
  // Taken from the bed again for each test, while `server` and `net` are taken once when the
  // module loads.
  db = bed.db;
  sent = [];
  log = [];
  planLinks.resetMealSuggestions.reset(async () => ok('Success'));
  // 175 cm and 85 kg: over-weight, so three suggestion cards
  await db.insert('User', { mobile: '09120000000', gender: 1, age: 30, currentHeight: 175, currentWeight: 85, activityLevel: 1, birthDate: '1990-01-01' });
  // The goal stage needs a weighing as well as a height. This 85 is what the registered goals
  // carry as `initialWeight`.
  await db.insert('WeightHistory', { registeredDate: '2024-05-01', weight: 85 });
  // The tests choose by list index and check by id: index 0 is diet 8 and index 2 is diet 9.
  // Changing the ids or the list's order changes what `selectDiet(2)` stands for.
  for (const id of [8, 15, 9, 10, 18, 16]) await db.insert('Diet', { onlineId: id, title: `d${id}`, description: DESCRIPTION, percentageOfProtein: 15, percentageOfFat: 30, percentageOfCarbohydrate: 55 });
  // Here too the index leads to the id: `selectFasting(2)` gives type 5 and `selectFasting(3)`
  // type 7.
  for (const id of [2, 4, 5, 7]) await db.insert('SpecialDiet', { onlineId: id, title: `t${id}`, description: FASTING_DESCRIPTION, options: '{}' });
  // Starts again for each test, so the first goal registered is g1. The diet's registration must
  // carry that id, which shows that it uses the server's answer.
  let goalId = 0;
  server.use(
    http.post(`${API}/devapi/v2/UserGoal`, record(() => HttpResponse.json({ data: { id: `g${++goalId}` } }))),
    http.post(`${API}/devapi/v2/planing`, record(() => HttpResponse.json({ id: 'p1', data: null }))),
    http.get(`${API}/devapi/v1/meal/GetByDiet`, record(() => HttpResponse.json({ data: [{ id: 1, title: 'عدسی', imageUrl: 'a.jpg', mealTypes: [{ typeId: 1, mealId: 1, id: 1 }] }] }))),
    http.post(`${API}/devapi/v2/specialDietPlaning`, record(() => HttpResponse.json({ data: { id: 'sp1', specialDietId: 5, options: '{"SelectedTimeId":1}', isEnabled: true } }))),
    http.post(`${API}/devapi/v2/UserExercisePlaning`, record(() => HttpResponse.json({ data: null }))),
  );
});
afterEach(() => {
  planLinks.resetMealSuggestions.reset();
});

/**
 * Keeps the order of sending and leaves out the GET for the sample meals, so its length is the
 * number of registrations tried.
 */
const posts = (path: string) => sent.filter((r) => r.method === 'POST' && r.path === path);

describe('the wizard stage by stage', () => {
  it('goal, diet, no fasting and no workout during sign-up: each step registered once, then the activity level', async () => {
    const w = await open(false);
    expect(w.where()).toEqual(['goalSelection', 1, 'DisplayGoals']);
    // three suggestions, then the goal of the birthday (in 214 days)
    expect(w.content.suggestedWeights.map((s) => s.event?.title)).toEqual([undefined, undefined, undefined, 'تولدت']);

    // the first card, untouched, is the goal registered
    await w.confirm();
    // The duration is in days: 140 is 20 weeks of 7. At 175 cm, 76 kg is just under the 76.6 kg at
    // which the body mass index reaches 25.
    expect(posts('/devapi/v2/UserGoal').map((r) => r.body)).toMatchObject([{ initialWeight: 85, targetWeight: 76, duration: 140, speed: 1 }]);
    expect(Prefs.getBool('GoalSelected')).toBe(true);
    expect(w.where()).toEqual(['dietSelection', 2, 'DisplayDiets']);
    // The stored stage is the one just reached, not the one confirmed, so a resumed wizard opens
    // at the question still unanswered.
    expect(Prefs.getString('targeting-onboarding-stage')).toBe('dietSelection');

    // the classic diet, untouched, is the one detailed and registered
    await w.confirm();
    expect(w.where()).toEqual(['dietDetail', 2, 'DisplayDietDetail']);
    // Confirming the list only reads the sample meals. The diet is registered by the next confirm,
    // on its detail, and the header stays at step 2 in between.
    expect(sent.at(-1)?.path).toBe('/devapi/v1/meal/GetByDiet');
    expect(w.holders.button.state).toMatchObject({ enabled: true, text: '' });
    await w.confirm();
    expect(posts('/devapi/v2/planing').map((r) => r.body)).toEqual([{ varietyOfMeal: 0, goalId: 'g1', dietID: 8 }]);
    expect(w.where()).toEqual(['fastingSelectionOptions', 3, 'DisplayFastingSelectionOption']);

    // "no" to fasting without a fasting plan: nothing sent
    w.holders.fastingOption.getOptions(FastingSelectionHelper.getFastingSelectionOptions(texts));
    // In both yes/no lists index 0 is "yes" and index 1 is "no".
    w.holders.fastingOption.selectOption(1);
    const before = sent.length;
    await w.confirm();
    expect(sent.length).toBe(before);
    expect(w.where()).toEqual(['exerciseWorkoutSelectionOption', 4, 'DisplayExerciseWorkoutSelectionOption']);

    w.holders.workoutOption.getOptions(ExerciseWorkoutSelectionHelper.getExerciseWorkoutSelectionOptions(texts));
    w.holders.workoutOption.selectOption(1);
    await w.confirm();
    expect(log.at(-1)).toBe('jobType');
    // The sign-up leaves two answers behind: JobSelected false, which stands for the activity
    // level still to be asked, and the stored refusal of workouts. The stage itself is removed.
    expect(Prefs.getBool('JobSelected')).toBe(false);
    expect(Prefs.getBool('enable-exercise-workout')).toBe(false);
    expect(Prefs.containsKey('targeting-onboarding-stage')).toBe(false);
    expect(posts('/devapi/v2/UserExercisePlaning')).toEqual([]);
  });

  it('fasting by eating window and three workout days from home: registered, then the finish screen', async () => {
    const w = await open(true);
    await w.confirm();
    await w.confirm();
    // Three confirms pass the goal list, the diet list and the diet detail, each with its
    // preselected choice, and end at the fasting question.
    await w.confirm();
    w.holders.fastingOption.getOptions(FastingSelectionHelper.getFastingSelectionOptions(texts));
    w.holders.fastingOption.selectOption(0);
    await w.confirm();
    expect(w.where()).toEqual(['fastingSelecion', 3, 'DisplayFastings']);
    // nothing chosen yet: the confirm is not offered, and does nothing
    expect(w.holders.button.state.enabled).toBe(false);
    await w.confirm();
    expect(w.where()).toEqual(['fastingSelecion', 3, 'DisplayFastings']);
    w.content.selectFasting(2);
    await w.confirm();
    expect(w.where()).toEqual(['fastingDetail', 3, 'DisplayFastingDetail']);
    // The detail stage brings its own button text and starts disabled; tapping a time below
    // enables it through the button holder passed along.
    expect(w.holders.button.state).toMatchObject({ enabled: false, text: 'confirmation-and-registration-of-fasting' });
    w.holders.fastingDetail.getTimes(FastingSelectionHelper.getFastingTimes(texts, 5));
    w.holders.fastingDetail.tapTime(0, w.holders.button);
    await w.confirm();
    // The id goes out as a string, and the options as text with an unquoted key, unlike the quoted
    // JSON in the server's reply. The comparison is exact, so a change of either form fails here.
    expect(posts('/devapi/v2/specialDietPlaning').map((r) => r.body)).toEqual([{ SpecialDietID: '5', Options: '{SelectedTimeId: 1}', isEnabled: true }]);
    expect(w.where()).toEqual(['exerciseWorkoutSelectionOption', 4, 'DisplayExerciseWorkoutSelectionOption']);

    w.holders.workoutOption.getOptions(ExerciseWorkoutSelectionHelper.getExerciseWorkoutSelectionOptions(texts));
    w.holders.workoutOption.selectOption(0);
    await w.confirm();
    expect(w.where()).toEqual(['exerciseWorkoutDetail', 4, 'DisplayExerciseWorkoutDaysSelection']);
    expect(w.holders.button.state).toMatchObject({ enabled: false, text: 'confirmation-and-registration-of-workout' });
    w.holders.weekdays.getDays(ExerciseWorkoutSelectionHelper.geExerciseWorkoutDays(texts));
    // The days are tapped out of order. The assertion on the body only looks for 'day1' in the
    // options, so it does not settle how the three are ordered.
    for (const i of [6, 1, 3]) w.holders.weekdays.tapDay(i, w.holders.button);
    await w.confirm();
    expect(posts('/devapi/v2/UserExercisePlaning').map((r) => r.body)).toEqual([{ Options: expect.stringContaining('day1'), execrisePlanId: 2 }]);
    expect(log.at(-1)).toBe('finish');
    // from home nothing of the sign-up flags changes
    expect(Prefs.containsKey('JobSelected')).toBe(false);
    expect(Prefs.containsKey('targeting-onboarding-stage')).toBe(false);
  });

  it('a registration that fails keeps the stage and the header; a second tap meanwhile sends nothing more', async () => {
    // A handler added later is tried first, so this one replaces the successful reply from
    // `beforeEach` for the goal alone.
    server.use(http.post(`${API}/devapi/v2/UserGoal`, record(() => new HttpResponse(null, { status: 500 }))));
    const w = await open();
    // Both confirms start before the first has its answer. The second must be dropped while the
    // first is under way, or there would be two posts and two toasts.
    await Promise.all([w.confirm(), w.confirm()]);
    expect(posts('/devapi/v2/UserGoal')).toHaveLength(1);
    expect(log.filter((l) => l.startsWith('toast:'))).toHaveLength(1);
    expect(w.where()).toEqual(['goalSelection', 1, 'DisplayGoals']);
  });

  it('offline, the diet detail shows without sample meals and says there is no connection', async () => {
    const w = await open();
    await w.confirm();
    // The connection is cut only after the goal is registered, as that confirm needs the server.
    // What fails is the read of the sample meals; the diet's detail still comes from the database.
    net.set('none');
    await w.confirm();
    expect(w.where()).toEqual(['dietDetail', 2, 'DisplayDietDetail']);
    expect(w.content.state).toMatchObject({ dietMeals: { data: [] } });
    expect(log).toContain('toast:<check-internet-access>');
  });

  it('after a restart the goal already registered is not sent again; another card is', async () => {
    // A restart is played by opening a second wizard: its holders are all new, and only the
    // database and the preferences carry over.
    await (await open(false)).confirm();
    expect(posts('/devapi/v2/UserGoal')).toHaveLength(1);

    const again = await open(false, 'dietSelection');
    await again.back();
    expect(again.where()).toEqual(['goalSelection', 1, 'DisplayGoals']);
    // Compared by identity: the goal taken up again must be the very card in the list, not an
    // equal copy. The stored goal fits card 0 with 85 kg to 76 kg, 140 days and speed 1.
    expect(again.content.selectedGoal).toBe(again.content.suggestedWeights[0]);
    await again.confirm();
    expect(posts('/devapi/v2/UserGoal')).toHaveLength(1);
    expect(again.where()).toEqual(['dietSelection', 2, 'DisplayDiets']);

    const third = await open(false, 'dietSelection');
    await third.back();
    // Another card has other figures than the stored goal, so it counts as a new goal and a second
    // post goes out.
    third.content.selectGoal(1);
    await third.confirm();
    expect(posts('/devapi/v2/UserGoal')).toHaveLength(2);
  });

  it('leaving the sign-up wizard asks for the activity level before it forgets its stage', async () => {
    const w = await open(false, 'exerciseWorkoutSelectionOption');
    const removals: string[] = [];
    // Bound before the spy is set. Calling `Prefs.remove` from inside the mock would reach the
    // mock again and never end.
    const remove = Prefs.remove.bind(Prefs);
    vi.spyOn(Prefs, 'remove').mockImplementation(async (key: string) => {
      // Notes the value of JobSelected at the moment of removal, which is how the order of the two
      // writes becomes visible.
      removals.push(`${key} with JobSelected ${Prefs.getBool('JobSelected')}`);
      return remove(key);
    });
    w.holders.workoutOption.getOptions(ExerciseWorkoutSelectionHelper.getExerciseWorkoutSelectionOptions(texts));
    w.holders.workoutOption.selectOption(1);
    await w.confirm();
    // JobSelected must already be false when the stage goes. The other way round, a stop between
    // the two writes would leave neither mark of an unfinished sign-up.
    expect(removals).toEqual(['targeting-onboarding-stage with JobSelected false']);
    expect(log.at(-1)).toBe('jobType');
  });

  it('a sign-up wizard opened again after a restart starts at the step it had reached', async () => {
    const w = await open(false, 'fastingSelectionOptions');
    expect(w.where()).toEqual(['fastingSelectionOptions', 3, 'DisplayFastingSelectionOption']);
    // Resuming at step 3 marks the steps numbered up to 3 as reached and leaves the fourth open.
    expect(w.holders.stepper.steps.map((s) => s.isActive)).toEqual([true, true, true, false]);
    // from home a stored stage is no business of the wizard
    expect((await open(true, 'fastingSelectionOptions')).where()).toEqual(['goalSelection', 1, 'DisplayGoals']);
  });
});

describe('step back', () => {
  // the stage to reach, the stage and header step after one step back
  it.each<[TargetinStepsContents, TargetinStepsContents, number]>([
    ['dietSelection', 'goalSelection', 1],
    ['dietDetail', 'dietSelection', 2],
    ['fastingSelectionOptions', 'dietSelection', 2],
    ['fastingSelecion', 'fastingSelectionOptions', 3],
    ['fastingDetail', 'fastingSelecion', 3],
    ['exerciseWorkoutSelectionOption', 'fastingSelectionOptions', 3],
    ['exerciseWorkoutDetail', 'exerciseWorkoutSelectionOption', 4],
  ])('from %s back to %s at step %i', async (from, to, step) => {
    const w = await open(true);
    // Only its length is used: it counts the confirms made on the way.
    const path: (() => void)[] = [];
    while (w.content.targetinStepsContents !== from) {
      const stage = w.content.targetinStepsContents;
      if (stage === 'fastingSelectionOptions') {
        w.holders.fastingOption.getOptions(FastingSelectionHelper.getFastingSelectionOptions(texts));
        // Answers "yes" only when the stage sought lies within fasting; for the workout stages
        // "no" leads straight on.
        w.holders.fastingOption.selectOption(from.startsWith('fasting') ? 0 : 1);
      }
      // Without a chosen type the confirm does nothing, and the loop would stay on this stage
      // until the limit below fails the test.
      if (stage === 'fastingSelecion') w.content.selectFasting(1);
      if (stage === 'exerciseWorkoutSelectionOption') {
        w.holders.workoutOption.getOptions(ExerciseWorkoutSelectionHelper.getExerciseWorkoutSelectionOptions(texts));
        w.holders.workoutOption.selectOption(0);
      }
      await w.confirm();
      path.push(() => undefined);
      // Stops a walk that makes no progress. The longest routes, to the fasting detail and to the
      // workout detail, take five confirms.
      expect(path.length).toBeLessThan(10);
    }
    await w.back();
    expect([w.content.targetinStepsContents, w.holders.stepper.currentStep]).toEqual([to, step]);
    // The header must follow the step back: at step 2 the expected marks are true, true, false,
    // false.
    expect(w.holders.stepper.steps.map((s) => s.isActive)).toEqual([1, 2, 3, 4].map((n) => n <= step));
    expect(log).not.toContain('closed');
  });

  it('back from a fasting type\'s detail: no type marked or chosen, the confirm waits for a new choice', async () => {
    const w = await open(true);
    for (let i = 0; i < 3; i++) await w.confirm();
    w.holders.fastingOption.getOptions(FastingSelectionHelper.getFastingSelectionOptions(texts));
    w.holders.fastingOption.selectOption(0);
    await w.confirm();
    w.content.selectFasting(1);
    await w.confirm();
    expect(w.where()).toEqual(['fastingDetail', 3, 'DisplayFastingDetail']);
    await w.back();
    expect(w.where()).toEqual(['fastingSelecion', 3, 'DisplayFastings']);
    // The mark on the card, the chosen type and the button must be cleared together. A leftover
    // choice would let the confirm below open the earlier type's detail again.
    expect([w.content.fastings.filter((f) => f.isSelected).length, w.content.selectedFasting, w.holders.button.state.enabled]).toEqual([0, undefined, false]);
    await w.confirm();
    expect(w.where()).toEqual(['fastingSelecion', 3, 'DisplayFastings']);
    w.content.selectFasting(3);
    await w.confirm();
    expect(w.where()).toEqual(['fastingDetail', 3, 'DisplayFastingDetail']);
    expect(w.content.selectedFasting?.id).toBe(7);
  });

  it('back on the goal list closes the wizard', async () => {
    const w = await open();
    await w.back();
    // The whole log is compared, so opening the wizard and going back may not show the waiting
    // sign or a toast either.
    expect(log).toEqual(['closed']);
    expect(w.where()).toEqual(['goalSelection', 1, 'DisplayGoals']);
  });

  it('back from the diet list clears the marks; confirming the same goal and diet again registers neither twice', async () => {
    const w = await open();
    await w.confirm();
    await w.back();
    expect(w.content.suggestedWeights.some((s) => s.selected)).toBe(false);
    // No card is marked now, yet the confirm goes through: clearing the marks does not take away
    // the goal to go on with.
    await w.confirm();
    expect(w.where()).toEqual(['dietSelection', 2, 'DisplayDiets']);
    await w.confirm();
    await w.confirm();
    await w.back();
    // From the fasting question the first step back skips the diet detail and lands on the diet
    // list; this second one reaches the goals. The three confirms after it walk the same way
    // forward again.
    await w.back();
    await w.confirm();
    await w.confirm();
    await w.confirm();
    expect(w.where()).toEqual(['fastingSelectionOptions', 3, 'DisplayFastingSelectionOption']);
    expect(posts('/devapi/v2/UserGoal')).toHaveLength(1);
    expect(posts('/devapi/v2/planing')).toHaveLength(1);
    // a different diet is a new choice
    await w.back();
    w.content.selectDiet(2);
    await w.confirm();
    await w.confirm();
    // Index 2 is diet 9, so the second registration differs from the first. The repeated confirm
    // of diet 8 in between has left no entry.
    expect(posts('/devapi/v2/planing').map((r) => (r.body as { dietID: number }).dietID)).toEqual([8, 9]);
  });
});

describe('manual goal', () => {
  // Holders as the manual goal sheet would leave them after both values are confirmed. Unit 0
  // counts days and unit 1 weeks; the constant tuple lets the pair be spread into the call's first
  // two arguments.
  const holders = (weight: number, duration: number, unitIndex: number) => {
    const w = new GoalWeightManualSelectionCubit();
    const d = new GoalDurationManualSelectionCubit();
    w.displaySelectedWeight(weight);
    d.displaySelectedDuration(duration, unitIndex);
    return [w, d] as const;
  };

  it('an accepted goal closes the sheet after the pause and moves to the diet list', async () => {
    const slept: number[] = [];
    // Replaces the bed's clock with one at the same time that notes each pause instead of waiting
    // it out.
    setClock({ now: () => new Date(NOW), sleep: async (ms) => void slept.push(ms) });
    const w = await open();
    const closed = vi.fn();
    // 5 units of a week are sent as 35 days. Losing 5 kg in 5 weeks is exactly 1 kg a week, which
    // is still accepted.
    expect(await w.content.manualGoalRegistration(...holders(80, 5, 1), manualGoalStep(w.s, closed))).toBe(true);
    expect(posts('/devapi/v2/UserGoal').map((r) => r.body)).toMatchObject([{ initialWeight: 85, targetWeight: 80, duration: 35, speed: 0 }]);
    expect(slept).toEqual([1000]);
    expect(closed).toHaveBeenCalledOnce();
    expect(w.where()).toEqual(['dietSelection', 2, 'DisplayDiets']);
  });

  it('a goal faster than 1 kg a week is refused with the health message; the sheet stays', async () => {
    const w = await open();
    const closed = vi.fn();
    // 27 days for the same 5 kg come to about 1.3 kg a week, over the limit. The refusal comes
    // before any request, and `false` tells the caller that the goal was not taken.
    expect(await w.content.manualGoalRegistration(...holders(80, 27, 0), manualGoalStep(w.s, closed))).toBe(false);
    expect(log).toContain('toast:<this-goal-is-not-appropriate-for-health-and-cannot-be-determined>');
    expect(posts('/devapi/v2/UserGoal')).toEqual([]);
    expect(closed).not.toHaveBeenCalled();
    expect(w.where()).toEqual(['goalSelection', 1, 'DisplayGoals']);
  });
});
