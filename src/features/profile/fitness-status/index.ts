export { FitnessStatusCubit, FitnessStatusState, FitnessStatusInitialState, DisplayFtinessStatus, FitnessStatusFailedState } from './cubit';
