/*
 * Lets the user narrow the food search to one category, through a card on the search screen and a
 * sheet that the card opens. A tap in the sheet only changes the selection holder; confirming
 * passes the chosen option to the selected-category holder. The card listens to that second
 * holder, shows the option's title and starts a new search. The two components share no props, so
 * everything between them travels through the holders.
 */
import { useEffect, useId } from 'react';
import { AppLocalizations, useAppLocalizations, useTexts } from '../../../../core/i18n';
import { useBloc, useBlocListener } from '../../../../core/state';
import { PaletteCss } from '../../../../core/theme';
import { GeneralButtonTypeOne } from '../../../../ui/buttons';
import { FoodSearchingHelper, useFoodSearchHolders } from '../../state/holders';
import { ACCENT, GREY_LINE, openSheet } from './common';
import { textPx } from '../../../../ui/sizes';
import { useRadioGroup } from '../../../../ui/radio-group';

/** Opens the category sheet. */
export function foodCategorySelection(l10n: AppLocalizations): void {
  // The sheet gets its own `close` as onClose, which the confirm button calls. The label is the
  // sheet's accessible name, separate from the visible title that names the list.
  openSheet(l10n, (close) => <FoodCategorySelection onClose={close} />, 'food-category-sheet', { drag: false, label: l10n.translate('category') });
}

/** The card showing the confirmed category; a confirmed category searches the field's text again. */
export function FoodCategorySelectionCard() {
  const { selectedCategory, categorySelection, searching, filters } = useFoodSearchHolders();
  const state = useBloc(selectedCategory);
  const l10n = useAppLocalizations();
  const { t } = useTexts();

  // Both holders are cleared when the card mounts, so a newly opened search screen starts without
  // the category of an earlier visit.
  useEffect(() => {
    selectedCategory.clearState();
    categorySelection.clearState();
  }, [selectedCategory, categorySelection]);

  // Only a confirmed category starts a search; the other states, such as the one after a clear,
  // pass by. The card is not given the typed text, so it takes it from the searching holder, and
  // the category and filters are read when the event arrives rather than when the card was drawn.
  useBlocListener(selectedCategory, (s) => {
    if (s.type === 'DisplaySelectedFoodCategory') void searching.foodSearching(searching.fieldText, categorySelection.categoryId, filters.isFaveFilter, filters.mostUsedFilter);
  });

  return (
    <button
      type="button"
      data-testid="food-category-card"
      onClick={() => l10n && foodCategorySelection(l10n)}
      style={{ minHeight: 40, minWidth: 140, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, padding: '0 12px', borderRadius: 10, border: `1px solid ${PaletteCss.blueGrey104}`, background: PaletteCss.white, fontFamily: 'inherit', fontSize: textPx(13), color: PaletteCss.ink }}
    >
      <span>{state.type === 'DisplaySelectedFoodCategory' ? state.category.title : t('all-categories')}</span>
      <span aria-hidden="true" style={{ color: ACCENT, fontSize: textPx(12) }}>▼</span>
    </button>
  );
}

/** The sheet of the 16 category rows; a tapped row applies when confirmed. */
export function FoodCategorySelection({ onClose }: { onClose: () => void }) {
  const { categorySelection, selectedCategory } = useFoodSearchHolders();
  const state = useBloc(categorySelection);
  const { texts } = useTexts();
  const titleId = useId();
  // findIndex gives the position of the marked row, or -1 while none is marked: with the third row
  // selected it gives 2. Moving by keyboard goes through the same selectCategory as a tap, so
  // neither applies anything before the confirm.
  const keys = useRadioGroup(state.categories.length, state.categories.findIndex((o) => o.isSelected === true), (i) => categorySelection.selectCategory(i));

  // Clearing comes before loading, since the other order would wipe the rows just put in. The
  // effect runs again when the texts change, which rebuilds the rows with titles in the new texts.
  useEffect(() => {
    categorySelection.clearState();
    categorySelection.dispalyAllCategories(FoodSearchingHelper.getFoodsCategories(texts));
  }, [categorySelection, texts]);

  const confirm = () => {
    // confirmCategory has to run before the option is announced, because the card's listener reads
    // categoryId from the same selection holder when it starts the search.
    const option = categorySelection.confirmCategory();
    // Without an option the card's holder is not touched, so no search starts and the card keeps
    // its title; the sheet closes either way.
    if (option) selectedCategory.dispalySelectedFoodCategory(option);
    onClose();
  };

  // The sheet is 445 pixels high in total. The list takes what the title and the button leave and
  // scrolls inside it, so the confirm button stays in view. In each row aria-checked and the test
  // id stand after the spread of keys.radio(i), so they win over properties of the same name from
  // the radio group helper.
  return (
    <div style={{ height: 365 + 80, display: 'flex', flexDirection: 'column' }}>
      <div id={titleId} style={{ padding: '20px 20px 8px', fontWeight: 600, fontSize: textPx(15) }}>انتخاب دسته بندی غذا</div>
      <ul {...keys.group} aria-labelledby={titleId} style={{ listStyle: 'none', margin: 0, padding: '0 20px', overflowY: 'auto', flex: 1 }}>
        {state.categories.map((option, i) => (
          <li key={option.id} style={{ borderBottom: `1px solid ${GREY_LINE}` }}>
            <button
              type="button"
              {...keys.radio(i)}
              aria-checked={option.isSelected === true}
              data-testid={`food-category-${option.id}`}
              onClick={() => categorySelection.selectCategory(i)}
              style={{ width: '100%', minHeight: 60, display: 'flex', alignItems: 'center', justifyContent: 'space-between', background: 'none', border: 'none', fontFamily: 'inherit', fontSize: textPx(14), fontWeight: 500, color: PaletteCss.ink }}
            >
              <span>{option.title}</span>
              <span
                aria-hidden="true"
                style={{ width: 20, height: 20, borderRadius: 10, border: `2px solid ${option.isSelected ? ACCENT : PaletteCss.blueGrey194}`, display: 'flex', alignItems: 'center', justifyContent: 'center', boxSizing: 'border-box' }}
              >
                {option.isSelected && <span style={{ width: 10, height: 10, borderRadius: 5, background: ACCENT }} />}
              </span>
            </button>
          </li>
        ))}
      </ul>
      <div style={{ padding: '12px 20px 20px' }}>
        <GeneralButtonTypeOne label="تایید" enabled onTap={confirm} />
      </div>
    </div>
  );
}
