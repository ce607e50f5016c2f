import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { useTestDatabase } from '../../../core/db/testing';
import { memoryBackgroundService, backgroundService, memoryNetwork, network } from '../../../core/platform';
import { installMemoryPrefs } from '../../../core/prefs';
import { daySourceSlots } from '../../../core/shell';
import { resetGroup } from '../../../core/slots';
import { DietHelper } from '../../plans';
import { calorieSourceSlots, UserInfo } from '../../profile';
import { ReportDatabaseHelper } from '../../reports';
import { exerciseDaySources } from '../../exercise';
import { eatenDaySources } from '../../food-log';
import { workoutDaySources } from '../../workouts';
import { PedometerController } from '../../steps';
import { WaterConsumedController } from '../../water';
import { homeShellLinks } from '../links';
import type { LoadHome } from '../model';
import { drink, eat, exercise, fastOn, FIXTURE_NOW, insertGoal, insertUser, planDiet, TODAY, walk } from '../testing';
import { HomeBloc } from './home-bloc';

async function gather(): Promise<LoadHome> {
  const bloc = new HomeBloc();
  await bloc.add({ type: 'FetchHomeInfo' });
  if (bloc.state.type !== 'LoadHome') throw new Error('no LoadHome');
  return bloc.state;
}

beforeEach(async () => {
  await useTestDatabase();
  setClock(FIXTURE_NOW);
  installMemoryPrefs({ 'counseling-date': '2024-04-28 10:00:00.000', 'planned-for-counseling': 'false' });
  network.install(memoryNetwork('wifi'));
  backgroundService.install(memoryBackgroundService());
  PedometerController.forget();
  resetGroup(calorieSourceSlots, {
    todayIsFastingDay: (date) => DietHelper.todayIsFastingDay(date),
    getReportByDate: (day) => new ReportDatabaseHelper().getReportByDate(day),
  });
  resetGroup(daySourceSlots, { ...eatenDaySources, ...exerciseDaySources, ...workoutDaySources });
  resetGroup(homeShellLinks, { appUpdate: async () => ({ needed: false, version: '' }) });
  await insertUser();
});

afterEach(() => resetClock());

describe('LoadHome on a fixture day', () => {
  it('with a goal: the day\'s figures against the target, texts, controllers and flags', async () => {
    await insertGoal();
    await eat(500, `${TODAY} 08:00:00.000`);
    await eat(300, `${TODAY} 09:30:00.000`, 4);
    await eat(900, '2024-04-30 20:00:00.000');
    await exercise(200, `${TODAY} 07:00:00.000`);
    await walk(4321, TODAY);
    await drink(3, `${TODAY} 09:00:00.000`);
    const target = await UserInfo.getTargetCalorie();
    expect(target).toBeGreaterThan(1000);

    const s = await gather();
    expect(s).toMatchObject({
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
      lastWeight: 80,
      goalDurationWeeks: 16,
      goalEndDate: '2024-07-22 00:00:00.000',
      todayText: 'چهارشنبه 12 اردیبهشت',
      stepsInitialValue: 4321,
      hasGoal: true,
      hasPlanning: false,
      hasExercisePlanning: false,
      internetConnected: true,
      appNeedUpdate: false,
      showMandatoryCounseling: false,
      weekNumber: 1,
      dayNumber: 1,
      failedSources: [],
    });
    expect(s.bmi).toBeCloseTo(80 / 1.8 ** 2, 6);
    expect(s.lastGoal?.onlineId).toBe('g1');
    expect(s.tip.onlineId).toBeUndefined();
    expect(s.waterConsumedController.glasses).toBe(3);
    expect(s.waterConsumedController).toBeInstanceOf(WaterConsumedController);
  });

  it('without a goal: no target, a zero share, no end date, and nothing reported as failed', async () => {
    await eat(500, `${TODAY} 08:00:00.000`);
    const s = await gather();
    expect(s).toMatchObject({ hasGoal: false, remainingCalories: -500, goalEndDate: '', goalDurationWeeks: 0, lastGoal: undefined, failedSources: [] });
    expect(s.goalStatus).toEqual({ isReached: false, isMaintenance: false, isOverInitialOnLoss: false, isUnderInitialOnGain: false });
  });

  it('on a fasting day the target is the fasting figure', async () => {
    await insertGoal();
    await fastOn(TODAY, '2024-05-03');
    await eat(250, `${TODAY} 08:00:00.000`);
    const s = await gather();
    expect(s.remainingCalories).toBe(600 - 250);
    expect(s.dietProteinInGram).toBe((600 * 15) / 100 / 4);
  });

  it('with a diet plan: the plan flag and the Ramadan diet\'s banner rule', async () => {
    await insertGoal();
    await planDiet(8);
    const s = await gather();
    expect(s).toMatchObject({ hasPlanning: true, showRamadanBanner: true, showRamadanDiet: false });
  });

  it('the update found by the version check comes with its version text', async () => {
    resetGroup(homeShellLinks, { appUpdate: async () => ({ needed: true, version: '2.4.0' }) });
    const s = await gather();
    expect(s).toMatchObject({ appNeedUpdate: true, appVersion: '2.4.0' });
  });
});

