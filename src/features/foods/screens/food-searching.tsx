/*
 * Draws the food search screen and connects its inputs to the shared search holders and to one
 * basket. Typed text starts a search with the category and filters held at that moment, and the
 * list widget receives the basket for its picks. Voice and barcode entry get the same basket,
 * while a proposal goes through its own sheet. On opening, the screen also checks that the
 * catalogue is there and offers a retry when it is missing.
 */
import { IonContent, IonHeader, IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAppLocalizations, useTexts } from '../../../core/i18n';
import { clock } from '../../../core/clock';
import { unFocus } from '../../../core/mix';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { appBarPlusPopFunc } from '../../../ui/app-bars';
import { onBackButton } from '../../../ui/back-button';
import { ButtonStatusController } from '../../../ui/button-status';
import type { FoodBasket } from '../picker';
import { CatalogueCubit } from '../state/catalogue';
import { useFoodSearchHolders } from '../state/holders';
import { FoodCategorySelectionCard } from './widget/category';
import { FoodsPicture } from './widget/common';
import { DisplayFoodsView } from './widget/display-foods';
import { FoodsFilterActions } from './widget/filter-actions';
import { suggestionFoodFields } from './widget/proposal-sheet';
import { voiceSearching } from './widget/voice-sheet';
import { Scan } from './scan';
import { Palette, PaletteCss, withAlpha } from '../../../core/theme';
import { textPx } from '../../../ui/sizes';
import { openFoodBasket } from './flows';

/** Drops the keyboard, then opens the scan screen half a second later. */
export async function goToScanPage(basket: FoodBasket): Promise<void> {
  // The wait for the keyboard comes first, so the 500 ms start only after the focus is dropped.
  // The sleep itself is not awaited: the returned promise settles before the scan screen opens.
  await unFocus();
  void clock.sleep(500).then(() => Navi.push(<Scan basket={basket} />));
}

/** Above page navigation (0), below sheets and dialogs, which close first. */
const SEARCH_BACK_PRIORITY = 10;

/**
 * Finds foods to log for one meal: typed text, category, filter, voice, barcode, or a proposal.
 * The screen owns its basket (dated `registeredDate`, ending on root tab `returnTab`); the system
 * back reopens the basket screen while the basket asks for more foods, else closes the search.
 */
