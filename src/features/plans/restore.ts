import type { RestoreWriter } from '../profile';

/** The restore's writers of the user's three plan lists, each into its own table; the helper loads with the first restore. */
export const planRestoreWriters = {
  plannings: {
    order: 8,
    name: 'plannings',
    clears: ['UserPlanning'],
    write: async (data, db) => (await import('./helper')).PlanningHelper.registerUserPlanningsOnVerifyCode(data, db),
  },
  exercisePlannings: {
    order: 9,
    name: 'exercisePlannings',
    clears: ['ExercisePlanning'],
    write: async (data, db) => (await import('./helper')).PlanningHelper.registerExercisePlanningOnVerifyCode(data, db),
  },
  specialDiets: {
    order: 11,
    name: 'specialDiets',
    clears: ['SelectedSpecialDiet'],
    write: async (data, db) => (await import('./helper')).DietHelper.registerSelectedSpecialDietOnVerifyCode(data, db),
  },
} as const satisfies Record<string, RestoreWriter>;
