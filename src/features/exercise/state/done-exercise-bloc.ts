import { Bloc } from '../../../core/state';
import type { DoneWorkoutDay } from '../links';
import type { DoneExercise } from '../model';

export type DoneExerciseEvent =
  | { type: 'AddDoneExercise'; doneExercise: DoneExercise }
  | { type: 'AddDoneExerciseWorkout' }
  | { type: 'DeleteDoneExercise' }
  | { type: 'EditDoneExercise' }
  | { type: 'EditDoneExerciseByBottomSheet' }
  | { type: 'UpdateDoneExercise' }
  | { type: 'UnLoaded' };

export type DoneExerciseState =
  | { type: 'LoadingDoneExercise' }
  | { type: 'LoadDoneExercises' }
  | { type: 'ShowWaitingDialog' }
  | { type: 'HideWaitingDialog' }
  | { type: 'UnLoadedState' };

// States carry no fields, so one object per kind: an equal state is the same state.
const STATES: { [K in DoneExerciseState['type']]: DoneExerciseState } = {
  LoadingDoneExercise: { type: 'LoadingDoneExercise' },
  LoadDoneExercises: { type: 'LoadDoneExercises' },
  ShowWaitingDialog: { type: 'ShowWaitingDialog' },
  HideWaitingDialog: { type: 'HideWaitingDialog' },
  UnLoadedState: { type: 'UnLoadedState' },
};

/**
 * The app-wide holder of done exercises. Logging goes through the search and the exercises-done
 * screen instead; what is left is the day-detail screen's reset when the user leaves it.
 */
export class DoneExerciseBloc extends Bloc<DoneExerciseEvent, DoneExerciseState> {
  doneExercises: (DoneExercise | undefined)[] = [];
  readonly exerciseDailyWorkouts: DoneWorkoutDay[] = [];
  totalCalorie = 0;

  constructor() {
    super(STATES.LoadingDoneExercise);
    this.on('AddDoneExercise', (event, emit) => {
      emit(STATES.LoadingDoneExercise);
      if (!this.doneExercises.includes(event.doneExercise)) return;
      this.totalCalorie = this.doneExercises.reduce((sum, r) => sum + (r?.totalCalorie ?? 0), 0);
      emit(STATES.LoadDoneExercises);
    });
    this.on('AddDoneExerciseWorkout', (_, emit) => {
      emit(STATES.LoadingDoneExercise);
      this.totalCalorie = 0;
      emit(STATES.LoadDoneExercises);
    });
    this.on('DeleteDoneExercise', (_, emit) => emit(STATES.LoadingDoneExercise));
    this.on('EditDoneExercise', (_, emit) => emit(STATES.LoadingDoneExercise));
    this.on('EditDoneExerciseByBottomSheet', (_, emit) => emit(STATES.LoadingDoneExercise));
    this.on('UpdateDoneExercise', (_, emit) => {
      emit(STATES.ShowWaitingDialog);
      emit(STATES.LoadDoneExercises);
      emit(STATES.HideWaitingDialog);
      this.doneExercises = [];
    });
    this.on('UnLoaded', (_, emit) => emit(STATES.UnLoadedState));
  }

  /** Leaving the day-detail screen: an empty list and no kcal, without a new state. */
  reset(): void {
    this.doneExercises = [];
    this.totalCalorie = 0;
  }
}

/** The factory the application root provides the holder with (created on first request). */
export const createDoneExerciseBloc = (): DoneExerciseBloc => new DoneExerciseBloc();
