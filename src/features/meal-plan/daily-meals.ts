import { clock } from '../../core/clock';
import { api, isInternetConnected } from '../../core/http';
import { ISNULL, safePictureName } from '../../core/mix';
import { mealPictureUrl, MealTypes as T } from '../../core/catalogue';
import { pictureFiles } from '../../core/platform';
import { MealApiServices } from './api';
import { MealDetailHelper } from './meal-detail-helper';
import { homeDayMeals } from './day-assembly';
import { hasErrorKey } from './keys';
import { MealCatalogue } from './meal-catalogue';
import { Meal, type SuggestedMeal } from './model';
import { PlannedMeals } from './planned-meals';
import { SnackPictures } from './snack-images';
import { errorText, logger } from '../../core/log';

const log = logger('meal-plan');

export const MEAL_IMAGE_FOLDER = 'meal/images/';
export const MEAL_DETAIL_PATH = '/devapi/v1/meal/GetDetail';

const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

function todayAndTomorrow(now = clock.now()): [string, string] {
  return [dayText(now), dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1))];
}

/** Why today's list is empty when it is not a plain empty day. */
export type MealListGap = 'offline' | 'requestFailed';
export interface TodayMeals {
  meals: Meal[];
  gap?: MealListGap;
}

const isPlaceholder = (type: number | undefined) => type !== undefined && type >= T.classicSnack1 && type <= T.fastingMeal2;

export const DailyMeals = {
  /**
   * Today's meals assembled again: the snack pictures are made sure of first (offline too), a new
   * plan is requested when today has none, then the day list is turned into the card's meals.
   * Offline, a stored plan is shown as it is; with none stored, or after a failed request, there
   * are no meals and the gap says why.
   */
  async getDailyMealPlan(): Promise<TodayMeals> {
    const [today, tomorrow] = todayAndTomorrow();
    const count = await PlannedMeals.countOn(today);
    const pictures = await SnackPictures.countBetween(today, tomorrow);
    if (pictures === 0) await SnackPictures.provideSnackImage(today, tomorrow);
    else if (pictures === 2) await SnackPictures.provideTomorrowSnackImage(today, tomorrow);
    if (count === 0) {
      if (!(await isInternetConnected())) return { meals: [], gap: 'offline' };
      await MealApiServices.getSuggestedMeals();
      if (hasErrorKey.get()) return { meals: [], gap: 'requestFailed' };
    }
    const stored = await PlannedMeals.on(today);
    const out: Meal[] = [];
    for (const entry of await homeDayMeals(today)) {
      const meal = await DailyMeals.toMeal(entry, today, stored);
      if (meal) out.push(meal);
    }
    return { meals: out };
  },

  /** One entry of the day list as a tile's meal; a planned meal the catalogue lacks is left out. */
  async toMeal(entry: SuggestedMeal, today: string, stored: readonly SuggestedMeal[]): Promise<Meal | undefined> {
    if (isPlaceholder(entry.mealType)) {
      return new Meal({
        title: entry.title,
        suggestionDate: entry.suggestionDate,
        mealTypeId: entry.mealType,
        mealCalorie: await MealDetailHelper.provideSnackCalorie(today, entry, stored),
        imagePath: entry.imagePath,
        onlineId: 0,
      });
    }
    const catalogue = entry.mealId === undefined ? undefined : await MealCatalogue.byId(entry.mealId);
    if (!catalogue) {
      log.warn(`planned meal ${entry.mealId} is not in the catalogue: its tile is left out`);
      return undefined;
    }
    void DailyMeals.provideMealImage(catalogue).catch((e: unknown) => log.warn('meal picture:', errorText(e)));
    const calorie = await MealDetailHelper.provideMealCalorie(entry);
    return new Meal({
      title: catalogue.title,
      suggestionDate: entry.suggestionDate,
      mealTypeId: entry.mealType,
      mealCalorie: calorie,
      mealOrginalCalorie: entry.mealCalorie,
      imagePath: catalogue.imageUrl,
      onlineId: catalogue.onlineId,
      suggestionId: entry.onlineId,
    });
  },

  /**
   * Keeps a local copy of a catalogue meal's picture; a meal without a picture name asks the
   * server for it first and stores it in the catalogue. Yields the copy's path, or undefined
   * without a usable name.
   */
  async provideMealImage(meal: Meal): Promise<string | undefined> {
    const files = pictureFiles.get();
    if (ISNULL(meal.imageUrl)) {
      if (!(await isInternetConnected()) || meal.onlineId === undefined) return undefined;
      const reply = await api.get<{ imageUrl?: unknown }>(MEAL_DETAIL_PATH, { timeoutSeconds: 20, query: { id: meal.onlineId } });
      if (!reply.ok) return undefined;
      const name = safePictureName(reply.value?.imageUrl);
      if (name === undefined) return undefined;
      await files.download(MEAL_IMAGE_FOLDER, name, mealPictureUrl(name) as string);
      meal.setImageUrl(name);
      await MealCatalogue.update(meal);
      return files.pathOf(MEAL_IMAGE_FOLDER, name);
    }
    const name = safePictureName(meal.imageUrl);
    if (name === undefined) return undefined;
    const path = await files.pathOf(MEAL_IMAGE_FOLDER, name);
    if (await files.exists(MEAL_IMAGE_FOLDER, name)) return path;
    if (!(await isInternetConnected())) return path;
    await files.download(MEAL_IMAGE_FOLDER, name, mealPictureUrl(name) as string);
    return path;
  },
};
