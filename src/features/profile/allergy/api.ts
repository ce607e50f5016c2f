import { api, type NetworkExceptions, type Result } from '../../../core/http';
import type { OptionSelection } from '../option-selection/model';
import { AllergyHelper } from './helper';
import { Allergy } from './model';
import { AllergyDatabaseHelper } from './table';

export const ALLERGY_LIST_PATH = '/devapi/v1/Allergy/AllergiesList';
export const USER_ALLERGY_PATH = '/devapi/v1/UserAndAllergy';

const EMPTY_ENTRIES = new Set(['', 'null', 'Null', 'NULL']);

export const AllergyApiService = {
  /**
   * Downloads the catalogue and makes it the stored one (replacing, never adding to, the last
   * download). Failures reach the caller and leave the stored catalogue as it was.
   */
  async getAllergies(): Promise<void> {
    const reply = await api.get<unknown>(ALLERGY_LIST_PATH, { auth: true, timeoutSeconds: 10 });
    if (!reply.ok) throw new Error(reply.message ?? 'the allergy list could not be had');
    const data = reply.value;
    if (!Array.isArray(data)) throw new TypeError('the allergy list is not a list');
    const entries: Allergy[] = [];
    for (const element of data) {
      if (element === null || element === undefined || (typeof element === 'string' && EMPTY_ENTRIES.has(element))) continue;
      if (typeof element !== 'object' || Array.isArray(element)) throw new TypeError('an allergy entry is not an object');
      entries.push(Allergy.fromJson(element as Record<string, unknown>));
    }
    await new AllergyDatabaseHelper().replaceAllergies(entries);
  },

  /**
   * The options, downloading the catalogue first when none is stored yet (it normally comes
   * with the sign-in). A failed download reaches the caller.
   */
  async loadAllergiesOptions(): Promise<OptionSelection[]> {
    const options = await AllergyHelper.getAllergiesOptions();
    if (options.length > 0) return options;
    await AllergyApiService.getAllergies();
    return AllergyHelper.getAllergiesOptions();
  },

  /** POST of one allergy's body, with its write's Idempotency-Key (`headers`). */
  allergyRegistrationOnServer(body: unknown, headers: Record<string, string>): Promise<Result<unknown, NetworkExceptions>> {
    return api.post(USER_ALLERGY_PATH, body, { auth: true, timeoutSeconds: 20, headers });
  },

  /** DELETE of an allergy by its catalogue id. */
  deleteUserAllergyOnServer(id: number): Promise<Result<unknown, NetworkExceptions>> {
    return api.delete(USER_ALLERGY_PATH, { auth: true, timeoutSeconds: 20, query: { id } });
  },
};
