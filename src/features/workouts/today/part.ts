// The Today card's read and view, behind one dynamic import that comes with the tab.
export { workoutFigures } from './source';
export { WorkoutCard } from '../screens/widget/workout-plan';
