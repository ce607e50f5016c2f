import { PlanningHelper } from '../../plans';
import { tourIsDue } from '../helper';
import { HomeKeys } from '../keys';

/** What the home screen asks of the stored plans and of the tour's flag beyond its holder. */
export const HomeFlows = {
  /** Whether the coach tour shows now: not yet seen, and a diet or a workout plan is stored. */
  async coachTourIsDue(): Promise<boolean> {
    return tourIsDue(HomeKeys.displayHomeCoach.read(), await PlanningHelper.hasPlanning(), await PlanningHelper.hasExercisePlanning());
  },
  /** The tour was seen to its end: it does not come again until the next sign-in. */
  tourSeen: (): Promise<void> => HomeKeys.displayHomeCoach.set(true),
};

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { trackHome } from '../events';
export { arrivalFor, macroFraction, shownMarks, wholeNumberText } from '../helper';
export { homeLink } from '../links';
// the summary and quick-logging cards' gatherings, which read the stored day
export { quickLoggingFigures, summaryFigures } from '../card-sources';
