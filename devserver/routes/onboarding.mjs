// Onboarding and the restore after sign-in, as the maker's server answers them: the profile
// update, the sicknesses and allergies of the user, the allergy catalogue, the activity level,
// the login date and GetAllInfo. Rows are kept per account (the signed-in mobile, or the token
// when the test set one directly).
import { rowsOf, ownerOf } from './shared/owner.mjs';
import { savedReminderOptions } from './reminders.mjs';
import { unauthorized } from './shared/caller.mjs';
import { dayText, shiftDays, stamp } from '../clock.mjs';

/** The account whose GetAllInfo carries a full history: sign in with this number, or use the token. */
export const TEST_USER_MOBILE = '09351234567';
/**
 * accountEntry compares this with a "token:" prefix in front, the form an account key has when no
 * mobile belongs to the token.
 */
export const TEST_USER_TOKEN = 'test-user-token';

/**
 * Serves both as the answer of the list route and as the set of ids that the POST route for
 * allergies accepts.
 */
export const ALLERGY_CATALOGUE = [
  { id: 1, name: 'بادام زمینی' },
  { id: 2, name: 'شیر و لبنیات' },
  { id: 3, name: 'تخم مرغ' },
  { id: 4, name: 'گندم (گلوتن)' },
  { id: 5, name: 'ماهی' },
  { id: 6, name: 'میگو و صدف' },
  { id: 7, name: 'سویا' },
];

/**
 * The keys double as the list of valid ids: the sickness route refuses an id without a title here.
 * The range in its error text is written separately and has to follow any change.
 */
const SICKNESS_TITLES = { 1: 'دیابت', 2: 'کبد چرب', 3: 'نارسایی کلیه', 4: 'سندرم نفروتیک', 5: 'فشار خون', 6: 'نارسایی قلبی', 7: 'نقرس' };

const ACCOUNTS = 'OnboardingAccounts';
const bad = (message) => ({ status: 400, json: { message } });
const isText = (v) => typeof v === 'string';
const isNumber = (v) => typeof v === 'number' && Number.isFinite(v);
/**
 * Accepts "78" and "78.5", but not "78.", ".5" or a sign.
 */
const DECIMAL = /^\d+(\.\d+)?$/;

