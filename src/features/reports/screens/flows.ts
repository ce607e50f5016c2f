// What the report screens take of the feature besides their holders: day titles and figures that hold no data.
export { dayTitle } from '../../../core/calendar';
export { caloriesLeft, STEPS_FOR_FULL_RING } from '../figures';
