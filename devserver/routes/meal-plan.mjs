// The meal plan's paths: day suggestions planned from the built-in meal catalogue for the asked
// calories, the reset after a plan change, eaten planned meals, the catalogue's version changes and
// recipes, answered as the maker's server answers them.
import { readFileSync } from 'node:fs';
import { bearer, unauthorized } from './shared/caller.mjs';
import { own, ownerOf, rowsOf } from './shared/owner.mjs';
import { dayText, shiftDays } from '../clock.mjs';
import { FOOD_VERSIONS } from './foods.mjs';
import { isSamplePicture } from './shared/sample-meals.mjs';

const ok = (data) => ({ status: 200, json: { data, message: 'SUCCESS' } });
const bad = (message) => ({ status: 400, json: { message } });
/**
 * The path is resolved from this module's own location, so the working directory of the process
 * does not matter.
 */
const seed = (name) => readFileSync(new URL(`../../public/seed/${name}`, import.meta.url), 'utf8');

/** The records of a flat seed document: each element's children as text. */
function records(xml, name) {
  const out = [];
  // The lazy body match ends at the first closing tag, so an element must not contain another of
  // its own name. Opening tags with attributes do not match.
  for (const m of xml.matchAll(new RegExp(`<${name}>([\\s\\S]*?)</${name}>`, 'g'))) {
    const r = {};
    // The back reference pairs each child with its own closing tag. Values stay raw text, which is
    // why the callers convert with Number, and a repeated child keeps its last value.
    for (const f of m[1].matchAll(/<([A-Za-z]+)>([\s\S]*?)<\/\1>/g)) r[f[1]] = f[2];
    out.push(r);
  }
  return out;
}

/**
 * Filled by the first call of meals() and kept for the life of the process, so a changed seed file
 * shows only after a restart. The objects are shared between requests; callers copy foods before
 * changing an amount, as scaled does.
 */
let catalogue = null;
/** The meal catalogue with each meal's foods and their calories, read once. */
function meals() {
  if (catalogue) return catalogue;
  const foods = new Map(records(seed('foods.xml'), 'Food').map((f) => [Number(f.onlineId), { title: f.title, kcal: Number(f.amountOfCalories) }]));
  const units = new Map(records(seed('food-units.xml'), 'FoodUnit').map((u) => [Number(u.onlineId), { foodId: Number(u.onlineFoodId), unitId: Number(u.onlineUnitId), grams: Number(u.amountInGrams) }]));
  // The catalogue as it stands after its version changes: a changed food's units are replaced, so a
  // plan never names a unit pairing that the app's synced catalogue no longer has.
  for (const { foodAndVersions } of FOOD_VERSIONS) {
    for (const { food } of foodAndVersions) {
      foods.set(food.id, { title: food.title, kcal: food.amountOfCalories });
      // All seed units of a changed food go before the new ones are added. Food 2, for example,
      // ends up with just units 2 and 12003. Deleting from a Map while iterating over it is well
      // defined.
      for (const [id, u] of units) if (u.foodId === food.id) units.delete(id);
      for (const u of food.foodUnits) if (u.published) units.set(u.id, { foodId: food.id, unitId: u.unitId, grams: u.amountInGrams });
    }
  }
  // Only published meals enter this map. The type, diet and food rows below are joined by meal id,
  // so rows that point to an unpublished meal find nothing and are skipped.
  const byId = new Map();
  for (const m of records(seed('meals.xml'), 'Meal')) {
    if (m.published !== '1') continue;
    byId.set(Number(m.onlineId), { id: Number(m.onlineId), title: m.title, imageUrl: m.ImageUrl, types: [], diets: [], foods: [] });
  }
  for (const t of records(seed('meal-types.xml'), 'MealType')) byId.get(Number(t.onlineMealId))?.types.push(Number(t.onlineTypeId));
  for (const d of records(seed('meal-and-diets.xml'), 'MealAndDiet')) byId.get(Number(d.onlineMealId))?.diets.push(Number(d.onlineDietId));
  for (const f of records(seed('meal-foods.xml'), 'MealFood')) {
    const meal = byId.get(Number(f.OnlineMealId));
    const amount = Number(f.Amount);
    if (!meal || amount === 0 || f.Published !== '1') continue;
    const food = foods.get(Number(f.OnlineFoodId));
    const unit = units.get(Number(f.DefaultFoodUnitId));
    if (!food || !unit) continue;
    // Amounts in unit 7 count single grams, so the calories per 100 g are divided by 100; other
    // units use their weight. An apple of 52 kcal gives 0.52 per gram, and 52 * 180 / 100 = 93.6
    // for a piece of 180 g.
    const perUnit = unit.unitId === 7 ? food.kcal / 100 : (food.kcal * unit.grams) / 100;
    meal.foods.push({ foodId: Number(f.OnlineFoodId), foodUnitId: Number(f.DefaultFoodUnitId), unitId: unit.unitId, amount, perUnit, title: food.title.trim() });
  }
  // A meal whose food rows were all skipped has no calories to scale, so it is left out of plans,
  // versions and recipes alike.
  catalogue = [...byId.values()].filter((m) => m.foods.length > 0);
  return catalogue;
}

