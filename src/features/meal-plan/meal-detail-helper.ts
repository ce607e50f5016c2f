import { MealCalories } from './calories';
import { MealFoods } from './meal-foods';

/** What the meal detail works with: the calorie rules and the catalogue foods of a meal, under one name. */
export const MealDetailHelper = { ...MealCalories, ...MealFoods };
