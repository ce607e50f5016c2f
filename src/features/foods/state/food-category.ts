import { Cubit } from '../../../core/state';
import { OptionSelection } from '../../profile';

export type FoodCategorySelectionState = { type: 'DsiplayAllCategoriesState'; categories: OptionSelection[] };
export type DisplaySelectedFoodCategoryState =
  | { type: 'DisplaySelectedFoodCategoryInitialState' }
  | { type: 'DisplaySelectedFoodCategory'; category: OptionSelection };

/**
 * The rows of the category sheet and the category searches use. A tapped row is only marked;
 * it becomes the searches' category when the user confirms it.
 */
export class FoodCategorySelectionCubit extends Cubit<FoodCategorySelectionState> {
  categories: OptionSelection[] = [];
  /** The confirmed category; -1 for all. */
  categoryId = -1;
  /** The confirmed row, kept across openings of the sheet during one search; -1 none. */
  selectedIndex = -1;
  private tappedIndex = -1;

  constructor() {
    super({ type: 'DsiplayAllCategoriesState', categories: [] });
  }

  dispalyAllCategories(list: OptionSelection[]): void {
    this.categories = list;
    this.tappedIndex = -1;
    const shown = this.selectedIndex !== -1 && this.selectedIndex < list.length ? this.selectedIndex : 0;
    list.forEach((o, i) => (o.isSelected = i === shown));
    if (this.selectedIndex !== -1 && list[shown]) this.categoryId = list[shown].id ?? -1;
    this.emit({ type: 'DsiplayAllCategoriesState', categories: list });
  }

  selectCategory(index: number): void {
    this.categories.forEach((o, i) => (o.isSelected = i === index));
    this.tappedIndex = index;
    this.emit({ type: 'DsiplayAllCategoriesState', categories: [...this.categories] });
  }

  /** Confirms the tapped row, or the row shown selected when none was tapped; yields it. */
  confirmCategory(): OptionSelection | undefined {
    const index = this.tappedIndex !== -1 ? this.tappedIndex : this.categories.findIndex((o) => o.isSelected);
    const option = this.categories[index];
    if (!option) return undefined;
    this.selectedIndex = index;
    this.categoryId = option.id ?? -1;
    return option;
  }

  clearState(): void {
    this.categoryId = -1;
    this.categories = [];
    this.emit({ type: 'DsiplayAllCategoriesState', categories: [] });
  }
}

export class DisplaySelectedFoodCategoryCubit extends Cubit<DisplaySelectedFoodCategoryState> {
  constructor() {
    super({ type: 'DisplaySelectedFoodCategoryInitialState' });
  }

  dispalySelectedFoodCategory(category: OptionSelection): void {
    this.emit({ type: 'DisplaySelectedFoodCategory', category });
  }

  clearState(): void {
    this.emit({ type: 'DisplaySelectedFoodCategoryInitialState' });
  }
}
