/** The programme catalogue. */
export const EXERCISE_PLANS_PATH = '/devapi/v1/ExercisePlan/GetAll';
/** One done workout. */
export const DONE_WORKOUT_PATH = '/devapi/v1/UserDoWorkout';
