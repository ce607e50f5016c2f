import { clock } from '../../core/clock';
import { sendKeyedCreate } from '../../core/queue';
import { localDateTimeText } from '../../core/calendar';
import { ISNULL, isPlainObject } from '../../core/mix';
import { NetworkExceptions, ok, type Result } from '../../core/http';
import type { OptionSelection } from '../profile';
import { fastingOptionsText, PlanningApiServices as PlanningApi } from './api';
import { FastingSelectionHelper } from './fasting-selection-helper';
import { PlanningHelper } from './helper';
import { enableExerciseWorkout } from './keys';
import { getSelectedDaysId } from './weekdays';
import { resetMealSuggestions } from './links';
import { Days, EXERCISE_PLAN_ID, ExercisePlanning, optionsText, Planning, SelectedSpecialDiet, type DietSelectionModel } from './model';
import { PlanPaths } from './paths';
import { ExercisePlanningDatabaseHelper, PlanningDatabaseHelper, SpecialDietHelper } from './table';
import { logger } from '../../core/log';

const log = logger('plans');

/**
 * A plan change: the server's answer; when it took the change, `resetFailure` says that the meal
 * suggestions could not be reset after it (the plan stands all the same).
 */
export type PlanChange = Result<string, NetworkExceptions> & { resetFailure?: NetworkExceptions };

function unexpected(what: string, e: unknown): { ok: false; error: NetworkExceptions } {
  log.warn(`${what}`, e);
  return { ok: false, error: NetworkExceptions.unexpectedError() };
}

/**
 * The meal suggestions follow an accepted plan change. The plan stands whatever happens here, so
 * a failed reset is only reported; the meal plan fetches afresh once its suggestions are gone.
 */
async function resetAfterPlanChange(result: Result<string, NetworkExceptions>): Promise<PlanChange> {
  if (!result.ok) return result;
  let reset: Result<string, NetworkExceptions>;
  try {
    reset = await resetMealSuggestions();
  } catch (e) {
    reset = unexpected('the meal suggestions could not be reset', e);
  }
  return reset.ok ? result : { ...result, resetFailure: reset.error };
}

