/*
 * Runs HomeBloc against a test database and checks the LoadHome state it ends in. Each test starts
 * from one user without a goal on a fixed day; fixtures add goals, food, exercise or fasting, and
 * a fetch then turns those rows into cards, arrival data and a list of failed sources. Clock,
 * slots and card set are shared by the whole module, so beforeEach sets them again, and a test
 * that swaps one does so after that setup and before it gathers. The last groups cover a refresh
 * on a new day and a gathering started before the bloc exists.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { installTestDatabase, openCountingTestDatabase, useTestDatabase } from '../../../core/db/testing';
import { memoryBackgroundService, backgroundService, memoryNetwork, network } from '../../../core/platform';
import { installMemoryPrefs } from '../../../core/prefs';
import { daySourceSlots, resetTodayCards, type TodayGathering } from '../../../core/shell';
import { resetGroup } from '../../../core/slots';
import { contentCards } from '../../content';
import { mealPlanCard } from '../../meal-plan';
import { DietHelper, ramadanCard } from '../../plans';
import { calorieSourceSlots, UserInfo } from '../../profile';
import { ReportDatabaseHelper } from '../../reports';
import { exerciseDaySources } from '../../exercise';
import { eatenDaySources } from '../../food-log';
import { workoutCard, workoutDaySources } from '../../workouts';
import { PedometerController } from '../../steps';
import { homeCards } from '../cards';

/** The cards of the column but the water and step cards, which test themselves. */
const cards = { ...homeCards, mealPlan: mealPlanCard, ramadan: ramadanCard, workout: workoutCard, ...contentCards };
import { homeShellLinks } from '../links';
import type { LoadHome } from '../model';
import { eat, exercise, fastOn, FIXTURE_NOW, insertGoal, insertUser, planDiet, TODAY } from '../../../test/today-fixtures';
import { HomeBloc, startToday } from './home-bloc';

/**
 * Each call uses a new bloc, so two gatherings in one test share the database but no bloc state.
 * The throw gives a clear failure and also narrows the state type for the callers.
 */
async function gather(): Promise<LoadHome> {
  const bloc = new HomeBloc();
  await bloc.add({ type: 'FetchHomeInfo' });
  if (bloc.state.type !== 'LoadHome') throw new Error('no LoadHome');
  return bloc.state;
}

beforeEach(async () => {
  // Comes first because insertUser at the end writes into this database.
  await useTestDatabase();
  // Fixes today as 2024-05-01. Rows are dated relative to it, so without a fixed clock the food
  // and exercise would fall on another day.
  setClock(FIXTURE_NOW);
  installMemoryPrefs({ 'counseling-date': '2024-04-28 10:00:00.000', 'planned-for-counseling': 'false' });
  network.install(memoryNetwork('wifi'));
  backgroundService.install(memoryBackgroundService());
  PedometerController.forget();
  // These slots are how the calorie calculation reaches the fasting plan and the reports. Tests
  // below replace single entries and rely on this reset to undo it.
  resetGroup(calorieSourceSlots, {
    todayIsFastingDay: (date) => DietHelper.todayIsFastingDay(date),
    getReportByDate: (day) => new ReportDatabaseHelper().getReportByDate(day),
  });
  resetGroup(daySourceSlots, { ...eatenDaySources, ...exerciseDaySources, ...workoutDaySources });
  // By default no update is needed; the tests about the version check install their own answer.
  resetGroup(homeShellLinks, { appUpdate: async () => ({ needed: false, version: '' }) });
  resetTodayCards(cards);
  await insertUser();
});

// The clock outlives a test, so the fixed day must not carry over.
afterEach(() => resetClock());

