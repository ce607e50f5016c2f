export { FitnessStatusCubit, type FitnessStatusState } from './cubit';