describe('sources that fail', () => {
  it('a missing diet catalogue gives no allowed grams but the tab still loads, naming what failed', async () => {
    await insertGoal();
    const { DatabaseHelper } = await import('../../../core/db');
    await (await DatabaseHelper.db).execute('DELETE FROM Diet');
    const s = await gather();
    expect(s.type).toBe('LoadHome');
    expect(s.dietProteinInGram).toBe(0);
    expect(s.failedSources).toEqual(['diet']);
    // the banner's own rule does not fail without the catalogue
    expect(s.showRamadanBanner).toBe(true);
  });

  it('no user at all: every figure at its default, one LoadHome all the same', async () => {
    const { DatabaseHelper } = await import('../../../core/db');
    await (await DatabaseHelper.db).execute('DELETE FROM User');
    await (await DatabaseHelper.db).execute('DELETE FROM WeightHistory');
    const s = await gather();
    expect(s).toMatchObject({ type: 'LoadHome', lastWeight: 0, remainingCalories: 0, hasGoal: false });
    expect(s.failedSources).toContain('lastWeight');
  });

  it('a second gathering shows the loader again and replaces the water controller', async () => {
    const bloc = new HomeBloc();
    await bloc.add({ type: 'FetchHomeInfo' });
    const first = bloc.state as LoadHome;
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.type));
    const oldCard: (number | undefined)[] = [];
    first.waterConsumedController.subscribe((g) => oldCard.push(g));
    await drink(2, `${TODAY} 09:00:00.000`);
    await bloc.add({ type: 'FetchHomeInfo' });
    const second = bloc.state as LoadHome;
    first.waterConsumedController.addByPlus(5);
    // the replaced controller is closed: a view still bound to it hears nothing more
    expect(oldCard).toEqual([]);
    expect(seen).toEqual(['LoadingHome', 'LoadHome']);
    expect(second.waterConsumedController).not.toBe(first.waterConsumedController);
    expect(second.waterConsumedController.glasses).toBe(2);
    expect(second.pedometerController).toBe(first.pedometerController);
  });

  it('a step controller registered before keeps its flag', async () => {
    const early = PedometerController.registered();
    const s = await gather();
    expect(s.pedometerController).toBe(early);
  });
});

describe('gathering again at a new day', () => {
  it('the refresh keeps the cards (no loader) and shows the new day\'s figures and water', async () => {
    await eat(500, `${TODAY} 08:00:00.000`);
    await drink(3, `${TODAY} 09:00:00.000`);
    const bloc = new HomeBloc();
    await bloc.add({ type: 'FetchHomeInfo' });
    const first = bloc.state as LoadHome;
    expect([first.day, first.consumedCalorie, first.waterConsumedController.glasses, first.refreshed]).toEqual([TODAY, 500, 3, false]);

    setClock(new Date(2024, 4, 2, 0, 1));
    const seen: string[] = [];
    bloc.subscribe((s) => seen.push(s.type));
    await bloc.add({ type: 'RefreshHomeInfo' });
    const next = bloc.state as LoadHome;
    expect(seen).toEqual(['LoadHome']);
    expect([next.day, next.consumedCalorie, next.waterConsumedController.glasses, next.waterConsumedController.day, next.refreshed]).toEqual(['2024-05-02', 0, 0, '2024-05-02', true]);
    expect(next.todayText).not.toBe(first.todayText);
    // the card keeps its controller: a tap made meanwhile is not lost
    expect(next.waterConsumedController).toBe(first.waterConsumedController);
  });
});
