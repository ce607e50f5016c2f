// The food catalogue's paths: the version changes of the catalogue, favourites and proposals,
// answered as the maker's server answers them.
import { bearer, unauthorized } from './shared/caller.mjs';
import { own, ownerOf } from './shared/owner.mjs';

const ok = (data) => ({ status: 200, json: { data, message: 'SUCCESS' } });
const bad = (message) => ({ status: 400, json: { message } });

const unit = (id, foodId, unitId, amountInGrams, isDefault) => ({ id, unitId, foodId, amountInGrams, isDefault, published: true });
const food = (id, title, kcal, protein, fat, carbohydrate, foodCategoryId, barcode, units) => ({
  id,
  title,
  amountOfCalories: kcal,
  fat,
  protein,
  carbohydrate,
  parentFoodId: 0,
  foodCategoryId,
  countryOnlineId: 1,
  published: true,
  barcode,
  isFave: null,
  foodUnits: units,
});

/** The catalogue's changes after the built-in documents (version 90). */
export const FOOD_VERSIONS = [
  {
    version: 91,
    foodAndVersions: [
      { food: food(4501, 'دوغ گازدار ( بطری )', 31, 1.6, 1.1, 3.6, 10, '2104501000018', [unit(12001, 4501, 7, 100, false), unit(12002, 4501, 5, 250, true)]) },
      { food: food(2, 'سیب ( قرمز )', 52, 0.3, 0.2, 13.8, 1, 'NULL', [unit(2, 2, 7, 100, false), unit(12003, 2, 30, 180, true)]) },
    ],
  },
  {
    version: 92,
    foodAndVersions: [
      { food: food(4502, 'کشک بادمجان ( رستورانی )', 165, 4.8, 11.5, 11.2, 6, 'NULL', [unit(12004, 4502, 7, 100, false), unit(12005, 4502, 27, 20, true)]) },
    ],
  },
];

export function register(router) {
  // A catalogue call: no user token, the application credential in the body.
  router.route('POST', '/devapi/v1/version/GetVersionsBy', (req, body) => {
    if (!body || typeof body.IdAppInitString !== 'string') return bad('IdAppInitString required');
    const after = Number(req.query.lastVersion ?? 90);
    if (!Number.isFinite(after)) return bad('lastVersion must be a number');
    return ok(FOOD_VERSIONS.filter((v) => v.version > after));
  });

  // One call adds and removes: a listed food is taken off the list, another is put on it.
  router.route('POST', '/devapi/v1/UserFaveFood', (req, body, state) => {
    const token = bearer(req);
    if (!token) return unauthorized();
    if (!body || !Number.isInteger(body.foodId)) return bad('foodId required');
    const rows = state.table('UserFaveFood');
    const key = `${ownerOf(req, state)}:${body.foodId}`;
    if (rows.has(key)) {
      rows.delete(key);
      return ok({ foodId: body.foodId, removed: true });
    }
    const id = String(state.newId());
    rows.set(key, { id, foodId: body.foodId });
    own(req, state, 'UserFaveFood', key);
    return ok({ id, foodId: body.foodId });
  });

  router.route('POST', '/devapi/v1/OfferFood', (req, body, state) => {
    const token = bearer(req);
    if (!token) return unauthorized();
    if (!body || typeof body.Title !== 'string' || typeof body.Description !== 'string') return bad('Title and Description must be text');
    const id = String(state.newId());
    state.table('OfferFood').set(id, { id, title: body.Title, description: body.Description, token });
    return ok({ id });
  });
}
