// What the seeding benchmark measures of the exercise catalogue; the entry loads it only at start-up.
export { ExerciseInfoInitializer } from './seeding';