describe('LoadHome on a fixture day', () => {
  it('its reads reach the database together, in a few batches instead of one call each', async () => {
    const { db, calls } = await openCountingTestDatabase();
    installTestDatabase(db);
    // The counting database replaces the one from beforeEach, so the user inserted there is not in
    // it and has to be added again.
    await insertUser();
    await insertGoal();
    await eat(500, `${TODAY} 08:00:00.000`);
    await exercise(200, `${TODAY} 07:00:00.000`);
    // This first gathering is not counted. It supplies the cards that the second, counted one must
    // reproduce, so batching the reads may not change the figures.
    const alone = await gather();
    const before = calls();
    const s = await gather();
    // about twenty reads: one call for each of them would be twenty calls
    expect(calls() - before).toBeLessThanOrEqual(3);
    expect(s.cards).toEqual(alone.cards);
    expect(s.cards.summary).toMatchObject({ consumedCalorie: 500, burnedCalorie: 200 });
  });

  it('with a goal: the day\'s figures against the target, texts and flags', async () => {
    await insertGoal();
    await eat(500, `${TODAY} 08:00:00.000`);
    await eat(300, `${TODAY} 09:30:00.000`, 4);
    // Eaten the evening before, so it must stay out: the expected 800 is 500 + 300 only.
    await eat(900, '2024-04-30 20:00:00.000');
    await exercise(200, `${TODAY} 07:00:00.000`);
    // Taken from the same source the bloc uses, so the expectations below follow the formula
    // instead of a copied number. The check above 1000 rules out a target of zero, which would
    // make the share meaningless.
    const target = await UserInfo.getTargetCalorie();
    expect(target).toBeGreaterThan(1000);

    const s = await gather();
    // Eaten 800 less burned 200 leaves 600 counted against the target. The food equals four
    // portions of 200 kcal, hence 4 x 10 protein, 4 x 5 fat and 4 x 30 carbohydrate. Burned
    // calories raise the allowance: with a target of 1800 it would be 2000, giving 2000 x 15% / 4
    // = 75 g of protein and 2000 x 30% / 9, about 66.7 g, of fat.
    expect(s.cards.summary).toMatchObject({
      consumedCalorie: 800,
      burnedCalorie: 200,
      remainingCalories: target - 600,
      consumedCaloriesInPercent: (600 * 100) / target,
      // 800 kcal of a food with 10 / 5 / 30 g per 200 kcal
      consumedProtein: 40,
      consumedFat: 20,
      consumedCarbohydrate: 120,
      dietProteinInGram: ((target + 200) * 15) / 100 / 4,
      dietFatInGram: ((target + 200) * 30) / 100 / 9,
      todayText: 'چهارشنبه 12 اردیبهشت',
      hasGoal: true,
    });
    expect(s.cards.quickLogging).toEqual({ lastWeight: 80 });
    expect(s.cards.mealPlan).toEqual({ hasPlanning: false });
    expect(s.cards.workout).toMatchObject({ hasExercisePlanning: false, weekNumber: 1, dayNumber: 1 });
    expect(s.cards.consultation).toEqual({ showMandatoryCounseling: false });
    expect(s.arrival).toMatchObject({ lastWeight: 80, goalDurationWeeks: 16, goalEndDate: '2024-07-22 00:00:00.000', hasGoal: true, appNeedUpdate: false });
    expect(s.failedSources).toEqual([]);
    // 80 kg at 1.8 m is 80 / 3.24, about 24.69; compared to six decimals because of floating
    // point.
    expect(s.arrival.bmi).toBeCloseTo(80 / 1.8 ** 2, 6);
    expect(s.arrival.lastGoal?.onlineId).toBe('g1');
    expect(s.cards.tip?.tip.onlineId).toBeUndefined();
    // the state is data only: it holds no holder a card could be bound to
    expect(JSON.parse(JSON.stringify(s.cards.summary))).toEqual(s.cards.summary);
  });

  it('without a goal: no target, a zero share, no end date, and nothing reported as failed', async () => {
    await eat(500, `${TODAY} 08:00:00.000`);
    const s = await gather();
    // The missing target counts as 0, so 500 eaten leaves -500.
    expect(s.cards.summary).toMatchObject({ hasGoal: false, remainingCalories: -500 });
    expect(s.arrival).toMatchObject({ hasGoal: false, goalEndDate: '', goalDurationWeeks: 0, lastGoal: undefined });
    // Having no goal is an ordinary state of the user and must not be listed as a failed source.
    expect(s.failedSources).toEqual([]);
    expect(s.arrival.goalStatus).toEqual({ isReached: false, isMaintenance: false, isOverInitialOnLoss: false, isUnderInitialOnGain: false });
  });

  it('on a fasting day the target is the fasting figure', async () => {
    await insertGoal();
    // The fasting period runs from the fixture day to 2024-05-03, so today lies inside it.
    await fastOn(TODAY, '2024-05-03');
    await eat(250, `${TODAY} 08:00:00.000`);
    const s = await gather();
    // The fasting figure of 600 takes the place of the goal's target: 350 remain, and protein is
    // 600 x 15% / 4 = 22.5 g. Nothing was burned, so the allowance is not raised.
    expect(s.cards.summary?.remainingCalories).toBe(600 - 250);
    expect(s.cards.summary?.dietProteinInGram).toBe((600 * 15) / 100 / 4);
  });

  it('with a diet plan: the plan flag and the Ramadan diet\'s banner rule', async () => {
    await insertGoal();
    await planDiet(8);
    const s = await gather();
    expect(s.cards.mealPlan?.hasPlanning).toBe(true);
    expect(s.cards.ramadan).toEqual({ showRamadanBanner: true, showRamadanDiet: false });
  });

  it('the update found by the version check comes with its version text', async () => {
    resetGroup(homeShellLinks, { appUpdate: async () => ({ needed: true, version: '2.4.0' }) });
    const s = await gather();
    expect(s.arrival).toMatchObject({ appNeedUpdate: true, appVersion: '2.4.0' });
  });
});

