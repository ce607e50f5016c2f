import { Cubit } from '../../../core/state';
import type { OptionSelection } from '../../profile';

export type FoodsFilterActionsState = { type: 'FoodsFilterActionsState' };

/** The filter chips: all foods, favourites, most used. */
export class FoodsFilterActionsCubit extends Cubit<FoodsFilterActionsState> {
  options: OptionSelection[] = [];
  isFaveFilter = 0;
  mostUsedFilter = 0;
  /** A chip was tapped since the last clear: only then does a change start a search. */
  filterChosen = false;

  constructor() {
    super({ type: 'FoodsFilterActionsState' });
  }

  getFilters(list: OptionSelection[]): void {
    this.options = list;
    this.emit({ type: 'FoodsFilterActionsState' });
  }

  selectFilter(index: number): void {
    this.options.forEach((o, i) => (o.isSelected = i === index));
    this.isFaveFilter = index === 1 ? 1 : 0;
    this.mostUsedFilter = index === 2 ? 1 : 0;
    this.filterChosen = true;
    this.emit({ type: 'FoodsFilterActionsState' });
  }

  clearState(): void {
    this.options = [];
    this.isFaveFilter = 0;
    this.mostUsedFilter = 0;
    this.filterChosen = false;
    this.emit({ type: 'FoodsFilterActionsState' });
  }
}
