/*
 * Checks the food log's arithmetic and the basket that holds eaten items before they are stored.
 * The first tests feed plain numbers through the calorie rule, the rounding used for showing and
 * sending, and the check on a confirmed amount. The basket tests build items from one shared apple
 * in two units, pass them to a fresh cubit, and read the result from its emitted state or its
 * lists. Because a change replaces an item instead of altering it, results are read again from the
 * basket after each action.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { Food, FoodUnit, Unit } from '../foods';
import { FoodConsumed } from './model';
import { amountText, consumedCalories, FoodConsumedHelper, isAcceptedAmount, keptAmount, wholeNumber, wholeNumberText } from './helper';
import { FoodConsumedCubit } from './state/food-consumed-cubit';
import { oneDecimalText } from '../../core/mix';

// The clock is shared module state, so a moment fixed by one test would otherwise leak into the
// dates of the next.
afterEach(() => resetClock());

// The row with 999 grams per unit shows that unit 7 ignores that factor: 30 × 52 / 100 is 15.6,
// shown as 16. Another unit multiplies it in, as in 2 × 52 × 120 / 100 = 124.8.
describe('the calorie rule', () => {
  it.each([
    // amount, kcal per 100 g, unit, grams per unit, kcal, shown
    [150, 52, 7, 1, 78, 78],
    [2, 52, 3, 120, 124.8, 125],
    [1.5, 250, 3, 40, 150, 150],
    [30, 52, 7, 999, 15.6, 16],
    [0.5, 89, 12, 118, 52.51, 53],
  ])('%s of unit %s (%s g each) at %s kcal/100 g', (amount, kcal, unit, grams, expected, shown) => {
    const c = consumedCalories(amount, kcal, unit, grams);
    expect(c).toBeCloseTo(expected, 10);
    expect(wholeNumber(c)).toBe(shown);
  });
});

describe('wire texts', () => {
  it.each([
    [123.6, '124'],
    [80.4, '80'],
    [124.5, '125'],
    [0, '0'],
  ])('calories %s are sent as %s', (v, text) => expect(wholeNumberText(v)).toBe(text));

  // 0.04 would round to 0.0, so the floor lifts it to 0.1, while a true 0 stays 0. 1.96 rounds to
  // 2.0 and is therefore listed without a decimal.
  it.each([
    [0.494, 0.5, '0.5'],
    [2, 2, '2'],
    [1.96, 2, '2'],
    [12.35, 12.4, '12.4'],
    [0.04, 0.1, '0.1'],
    [0, 0, '0'],
  ])('an eaten %s is kept as %s, as it is sent, and listed as %s', (v, kept, text) => {
    expect(keptAmount(v)).toBe(kept);
    // Turning the kept amount into text and back must give the same number, or the phone and the
    // server would hold different amounts.
    expect(keptAmount(v)).toBe(Number(oneDecimalText(keptAmount(v))));
    expect(amountText(v)).toBe(text);
  });

  // The test is on the rounded amount: 0.5 rounds to 1 and passes, 0.4 rounds to 0 and fails. NaN
  // is stopped by the finite check.
  it.each([
    [0, false],
    [0.4, false],
    [0.5, true],
    [-3, false],
    [Number.NaN, false],
  ])('amount %s may be confirmed: %s', (amount, ok) => expect(isAcceptedAmount(amount)).toBe(ok));
});

const apple = new Food({ onlineId: 10, title: 'سیب', amountOfCalories: 52 });
const gram = new FoodUnit({ onlineId: 100, onlineFoodId: 10, onlineUnitId: 7, amountInGrams: 1, unit: new Unit({ onlineId: 7, title: 'گرم' }) });
const piece = new FoodUnit({ onlineId: 101, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 120, unit: new Unit({ onlineId: 3, title: 'عدد' }) });

/**
 * Narrows the state to the loaded variant for the type checker; any other state fails the test
 * with its type as the message.
 */
const loaded = (basket: FoodConsumedCubit) => {
  if (basket.state.type !== 'FoodsConsumedLoaded') throw new Error(basket.state.type);
  return basket.state;
};

function item(amount: number, mealType = 1, unit = piece): FoodConsumed {
  return FoodConsumedHelper.newItem(apple, unit, mealType, amount, '2024-03-05 12:00:00.000');
}

