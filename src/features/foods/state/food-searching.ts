import type { NetworkExceptions, Result } from '../../../core/http';
import { Cubit } from '../../../core/state';
import { LikeFoodApiServices } from '../api';
import { Food } from '../model';
import { FoodDatabaseHelper, FoodsToRead } from '../tables/food';
import { errorText, logger } from '../../../core/log';

const log = logger('foods');

/** Foods read per step of the list: several screens' worth, so scrolling rarely waits. */
export const FOODS_PAGE = 100;

export type FoodSearchingState = { type: 'FoodSearchingInitialState' } | { type: 'DisplayFoods'; foods: Food[] };

/** The search text and results shared by the food search screens. */
export class FoodSearchingCubit extends Cubit<FoodSearchingState> {
  /** The text of the last search that completed. */
  searchText = '';
  /** The search field's text, as last typed: chips and categories search with it. */
  fieldText = '';
  lastLoadedFoods: Food[] = [];
  private readonly table = new FoodDatabaseHelper();
  // Only the newest search may show its answer: an older one finishing later is dropped.
  private request = 0;
  // The ids of the found foods not read yet, in order.
  private unread: number[] = [];

  constructor() {
    super({ type: 'FoodSearchingInitialState' });
  }

  async foodSearching(text: string, categoryId: number, isFave: number, mostUsed: number): Promise<void> {
    this.fieldText = text;
    const mine = ++this.request;
    const rest = new FoodsToRead(FOODS_PAGE);
    let foods: Food[];
    try {
      foods = await this.table.getSortedSearchedFoods(text, categoryId, isFave, mostUsed, rest);
    } catch (e) {
      log.warn('search failed:', errorText(e));
      return;
    }
    if (mine !== this.request) return;
    this.searchText = text;
    this.unread = rest.ids;
    this.show(foods);
  }

  async displayAllFoods(): Promise<void> {
    const mine = ++this.request;
    const rest = new FoodsToRead(FOODS_PAGE);
    let foods: Food[];
    try {
      foods = await this.table.getSortedSearchedFoods('', -1, 0, 0, rest);
    } catch (e) {
      log.warn('listing failed:', errorText(e));
      return;
    }
    if (mine !== this.request) return;
    this.unread = rest.ids;
    this.show(foods);
  }

  /** Whether found foods wait to be read: the list shows more as it scrolls to its end. */
  get hasMore(): boolean {
    return this.unread.length > 0;
  }

  /** Reads and shows the next foods of the shown search. */
  async showMore(): Promise<void> {
    if (!this.unread.length) return;
    const mine = this.request;
    const ids = this.unread.splice(0, FOODS_PAGE);
    let more: Food[];
    try {
      more = await this.table.getFoodsByIds(ids);
    } catch (e) {
      log.warn('reading more foods failed:', errorText(e));
      if (mine === this.request) this.unread.unshift(...ids);
      return;
    }
    if (mine !== this.request) return;
    this.show([...this.lastLoadedFoods, ...more]);
  }

  /** A new list: the one an earlier state shows is never emptied or changed. */
  clearAndAddToLastLoadedFoods(list: readonly Food[]): void {
    this.lastLoadedFoods = [...list];
  }

  clearState(): void {
    this.request++;
    this.unread = [];
    this.searchText = '';
    this.fieldText = '';
    this.lastLoadedFoods = [];
    this.emit({ type: 'FoodSearchingInitialState' });
  }

  /** Adds a favourite; the heart fills only once the server accepted it. */
  async addToFaveFoods(food: Food): Promise<Result<void, NetworkExceptions>> {
    const result = await LikeFoodApiServices.registerFave(food.onlineId ?? 0);
    if (result.ok) this.mark(food, 1);
    return result;
  }

  /** Removes a favourite; the heart empties only once the server accepted it. */
  async removeFromFaveFoods(food: Food): Promise<Result<void, NetworkExceptions>> {
    const result = await LikeFoodApiServices.registerFave(food.onlineId ?? 0);
    if (!result.ok) return result;
    await this.table.updateFood(this.mark(food, 0));
    return result;
  }

  /** A copy of the food with its new mark, shown in a new list in its place; the food itself stays as it was. */
  private mark(food: Food, isFave: number): Food {
    const marked = Object.assign(new Food(), food);
    marked.setIsFave(isFave);
    if (this.lastLoadedFoods.includes(food)) this.show(this.lastLoadedFoods.map((f) => (f === food ? marked : f)));
    return marked;
  }

  private show(foods: readonly Food[]): void {
    this.clearAndAddToLastLoadedFoods(foods);
    this.emit({ type: 'DisplayFoods', foods: this.lastLoadedFoods });
  }
}
