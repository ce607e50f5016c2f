import { PlanningHelper } from '../../plans';
import { tourIsDue } from '../helper';
import { HomeKeys } from '../keys';

/** What the home screen asks of the stored plans beyond its holder. */
export const HomeFlows = {
  /** Whether the coach tour shows now: not yet seen, and a diet or a workout plan is stored. */
  async coachTourIsDue(): Promise<boolean> {
    return tourIsDue(HomeKeys.displayHomeCoach.read(), await PlanningHelper.hasPlanning(), await PlanningHelper.hasExercisePlanning());
  },
};
