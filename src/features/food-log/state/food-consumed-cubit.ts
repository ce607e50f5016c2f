import { Cubit } from '../../../core/state';
import type { Food, FoodUnit } from '../../foods';
import { FoodConsumed } from '../model';
import { FoodConsumedHelper, itemCalories, MEAL_LISTS, nowText, wholeNumber } from '../helper';

export type FoodsConsumedState =
  | { type: 'FoodsConsumedInitialState' }
  | {
      type: 'FoodsConsumedLoaded';
      foodsConsumed: FoodConsumed[];
      breakfastFoodsConsumed: FoodConsumed[];
      lunchFoodsConsumed: FoodConsumed[];
      dinnerFoodsConsumed: FoodConsumed[];
      snackFoodsConsumed: FoodConsumed[];
      totalCalorie: number;
    };

/**
 * The basket: the eaten-food items one screen assembles or shows before they are stored. The meal
 * lists hold the same item objects as `foodsConsumed`; they are rebuilt only by a removal and by the
 * load of a date. A state is never changed afterwards: each change makes new lists and a new item,
 * and an item a view still holds from an earlier state finds its successor.
 */
export class FoodConsumedCubit extends Cubit<FoodsConsumedState> {
  foodsConsumed: FoodConsumed[] = [];
  breakfastFoodsConsumed: FoodConsumed[] = [];
  lunchFoodsConsumed: FoodConsumed[] = [];
  dinnerFoodsConsumed: FoodConsumed[] = [];
  snackFoodsConsumed: FoodConsumed[] = [];
  /** While set, the search screen's back reopens the basket screen instead of leaving. */
  backToFoodsConsumed = false;
  /** The root screen's tab the registration ends on: 0 Today, 2 Reports from the day view. */
  returnTab = 0;
  /** The date-time text every added item gets: the basket's creation, or the day view's date. */
  registerDate = nowText();
  // only the newest load may set the list
  private load = 0;
  // the copy that replaced an item, so an older reference still reaches the current one
  private readonly successors = new WeakMap<FoodConsumed, FoodConsumed>();

  constructor() {
    super({ type: 'FoodsConsumedInitialState' });
  }

  addFoodConsumed(item: FoodConsumed): void {
    this.foodsConsumed = [...this.foodsConsumed, item];
    this.loaded();
  }

  /** One unit more, in any unit, the gram included. */
  increaseFoodAmount(item: FoodConsumed): void {
    this.change(item, (f) => f.setAmount((f.amount ?? 0) + 1));
    this.loaded();
  }

  /** One unit less, only while the amount is above 1: an amount never reaches 0 this way. */
  decreaseFoodAmount(item: FoodConsumed): void {
    if ((this.find(item)?.amount ?? 0) > 1) this.change(item, (f) => f.setAmount((f.amount ?? 0) - 1));
    this.loaded();
  }

  /** The change sheet's confirm; the item's `unitId` stays, the registration takes the unit from `foodAndUnit`. */
  editFoodAmountAndUnit(item: FoodConsumed, amount: number, foodUnit: FoodUnit): void {
    this.change(item, (f) => {
      f.setAmount(amount);
      f.setFoodAndUnit(foodUnit);
    });
    this.loaded();
  }

  /** Removes that very object (not another item of the same food), then rebuilds the meal lists. */
  removeFood(item: FoodConsumed): void {
    const found = this.find(item);
    this.foodsConsumed = this.foodsConsumed.filter((f) => f !== found);
    this.rebuildMealLists();
    this.loaded();
  }

  async displayFoodsConsumedByDate(date: string): Promise<void> {
    const mine = ++this.load;
    const items = await FoodConsumedHelper.getFoodsConsumedByDate(date);
    if (mine !== this.load) return;
    this.foodsConsumed = items;
    this.rebuildMealLists();
    this.loaded();
  }

  async displayFoodsConsumed(foods: readonly Food[], mealType: number): Promise<void> {
    ++this.load;
    this.foodsConsumed = FoodConsumedHelper.foodsToFoodConsumed(foods, mealType);
    this.loaded();
  }

  /** The sum of the rows as they show: each item's kcal rounded as its row, Today and the server take it. */
  totalCalorie(): number {
    let total = 0;
    for (const item of this.foodsConsumed) total += wholeNumber(item.totalCalories ?? 0);
    return total;
  }

  /** The basket screen's back: the flag goes and the items are emptied, without a new state. */
  clearForReturn(): void {
    this.backToFoodsConsumed = false;
    this.foodsConsumed = [];
  }

  private find(item: FoodConsumed): FoodConsumed | undefined {
    let current = item;
    for (let next = this.successors.get(current); next; next = this.successors.get(current)) current = next;
    return this.foodsConsumed.find((f) => f === current);
  }

  /** Puts a changed copy of the item, with its kcal worked out again, where the item stood in every list. */
  private change(item: FoodConsumed, edit: (copy: FoodConsumed) => void): void {
    const found = this.find(item);
    if (!found) return;
    const copy = new FoodConsumed({ ...found });
    edit(copy);
    copy.setCalories(itemCalories(copy));
    this.successors.set(found, copy);
    const swap = (list: FoodConsumed[]) => list.map((f) => (f === found ? copy : f));
    this.foodsConsumed = swap(this.foodsConsumed);
    this.breakfastFoodsConsumed = swap(this.breakfastFoodsConsumed);
    this.lunchFoodsConsumed = swap(this.lunchFoodsConsumed);
    this.dinnerFoodsConsumed = swap(this.dinnerFoodsConsumed);
    this.snackFoodsConsumed = swap(this.snackFoodsConsumed);
  }

  private rebuildMealLists(): void {
    const of = (codes: readonly number[]) => this.foodsConsumed.filter((f) => codes.includes(f.mealType ?? -1));
    this.breakfastFoodsConsumed = of(MEAL_LISTS.breakfastFoodsConsumed);
    this.lunchFoodsConsumed = of(MEAL_LISTS.lunchFoodsConsumed);
    this.dinnerFoodsConsumed = of(MEAL_LISTS.dinnerFoodsConsumed);
    this.snackFoodsConsumed = of(MEAL_LISTS.snackFoodsConsumed);
  }

  private loaded(): void {
    this.emit({
      type: 'FoodsConsumedLoaded',
      foodsConsumed: this.foodsConsumed,
      breakfastFoodsConsumed: this.breakfastFoodsConsumed,
      lunchFoodsConsumed: this.lunchFoodsConsumed,
      dinnerFoodsConsumed: this.dinnerFoodsConsumed,
      snackFoodsConsumed: this.snackFoodsConsumed,
      totalCalorie: this.totalCalorie(),
    });
  }
}
