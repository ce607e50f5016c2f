// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AppLocalizations, LocalizationsScope } from '../../../../core/i18n';
import { DietMeals } from '../../model';
import { DietSelectionDetail } from './diet-selection-detail';

/**
 * Shared by the tests and filled once; show() reads it while rendering, so it must be loaded
 * first.
 */
let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => JSON.stringify({ calorie: 'کالری', launch: 'ناهار', breakfast: 'صبحانه', snack: 'میان‌وعده' }));
  await l10n.load();
});
// Without this the cards of one test would still be in the page when the next one queries it.
afterEach(() => cleanup());

const detail = { principals: 'p', benefits: ['b'], recommendations: [], allowableFoods: [], unallowableFoods: [] };
const diet = { id: 8, title: 'کلاسیک', description: '', imageName: 'classic-diet', backgroundColor: 0xffffdcdb, isSelected: true };
/**
 * Without a type the mealTypes field is left out altogether, not set to an empty list.
 */
const meal = (id: number, typeId?: number) => ({ id, title: `m${id}`, imageUrl: 'a.jpg', ...(typeId === undefined ? {} : { mealTypes: [{ id, mealId: id, typeId }] }) });

/**
 * Passing undefined builds a reply with no data field, unlike an empty list.
 */
function show(data: unknown[] | undefined, targetCalorie = 2000) {
  render(
    <LocalizationsScope value={l10n}>
      <DietSelectionDetail detail={detail} diet={diet} meals={DietMeals.fromJson(data === undefined ? {} : { data })} targetCalorie={targetCalorie} />
    </LocalizationsScope>,
  );
  // queryAll gives an empty list when there are no cards, where getAll would throw.
  return screen.queryAllByTestId('sample-meal-calorie').map((e) => e.textContent);
}

describe('sample meals', () => {
  // Of 2000, type 2 gets 800 (40%) and type 1 gets 400 (20%). The calorie element stays in every
  // card, so a missing share reads as ''.
  it('show their share of the target: lunch 800, breakfast 400; a snack or a meal without a type shows none', () => {
    expect(show([meal(1, 2), meal(2, 1), meal(3, 4), meal(4, 9), meal(5)])).toEqual(['800 کالری', '400 کالری', '', '', '']);
  });

  it('a reply without meals shows an empty strip', () => {
    expect(show(undefined)).toEqual([]);
    // The single child is the message that stands in for the cards.
    expect(screen.getByTestId('sample-meals').children).toHaveLength(1);
  });
});
