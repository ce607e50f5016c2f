import { clock } from '../../core/clock';
import { sendKeyedCreate } from '../../core/queue';
import { localDateTimeText } from '../../core/calendar';
import { DatabaseHelper, type SqlExecutor } from '../../core/db';
import { api, NetworkExceptions, ok, type Result } from '../../core/http';
import { ISNULL, isPlainObject } from '../../core/mix';
import { tokenPref } from '../../core/prefs';
import type { OptionSelection } from '../profile';
import { FastingSelectionHelper } from './fasting-selection-helper';
import { PlanningHelper } from './helper';
import { enableExerciseWorkout } from './keys';
import { getSelectedDaysId } from './weekdays';
import { resetMealSuggestions } from './links';
import {
  Days,
  Diet,
  EXERCISE_PLAN_ID,
  ExercisePlanning,
  FastingType,
  optionsText,
  Planning,
  SelectedSpecialDiet,
  SelectedTime,
  SpecialDiet,
  DietMeals,
  type DietSelectionModel,
} from './model';
import { PlanPaths } from './paths';
import { DietDatabaseHelper, ExercisePlanningDatabaseHelper, PlanningDatabaseHelper, SpecialDietHelper } from './table';
import { logger } from '../../core/log';

const log = logger('plans');

const TIMEOUT = 20;
const userCall = { auth: true, timeoutSeconds: TIMEOUT, checkConnection: true } as const;

/**
 * A plan change: the server's answer; when it took the change, `resetFailure` says that the meal
 * suggestions could not be reset after it (the plan stands all the same).
 */
export type PlanChange = Result<string, NetworkExceptions> & { resetFailure?: NetworkExceptions };

type Json = Record<string, unknown>;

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

/** How a catalogue table is replaced: emptied, then one row written at a time. */
interface CatalogueWriter<T> {
  clear(): Promise<void>;
  add(item: T): Promise<unknown>;
}

/** A catalogue download: the reply's list read whole, then stored in one transaction, replacing the old copy. */
async function downloadCatalogue<T>(
  path: string,
  read: (json: Json) => T,
  writer: (tx: SqlExecutor) => CatalogueWriter<T>,
): Promise<void> {
  const reply = await api.get<unknown>(path, userCall);
  if (!reply.ok) {
    // offline is not a failure: the next start tries again
    if (reply.error.kind === 'noInternetConnection') return;
    throw new Error(`${path}: the download failed (${reply.reply?.status ?? reply.error.kind})`);
  }
  if (!Array.isArray(reply.value)) throw new TypeError(`${path}: the reply has no "data" list`);
  const items = reply.value.map((e, i) => {
    if (!isPlainObject(e)) throw new TypeError(`${path}: element ${i} is not an object`);
    return read(e);
  });
  if (items.length === 0) return;
  const db = await DatabaseHelper.db;
  await db.transaction(async (tx) => {
    const table = writer(tx);
    await table.clear();
    for (const item of items) await table.add(item);
  });
}

export const DietApiServices = {
  async getDiet(): Promise<void> {
    await downloadCatalogue(PlanPaths.diets, Diet.fromJson, (tx) => {
      const table = new DietDatabaseHelper(tx);
      return { clear: () => table.deleteDiets(), add: (diet) => table.registerDiet(diet) };
    });
  },

  async getSpecialDiet(): Promise<void> {
    await downloadCatalogue(PlanPaths.specialDiets, SpecialDiet.fromJson, (tx) => {
      const table = new SpecialDietHelper(tx);
      return { clear: () => table.deleteSpecialDiets(), add: (type) => table.registerSpecialDiet(type) };
    });
  },
};

export const DietInfoInitializer = {
  /**
   * At start-up, signed in: downloads each catalogue whose table is empty. The two are apart, so
   * a download that failed is tried again at the next start whatever the other did.
   */
  async dietInfoInitializerInSplash(): Promise<void> {
    const dietsEmpty = (await new DietDatabaseHelper().getDietsCount()) === 0;
    const typesEmpty = (await new SpecialDietHelper().getSpecialDietsCount()) === 0;
    if (!dietsEmpty && !typesEmpty) return;
    if (ISNULL(tokenPref.get())) return;
    const failures: unknown[] = [];
    if (dietsEmpty) await DietApiServices.getDiet().catch((e: unknown) => failures.push(e));
    if (typesEmpty) await DietApiServices.getSpecialDiet().catch((e: unknown) => failures.push(e));
    if (failures.length) throw failures[0];
  },
};

