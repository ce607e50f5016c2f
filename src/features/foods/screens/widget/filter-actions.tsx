/*
 * Draws the filter chips above the food list and starts a new search when one is chosen. The
 * filters holder owns the options and which one is selected; a tap only tells it the index. Its
 * change then comes back twice: as a redraw of the chips, and to a listener that runs the search
 * with the field's text, the chosen category and both filter flags.
 */
import { useEffect } from 'react';
import { useTexts } from '../../../../core/i18n';
import { useBloc, useBlocListener } from '../../../../core/state';
import { Palette, PaletteCss, withAlpha, TextShadesCss } from '../../../../core/theme';
import { FoodSearchingHelper, useFoodSearchHolders } from '../../state/holders';
import { ACCENT } from './common';
import { textPx } from '../../../../ui/sizes';

/** The chips all foods, favourites, most used; a tapped chip searches the field's text again. */
export function FoodsFilterActions() {
  const { filters, searching, categorySelection } = useFoodSearchHolders();
  const { texts } = useTexts();
  // Called for the redraw alone: the chips are read from `filters.options` below, not from the
  // returned state.
  useBloc(filters);

  // Runs again when the texts change, so the chip titles follow the language.
  useEffect(() => {
    filters.clearState();
    filters.getFilters(FoodSearchingHelper.getFoodsFilterOptions(texts));
  }, [filters, texts]);

  useBlocListener(filters, () => {
    // A change that leaves no filter chosen starts no search. Text and category are read at this
    // moment, so the search uses their current values.
    if (filters.filterChosen) void searching.foodSearching(searching.fieldText, categorySelection.categoryId, filters.isFaveFilter, filters.mostUsedFilter);
  });

  return (
    <div role="tablist" style={{ display: 'flex', flexWrap: 'wrap', gap: 8, minHeight: 32, alignItems: 'center' }}>
      {filters.options.map((option, i) => (
        <button
          key={option.title}
          type="button"
          role="tab"
          data-testid={`food-filter-${i}`}
          aria-selected={option.isSelected === true}
          onClick={() => filters.selectFilter(i)}
          style={{
            height: 32,
            padding: '0 16px',
            borderRadius: 16,
            border: 'none',
            fontFamily: 'inherit',
            fontSize: textPx(13),
            background: option.isSelected ? ACCENT : PaletteCss.grey37,
            color: option.isSelected ? PaletteCss.white : TextShadesCss.grey,
            fontWeight: option.isSelected ? 500 : 400,
            boxShadow: option.isSelected ? `0 3px 8px ${withAlpha(Palette.brand, 0.3)}` : 'none',
          }}
        >
          {option.title}
        </button>
      ))}
    </div>
  );
}