describe('sources that fail', () => {
  it('a fasting-day test that fails leaves the target out and names it; the tab still loads', async () => {
    await insertGoal();
    // Replaces this one slot and leaves its neighbour working, so the failure can only come from
    // the fasting test.
    calorieSourceSlots.todayIsFastingDay.reset(async () => {
      throw new Error('the fasting plan could not be read');
    });
    const s = await gather();
    expect(s.type).toBe('LoadHome');
    // Both figures that need the target fall back to 0, while the failure is named once, after the
    // source and not after the card.
    expect(s.cards.summary).toMatchObject({ remainingCalories: 0, consumedCaloriesInPercent: 0 });
    expect(s.failedSources).toEqual(['targetCalorie']);
  });

  it('a missing diet catalogue gives no allowed grams but the tab still loads, naming what failed', async () => {
    await insertGoal();
    const { DatabaseHelper } = await import('../../../core/db');
    // The table stays and only its rows go, so the query itself still works and it is the missing
    // diet that counts as the failure.
    await (await DatabaseHelper.db).execute('DELETE FROM Diet');
    const s = await gather();
    expect(s.type).toBe('LoadHome');
    expect(s.cards.summary?.dietProteinInGram).toBe(0);
    expect(s.failedSources).toEqual(['diet']);
    // the banner's own rule does not fail without the catalogue
    expect(s.cards.ramadan?.showRamadanBanner).toBe(true);
  });

  it('no user at all: every figure at its default, one LoadHome all the same', async () => {
    const { DatabaseHelper } = await import('../../../core/db');
    // beforeEach has already inserted the user, so the tables are emptied here to get a day with
    // neither user nor weight.
    await (await DatabaseHelper.db).execute('DELETE FROM User');
    await (await DatabaseHelper.db).execute('DELETE FROM WeightHistory');
    const s = await gather();
    expect(s.type).toBe('LoadHome');
    expect(s.cards.quickLogging?.lastWeight).toBe(0);
    expect(s.cards.summary).toMatchObject({ remainingCalories: 0, hasGoal: false });
    expect(s.arrival.hasGoal).toBe(false);
    // Checks for one name instead of the whole list, since other sources may fail too when there
    // is no user.
    expect(s.failedSources).toContain('lastWeight');
  });

  it('a second gathering shows the loader again and reads the day anew', async () => {
    // Both fetches go through the same bloc, unlike gather(), because the step from one loaded
    // state to the next is what is tested.
    const bloc = new HomeBloc();
    await bloc.add({ type: 'FetchHomeInfo' });
    const first = bloc.state as LoadHome;
    const seen: string[] = [];
    // Subscribed after the first fetch, so the list holds the states of the second one.
    bloc.subscribe((s) => seen.push(s.type));
    await eat(500, `${TODAY} 08:00:00.000`);
    await bloc.add({ type: 'FetchHomeInfo' });
    const second = bloc.state as LoadHome;
    expect(seen).toEqual(['LoadingHome', 'LoadHome']);
    expect([first.cards.summary?.consumedCalorie, second.cards.summary?.consumedCalorie]).toEqual([0, 500]);
  });

  it('a card whose read fails as a whole is left out and named; the others load', async () => {
    // resetTodayCards takes the whole set, so the working cards are spread in again beside the
    // failing one.
    resetTodayCards({ ...cards, tip: { ...contentCards.tip, read: () => Promise.reject(new Error('tips gone')) } });
    const s = await gather();
    // Tests for the key itself: a card that failed is absent from the state, not present with an
    // undefined value.
    expect('tip' in s.cards).toBe(false);
    // When the card's own read rejects, the card's key is reported; a source failing inside a card
    // is reported under the source's name, as with diet above.
    expect(s.failedSources).toEqual(['tip']);
    expect(s.cards.summary?.todayText).toBe('چهارشنبه 12 اردیبهشت');
  });

  it('a source two cards need is read once', async () => {
    let reads = 0;
    // Both cards first ask the gathering for the same key and then do their normal read. The
    // counter would reach 2 if each request ran its own loader; the second must get the result of
    // the first.
    resetTodayCards({
      summary: { ...homeCards.summary, read: (g: TodayGathering) => g.read('shared', async () => ++reads, 0).then(() => homeCards.summary.read(g)) },
      quickLogging: { ...homeCards.quickLogging, read: (g: TodayGathering) => g.read('shared', async () => ++reads, 0).then(() => homeCards.quickLogging.read(g)) },
    });
    const s = await gather();
    expect([reads, Object.keys(s.cards).sort()]).toEqual([1, ['quickLogging', 'summary']]);
  });
});

