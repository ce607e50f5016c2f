import { registerRowHandlers } from '../../core/queue';
import { goalReplay } from './goal/queue';
import { sicknessReplay } from './sickness/queue';
import { weightReplay } from './weight/queue';

/** The replay handlers of the profile's records; called once from the profile's entry. */
export function registerProfileReplayHandlers(): void {
  registerRowHandlers(weightReplay, goalReplay, sicknessReplay);
}
