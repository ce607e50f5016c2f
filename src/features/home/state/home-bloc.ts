import { clock } from '../../../core/clock';
import { localDateTimeText, localDayText, PersianDate } from '../../../core/calendar';
import { isInternetConnected } from '../../../core/http';
import { Bloc } from '../../../core/state';
import { ConsiloHelper, Tip, TipHelper, type Consilo } from '../../content';
import { FoodConsumedHelper } from '../../food-log';
import { DietHelper, macroGrams, PlanningHelper, type Diet } from '../../plans';
import { BodyFigureRules, calorieSourceSlots, GoalDatabaseHelper, GoalStatus, readBodyFigures, shareOfTarget, type BodyFigures, type DayReport } from '../../profile';
import { PedometerController, PedometerHelper } from '../../steps';
import { WaterConsumedController, WaterHelper } from '../../water';
import { ExerciseWorkoutHelper, type ExerciseDailyWorkout } from '../../workouts';
import { goalEndDate, HomeHelper, RAMADAN_DIET, todayText } from '../helper';
import { homeLink } from '../links';
import type { HomeEvent, HomeState, LoadHome } from '../model';
import { errorText, logger } from '../../../core/log';

const homeLog = logger('home');

/** Grams of the three macronutrients eaten today. */
export async function eatenMacros(): Promise<{ protein: number; fat: number; carbohydrate: number }> {
  return FoodConsumedHelper.getTotalConsumedMacrosByDate(localDateTimeText(clock.now()));
}

/** Today's eaten and burned totals in one read (the profile's facade reads the same report twice). */
async function todayReport(): Promise<DayReport> {
  const report = calorieSourceSlots.getReportByDate.get();
  if (!report) throw new Error('the day report is not installed');
  return report(localDayText(clock.now()));
}

