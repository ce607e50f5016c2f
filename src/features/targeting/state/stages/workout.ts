import { enableExerciseWorkout } from '../../../plans';
import { logger } from '../../../../core/log';

const log = logger('targeting');

/** The workout stages' writes beside the registration the screen's flow makes. */
export const WorkoutStage = {
  /** A "no" to workouts, remembered so that the question is not asked again; a failure to store it is only logged. */
  refuse: (): Promise<void> => enableExerciseWorkout.set(false).catch((e: unknown) => log.warn('the workout refusal was not stored', e)),
};
