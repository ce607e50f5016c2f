/*
 * Runs three plan writes, for diet, fasting and workout, through one shared set of direct-create
 * tests. Each entry pairs the server path and the local table with a `send` that performs the
 * write. The plan modules are imported inside `send`, so this file loads none of them until the
 * bed runs a case.
 */
import { describe } from 'vitest';
import { testDirectCreates, useDirectCreateBed } from '../../test/direct-creates';

const bed = useDirectCreateBed();

describe('a plan sent straight to the server', () => {
  testDirectCreates(bed, [
    {
      what: 'a diet plan',
      path: '/devapi/v2/planing',
      table: 'UserPlanning',
      send: async () => {
        const [{ PlanningApiServices }, { Planning }] = await Promise.all([import('./writes'), import('./model')]);
        return PlanningApiServices.dietPlanningRegistration(new Planning({ varietyOfMeal: 0, goalId: 's7', dietId: 3 }));
      },
    },
    {
      what: 'a fasting plan',
      path: '/devapi/v2/specialDietPlaning',
      table: 'SelectedSpecialDiet',
      send: async () => (await import('./writes')).PlanningApiServices.fastingPlanningDaysRegistration(1, '{day1: 2, day2: 5}'),
    },
    {
      what: 'a workout plan',
      path: '/devapi/v2/UserExercisePlaning',
      table: 'ExercisePlanning',
      send: async () => (await import('./writes')).PlanningApiServices.exerciseWorkoutPlanningRegistration('{day1: 1, day2: 3, day3: 5}'),
    },
  ]);
});
