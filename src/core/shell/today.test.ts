/*
 * Checks that the column follows the cards' positions and that a refused registration changes
 * nothing. The cards are bare stubs, as only name and position matter here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { registerTodayCard, resetTodayCards, todayCardsInOrder, type PlacedTodayCard } from './today';

const card = (position: number): PlacedTodayCard<unknown> => ({ position, read: async () => ({}), View: () => null });

// The column is module state, so a card left behind would make the next case's registration of the
// same name throw.
afterEach(() => resetTodayCards());

describe('the Today cards', () => {
  it('are drawn by their places, whatever order they were registered in', () => {
    registerTodayCard('glasses', card(80));
    registerTodayCard('figures', card(10));
    registerTodayCard('walks', card(70));
    expect(todayCardsInOrder().map((c) => c.name)).toEqual(['figures', 'walks', 'glasses']);
  });

  it.each([
    ['a name registered twice', 'glasses', 90, /"glasses" is registered already/],
    ['a place another card holds', 'walks', 80, /"glasses" and "walks" both ask for position 80/],
  ])('refuse %s, keeping the column as it was', (_name, name, position, error) => {
    registerTodayCard('glasses', card(80));
    // Each row breaks one rule only: "glasses" asks for the free position 90, "walks" is a new
    // name at the taken 80. Both checks come before the card is stored.
    expect(() => registerTodayCard(name, card(position))).toThrow(error);
    expect(todayCardsInOrder().map((c) => [c.name, c.position])).toEqual([['glasses', 80]]);
  });
});
