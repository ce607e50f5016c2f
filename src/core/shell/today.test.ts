import { afterEach, describe, expect, it } from 'vitest';
import { registerTodayCard, resetTodayCards, todayCardsInOrder, type PlacedTodayCard } from './today';

const card = (position: number): PlacedTodayCard<unknown> => ({ position, read: async () => ({}), View: () => null });

afterEach(() => resetTodayCards());

describe('the Today cards', () => {
  it('are drawn by their places, whatever order they were registered in', () => {
    registerTodayCard('water', card(80));
    registerTodayCard('summary', card(10));
    registerTodayCard('steps', card(70));
    expect(todayCardsInOrder().map((c) => c.name)).toEqual(['summary', 'steps', 'water']);
  });

  it.each([
    ['a name registered twice', 'water', 90, /"water" is registered already/],
    ['a place another card holds', 'steps', 80, /"water" and "steps" both ask for position 80/],
  ])('refuse %s, keeping the column as it was', (_name, name, position, error) => {
    registerTodayCard('water', card(80));
    expect(() => registerTodayCard(name, card(position))).toThrow(error);
    expect(todayCardsInOrder().map((c) => [c.name, c.position])).toEqual([['water', 80]]);
  });
});
