import { api, fail, NetworkExceptions, ok, type Result } from '../../../core/http';
import { normalizeNumberText } from '../../../core/calendar';
import { User } from '../model';
import { UserDatabaseHelper } from '../table';
import { UserInfo } from '../user-info';
import { WeightApiServices } from '../weight/writes';
import { ATTRIBUTION_SIGN_UP, genderWord, sendAttribution, trackProfile } from './events';
import { personalInformationDraft } from './draft';
import { OnboardingFlags, type StepOutcome } from './steps';
import { errorText, logger } from '../../../core/log';

const log = logger('sign-up');

export const PROFILE_PATH = '/devapi/v1/user';
const SUCCESS = 'SUCCESS';

/** The figures derived from the form's input, the same at the send and at the local write. */
interface Derived {
  age: number;
  gregorianBirthDate: string;
  /** "175.00". */
  height: string;
  /** As typed, in Latin digits. */
  weight: string;
}

function derive(birthDate: string, weight: string, height: string): Derived {
  const h = Number(normalizeNumberText(height));
  if (!Number.isFinite(h)) throw new TypeError(`height is not a number: ${height}`);
  return {
    age: UserInfo.calculateAgeToRegsiter(birthDate),
    gregorianBirthDate: UserInfo.jalaliToGregorian(birthDate),
    height: h.toFixed(2),
    weight: normalizeNumberText(weight),
  };
}

async function requireUser(): Promise<User> {
  const user = await UserInfo.getUser();
  if (!user) throw new Error('no user stored');
  return user;
}

/** The confirmed form, in the order both the server update and the local mirror take it. */
type ProfileUpdate = [age: number, birthDate: string, user: User, gender: number, currentHeight: string, nickname: string, currentWeight: string];

export const RegisterUserApiService = {
  /**
   * The personal-information form's confirm. The profile goes to the server first; only then is
   * the local row rewritten, and only once that write is done do the onboarding flags move on.
   * Any failure leaves the form, the row and the flags as they were.
   */
  async registerUser(birthDate: string, gender: number, nickname: string, weight: string, height: string): Promise<StepOutcome> {
    let derived: Derived;
    try {
      derived = derive(birthDate, weight, height);
      const user = await requireUser();
      const sent = await RegisterUserApiService.updateUserInformation(derived.age, derived.gregorianBirthDate, user, gender, derived.height, nickname, derived.weight);
      if (!sent.ok) throw new Error('the profile was not accepted');
      // the row is read again: the send took time, and the row is rewritten whole
      await RegisterUserApiService.updateUserInformationOnLocal(derived.age, derived.gregorianBirthDate, await requireUser(), gender, derived.height, nickname, derived.weight);
    } catch (e) {
      log.warn('', errorText(e));
      return fail(NetworkExceptions.unexpectedError());
    }
    try {
      await WeightApiServices.registerWeightOnRegisterUserInfo(Number(derived.weight));
    } catch (e) {
      log.warn('the first weighing could not be stored', e);
    }
    RegisterUserApiService.registerSignupAttributes(derived.gregorianBirthDate, derived.weight, derived.height, gender);
    void trackProfile('signUp', gender, derived.gregorianBirthDate, derived.weight, derived.height);
    if (derived.age < 18) void trackProfile('underAge');
    // the form was sent: its kept draft has done its job
    await Promise.all([OnboardingFlags.userInformationEntered.set(true), OnboardingFlags.sicknessSelected.set(false), personalInformationDraft.remove()]);
    return ok('sicknessSelection');
  },

  /** PUT of the profile: the weight as typed, the height with two decimals, both as text. */
  async updateUserInformation(...[age, birthDate, user, gender, currentHeight, nickname, currentWeight]: ProfileUpdate): Promise<Result<string, NetworkExceptions>> {
    const body = {
      nickname,
      gender,
      mobile: user.mobile ?? null,
      birthDate,
      age,
      currentWeight,
      currentHeight,
      countryId: 1,
      abTest: (user.abTest ?? 0) !== 0,
    };
    const reply = await api.put(PROFILE_PATH, body, { auth: true, timeoutSeconds: 20 });
    return reply.ok ? { ok: true, value: SUCCESS } : { ok: false, error: NetworkExceptions.unexpectedError() };
  },

  /** Rewrites the user row with the registered profile; fails when the row was not written. */
  async updateUserInformationOnLocal(...[age, birthDate, user, gender, currentHeight, nickname, currentWeight]: ProfileUpdate): Promise<void> {
    const row = new User({
      id: user.id,
      mobile: user.mobile,
      registerDate: user.registerDate,
      abTest: user.abTest,
      age,
      gender,
      nickname,
      currentHeight: Number(currentHeight),
      currentWeight: Number(currentWeight),
      countryId: 1,
      birthDate,
      activityLevel: 0,
    });
    if (!(await new UserDatabaseHelper().update(row))) throw new Error('the user row was not rewritten');
  },

  /** The sign-up attributes for the attribution service (Android only). */
  registerSignupAttributes(birthDate: string, weight: string, height: string, gender: number): void {
    sendAttribution(ATTRIBUTION_SIGN_UP, { gender: genderWord(gender), birth_date: birthDate, weight, height });
  },
};
