// The meal plan's queue labels and send paths, apart from the records and helpers that use them: the
// replays and the restore name them at start-up, and those modules load only with their first use.

/** The queue labels of the meal plan's records: a turned-down meal (spelt so) and an eaten planned meal. */
export const REJECT_MEAL_LABEL = 'RijectMeal';
export const MEAL_CONSUMED_LABEL = 'MealConsumed';

export const MEAL_CONSUMPTION_PATH = '/devapi/v2/UserMealConsumption';
export const REJECT_MEAL_PATH = '/devapi/v2/RijectMeal';
export const SEND_TIMEOUT_SECONDS = 20;
