import type { Translator } from '../../../core/mix';
import { useHolder } from '../../../core/state';
import { OptionSelection } from '../../profile';
import { DisplaySelectedFoodCategoryCubit, FoodCategorySelectionCubit } from './food-category';
import { FoodSearchingCubit } from './food-searching';
import { FoodsFilterActionsCubit } from './foods-filter';

/** The four food search holders: app-wide, made once by the root and handed down the tree. */
export interface FoodSearchHolders {
  searching: FoodSearchingCubit;
  categorySelection: FoodCategorySelectionCubit;
  selectedCategory: DisplaySelectedFoodCategoryCubit;
  filters: FoodsFilterActionsCubit;
}

/** The root's food search holders, for a view under it. */
export function useFoodSearchHolders(): FoodSearchHolders {
  return {
    searching: useHolder(FoodSearchingCubit),
    categorySelection: useHolder(FoodCategorySelectionCubit),
    selectedCategory: useHolder(DisplaySelectedFoodCategoryCubit),
    filters: useHolder(FoodsFilterActionsCubit),
  };
}

const CATEGORY_KEYS = [
  'all-categories', 'fruits', 'vegetables', 'dairy', 'snacks', 'meats', 'stews', 'soup-and-ash', 'coco-and-cutlets',
  'bread-and-cereals', 'drinks', 'fastfood-and-sandwich', 'mixed-rice', 'salads', 'beans', 'other-foods',
] as const;

const FILTER_KEYS = ['all-foods', 'favorite-foods', 'popular-foods'] as const;

export const FoodSearchingHelper = {
  /** The 16 rows of the category sheet: all categories (-1), then the categories 1 to 15. */
  getFoodsCategories(texts: Translator): OptionSelection[] {
    return CATEGORY_KEYS.map((key, i) => new OptionSelection({ id: i === 0 ? -1 : i, title: texts.translate(key) ?? '', isSelected: false }));
  },

  /** The three filter chips, the first selected. */
  getFoodsFilterOptions(texts: Translator): OptionSelection[] {
    return FILTER_KEYS.map((key, i) => new OptionSelection({ title: texts.translate(key) ?? '', isSelected: i === 0 }));
  },
};
