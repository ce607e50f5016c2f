/*
 * Checks how an eaten food is read and written: constructor fields to the stored row, a stored row
 * to an object, and a server item to an object, with wrongly typed server values refused.
 */
import { describe, expect, it } from 'vitest';
import { FoodConsumed } from './model';

// The stored row and the server's item as text: a change of key order, of a null or of a number's form shows here.
describe('FoodConsumed', () => {
  // Each case holds its name, the constructor's fields and the expected row. The keys come out in
  // the record's declared order, and a field not given becomes null, except mealId, which the
  // constructor turns into 0.
  it.each<[string, ConstructorParameters<typeof FoodConsumed>[0], string]>([
    [
      'every field',
      { id: 4, onlineId: 'srv-4', registeredDate: '2024-03-05 08:00:00.000', mealType: 2, foodId: 11, unitId: 7, amount: 1.5, totalCalories: 180.25, mealId: 41 },
      '{"id":4,"onlineId":"srv-4","registeredDate":"2024-03-05 08:00:00.000","mealType":2,"foodId":11,"unitId":7,"amount":1.5,"totalCalories":180.25,"mealId":41}',
    ],
    [
      'a new food logged by itself',
      { registeredDate: '2024-03-05 08:00:00.000', mealType: 4, foodId: 11, unitId: 7, amount: 2, totalCalories: 90 },
      '{"id":null,"onlineId":null,"registeredDate":"2024-03-05 08:00:00.000","mealType":4,"foodId":11,"unitId":7,"amount":2,"totalCalories":90,"mealId":0}',
    ],
    ['nothing', {}, '{"id":null,"onlineId":null,"registeredDate":null,"mealType":null,"foodId":null,"unitId":null,"amount":null,"totalCalories":null,"mealId":0}'],
  ])('the row of %s', (_, fields, row) => {
    expect(JSON.stringify(new FoodConsumed(fields).toMap())).toBe(row);
  });

  it('reads a stored row, an old row\'s numeric server id as text, a column not selected as absent', () => {
    const eaten = FoodConsumed.map({ id: 3, onlineId: 902, registeredDate: '2024-03-05', mealType: 1, foodId: 11, unitId: 7, amount: 0.5, totalCalories: 45 });
    // The spread makes a plain object, and toEqual skips undefined properties, so the food and
    // foodAndUnit that the constructor sets to undefined need no mention. The mealId was not in
    // the row, hence 0.
    expect({ ...eaten }).toEqual({ id: 3, onlineId: '902', registeredDate: '2024-03-05', mealType: 1, foodId: 11, unitId: 7, amount: 0.5, totalCalories: 45, mealId: 0 });
    // A null server id must read as absent, not as the text "null".
    expect(FoodConsumed.map({ id: 3, onlineId: null, mealId: 9 }).onlineId).toBeUndefined();
    expect(FoodConsumed.map({ id: 3, mealId: 9 }).mealId).toBe(9);
  });

  it('reads the server\'s item: its id is the server id, a whole 80.0 is 80, the local id stays empty', () => {
    const eaten = FoodConsumed.fromJson({ id: 55, registeredDate: '2024-03-05T08:00:00', mealType: 2.0, foodId: 11, unitId: 7, amount: 80.0, totalCalories: 200.4, mealId: null });
    expect({ ...eaten }).toEqual({ onlineId: '55', registeredDate: '2024-03-05T08:00:00', mealType: 2, foodId: 11, unitId: 7, amount: 80, totalCalories: 200.4, mealId: 0 });
    expect(eaten.id).toBeUndefined();
  });

  it.each([
    ['a fractional meal type', { mealType: 2.5 }],
    ['a text amount', { amount: '80' }],
    ['a text food id', { foodId: '11' }],
  ])('refuses a server item with %s', (_, item) => {
    // Numbers in text form are not converted: an amount of '80' throws, although a numeric id is
    // turned into text.
    expect(() => FoodConsumed.fromJson({ id: 'srv-1', ...item })).toThrow();
  });
});
