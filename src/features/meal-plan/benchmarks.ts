// What the seeding and day-plan benchmarks measure: the catalogue's seeding, a plan stored as the
// download stores it, the snack pictures and the day's assembly.
export { MealPlanApiService } from './api';
export { SuggestedMeal, MealSuggestionFoods } from './model';
export { MealPlanDetailHelper } from './plan-detail';
export { MealInfoInitializer } from './seeding';
export { MealPlanConfigs } from './snack-images';