export const PlanningWrites = {
  /** Sends a diet plan and, once accepted, stores it with the server's id and today's stamp. */
  async dietPlanningRegistration(planning: Planning): Promise<Result<string, NetworkExceptions>> {
    const body = planning.toJson();
    const reply = await sendKeyedCreate(PlanPaths.planning, body, (headers) => PlanningApi.dietPlanningOnServer(body, headers), {
      store: async (value, _sent, tx) => {
        if (!isPlainObject(value)) throw new TypeError('the reply is not an object');
        // the plan's id stands at the top of this reply, not under "data"
        planning.onlineId = Planning.fromJson(value).onlineId;
        planning.registeredDate = localDateTimeText(clock.now());
        planning.id = await new PlanningDatabaseHelper(tx).registerPlanning(planning);
      },
    });
    return reply.ok ? ok('SUCCESS') : reply;
  },

  /** The chosen diet as the new plan; the meal suggestions are reset after it. */
  async registerSelectedDietPlanning(selectedDiet: Pick<DietSelectionModel, 'id'>): Promise<PlanChange> {
    let result: Result<string, NetworkExceptions>;
    try {
      const planning = await PlanningHelper.selectedDietToPlanning(selectedDiet);
      result = await PlanningWrites.dietPlanningRegistration(planning);
    } catch (e) {
      result = unexpected('the diet plan could not be built', e);
    }
    return resetAfterPlanChange(result);
  },

  /** Sends a fasting plan; the server's record of it is stored once accepted. */
  async fastingPlanningDaysRegistration(typeId: number, options: string): Promise<Result<string, NetworkExceptions>> {
    const body = { SpecialDietID: String(typeId), Options: options, isEnabled: true };
    const reply = await sendKeyedCreate(PlanPaths.specialDietPlanning, body, (headers) => PlanningApi.fastingPlanningOnServer(body, headers), {
      store: (value, _sent, tx) => {
        if (!isPlainObject(value)) throw new TypeError('the reply has no plan');
        return new SpecialDietHelper(tx).registerSelectedSpecialDiet(SelectedSpecialDiet.fromJson(value));
      },
    });
    return reply.ok ? ok('SUCCESS') : reply;
  },

  /** The chosen fasting type with its days or window as the new plan; the meal suggestions are reset after it. */
  async registerSelectedFastingPlanning(
    days: readonly Pick<OptionSelection, 'id'>[],
    fasting: Pick<OptionSelection, 'id'>,
    window?: Pick<OptionSelection, 'id'>,
  ): Promise<PlanChange> {
    const options = fasting.id === undefined ? undefined : fastingOptionsText(fasting.id, days, window);
    const result: Result<string, NetworkExceptions> =
      fasting.id === undefined || options === undefined
        ? unexpected('the fasting choice is incomplete', { fasting: fasting.id, days: days.length })
        : await PlanningWrites.fastingPlanningDaysRegistration(fasting.id, options);
    return resetAfterPlanChange(result);
  },

  /** Switches the fasting plan in force off, on the server and then locally. */
  async fastingUpdatingOnServer(): Promise<Result<string, NetworkExceptions>> {
    const table = new SpecialDietHelper();
    const plan = await table.getLastSelectedSpecialDietPlanning().catch((e: unknown) => {
      log.warn('the fasting plan could not be read', e);
      return undefined;
    });
    if (!plan || ISNULL(plan.onlineId)) return unexpected('there is no fasting plan to switch off', plan);
    const reply = await PlanningApi.fastingOffOnServer(plan.onlineId!);
    if (!reply.ok) return reply;
    plan.setIsEnabled();
    try {
      await table.updateSpecialDietPlanning(plan);
    } catch (e) {
      return unexpected('the switched-off fasting plan could not be stored', e);
    }
    return ok('SUCCESS');
  },

  /** Switches fasting off and resets the meal suggestions. */
  async fastingUpdating(): Promise<PlanChange> {
    return resetAfterPlanChange(await PlanningWrites.fastingUpdatingOnServer());
  },

  /** "No fasting": switches an active plan off; nothing to do without one. */
  async changeFastingStatus(): Promise<PlanChange> {
    let active: boolean;
    try {
      active = await FastingSelectionHelper.hasActiveFasting();
    } catch (e) {
      return unexpected('the fasting plan could not be read', e);
    }
    return active ? PlanningWrites.fastingUpdating() : ok('SUCCESS');
  },

  /** Sends the three workout weekdays and reports success once the plan is stored. */
  async exerciseWorkoutPlanningRegistration(options: string): Promise<Result<string, NetworkExceptions>> {
    const body = { Options: options, execrisePlanId: EXERCISE_PLAN_ID };
    const reply = await sendKeyedCreate(PlanPaths.exercisePlanning, body, (headers) => PlanningApi.exercisePlanningOnServer(body, headers), {
      store: async (_value, _sent, tx) => {
        const plan = new ExercisePlanning({ exercisePlanId: EXERCISE_PLAN_ID, registeredDate: localDateTimeText(clock.now()), options });
        await new ExercisePlanningDatabaseHelper(tx).registerExercisePlanning(plan);
        await enableExerciseWorkout.set(true);
      },
    });
    return reply.ok ? ok('Sucess') : reply;
  },

  /** The first three chosen weekdays, weekend first, as the workout plan. */
  async registerSelectedExerciseWorkoutPlanning(days: readonly Pick<OptionSelection, 'id'>[]): Promise<Result<string, NetworkExceptions>> {
    const ids = getSelectedDaysId(days).slice(0, 3);
    if (ids.length < 3) return unexpected('three workout days are needed', ids);
    const record = new Days();
    record.setDay1(ids[0]);
    record.setDay2(ids[1]);
    record.setDay3(ids[2]);
    return PlanningWrites.exerciseWorkoutPlanningRegistration(optionsText(record.toJson()));
  },
};

/** The plans' service as its callers name it: its server calls and its writes. */
export const PlanningApiServices = { ...PlanningApi, ...PlanningWrites };