const RAMADAN = 19;
/** Share of the day's calories per meal type, in percent. */
const SHARES = { 1: 20, 2: 40, 3: 20, 9: 10, 10: 10 };
/**
 * Used instead of SHARES when the diet is RAMADAN. Each table adds up to 100, and its keys are the
 * meal types that planDay puts in the answer.
 */
const RAMADAN_SHARES = { 20: 40, 21: 25, 22: 25, 23: 10 };


/** The diet of the newest plan the caller registered; classic without one. */
function currentDiet(req, state) {
  let newest = null;
  // Ids are compared as numbers, because as text "9" would rank above "10".
  for (const plan of rowsOf(state, 'UserPlanning', ownerOf(req, state))) if (!newest || Number(plan.id) > Number(newest.id)) newest = plan;
  // A newest plan without an integer dietID also falls back to 8; older plans are not consulted.
  return Number.isInteger(newest?.dietID) ? newest.dietID : 8;
}

/** A stable choice among the candidates for a date and meal type, so a day keeps its meals. */
function pick(candidates, key) {
  let h = 0;
  // The "| 0" keeps the hash a signed 32-bit integer, hence the Math.abs before the remainder. A
  // key of just "9" hashes to 57, which picks index 7 out of 10 candidates. The list must not be
  // empty, or the result is undefined.
  for (const c of key) h = (Math.imul(h, 31) + c.charCodeAt(0)) | 0;
  return candidates[Math.abs(h) % candidates.length];
}

/** Amounts scaled so the meal gives about `kcal`, in halves of a unit and at least half a unit. */
function scaled(meal, kcal) {
  // With 400 kcal in the catalogue and 500 asked, the factor is 1.25: an amount of 3 becomes 3.75
  // and rounds to 4, while 0.1 becomes 0.125 and is raised to 0.5. Each food is rounded alone, so
  // the sum only comes near the target. A total of zero leaves the factor at 1.
  const total = meal.foods.reduce((s, f) => s + f.amount * f.perUnit, 0);
  const factor = total > 0 ? kcal / total : 1;
  return meal.foods.map((f) => ({ ...f, amount: Math.max(0.5, Math.round(f.amount * factor * 2) / 2) }));
}

/**
 * Builds one day with at most one meal per entry of the share table. The same date, diet and
 * catalogue give the same meals again, but the suggestion and food ids are drawn anew on each
 * call.
 */
function planDay(state, date, target, diet) {
  const shares = diet === RAMADAN ? RAMADAN_SHARES : SHARES;
  const all = meals();
  const out = [];
  for (const [type, share] of Object.entries(shares)) {
    // Types 9 and 10 both draw from catalogue type 4. They keep their own number in the answer and
    // in the key for pick, so the two can get different meals.
    const typeId = Number(type) === 9 || Number(type) === 10 ? 4 : Number(type);
    let candidates = all.filter((m) => m.types.includes(typeId) && m.diets.includes(diet));
    // When the diet has no meal of this type, meals of any diet are considered; a type the
    // catalogue lacks entirely is left out of the day.
    if (candidates.length === 0) candidates = all.filter((m) => m.types.includes(typeId));
    if (candidates.length === 0) continue;
    const meal = pick(candidates, `${date}:${type}`);
    const id = state.newId();
    // The meal's target is its share of the day: 2000 kcal at 40 percent asks scaled for 800. The
    // foods point back to their suggestion through the same "ums-" id.
    out.push({
      id: `ums-${id}`,
      mealId: meal.id,
      userId: 1,
      suggestionDate: `${date}T00:00:00`,
      mealType: Number(type),
      mealTypeId: Number(id),
      userMealSuggestionFoods: scaled(meal, (target * share) / 100).map((f) => ({ id: `umsf-${state.newId()}`, userMealSuggestionId: `ums-${id}`, foodId: f.foodId, foodUnitId: f.foodUnitId, amount: f.amount })),
    });
  }
  return out;
}