/**
 * The Today tab's holder: one `FetchHomeInfo` reads every source one after the other and emits one
 * `LoadHome`. A source that fails gives its default and is named in `failedSources`, so one bad
 * read never leaves the tab on its loader; a fetch again shows the loader and gathers anew.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly goals: GoalDatabaseHelper;
  /** The last gathering's water controller, closed when the next one replaces it. */
  private water: WaterConsumedController | undefined;

  constructor(goals: GoalDatabaseHelper = new GoalDatabaseHelper()) {
    super({ type: 'LoadingHome' });
    this.goals = goals;
    this.on('FetchHomeInfo', async (_e, emit) => {
      if (this.state.type !== 'LoadingHome') emit({ type: 'LoadingHome' });
      emit(await this.onFetchHomeInfo());
    });
    this.on('RefreshHomeInfo', async (_e, emit) => {
      emit(await this.onFetchHomeInfo(undefined, true));
    });
  }

  /**
   * `timings`, when given, receives each source's milliseconds (the benchmark reads them). A
   * `refresh` keeps the water controller the card is bound to, so a tap made while the day is
   * gathered again is neither lost nor shown over.
   */
  async onFetchHomeInfo(timings?: Map<string, number>, refresh = false): Promise<LoadHome> {
    const failed: string[] = [];
    const read = async <T>(name: string, source: () => Promise<T> | T, fallback: T): Promise<T> => {
      const started = timings ? performance.now() : 0;
      try {
        return await source();
      } catch (e) {
        homeLog.warn(`${name} could not be read:`, errorText(e));
        failed.push(name);
        return fallback;
      } finally {
        if (timings) timings.set(name, performance.now() - started);
      }
    };

    // each full gathering has its own water controller; the step controller is the run's one
    const keepWater = refresh && this.water !== undefined;
    if (!keepWater) {
      this.water?.close();
      this.water = new WaterConsumedController();
    }
    const waterConsumedController = this.water as WaterConsumedController;
    const pedometerController = PedometerController.registered();

    const today = new PersianDate();
    const gatheredDay = localDayText(clock.now());
    // the user, the newest weight and the newest goal, read once: every body and goal figure derives from them
    const body = await read<BodyFigures>('bodyFigures', () => readBodyFigures(this.goals), { users: [], weight: undefined, goal: undefined });
    const lastGoal = body.goal;
    const internetConnected = await read('internetConnected', isInternetConnected, false);
    const update = await read('appUpdate', async () => (await homeLink('appUpdate')?.()) ?? { needed: false, version: '' }, { needed: false, version: '' });
    const hasGoal = await read('hasGoal', () => BodyFigureRules.hasGoal(body), false);
    const showRamadanDiet = await read('showRamadanDiet', () => PlanningHelper.showRamadanDiet(), false);
    // one read of the diet in force serves the banner's rule and the three allowances
    const diet = await read<Diet | undefined>('diet', () => DietHelper.getLastSelectedDiet(), undefined);
    const hasExercisePlanning = await read('hasExercisePlanning', () => PlanningHelper.hasExercisePlanning(), false);
    const hasPlanning = await read('hasPlanning', () => PlanningHelper.hasPlanning(), false);
    const showMandatoryCounseling = await read('showMandatoryCounseling', () => HomeHelper.showMandatoryCounseling(), false);
    // the day's balance from one read of each figure: the remaining calories, the share and
    // the three allowances all derive from the target and the day's two totals
    const day = await read<DayReport>('dayReport', () => todayReport(), { totalConsumption: 0, totalBurned: 0 });
    const consumedCalorie = day.totalConsumption;
    const burnedCalorie = day.totalBurned;
    const target = await read<number | undefined>('targetCalorie', () => BodyFigureRules.targetCalorie(body), undefined);
    const eaten = await read('consumedMacros', () => eatenMacros(), { protein: 0, fat: 0, carbohydrate: 0 });
    const { protein: consumedProtein, fat: consumedFat, carbohydrate: consumedCarbohydrate } = eaten;
    const lastWeight = await read('lastWeight', () => BodyFigureRules.lastWeight(body), 0);
    const bmi = await read('bmi', () => BodyFigureRules.bmi(body), 0);
    const normalWeight = await read('normalWeight', () => BodyFigureRules.normalWeight(body), 0);
    const goalDurationWeeks = await read('goalDurationWeeks', () => BodyFigureRules.goalDurationWeeks(body), 0);
    const stepsInitialValue = await read('stepsInitialValue', () => PedometerHelper.calculateStepsInitialValue(), 0);
    const weekNumber = await read('weekNumber', () => ExerciseWorkoutHelper.weekNumber(), 1);
    const dayNumber = await read('dayNumber', () => ExerciseWorkoutHelper.dayNumber(), 1);
    const weightStatusText = await read('weightStatusText', () => BodyFigureRules.weightStatusText(body), '');
    const consiloTiles = await read<readonly Consilo[]>('consiloTiles', () => ConsiloHelper.initializerConsilo(), []);
    const weeksExerciseWorkouts = await read<readonly ExerciseDailyWorkout[]>('weeksExerciseWorkouts', () => ExerciseWorkoutHelper.getWeeksExerciseWorkouts(), []);
    const glasses = await read('water', () => (keepWater ? waterConsumedController.refresh(gatheredDay) : WaterHelper.glassesOn(gatheredDay)), 0);
    const tip = await read('tip', () => TipHelper.getTodayTip(), new Tip());
    const goalStatus = await read('goalStatus', () => BodyFigureRules.goalStatus(body), new GoalStatus());
    const showRamadanBanner = diet === undefined ? await HomeHelper.showRamadanBanner() : diet.onlineId !== RAMADAN_DIET;
    const remainingCalories = target === undefined ? 0 : target - (consumedCalorie - burnedCalorie);
    const consumedCaloriesInPercent = target === undefined ? 0 : shareOfTarget(consumedCalorie, burnedCalorie, target);
    const allowed = (macro: 'protein' | 'carbohydrate' | 'fat') => (target === undefined || diet === undefined ? 0 : macroGrams(diet.onlineId, macro, target + burnedCalorie));
    const dietProteinInGram = allowed('protein');
    const dietCarbohydrateInGram = allowed('carbohydrate');
    const dietFatInGram = allowed('fat');
    const endDate = await read('goalEndDate', () => goalEndDate(lastGoal), '');
    if (!keepWater) waterConsumedController.show(gatheredDay, glasses);

    return {
      type: 'LoadHome',
      consumedCalorie,
      burnedCalorie,
      remainingCalories,
      consumedCaloriesInPercent,
      dietProteinInGram,
      dietCarbohydrateInGram,
      dietFatInGram,
      consumedProtein,
      consumedFat,
      consumedCarbohydrate,
      lastWeight,
      bmi,
      normalWeight,
      goalDurationWeeks,
      stepsInitialValue,
      weekNumber,
      dayNumber,
      hasGoal,
      internetConnected,
      showRamadanDiet,
      showRamadanBanner,
      appNeedUpdate: update.needed,
      hasExercisePlanning,
      hasPlanning,
      showMandatoryCounseling,
      goalEndDate: endDate,
      weightStatusText,
      todayText: todayText(today),
      appVersion: update.version,
      waterConsumedController,
      pedometerController,
      tip,
      consiloTiles,
      weeksExerciseWorkouts,
      lastGoal,
      goalStatus,
      failedSources: failed,
      day: gatheredDay,
      refreshed: refresh,
    };
  }
}