/** A user of four months with weighings, a goal, sicknesses, allergies, meals, water and steps. */
function testUserHistory(state) {
  const id = () => state.newId();
  // Dates count back from the server state's clock, at 9 o'clock unless another hour is given, so
  // the history stays recent whenever the account is made. It is built once per account, after
  // which its dates no longer move.
  const daysAgo = (n, hour = 9) => shiftDays(state.now(), -n, hour);
  const start = daysAgo(120);
  // The rows are tied together: the first goal starts with the first weighing of 78.5, and the
  // second goal, the only enabled one, starts 30 days ago at that day's weight of 74.6. The
  // profile's weight is the first weighing, not the latest of 73.8. Change related values
  // together.
  return {
    profile: {
      id: 5012,
      age: 34,
      activityLevel: 1,
      languageId: 1,
      abTest: false,
      gender: 2,
      nickName: 'مریم رضایی',
      currentHeight: 165.0,
      currentWeight: 78.5,
      mobile: TEST_USER_MOBILE,
      registerDate: stamp(start),
      birthDate: '1990-03-25T00:00:00',
      phoneNumberConfirmed: true,
      countryId: 1,
    },
    sicknesses: [{ id: id(), sicknessId: 5, sicknessTitle: SICKNESS_TITLES[5] }],
    allergies: [{ id: id(), allergyId: 1, registeredDate: stamp(start) }],
    weights: [
      { id: id(), registeredDate: stamp(start), weight: 78.5 },
      { id: id(), registeredDate: stamp(daysAgo(90)), weight: 77.2 },
      { id: id(), registeredDate: stamp(daysAgo(60)), weight: 75.9 },
      { id: id(), registeredDate: stamp(daysAgo(30)), weight: 74.6 },
      { id: id(), registeredDate: stamp(daysAgo(3)), weight: 73.8 },
    ],
    goals: [
      { id: id(), targetWeight: 68, initialWeight: 78.5, speed: 2, duration: 98, registeredDate: stamp(start), startDate: stamp(start), updateDate: null, isEnabled: false },
      { id: id(), targetWeight: 67, initialWeight: 74.6, speed: 1, duration: 119, registeredDate: stamp(daysAgo(30)), startDate: stamp(daysAgo(30)), updateDate: null, isEnabled: true },
    ],
    foods: [
      { id: id(), registeredDate: stamp(daysAgo(1, 8)), mealType: 1, mealId: 0, foodId: 120, unitId: 7, amount: 60, totalCalories: 158.4 },
      { id: id(), registeredDate: stamp(daysAgo(1, 13)), mealType: 2, mealId: 0, foodId: 342, unitId: 7, amount: 200, totalCalories: 260 },
      { id: id(), registeredDate: stamp(daysAgo(0, 8)), mealType: 1, mealId: 0, foodId: 57, unitId: 3, amount: 1, totalCalories: 78 },
    ],
    exercises: [{ id: id(), registeredDate: stamp(daysAgo(1, 18)), exerciseId: 14, exerciseAndUnitId: 31, amount: 30, totalCalories: 142.5 }],
    waters: [
      { id: id(), registeredDate: stamp(daysAgo(1, 10)), count: 6, unit: 1 },
      { id: id(), registeredDate: stamp(daysAgo(0, 10)), count: 2, unit: 1 },
    ],
    plannings: [{ id: id(), registeredDate: stamp(daysAgo(30)), varietyOfMeal: 2, dietID: 8, goalId: null, isEnabled: true, numberOfMeal: 5 }],
    specialDiets: [],
    meals: [],
    steps: [
      { id: id(), steps: 6230, registerDate: dayText(daysAgo(2)), updatedDate: stamp(daysAgo(2, 22)), walkingTime: 52, totalDailyTime: 3120.5 },
      { id: id(), steps: 8104, registerDate: dayText(daysAgo(1)), updatedDate: stamp(daysAgo(1, 22)), walkingTime: 71, totalDailyTime: 4260 },
    ],
    exercisePlannings: [{ execrisePlanId: 2, registeredDate: stamp(daysAgo(30)), options: '{day1: 1, day2: 3, day3: 5}' }],
    workouts: [{ execrisePlanId: 2, exerciseDailyWorkoutId: 11, registeredDate: stamp(daysAgo(2, 19)) }],
    likedFoods: [{ id: id(), foodId: 120 }],
    reminders: [{ breakfastTime: '08:30:00', luanchTime: null, dinnerTime: '20:15:00' }],
  };
}

/** A new account: no profile yet (weight 0 sends the app to the personal-information form). */
function freshAccount(mobile, state) {
  // Every call builds new arrays, so accounts do not share rows when the handlers push into them.
  // The mobile is null for an account known only by its token.
  return {
    profile: {
      id: null,
      age: 0,
      activityLevel: 0,
      languageId: 1,
      abTest: false,
      gender: 0,
      nickName: null,
      currentHeight: 0,
      currentWeight: 0,
      mobile,
      registerDate: stamp(state.now()),
      birthDate: null,
      phoneNumberConfirmed: true,
      countryId: 1,
    },
    sicknesses: [],
    allergies: [],
    weights: [],
    goals: [],
    foods: [],
    exercises: [],
    waters: [],
    plannings: [],
    specialDiets: [],
    meals: [],
    steps: [],
    exercisePlannings: [],
    workouts: [],
    likedFoods: [],
    reminders: [],
  };
}

/** The caller's account key and its record, made on first use; null without a bearer token. */
function accountEntry(req, state) {
  const key = ownerOf(req, state);
  // Without a key no account is made, and the handlers turn the null into the unauthorized answer.
  if (!key) return null;
  const accounts = state.table(ACCOUNTS);
  if (!accounts.has(key)) {
    // The test history is reached in two ways, by mobile or by token, and these are two separate
    // accounts with their own rows.
    const testUser = key === TEST_USER_MOBILE || key === `token:${TEST_USER_TOKEN}`;
    accounts.set(key, testUser ? testUserHistory(state) : freshAccount(key.startsWith('token:') ? null : key, state));
  }
  // The stored object itself is returned, not a copy. Handlers change it in place and need no
  // write back to the table.
  return { key, account: accounts.get(key) };
}

