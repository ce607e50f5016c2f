import { RestoreOrder, type RestoreWriter } from '../profile';
import { DietHelper, PlanningHelper } from './helper';

/** The restore's writers of the user's three plan lists, each into its own table. */
export const planRestoreWriters = {
  plannings: {
    order: RestoreOrder.plannings,
    name: 'plannings',
    clears: ['UserPlanning'],
    write: PlanningHelper.registerUserPlanningsOnVerifyCode,
  },
  exercisePlannings: {
    order: RestoreOrder.exercisePlannings,
    name: 'exercisePlannings',
    clears: ['ExercisePlanning'],
    write: PlanningHelper.registerExercisePlanningOnVerifyCode,
  },
  specialDiets: {
    order: RestoreOrder.specialDiets,
    name: 'specialDiets',
    clears: ['SelectedSpecialDiet'],
    write: DietHelper.registerSelectedSpecialDietOnVerifyCode,
  },
} as const satisfies Record<string, RestoreWriter>;
