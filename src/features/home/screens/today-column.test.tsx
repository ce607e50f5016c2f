// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { todayCards, type TodayCard } from '../../../core/shell';
import { resetGroup } from '../../../core/slots';
import { TodayColumn } from './new-home-screen';

// The column draws whatever cards the features filled, in the column's order, from the gathered data.

afterEach(() => {
  cleanup();
  resetGroup(todayCards);
});

const card = (name: string, more: Partial<TodayCard<{ n: number }>> = {}): TodayCard<{ n: number }> => ({
  read: async () => ({ n: 0 }),
  View: ({ data, day }) => <p data-testid="card">{`${name} ${data.n} ${day}`}</p>,
  ...more,
});

/** The column's children as cards and gaps, in order. */
const layout = () =>
  [...screen.getByTestId('home-cards').children].map((el) => {
    const drawn = el.matches('[data-testid="card"]') ? el : el.querySelector('[data-testid="card"]');
    return drawn?.textContent ?? (el.getAttribute('style')?.includes('height: 16px') ? 'gap' : '?');
  });

describe('the Today column', () => {
  it.each<[string, Parameters<typeof resetGroup>[1], Record<string, { n: number }>, string[]]>([
    [
      'cards in the column\'s order, whatever order the data came in; a card without data (its read failed) or unfilled is left out',
      { water: card('water'), summary: card('summary', { fullWidth: true }), blog: card('blog'), tip: card('tip') },
      { blog: { n: 3 }, water: { n: 2 }, summary: { n: 1 } },
      ['summary 1 2024-05-01', 'gap', 'water 2 2024-05-01', 'gap', 'blog 3 2024-05-01'],
    ],
    [
      'a hidden card leaves its gap only when it keeps it',
      { ramadan: card('ramadan', { shown: () => false }), workout: card('workout'), tip: card('tip', { shown: () => false, keepsGapWhenHidden: true }), blog: card('blog') },
      { ramadan: { n: 1 }, workout: { n: 2 }, tip: { n: 3 }, blog: { n: 4 } },
      ['workout 2 2024-05-01', 'gap', 'gap', 'blog 4 2024-05-01'],
    ],
  ])('%s', (_name, cards, data, expected) => {
    resetGroup(todayCards, cards);
    render(<TodayColumn cards={data} day="2024-05-01" />);
    expect(layout()).toEqual(expected);
  });
});