export function FoodSearching({ mealType, registeredDate, returnTab = 0, basket: given }: { mealType: number; registeredDate: string; returnTab?: number; basket?: FoodBasket }) {
  // These holders are shared with the category card, the filters and the list, which is how a
  // choice made in one of them reaches the search here.
  const holders = useFoodSearchHolders();
  const { categorySelection } = holders;
  const l10n = useAppLocalizations();
  const { t } = useTexts();
  // Made once in a state initialiser, so every opening of the proposal sheet during this visit
  // works with the same controller.
  const [controller] = useState(() => new ButtonStatusController());
  // A basket passed in wins over a new one. The initialiser runs only on the first render, so
  // later changes of the meal, date, tab or texts do not replace the basket, and foods already
  // picked stay in one place.
  const [basket] = useState(() => given ?? openFoodBasket(mealType, registeredDate, returnTab, l10n));
  const [text, setText] = useState('');
  // Unlike the search holders, this cubit belongs to the screen: each opening starts with a new
  // one and checks the catalogue again.
  const [catalogue] = useState(() => new CatalogueCubit());
  const catalogueState = useBloc(catalogue);
  // the search field is where the page starts: it takes the focus as the page arrives
  const searchField = useRef<HTMLInputElement>(null);
  // preventScroll keeps the browser from moving the page to bring the field into view while the
  // page is still arriving.
  useEffect(() => searchField.current?.focus({ preventScroll: true }), []);

  // The selection holder is not created here and may carry an index from an earlier use; -1 points
  // at no row.
  useEffect(() => {
    categorySelection.selectedIndex = -1;
  }, [categorySelection]);

  // What onBackButton returns becomes the effect's cleanup, so the handler has to be registered
  // from inside the effect and its result returned. It depends on the basket because the handler
  // asks that very basket.
  useEffect(
    () =>
      onBackButton(SEARCH_BACK_PRIORITY, () => {
        // True means the basket has dealt with the back press and this screen must stay; false
        // closes it. The stand-by basket of a build without food logging answers false, so back
        // then simply closes the search.
        if (!basket.returnHandling()) void Navi.pop();
      }),
    [basket],
  );

  // Runs on each change of the field. The text goes into local state for the input and straight to
  // the search as `value`, because `text` would still hold the previous content until the next
  // render. Category and filters are read from the holders at call time, so a filter switched on
  // before this keystroke counts.
  const search = (value: string) => {
    setText(value);
    const { categorySelection, filters } = holders;
    void holders.searching.foodSearching(value, categorySelection.categoryId, filters.isFaveFilter, filters.mostUsedFilter);
  };

  // an empty catalogue (its first seeding refused) is seeded again; the list is read again once it is there
  const { searching } = holders;
  // Used both on opening and by the retry button. The list is read again only when this check did
  // the seeding: with a catalogue that was already filled, `seeded` is falsy and the list is left
  // as it is. useCallback keeps the function stable, otherwise the effect below would repeat the
  // check on every render.
  const checkCatalogue = useCallback(async () => {
    const found = await catalogue.check();
    if (found.type === 'CatalogueReady' && found.seeded) void searching.displayAllFoods();
  }, [catalogue, searching]);
  useEffect(() => {
    void checkCatalogue();
  }, [checkCatalogue]);

  // The name serves twice, as the end of the test id and as the picture's file name: 'add' gives
  // food-action-add and add.svg. The picture carries no text, so the label is what a screen reader
  // announces.
  const action = (name: 'add' | 'microphone' | 'scan-barcode', label: string, onTap: () => void) => (
    <button type="button" aria-label={label} data-testid={`food-action-${name}`} onClick={onTap} style={{ background: 'none', border: 'none', padding: 6 }}>
      <FoodsPicture name={`${name}.svg`} size={26} />
    </button>
  );

  // The page itself does not scroll; only the box around the food list does, and minHeight 0 on
  // its white panel lets that box shrink instead of pushing the page taller. Voice search and the
  // proposal do nothing while the localizations are null, since their sheets need them; the scan
  // button has no such condition. The notice with the retry button appears only in the
  // CatalogueMissing state.
  return (
    <IonPage data-testid="food-searching">
      <IonHeader className="ion-no-border">{appBarPlusPopFunc(t('food-searching'))}</IonHeader>
      <IonContent scrollY={false}>
        <div dir="rtl" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: PaletteCss.page }}>
          {/* on a narrow or zoomed screen the filters and the actions wrap onto more lines rather than leave it */}
          <div style={{ minHeight: 65, boxSizing: 'border-box', background: PaletteCss.white, borderRadius: '0 0 20px 20px', boxShadow: `0 4px 12px ${withAlpha(Palette.black, 0.05)}`, display: 'flex', alignItems: 'center', padding: '8px 16px' }}>
            <FoodsFilterActions />
          </div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, alignItems: 'center', justifyContent: 'space-between', padding: '12px 16px' }}>
            <FoodCategorySelectionCard />
            <div style={{ display: 'flex', gap: 4 }}>
              {action('microphone', t('foods-voice-search'), () => l10n && void voiceSearching(l10n, basket))}
              {action('scan-barcode', t('foods-scan-barcode'), () => void goToScanPage(basket))}
              {action('add', t('add-food'), () => l10n && void suggestionFoodFields(l10n, controller))}
            </div>
          </div>
          <div style={{ flex: 1, minHeight: 0, background: PaletteCss.white, borderRadius: '24px 24px 0 0', display: 'flex', flexDirection: 'column', padding: '16px 16px 0' }}>
            <label
              className="veltro-focus-box"
              style={{
                display: 'flex',
                alignItems: 'center',
                gap: 8,
                border: `1px solid ${PaletteCss.blueGrey104}`,
                borderRadius: 12,
                padding: '0 12px',
                height: 48,
                boxSizing: 'border-box',
              }}
            >
              <span className="visually-hidden">{t('food-search-label')}</span>
              <FoodsPicture shared name="search-normal.svg" size={22} />
              <span aria-hidden="true" style={{ width: 1, height: 22, background: PaletteCss.blueGrey104 }} />
              <input
                ref={searchField}
                data-testid="food-search-field"
                type="search"
                value={text}
                placeholder="جستجوی نام غذا"
                onChange={(e) => search(e.target.value)}
                style={{ flex: 1, border: 'none', outline: 'none', fontFamily: 'inherit', fontSize: textPx(14), background: 'transparent', minWidth: 0 }}
              />
            </label>
            {catalogueState.type === 'CatalogueMissing' && (
              <div role="status" data-testid="food-catalogue-missing" style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, marginTop: 8, background: PaletteCss.orange51, borderRadius: 12, padding: '8px 12px', fontSize: textPx(13), color: PaletteCss.ink }}>
                <span>{t('food-catalogue-not-ready')}</span>
                <button type="button" data-testid="food-catalogue-retry" onClick={() => void checkCatalogue()} style={{ border: 'none', background: 'none', color: PaletteCss.brand, fontWeight: 700, fontSize: textPx(13), cursor: 'pointer', fontFamily: 'inherit' }}>
                  {t('try-again')}
                </button>
              </div>
            )}
            <div style={{ flex: 1, overflowY: 'auto', overscrollBehavior: 'none', marginTop: 8 }}>
              <DisplayFoodsView basket={basket} />
            </div>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
