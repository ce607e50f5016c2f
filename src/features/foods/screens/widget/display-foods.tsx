/*
 * Draws the food list of the search screen from the shared searching holder. Mounting clears that
 * holder and loads the first foods; after that each state it emits redraws the list, an empty
 * notice or nothing at all. A tapped title goes to the basket, while a tapped heart goes back
 * through the holder and shows a toast only on failure. As long as the holder has more foods, a
 * marker at the list's end asks it for the next ones.
 */
import { useEffect, useRef } from 'react';
import { NetworkExceptions } from '../../../../core/http';
import { useTexts } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { PaletteCss, TextShadesCss } from '../../../../core/theme';
import { Toast } from '../../../../ui/toast';
import { SEARCH_SETTLE_MS, searchOutcome, useAnnouncement } from '../../../../ui/live-region';
import type { Food } from '../../model';
import type { FoodBasket } from '../../picker';
import type { FoodSearchingCubit } from '../../state/food-searching';
import { useFoodSearchHolders } from '../../state/holders';
import { FoodsPicture, GREY_LINE } from './common';
import { textPx } from '../../../../ui/sizes';

/** The end of the list: coming near the screen, it reads the next found foods. */
function MoreFoods({ searching, shown }: { searching: FoodSearchingCubit; shown: number }) {
  const end = useRef<HTMLLIElement>(null);
  // The observer is built anew whenever the count shown changes. A new observer reports its
  // target's position at once, so if the end is still within 1200px after a batch lands, the next
  // batch is asked for; an old observer would stay silent, because nothing crossed the edge.
  useEffect(() => {
    const node = end.current;
    if (!node) return;
    // Well before the end shows, so a steady scroll never meets it.
    const watch = new IntersectionObserver((seen) => seen.some((e) => e.isIntersecting) && void searching.showMore(), { rootMargin: '1200px 0px' });
    watch.observe(node);
    return () => watch.disconnect();
  }, [searching, shown]);
  return <li ref={end} aria-hidden="true" data-testid="foods-more" style={{ height: 1 }} />;
}

/** What a food's heart does, named with the food: it adds to the favourites, or removes a favourite. */
export function heartLabel(t: (key: string) => string, title: string, isFave: boolean): string {
  // The text supplies the word order and `{food}` marks the place of the title, so each language
  // can put it where its grammar needs. Only the first marker is filled.
  return t(isFave ? 'a11y-remove-favourite' : 'a11y-add-favourite').replace('{food}', title);
}

/** The result list: cleared and filled with the first foods when the screen opens, more as it scrolls. */
export function DisplayFoodsView({ basket }: { basket: FoodBasket }) {
  const { searching } = useFoodSearchHolders();
  const state = useBloc(searching);
  const { texts, t } = useTexts();

  useEffect(() => {
    // Clearing goes before loading; the other way round it would run after the load had already
    // started.
    searching.clearState();
    void searching.displayAllFoods();
  }, [searching]);

  const toggle = async (food: Food) => {
    // A missing `isFave` counts as 0, so such a food is added; 1 or any other non-zero value means
    // it is removed. Failure comes back in the result, not as a throw.
    const result = (food.isFave ?? 0) !== 0 ? await searching.removeFromFaveFoods(food) : await searching.addToFaveFoods(food);
    if (!result.ok) Toast.show(NetworkExceptions.getErrorMessage(result.error, texts), { kind: 'error' });
  };

  const searched = searching.searchText !== '';
  // what a search found is said, not only drawn
  const count = state.type === 'FoodSearchingInitialState' ? null : state.foods.length;
  // Must stay above the early returns below, since React needs the same hooks in each render. A
  // null count means nothing is loaded yet, while 0 is a real result.
  useAnnouncement(searchOutcome(t, { searched, count, more: searching.hasMore }), 'news', SEARCH_SETTLE_MS);

  if (state.type === 'FoodSearchingInitialState') return null;
  // An empty list has two meanings: with search text nothing matched, without it there are no
  // foods to list.
  if (!state.foods.length) {
    return (
      <div data-testid="foods-empty" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingTop: 48, color: TextShadesCss.grey, fontSize: textPx(16), fontWeight: 500 }}>
        <FoodsPicture shared name={searched ? 'search-not-found.svg' : 'empty-list.svg'} size={120} />
        {t(searched ? 'nothing-found' : 'list-is-empty')}
      </div>
    );
  }
  return (
    <ul data-testid="foods-results" style={{ listStyle: 'none', margin: 0, padding: 0, overscrollBehavior: 'none' }}>
      {state.foods.map((food) => (
        <li key={food.id} data-testid="food-row" style={{ display: 'flex', alignItems: 'center', minHeight: 52, borderBottom: `1px solid ${GREY_LINE}` }}>
          <button
            type="button"
            className="veltro-inset-focus"
            onClick={() => basket.pick(food)}
            style={{ flex: 1, textAlign: 'start', background: 'none', border: 'none', padding: '14px 4px', fontSize: textPx(14), fontWeight: 500, color: PaletteCss.ink, fontFamily: 'inherit' }}
          >
            {food.title}
          </button>
          <button
            type="button"
            data-testid="food-heart"
            aria-pressed={(food.isFave ?? 0) !== 0}
            aria-label={heartLabel(t, food.title ?? '', (food.isFave ?? 0) !== 0)}
            className="veltro-inset-focus"
            onClick={() => void toggle(food)}
            style={{ background: 'none', border: 'none', padding: 10 }}
          >
            <FoodsPicture name={(food.isFave ?? 0) !== 0 ? 'filled-heart.svg' : 'heart.svg'} size={22} />
          </button>
        </li>
      ))}
      {searching.hasMore && <MoreFoods searching={searching} shown={state.foods.length} />}
    </ul>
  );
}