/** Recipes the catalogue's version changes bring for a few meals. */
const RECIPES = {
  2: '<foods><rice><title>برنج</title><steps><step>برنج را از شب قبل با کمی نمک خیس کنید.</step><step>در آب جوش نیم‌پز و آبکش کنید.</step><step>با کمی روغن نیم ساعت دم بگذارید.</step></steps></rice><stew><title>خورشت قیمه</title><steps><step>پیاز را تفت دهید و گوشت را اضافه کنید.</step><step>لپه، رب و لیمو عمانی را بریزید و بگذارید جا بیفتد.</step><step>سیب‌زمینی سرخ‌کرده را هنگام سرو روی خورشت بچینید.</step></steps></stew></foods>',
  11: '<title>گریپ فروت قرمز</title><steps><step>گریپ فروت را از وسط نصف کنید.</step><step>با قاشق میوه‌خوری تکه‌ها را جدا کنید.</step></steps>',
};

/**
 * Each listed id must belong to a meal that meals() keeps, because versionMeal reads the title of
 * the found meal without a check.
 */
const MEAL_VERSIONS = [
  {
    version: 30,
    mealIds: [2, 11],
  },
];

/**
 * The total uses the catalogue amounts, not scaled ones, and is rounded to one decimal: 412.34
 * becomes 412.3.
 */
function versionMeal(id) {
  const meal = meals().find((m) => m.id === id);
  return {
    id,
    title: meal.title,
    imageUrl: meal.imageUrl,
    description: null,
    recipes: RECIPES[id] ?? null,
    totalCalories: Math.round(meal.foods.reduce((s, f) => s + f.amount * f.perUnit, 0) * 10) / 10,
    published: true,
    countryId: 1,
    mealFoods: [],
    mealTypes: [],
  };
}

let pictureNames = null;
/** Every picture name the meal catalogue gives, published meal or not. */
function mealPictureNames() {
  // Reads the seed document itself, because meals() has already dropped unpublished meals and
  // those without foods. Names are trimmed and blank ones removed before they are cached.
  pictureNames ??= new Set(records(seed('meals.xml'), 'Meal').map((m) => (m.ImageUrl ?? '').trim()).filter(Boolean));
  return pictureNames;
}

/** Our own drawing of a meal: a plate whose colours follow the picture name, so meals differ. */
function mealDrawing(name) {
  let h = 0;
  // Iterating a string yields whole code points, which is why codePointAt is used here. The name
  // only feeds the hue, so the same name gives the same drawing. The added offsets wrap at 360: a
  // hue of 300 plus 140 gives 80.
  for (const c of name) h = (Math.imul(h, 31) + c.codePointAt(0)) | 0;
  const hue = Math.abs(h) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">` +
    `<rect width="400" height="300" fill="hsl(${hue},60%,90%)"/>` +
    `<ellipse cx="200" cy="160" rx="150" ry="110" fill="#ffffff"/>` +
    `<ellipse cx="200" cy="160" rx="118" ry="84" fill="hsl(${hue},30%,96%)"/>` +
    `<ellipse cx="170" cy="150" rx="70" ry="45" fill="hsl(${(hue + 40) % 360},75%,62%)"/>` +
    `<circle cx="245" cy="175" r="32" fill="hsl(${(hue + 140) % 360},55%,48%)"/>` +
    `<circle cx="230" cy="125" r="18" fill="hsl(${(hue + 200) % 360},65%,55%)"/></svg>`
  );
}

