/*
 * Runs the food log's feature entry against the app's shared slots and checks which places it
 * fills, which it leaves empty, and that installing it a second time throws.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { unregisterReplayHandler } from '../../core/queue';
import { appHoldersInOrder, daySourceSlots, installAppHolders } from '../../core/shell';
import { resetGroup } from '../../core/slots';
import { eatenFoodCountsSlot, foodPickerSlot } from '../foods';
import { FoodConsumedBloc, foodLogFeature } from './index';

const slots = [foodPickerSlot, eatenFoodCountsSlot];

// The slots, the holders and the replay handler outlive a test, so each is emptied here; a later
// install would otherwise meet places already filled.
afterEach(() => {
  slots.forEach((s) => s.reset());
  installAppHolders([]);
  resetGroup(daySourceSlots);
  unregisterReplayHandler();
});

describe('foodLogFeature', () => {
  it('fills its places once: the eaten foods restore writer at its order, the food search counts and its share of the day figures', () => {
    foodLogFeature.install?.();
    installAppHolders([foodLogFeature]);
    expect(slots.every((s) => s.filled)).toBe(true);
    expect(appHoldersInOrder().map((h) => h.create())).toEqual([expect.any(FoodConsumedBloc)]);
    expect(foodLogFeature.restore?.map((w) => [w.name, w.order])).toEqual([['foodConsumed', 2]]);
    expect([daySourceSlots.eatenCalories, daySourceSlots.eatenCaloriesByDay, daySourceSlots.eatenNutrients].every((s) => s.filled)).toBe(true);
    // These two belong to the same group, but the food log supplies only the three eaten figures.
    expect([daySourceSlots.exerciseCalories, daySourceSlots.workoutCalories].some((s) => s.filled)).toBe(false);
    expect(() => foodLogFeature.install?.()).toThrow();
  });
});
