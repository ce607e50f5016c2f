// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { resetTodayCards, type PlacedTodayCard } from '../../../core/shell';
import { TodayColumn } from './new-home-screen';

// The column draws whatever cards the features registered, by their places, from the gathered data.

afterEach(() => {
  // The screen queries expect a single match, so a column left from the previous case would make
  // them fail.
  cleanup();
  // The card registry is shared by the cases, so cards left in it would be drawn by the next one.
  resetTodayCards();
});

/**
 * The overrides are spread last, so a case can replace any default, such as the missing shown,
 * which the column takes as visible.
 */
const card = (name: string, position: number, more: Partial<PlacedTodayCard<{ n: number }>> = {}): PlacedTodayCard<{ n: number }> => ({
  position,
  // The column never calls this; its figures come from the cards prop.
  read: async () => ({ n: 0 }),
  // Name, figure and day in one string show that each view got its own data and the column's day.
  View: ({ data, day }) => <p data-testid="card">{`${name} ${data.n} ${day}`}</p>,
  ...more,
});

/** The column's children as cards and gaps, in order. */
const layout = () =>
  [...screen.getByTestId('home-cards').children].map((el) => {
    // A full-width card is a direct child of the column, while the others sit inside a padding
    // box, so both places are searched.
    const drawn = el.matches('[data-testid="card"]') ? el : el.querySelector('[data-testid="card"]');
    // An unexpected child becomes "?" and fails the comparison instead of passing unnoticed.
    return drawn?.textContent ?? (el.getAttribute('style')?.includes('height: 16px') ? 'gap' : '?');
  });

describe('the Today column', () => {
  // In the second case the hidden tip stays in the list as an empty entry, so gaps follow both
  // workout and tip, giving two in a row. The hidden ramadan card is dropped before gaps are
  // counted.
  it.each<[string, Record<string, PlacedTodayCard<{ n: number }>>, Record<string, { n: number }>, string[]]>([
    [
      'cards by their places, whatever order they were registered or the data came in; a card without data (its read failed) is left out',
      { water: card('water', 80), summary: card('summary', 10, { fullWidth: true }), blog: card('blog', 110), tip: card('tip', 90) },
      { blog: { n: 3 }, water: { n: 2 }, summary: { n: 1 } },
      ['summary 1 2024-05-01', 'gap', 'water 2 2024-05-01', 'gap', 'blog 3 2024-05-01'],
    ],
    [
      'a hidden card leaves its gap only when it keeps it',
      { ramadan: card('ramadan', 40, { shown: () => false }), workout: card('workout', 50), tip: card('tip', 90, { shown: () => false, keepsGapWhenHidden: true }), blog: card('blog', 110) },
      { ramadan: { n: 1 }, workout: { n: 2 }, tip: { n: 3 }, blog: { n: 4 } },
      ['workout 2 2024-05-01', 'gap', 'gap', 'blog 4 2024-05-01'],
    ],
  ])('%s', (_name, cards, data, expected) => {
    resetTodayCards(cards);
    render(<TodayColumn cards={data} day="2024-05-01" />);
    expect(layout()).toEqual(expected);
  });
});