export function register(router) {
  router.route('GET', '/api/Resources/Images/Meals/:file', (req) => {
    const name = req.params.file;
    // The sample names are checked as well, since the meal detail route hands them out for meals
    // outside the catalogue. The answer is SVG whatever extension the name has.
    if (!mealPictureNames().has(name) && !isSamplePicture(name)) return { status: 404, json: { message: 'not found' } };
    return { status: 200, text: mealDrawing(name), contentType: 'image/svg+xml' };
  });

  router.route('POST', '/devapi/v2/UserMealSuggestion/Suggestions', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    // Only digits sent as text pass: "1800" is accepted, the number 1800 and "1800.5" are not. "0"
    // passes here and is stopped by the check for a positive target.
    if (!body || typeof body.targetCalorie !== 'string' || !/^\d+$/.test(body.targetCalorie)) return bad('targetCalorie must be decimal text');
    if (body.gender !== '1' && body.gender !== '2') return bad('gender must be "1" or "2"');
    const target = Number(body.targetCalorie);
    if (target <= 0) return bad('targetCalorie must be positive');
    const now = state.now();
    // Today and tomorrow are taken from the server state's clock, so the plan follows that clock.
    const dates = [dayText(now), dayText(shiftDays(now, 1))];
    const diet = currentDiet(req, state);
    const data = dates.flatMap((d) => planDay(state, d, target, diet));
    // The whole plan is one entry under the caller's token, so a new request replaces the previous
    // plan and the delete route can drop it with one key.
    state.table('UserMealSuggestion').set(bearer(req), data);
    return ok(data);
  });

  router.route('DELETE', '/devapi/v2/UserMealSuggestion/DeleteMealsForNewPlan', (req, _body, state) => {
    if (!bearer(req)) return unauthorized();
    state.table('UserMealSuggestion').delete(bearer(req));
    return ok(true);
  });

  router.route('POST', '/devapi/v2/UserMealConsumption', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || !Number.isInteger(body.mealId)) return bad('mealId must be an integer');
    if (!Number.isInteger(body.mealType)) return bad('mealType must be an integer');
    // The pattern is anchored only at the start, so a time may follow the date. The stored value
    // keeps the first ten characters and sets the time to midnight.
    if (typeof body.consumptionDate !== 'string' || !/^\d{4}-\d{2}-\d{2}/.test(body.consumptionDate)) return bad('consumptionDate must be a date');
    if (!Array.isArray(body.mealConsumptionFoods)) return bad('mealConsumptionFoods must be a list');
    // All foods are checked before an id is drawn or a row stored, so one bad entry leaves no
    // partial record. An empty list is accepted.
    for (const f of body.mealConsumptionFoods) {
      if (!f || !Number.isInteger(f.foodId) || !Number.isInteger(f.foodUnitId) || typeof f.amount !== 'number') return bad('each food needs foodId, foodUnitId and amount');
    }
    const id = `umc-${state.newId()}`;
    const data = {
      id,
      mealId: body.mealId,
      consumptionDate: `${body.consumptionDate.slice(0, 10)}T00:00:00`,
      mealType: body.mealType,
      suggestionId: body.suggestionId ?? null,
      mealConsumptionFoods: body.mealConsumptionFoods.map((f) => ({ id: `umcf-${state.newId()}`, userMealConsumptionId: id, foodId: f.foodId, foodUnitId: f.foodUnitId, amount: f.amount })),
    };
    state.table('UserMealConsumption').set(id, data);
    // Links the row to the caller, so that GetAllInfo lists it among the account's eaten meals.
    own(req, state, 'UserMealConsumption', id);
    return ok(data);
  });

  // A catalogue call: no user token, the application credential in the body.
  router.route('POST', '/devapi/v1/MealVersion/GetVersions', (req, body) => {
    if (!body || typeof body.IdAppInitString !== 'string') return bad('IdAppInitString required');
    // Without the parameter the caller counts as being at 29 and gets version 30; with 30 the list
    // is empty.
    const after = Number(req.query.lastVersion ?? 29);
    if (!Number.isFinite(after)) return bad('lastVersion must be a number');
    return ok(MEAL_VERSIONS.filter((v) => v.version > after).map((v) => ({ version: v.version, mealAndMealVersions: v.mealIds.map((id) => ({ meal: versionMeal(id) })) })));
  });

  router.route('GET', '/devapi/v1/meal/GetRecepie', (req) => {
    if (!bearer(req)) return unauthorized();
    // A missing or non-numeric id becomes NaN, which equals no meal id, so it ends in the 404
    // below.
    const id = Number(req.query.id);
    const meal = meals().find((m) => m.id === id);
    if (!meal) return { status: 404, json: { message: 'not found' } };
    // Ingredient row ids are built from meal and position: the second food of meal 11 gets 11 *
    // 100 + 1 = 1101. They stay distinct as long as a meal has no more than 100 foods.
    return ok({
      id,
      recipes: RECIPES[id] ?? null,
      imageUrl: meal.imageUrl,
      description: null,
      mealAndIngredients: meal.foods.map((f, i) => ({ ingredientId: i + 1, mealId: id, foodId: f.foodId, amount: f.amount, unitId: f.unitId, published: true, id: id * 100 + i, ingredientName: f.title })),
    });
  });
}
