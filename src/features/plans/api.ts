import { DatabaseHelper, type SqlExecutor } from '../../core/db';
import { api, type NetworkExceptions, type Result } from '../../core/http';
import { ISNULL, isPlainObject } from '../../core/mix';
import { tokenPref } from '../../core/prefs';
import type { OptionSelection } from '../profile';
import { Days, Diet, DietMeals, FastingType, optionsText, SelectedTime, SpecialDiet } from './model';
import { PlanPaths } from './paths';
import { DietDatabaseHelper, SpecialDietHelper } from './table';
const TIMEOUT = 20;
const userCall = { auth: true, timeoutSeconds: TIMEOUT, checkConnection: true } as const;

type Json = Record<string, unknown>;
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

/** The plans' server calls; the outcome is a `Result`, never thrown (the sample meals aside). */
export const PlanningApiServices = {
  /** POST of a diet plan's body, with its write's Idempotency-Key (`headers`); the whole reply, which holds the plan's id. */
  dietPlanningOnServer(body: unknown, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post<unknown>(PlanPaths.planning, body, { ...userCall, wholeReply: true, headers });
  },

  /** POST of a fasting plan's body, with its write's Idempotency-Key (`headers`). */
  fastingPlanningOnServer(body: unknown, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post<unknown>(PlanPaths.specialDietPlanning, body, { ...userCall, headers });
  },

  /** PUT that switches the fasting plan of server id `onlineId` off. */
  fastingOffOnServer(onlineId: string): Promise<Result<unknown, NetworkExceptions>> {
    return api.put<unknown>(`${PlanPaths.specialDietPlanning}/`, { isEnabled: false }, { ...userCall, query: { id: onlineId } });
  },

  /** POST of the workout weekdays' body, with its write's Idempotency-Key (`headers`). */
  exercisePlanningOnServer(body: unknown, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post<unknown>(PlanPaths.exercisePlanning, body, { ...userCall, acceptNonJson: true, headers });
  },

  /** The sample meals of a diet; any failure is thrown. */
  async getDietMeals(dietId: number): Promise<DietMeals> {
    const reply = await api.get<unknown>(PlanPaths.dietMeals, { timeoutSeconds: TIMEOUT, checkConnection: true, wholeReply: true, query: { dietId } });
    if (!reply.ok) throw new Error(`the sample meals of diet ${dietId} are not available (${reply.error.kind})`);
    return DietMeals.fromJson(reply.value);
  },
};
