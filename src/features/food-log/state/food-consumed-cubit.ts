import { Cubit } from '../../../core/state';
import type { Food, FoodUnit } from '../../foods';
import type { FoodConsumed } from '../model';
import { FoodConsumedHelper, itemCalories, MEAL_LISTS, nowText } from '../helper';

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
 * lists hold the same item objects as `foodsConsumed`, so a changed amount shows in both; they are
 * rebuilt only by a removal and by the load of a date.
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

  constructor() {
    super({ type: 'FoodsConsumedInitialState' });
  }

  addFoodConsumed(item: FoodConsumed): void {
    this.foodsConsumed.push(item);
    this.loaded();
  }

  /** One unit more, in any unit, the gram included. */
  increaseFoodAmount(item: FoodConsumed): void {
    const found = this.find(item);
    if (found) {
      found.setAmount((found.amount ?? 0) + 1);
      found.setCalories(itemCalories(found));
    }
    this.loaded();
  }

  /** One unit less, only while the amount is above 1: an amount never reaches 0 this way. */
  decreaseFoodAmount(item: FoodConsumed): void {
    const found = this.find(item);
    if (found && (found.amount ?? 0) > 1) {
      found.setAmount((found.amount ?? 0) - 1);
      found.setCalories(itemCalories(found));
    }
    this.loaded();
  }

  /** The change sheet's confirm; the item's `unitId` stays, the registration takes the unit from `foodAndUnit`. */
  editFoodAmountAndUnit(item: FoodConsumed, amount: number, foodUnit: FoodUnit): void {
    const found = this.find(item);
    if (found) {
      found.setAmount(amount);
      found.setFoodAndUnit(foodUnit);
      found.setCalories(itemCalories(found));
    }
    this.loaded();
  }

  /** Removes that very object (not another item of the same food), then rebuilds the meal lists. */
  removeFood(item: FoodConsumed): void {
    for (let i = this.foodsConsumed.length - 1; i >= 0; i--) if (this.foodsConsumed[i] === item) this.foodsConsumed.splice(i, 1);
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

  totalCalorie(): number {
    let total = 0;
    for (const item of this.foodsConsumed) total += item.totalCalories ?? 0;
    return total;
  }

  /** The basket screen's back: the flag goes and the items are emptied in place, without a new state. */
  clearForReturn(): void {
    this.backToFoodsConsumed = false;
    this.foodsConsumed.length = 0;
  }

  private find(item: FoodConsumed): FoodConsumed | undefined {
    return this.foodsConsumed.find((f) => f === item);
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