describe('gathering again at a new day', () => {
  it('the refresh keeps the cards (no loader) and shows the new day\'s figures', async () => {
    await eat(500, `${TODAY} 08:00:00.000`);
    const bloc = new HomeBloc();
    await bloc.add({ type: 'FetchHomeInfo' });
    const first = bloc.state as LoadHome;
    expect([first.day, first.cards.summary?.consumedCalorie, first.refreshed]).toEqual([TODAY, 500, false]);

    // Months count from 0 in Date, so this is 2 May 2024 at 00:01, one minute into the day after
    // the fixture day.
    setClock(new Date(2024, 4, 2, 0, 1));
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.type));
    await bloc.add({ type: 'RefreshHomeInfo' });
    const next = bloc.state as LoadHome;
    // A plain fetch would give LoadingHome first; the refresh goes straight from one loaded state
    // to the next, so the cards stay on screen.
    expect(seen).toEqual(['LoadHome']);
    // The 500 belongs to the day before, so the new day starts at 0. The refreshed flag tells this
    // state from one made by a first fetch.
    expect([next.day, next.cards.summary?.consumedCalorie, next.refreshed]).toEqual(['2024-05-02', 0, true]);
    expect(next.cards.summary?.todayText).not.toBe(first.cards.summary?.todayText);
  });
});

describe('a gathering begun ahead', () => {
  it('is taken by the first fetch, with the version check read as the tab shows', async () => {
    await eat(500, `${TODAY} 08:00:00.000`);
    const ahead = startToday();
    // Waiting here fixes what the run contains. Without it the food logged next might or might not
    // be included, and the 500 below would be uncertain.
    await ahead.done;
    // logged after the head start: the first fetch shows what was gathered ahead, a fetch again the new figure
    await eat(100, `${TODAY} 09:00:00.000`);
    resetGroup(homeShellLinks, { appUpdate: async () => ({ needed: true, version: '2.4.0' }) });
    // The first argument is left undefined, as in the calls without arguments; the second hands
    // over the finished run.
    const bloc = new HomeBloc(undefined, ahead);
    // gathered already: the cards are there from the start, without the loader
    expect(bloc.state.type === 'LoadHome' && bloc.state.cards.summary?.consumedCalorie).toBe(500);
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.type));
    await bloc.add({ type: 'FetchHomeInfo' });
    const first = bloc.state as LoadHome;
    // A single state: the fetch completes the cards already held with the version answer and shows
    // no loader.
    expect(seen).toEqual(['LoadHome']);
    expect([first.cards.summary?.consumedCalorie, first.arrival.appNeedUpdate, first.arrival.appVersion]).toEqual([500, true, '2.4.0']);
    // The run serves one fetch only. This one reads the database again and finds 500 + 100.
    await bloc.add({ type: 'FetchHomeInfo' });
    expect((bloc.state as LoadHome).cards.summary?.consumedCalorie).toBe(600);
  });

  it('still under way is waited for behind the loader', async () => {
    await eat(500, `${TODAY} 08:00:00.000`);
    // The run is not awaited, so it cannot have finished when the constructor returns, and the
    // bloc has to begin with the loader.
    const bloc = new HomeBloc(undefined, startToday());
    expect(bloc.state.type).toBe('LoadingHome');
    await bloc.add({ type: 'FetchHomeInfo' });
    expect((bloc.state as LoadHome).cards.summary?.consumedCalorie).toBe(500);
  });

  it('of a day gone by is not taken', async () => {
    await eat(500, `${TODAY} 08:00:00.000`);
    // Started under the old clock, so this run belongs to the fixture day; the clock moves on
    // before the bloc receives it.
    const ahead = startToday();
    setClock(new Date(2024, 4, 2, 0, 1));
    const bloc = new HomeBloc(undefined, ahead);
    await bloc.add({ type: 'FetchHomeInfo' });
    const s = bloc.state as LoadHome;
    // The new day and a figure of 0 show that the day was gathered afresh; had the old run been
    // used, the 500 would appear here.
    expect([s.day, s.cards.summary?.consumedCalorie]).toEqual(['2024-05-02', 0]);
  });
});