/** The options text of a fasting plan from the user's choice; undefined when the choice is incomplete. */
export function fastingOptionsText(typeId: number, days: readonly Pick<OptionSelection, 'id'>[], window?: Pick<OptionSelection, 'id'>): string | undefined {
  if (typeId === FastingType.twoDays || typeId === FastingType.oneDay) {
    const needed = typeId === FastingType.twoDays ? 2 : 1;
    const ids = days.slice(0, needed).map((d) => d.id);
    if (ids.length < needed || ids.some((id) => id === undefined)) return undefined;
    const record = new Days();
    record.setDay1(ids[0] as number);
    if (needed === 2) record.setDay2(ids[1] as number);
    return optionsText(record.toJson());
  }
  if (window?.id === undefined) return undefined;
  const record = new SelectedTime();
  record.setSelectedTimeId(window.id);
  return optionsText(record.toJson());
}

export const PlanningApiServices = {
  /** Sends a diet plan and, once accepted, stores it with the server's id and today's stamp. */
  async dietPlanningRegistration(planning: Planning): Promise<Result<string, NetworkExceptions>> {
    const body = planning.toJson();
    const reply = await sendKeyedCreate(PlanPaths.planning, body, (headers) => api.post<unknown>(PlanPaths.planning, body, { ...userCall, wholeReply: true, headers }), {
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
      result = await PlanningApiServices.dietPlanningRegistration(planning);
    } catch (e) {
      result = unexpected('the diet plan could not be built', e);
    }
    return resetAfterPlanChange(result);
  },

  /** Sends a fasting plan; the server's record of it is stored once accepted. */
  async fastingPlanningDaysRegistration(typeId: number, options: string): Promise<Result<string, NetworkExceptions>> {
    const body = { SpecialDietID: String(typeId), Options: options, isEnabled: true };
    const reply = await sendKeyedCreate(PlanPaths.specialDietPlanning, body, (headers) => api.post<unknown>(PlanPaths.specialDietPlanning, body, { ...userCall, headers }), {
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
        : await PlanningApiServices.fastingPlanningDaysRegistration(fasting.id, options);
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
    const reply = await api.put<unknown>(`${PlanPaths.specialDietPlanning}/`, { isEnabled: false }, { ...userCall, query: { id: plan.onlineId } });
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
    return resetAfterPlanChange(await PlanningApiServices.fastingUpdatingOnServer());
  },

  /** "No fasting": switches an active plan off; nothing to do without one. */
  async changeFastingStatus(): Promise<PlanChange> {
    let active: boolean;
    try {
      active = await FastingSelectionHelper.hasActiveFasting();
    } catch (e) {
      return unexpected('the fasting plan could not be read', e);
    }
    return active ? PlanningApiServices.fastingUpdating() : ok('SUCCESS');
  },

  /** Sends the three workout weekdays and reports success once the plan is stored. */
  async exerciseWorkoutPlanningRegistration(options: string): Promise<Result<string, NetworkExceptions>> {
    const body = { Options: options, execrisePlanId: EXERCISE_PLAN_ID };
    const reply = await sendKeyedCreate(PlanPaths.exercisePlanning, body, (headers) => api.post<unknown>(PlanPaths.exercisePlanning, body, { ...userCall, acceptNonJson: true, headers }), {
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
    return PlanningApiServices.exerciseWorkoutPlanningRegistration(optionsText(record.toJson()));
  },

  /** The sample meals of a diet; any failure is thrown. */
  async getDietMeals(dietId: number): Promise<DietMeals> {
    const reply = await api.get<unknown>(PlanPaths.dietMeals, { timeoutSeconds: TIMEOUT, checkConnection: true, wholeReply: true, query: { dietId } });
    if (!reply.ok) throw new Error(`the sample meals of diet ${dietId} are not available (${reply.error.kind})`);
    return DietMeals.fromJson(reply.value);
  },
};
