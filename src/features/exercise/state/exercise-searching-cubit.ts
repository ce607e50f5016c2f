import { Cubit } from '../../../core/state';
import type { Exercise } from '../model';
import { ExerciseDatabaseHelper } from '../tables/catalogue';
import { errorText, logger } from '../../../core/log';

const log = logger('exercise');

/** Every result is a new state, also when its list equals the previous one. */
export type ExerciseSearchingState = { type: 'ExerciseSearchingInitialState' } | { type: 'DisplayExercises'; exercises: Exercise[] };

/** The exercise search: the whole catalogue first, then the result of each typed text. */
export class ExerciseSearchingCubit extends Cubit<ExerciseSearchingState> {
  private readonly table = new ExerciseDatabaseHelper();
  lastLoadedExercises: Exercise[] = [];
  searchText = '';
  returnTab = 0;
  /** The day a logging is for, when the search was opened from that day's list. */
  day: string | undefined;

  constructor() {
    super({ type: 'ExerciseSearchingInitialState' });
  }

  clearAndAddToLastLoadedExercises(exercises: Exercise[]): void {
    this.lastLoadedExercises = exercises;
  }

  /** A failed read leaves the shown list as it is. */
  async displayAllExercises(): Promise<void> {
    try {
      const all = await this.table.getExercises();
      this.clearAndAddToLastLoadedExercises(all);
      this.emit({ type: 'DisplayExercises', exercises: all });
    } catch (e) {
      log.warn('the catalogue could not be read:', errorText(e));
    }
  }

  /**
   * The search of the text exactly as typed. Queries run in the order they were started, so the
   * last text typed gives the final list.
   */
  async exerciseSearching(text: string): Promise<void> {
    try {
      const found = await this.table.getSearchedExercises(text);
      this.searchText = text;
      this.clearAndAddToLastLoadedExercises(found);
      this.emit({ type: 'DisplayExercises', exercises: found });
    } catch (e) {
      log.warn('the search failed:', errorText(e));
    }
  }
}
