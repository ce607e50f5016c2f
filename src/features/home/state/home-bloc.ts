import { PersianDate } from '../../../core/calendar';
import { isInternetConnected } from '../../../core/http';
import { Bloc, ControllerRegistry } from '../../../core/state';
import { ConsiloHelper, Tip, TipHelper, type Consilo } from '../../content';
import { FoodHelper } from '../../foods';
import { PlanningHelper } from '../../plans';
import { Goal, GoalDatabaseHelper, GoalHelper, GoalStatus, UserInfo } from '../../profile';
import { PedometerController, PedometerHelper } from '../../steps';
import { WaterConsumedController, WaterHelper } from '../../water';
import { ExerciseWorkoutHelper, type ExerciseDailyWorkout } from '../../workouts';
import { goalEndDate, HomeHelper, todayText } from '../helper';
import { homeLink } from '../links';
import type { HomeEvent, HomeState, LoadHome } from '../model';

/**
 * The Today tab's holder: one `FetchHomeInfo` reads every source one after the other and emits one
 * `LoadHome`. A source that fails gives its default and is named in `failedSources`, so one bad
 * read never leaves the tab on its loader; a fetch again shows the loader and gathers anew.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly goals: GoalDatabaseHelper;

  constructor(goals: GoalDatabaseHelper = new GoalDatabaseHelper()) {
    super({ type: 'LoadingHome' });
    this.goals = goals;
    this.on('FetchHomeInfo', async (_e, emit) => {
      if (this.state.type !== 'LoadingHome') emit({ type: 'LoadingHome' });
      emit(await this.onFetchHomeInfo());
    });
  }

  async onFetchHomeInfo(): Promise<LoadHome> {
    const failed: string[] = [];
    const read = async <T>(name: string, source: () => Promise<T> | T, fallback: T): Promise<T> => {
      try {
        return await source();
      } catch (e) {
        console.warn(`[home] ${name} could not be read:`, e instanceof Error ? e.message : e);
        failed.push(name);
        return fallback;
      }
    };

    // each gathering has its own water controller; the step controller is the run's one
    ControllerRegistry.remove(WaterConsumedController);
    const waterConsumedController = ControllerRegistry.put(new WaterConsumedController());
    const pedometerController = PedometerController.registered();

    const today = new PersianDate();
    const lastGoal = await read<Goal | undefined>('lastGoal', () => this.goals.getLastGoal(), undefined);
    const internetConnected = await read('internetConnected', isInternetConnected, false);
    const update = await read('appUpdate', async () => (await homeLink('appUpdate')?.()) ?? { needed: false, version: '' }, { needed: false, version: '' });
    const hasGoal = await read('hasGoal', () => GoalHelper.userHasGoal(), false);
    const showRamadanDiet = await read('showRamadanDiet', () => PlanningHelper.showRamadanDiet(), false);
    const showRamadanBanner = await read('showRamadanBanner', () => HomeHelper.showRamadanBanner(), false);
    const hasExercisePlanning = await read('hasExercisePlanning', () => PlanningHelper.hasExercisePlanning(), false);
    const hasPlanning = await read('hasPlanning', () => PlanningHelper.hasPlanning(), false);
    const showMandatoryCounseling = await read('showMandatoryCounseling', () => HomeHelper.showMandatoryCounseling(), false);
    const consumedCalorie = await read('consumedCalorie', () => UserInfo.dayConsumedCalorie(), 0);
    const burnedCalorie = await read('burnedCalorie', () => UserInfo.dayBurnedCalorie(), 0);
    const remainingCalories = await read('remainingCalories', () => UserInfo.dayRemainingCalories(), 0);
    const consumedCaloriesInPercent = await read('consumedCaloriesInPercent', () => UserInfo.dayConsumedCaloriesInPercent(), 0);
    const dietProteinInGram = await read('dietProteinInGram', () => PlanningHelper.getDietProteinInGram(), 0);
    const dietCarbohydrateInGram = await read('dietCarbohydrateInGram', () => PlanningHelper.getDietCarbohydrateInGram(), 0);
    const dietFatInGram = await read('dietFatInGram', () => PlanningHelper.getDietFatInGram(), 0);
    const consumedProtein = await read('consumedProtein', () => FoodHelper.getTotalConsumedProteinInDay(), 0);
    const consumedFat = await read('consumedFat', () => FoodHelper.getTotalConsumedFatInDay(), 0);
    const consumedCarbohydrate = await read('consumedCarbohydrate', () => FoodHelper.getTotalConsumedCarbohydrateInDay(), 0);
    const lastWeight = await read('lastWeight', () => UserInfo.getUserLastWeight(), 0);
    const bmi = await read('bmi', () => UserInfo.getUserBMI(), 0);
    const normalWeight = await read('normalWeight', () => UserInfo.getUserNormalWeight(), 0);
    const goalDurationWeeks = await read('goalDurationWeeks', () => GoalHelper.goalDurationDaysToWeek(), 0);
    const stepsInitialValue = await read('stepsInitialValue', () => PedometerHelper.calculateStepsInitialValue(), 0);
    const weekNumber = await read('weekNumber', () => ExerciseWorkoutHelper.weekNumber(), 1);
    const dayNumber = await read('dayNumber', () => ExerciseWorkoutHelper.dayNumber(), 1);
    const weightStatusText = await read('weightStatusText', () => UserInfo.getWeightStatusText(), '');
    const endDate = await read('goalEndDate', () => goalEndDate(lastGoal), '');
    const consiloTiles = await read<readonly Consilo[]>('consiloTiles', () => ConsiloHelper.initializerConsilo(), []);
    const weeksExerciseWorkouts = await read<readonly ExerciseDailyWorkout[]>('weeksExerciseWorkouts', () => ExerciseWorkoutHelper.getWeeksExerciseWorkouts(), []);
    waterConsumedController.glasses = await read('water', () => WaterHelper.getWaterConsumedDayliCount(), 0);
    const tip = await read('tip', () => TipHelper.getTodayTip(), new Tip());
    const goalStatus = await read('goalStatus', () => GoalHelper.goalStatus(), new GoalStatus());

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
    };
  }
}
