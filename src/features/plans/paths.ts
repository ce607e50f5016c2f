/** The plans' server paths; the replay of a queued plan needs them without the rest of the plan calls. */
export const PlanPaths = {
  diets: '/devapi/v1/diet/getall',
  specialDiets: '/devapi/v1/specialDiet/GetAll',
  planning: '/devapi/v2/planing',
  specialDietPlanning: '/devapi/v2/specialDietPlaning',
  exercisePlanning: '/devapi/v2/UserExercisePlaning',
  dietMeals: '/devapi/v1/meal/GetByDiet',
} as const;