/**
 * For handlers that need only the record. It creates the account on first use just as accountEntry
 * does.
 */
const accountOf = (req, state) => accountEntry(req, state)?.account ?? null;

/** The account's history: its fixture rows, then what the app sent to each route under this account. */
function allInfo(key, account, state) {
  // Collects the rows of one table that belong to this account, which is how records posted to the
  // other routes turn up in the history.
  const sent = (table) => rowsOf(state, table, key);
  // Fixture and sent weighings are cut down to the same three fields, so extra fields of a sent
  // row do not reach the answer.
  const weights = [...account.weights, ...sent('UserWeightHistory')].map(({ id, registeredDate, weight }) => ({ id, registeredDate, weight }));
  // The profile fields lie at the top level, beside the lists. Sicknesses and allergies have no
  // sent part, because their routes change the account's own arrays. Saved reminder options
  // replace the fixture ones instead of being added to them.
  return {
    ...account.profile,
    userFoodConsumptions_NS: [...account.foods, ...sent('UserFoodConsumption')],
    userExercisesDone: [...account.exercises, ...sent('UserDoExercise')],
    userSicknesses_NS: account.sicknesses,
    userAndAllergies: account.allergies,
    userConsumeWaters: [...account.waters, ...sent('UserWater')],
    userWeightHistories_Ns: weights,
    userPlanings_Ns: [...account.plannings, ...sent('UserPlanning')],
    userSpecialDietPlanings_Ns: [...account.specialDiets, ...sent('SelectedSpecialDiet')],
    userMealConsumptions_NS: [...account.meals, ...sent('UserMealConsumption')],
    userStepCounters: [...account.steps, ...sent('UserStepCounter')],
    userGoals_NS: [...account.goals, ...sent('UserGoal')],
    userExercisePlanings: [...account.exercisePlannings, ...sent('ExercisePlanning')],
    userDoExerciseWorkouts: [...account.workouts, ...sent('UserDoWorkout')],
    userLikeFoods: [...account.likedFoods, ...sent('UserFaveFood')],
    userReminderOptions: savedReminderOptions(state, key) ?? account.reminders,
  };
}

/**
 * Every field is required: a missing one arrives as undefined, which each of these checks refuses.
 * The keys are the names in the request body, and "nickname" is stored as nickName in the profile.
 */
const PROFILE_FIELDS = {
  nickname: isText,
  gender: (v) => v === 1 || v === 2,
  birthDate: isText,
  age: (v) => Number.isInteger(v) && v >= 0,
  currentWeight: (v) => isText(v) && DECIMAL.test(v),
  // Exactly two decimals are demanded: "165.00" passes, "165" and "165.0" do not.
  currentHeight: (v) => isText(v) && /^\d+\.\d\d$/.test(v),
  countryId: Number.isInteger,
  abTest: (v) => typeof v === 'boolean',
};

