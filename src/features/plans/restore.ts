import { RestoreOrder, type RestoreWriter } from '../profile';

/** The restore's writers of the user's three plan lists, each into its own table; the helper loads with the first restore. */
export const planRestoreWriters = {
  plannings: {
    order: RestoreOrder.plannings,
    name: 'plannings',
    clears: ['UserPlanning'],
    write: async (data, db) => (await import('./helper')).PlanningHelper.registerUserPlanningsOnVerifyCode(data, db),
  },
  exercisePlannings: {
    order: RestoreOrder.exercisePlannings,
    name: 'exercisePlannings',
    clears: ['ExercisePlanning'],
    write: async (data, db) => (await import('./helper')).PlanningHelper.registerExercisePlanningOnVerifyCode(data, db),
  },
  specialDiets: {
    order: RestoreOrder.specialDiets,
    name: 'specialDiets',
    clears: ['SelectedSpecialDiet'],
    write: async (data, db) => (await import('./helper')).DietHelper.registerSelectedSpecialDietOnVerifyCode(data, db),
  },
} as const satisfies Record<string, RestoreWriter>;