describe('the basket', () => {
  // Minus takes off one whole unit, but leaves the amount alone when that would reach 0 or less:
  // 1.5 becomes 0.5, while 1 and 0.5 stay.
  it.each([
    [1, 1],
    [1.5, 0.5],
    [0.5, 0.5],
    [3, 2],
  ])('minus at %s leaves %s', (from, to) => {
    const basket = new FoodConsumedCubit();
    const it1 = item(from);
    basket.addFoodConsumed(it1);
    basket.decreaseFoodAmount(it1);
    const [now] = loaded(basket).foodsConsumed;
    expect(now.amount).toBe(to);
    // a piece of 120 g at 52 kcal/100 g is 62.4 kcal
    expect(now.totalCalories).toBeCloseTo(to * 62.4, 10);
  });

  it('plus on 150 grams gives 151 grams at the gram rule', () => {
    const basket = new FoodConsumedCubit();
    const grams = item(150, 1, gram);
    basket.addFoodConsumed(grams);
    basket.increaseFoodAmount(grams);
    expect(loaded(basket).foodsConsumed[0]).toMatchObject({ amount: 151 });
    expect(loaded(basket).foodsConsumed[0].totalCalories).toBeCloseTo(78.52, 10);
  });

  it('keeps two items of one food apart: removing one removes that object only', () => {
    const basket = new FoodConsumedCubit();
    const a = item(1);
    const b = item(1);
    basket.addFoodConsumed(a);
    basket.addFoodConsumed(b);
    basket.removeFood(a);
    expect(basket.foodsConsumed).toEqual([b]);
    // Both items have equal fields, so the toEqual above would pass whichever one was left; only
    // the identity check proves that the right object was removed.
    expect(basket.foodsConsumed[0]).toBe(b);
  });

  it('files meal types into the four lists; codes 7, 8, 20 and 21 in none, all in the total', () => {
    const basket = new FoodConsumedCubit();
    const codes = [1, 2, 3, 22, 4, 5, 6, 9, 10, 23, 7, 8, 20, 21];
    for (const code of codes) basket.addFoodConsumed(item(1, code));
    // an added item joins its meal list only at the next rebuild
    expect(basket.dinnerFoodsConsumed).toEqual([]);
    // This item is not in the basket, so nothing is removed, but the call still rebuilds the meal
    // lists.
    basket.removeFood(new FoodConsumed());
    const types = (list: FoodConsumed[]) => list.map((f) => f.mealType);
    expect(types(basket.breakfastFoodsConsumed)).toEqual([1]);
    expect(types(basket.lunchFoodsConsumed)).toEqual([2]);
    expect(types(basket.dinnerFoodsConsumed)).toEqual([3, 22]);
    expect(types(basket.snackFoodsConsumed)).toEqual([4, 5, 6, 9, 10, 23]);
    // each row shows 62 kcal for its 62.4
    expect(basket.totalCalorie()).toBe(codes.length * 62);
    expect(basket.dinnerFoodsConsumed[0]).toBe(basket.foodsConsumed[2]);
  });

  it('the change sheet\'s confirm sets amount and food unit and recomputes, keeping the old unitId', () => {
    const basket = new FoodConsumedCubit();
    const it1 = item(2);
    basket.addFoodConsumed(it1);
    basket.editFoodAmountAndUnit(it1, 150, gram);
    const [now] = loaded(basket).foodsConsumed;
    expect([now.amount, now.foodAndUnit, now.unitId]).toEqual([150, gram, 3]);
    // The calories follow the newly chosen food unit: 150 × 52 / 100 is 78, with no 120 g factor.
    expect(now.totalCalories).toBeCloseTo(78, 10);
  });

  // Rounding comes before adding, so the total agrees with the visible rows: 64.6 and 93.6 show as
  // 65 and 94, giving 159, although their plain sum of 158.2 would round to 158.
  it.each([
    // each item's kcal, the total the rows show
    [[64.6, 93.6], 159],
    [[0.4, 0.4, 0.4], 0],
    [[0.5, 0.5], 2],
    [[210.5, 300.5, 612.5], 1125],
  ])('items of %j kcal total %s, the sum of the rounded rows', (kcals, total) => {
    const basket = new FoodConsumedCubit();
    // At 100 grams an item's calories equal the food's kcal per 100 g, so each table value becomes
    // the item's own figure.
    for (const kcal of kcals) basket.addFoodConsumed(FoodConsumedHelper.newItem(new Food({ onlineId: 11, title: 'نان', amountOfCalories: kcal }), gram, 1, 100, '2024-03-05 12:00:00.000'));
    expect(basket.foodsConsumed.reduce((sum, f) => sum + wholeNumber(f.totalCalories!), 0)).toBe(total);
    expect(loaded(basket).totalCalorie).toBe(total);
  });

  it('an empty basket totals 0; the back empties it without a new state and clears the flag', () => {
    const basket = new FoodConsumedCubit();
    expect(basket.totalCalorie()).toBe(0);
    basket.addFoodConsumed(item(1));
    basket.backToFoodsConsumed = true;
    const shown = loaded(basket);
    basket.clearForReturn();
    // The state already emitted keeps its one item, so a view still showing it does not go blank
    // when the basket is emptied.
    expect([basket.foodsConsumed.length, basket.backToFoodsConsumed, basket.state === shown, shown.foodsConsumed.length]).toEqual([0, false, true, 1]);
  });

  it('never changes a state it emitted: every change makes new lists and a new item', () => {
    const basket = new FoodConsumedCubit();
    const first = item(2, 1);
    basket.addFoodConsumed(first);
    basket.addFoodConsumed(item(1, 3));
    basket.removeFood(new FoodConsumed()); // files both into their meal lists
    const before = loaded(basket);
    // Copies are taken because comparing a list with itself would pass even after an in-place
    // change. They are shallow, so the item's own fields are checked separately below.
    const lists = [before.foodsConsumed, before.breakfastFoodsConsumed, before.dinnerFoodsConsumed].map((l) => [...l]);
    basket.increaseFoodAmount(first);
    basket.editFoodAmountAndUnit(first, 150, gram);
    basket.decreaseFoodAmount(first);
    basket.removeFood(before.dinnerFoodsConsumed[0]);
    basket.addFoodConsumed(item(4, 2));
    expect([before.foodsConsumed, before.breakfastFoodsConsumed, before.dinnerFoodsConsumed]).toEqual(lists);
    expect(first).toMatchObject({ amount: 2, foodAndUnit: piece });
    expect(first.totalCalories).toBeCloseTo(124.8, 10);
    // the item the view held still reaches its latest copy, in both lists
    const after = loaded(basket);
    // The old reference is passed each time, yet the changes build on one another: 2 goes to 3, is
    // set to 150 grams, then drops to 149.
    expect(after.foodsConsumed.map((f) => [f.amount, f.mealType])).toEqual([[149, 1], [4, 2]]);
    expect(after.breakfastFoodsConsumed[0]).toBe(after.foodsConsumed[0]);
    expect(after.dinnerFoodsConsumed).toEqual([]);
    // 149 g gives 77.48, shown as 77, and 4 pieces give 249.6, shown as 250.
    expect(after.totalCalorie).toBe(77 + 250);
  });

  it('dates its items with its creation moment; planned foods keep their own calories', async () => {
    // Must come before the basket is built, since the basket takes its date text at creation.
    // Months count from 0, so 2 is March.
    setClock(new Date(2024, 2, 5, 14, 7, 9, 123));
    const basket = new FoodConsumedCubit();
    expect(basket.registerDate).toBe('2024-03-05 14:07:09.123');
    const planned = new Food({ onlineId: 10, title: 'سیب', amountOfCalories: 52 });
    planned.setAmount(2);
    // Differs on purpose from the 124.8 the calorie rule gives for two pieces, so a recalculation
    // would show up as a failure.
    planned.setCalorie(99);
    planned.setFoodAndUnit(piece);
    await basket.displayFoodsConsumed([planned], 20);
    expect(basket.foodsConsumed).toMatchObject([{ mealType: 20, foodId: 10, unitId: 3, amount: 2, totalCalories: 99, mealId: 0, registeredDate: '2024-03-05 14:07:09.123' }]);
  });
});