export function register(router) {
  router.route('GET', '/devapi/v2/Users/GetAllInfo', (req, _body, state) => {
    // A caller's first request already creates the account, so a new user gets a full answer with
    // empty lists rather than a 404.
    const entry = accountEntry(req, state);
    if (!entry) return unauthorized();
    return { status: 200, json: { data: allInfo(entry.key, entry.account, state), message: 'SUCCESS' } };
  });

  router.route('PUT', '/devapi/v1/user/UpdateLastLoginDate', (req, _body, state) => {
    const account = accountOf(req, state);
    if (!account) return unauthorized();
    // Kept beside the profile, not in it, so GetAllInfo does not return it.
    account.lastLogin = stamp(state.now());
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });

  // The sign-up form: weight as typed, height with two decimals, both as text.
  router.route('PUT', '/devapi/v1/user', (req, body, state) => {
    const account = accountOf(req, state);
    if (!account) return unauthorized();
    if (!body || typeof body !== 'object') return bad('body required');
    // All checks run before anything is assigned, so a refused form leaves the profile as it was.
    // The answer names the first field that fails.
    for (const [name, ok] of Object.entries(PROFILE_FIELDS)) if (!ok(body[name])) return bad(`${name} is missing or has the wrong type`);
    // Weight and height become numbers here, "78.5" turning into 78.5, so the profile has the same
    // types as the fixture one.
    Object.assign(account.profile, {
      nickName: body.nickname,
      gender: body.gender,
      birthDate: body.birthDate,
      age: body.age,
      currentWeight: Number(body.currentWeight),
      currentHeight: Number(body.currentHeight),
      countryId: body.countryId,
      abTest: body.abTest,
    });
    // The mobile is optional and changes only the profile. The account key stays the same, so the
    // rows stored under it remain reachable.
    if (isText(body.mobile) && body.mobile !== '') account.profile.mobile = body.mobile;
    return { status: 200, json: { data: null, message: 'SUCCESS' } };
  });

  router.route('PUT', '/devapi/v1/user/UpdateActivityLevel', (req, _body, state) => {
    const account = accountOf(req, state);
    if (!account) return unauthorized();
    const level = Number(req.query.activityLevel);
    // Comparing the text again refuses spellings that Number would accept, such as "01" or "1.0".
    // A missing parameter becomes NaN and fails the first test.
    if (!Number.isInteger(level) || level < 0 || level > 3 || String(level) !== req.query.activityLevel) return bad('activityLevel must be 0 to 3');
    account.profile.activityLevel = level;
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });

  router.route('POST', '/devapi/v2/UserSickness', (req, body, state) => {
    const account = accountOf(req, state);
    if (!account) return unauthorized();
    const sicknessId = body && typeof body === 'object' ? body.sicknessId : undefined;
    // The integer test has to accompany the lookup, because the text "5" would find a title as
    // well.
    if (!Number.isInteger(sicknessId) || !SICKNESS_TITLES[sicknessId]) return bad('sicknessId must be 1 to 7');
    const row = { id: state.newId(), sicknessId, sicknessTitle: SICKNESS_TITLES[sicknessId] };
    // Nothing looks for an existing entry, so posting the same sickness twice gives two rows with
    // different ids.
    account.sicknesses.push(row);
    return { status: 200, json: { data: row, message: 'SUCCESS' } };
  });

  router.route('DELETE', '/devapi/v2/UserSickness', (req, _body, state) => {
    const account = accountOf(req, state);
    if (!account) return unauthorized();
    // Matches the id of the row, not the sicknessId, so one entry goes at a time. The row id is
    // turned into text because the query value is text.
    const i = account.sicknesses.findIndex((s) => String(s.id) === req.query.id);
    // This must come before the splice, since an index of -1 would remove the last entry.
    if (i < 0) return { status: 404, json: { message: 'not found' } };
    account.sicknesses.splice(i, 1);
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });

  router.route('GET', '/devapi/v1/Allergy/AllergiesList', (req, _body, state) => {
    if (!accountOf(req, state)) return unauthorized();
    return { status: 200, json: { data: ALLERGY_CATALOGUE, message: 'SUCCESS' } };
  });

  router.route('POST', '/devapi/v1/UserAndAllergy', (req, body, state) => {
    const account = accountOf(req, state);
    if (!account) return unauthorized();
    // The body spells the field with a capital A, while the stored row uses allergyId as the
    // fixture rows do.
    const allergyId = body && typeof body === 'object' ? body.AllergyId : undefined;
    if (!isNumber(allergyId) || !ALLERGY_CATALOGUE.some((a) => a.id === allergyId)) return bad('AllergyId is not in the catalogue');
    const row = { id: state.newId(), allergyId, registeredDate: stamp(state.now()) };
    account.allergies.push(row);
    return { status: 200, json: { data: row, message: 'SUCCESS' } };
  });

  // Deleted by the catalogue id: every entry of that allergy goes.
  router.route('DELETE', '/devapi/v1/UserAndAllergy', (req, _body, state) => {
    const account = accountOf(req, state);
    if (!account) return unauthorized();
    const allergyId = Number(req.query.id);
    const before = account.allergies.length;
    // filter gives a new array, so the length noted before tells whether anything was removed. A
    // missing id becomes NaN, which differs from every allergyId, so nothing goes and the answer
    // is 404.
    account.allergies = account.allergies.filter((a) => a.allergyId !== allergyId);
    if (account.allergies.length === before) return { status: 404, json: { message: 'not found' } };
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });
}
