// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { DatabaseHelper } from '../../core/db';
import { Tables } from './schema';
import { useTestDatabase } from '../../core/db/testing';
import { installMemoryPrefs } from '../../core/prefs';
import type { TodayGathering } from '../../core/shell';
import { waterCard } from './today-card';

/**
 * The clock is set to this day before each test. Row dates and the card's `day` have to agree with
 * it, because a tap on a card showing another day first moves the card to the clock's day.
 */
const TODAY = '2024-05-01';
const TOMORROW = '2024-05-02';

/**
 * Inserts the row directly rather than through `WaterWrites`, so the queue record that `storeDay`
 * would add is not part of the setup.
 */
const drink = async (count: number, registeredDate: string) => (await DatabaseHelper.db).insert(Tables.UserConsumeWater.name, { count, unit: 1, registeredDate });

/**
 * `read` runs the source straight away and drops the fallback of 0 that the card passes, so a
 * failing database read rejects in the test instead of passing for an empty day.
 */
const gathering = (day: string): TodayGathering => ({ day, refresh: false, read: async (_name, source) => source() });

const count = () => screen.findByTestId('water-count').then((e) => e.textContent);

beforeEach(async () => {
  await useTestDatabase();
  installMemoryPrefs({});
  // the card's view is fetched as Today fetches it, so it draws at once
  await waterCard.preload?.();
  // Months count from 0, so 4 is May and the local day is 2024-05-01, the same as `TODAY`.
  setClock(new Date(2024, 4, 1, 10, 0, 0));
});
afterEach(() => {
  cleanup();
  resetClock();
});

const { View } = waterCard;

describe('the water card on Today', () => {
  it('reads the gathered day\'s glasses', async () => {
    await drink(3, `${TODAY} 09:00:00.000`);
    // Added last on purpose: a read that took the newest row without matching its day would give 5
    // here, not 3.
    await drink(5, '2024-04-30 09:00:00.000');
    expect(await waterCard.read(gathering(TODAY))).toEqual({ glasses: 3 });
    expect(await waterCard.read(gathering(TOMORROW))).toEqual({ glasses: 0 });
  });

  it('a gathering again keeps the card\'s count in line with the day: a new day shows its own glasses', async () => {
    await drink(3, `${TODAY} 09:00:00.000`);
    const { rerender } = render(<View data={{ glasses: 3 }} day={TODAY} />);
    expect(await count()).toBe('3/8');
    setClock(new Date(2024, 4, 2, 0, 1));
    rerender(<View data={{ glasses: 0 }} day={TOMORROW} />);
    await expect.poll(count).toBe('0/8');
  });

  it('a tap made before the gathering again is not shown over by the count read before it', async () => {
    await drink(3, `${TODAY} 09:00:00.000`);
    const { rerender } = render(<View data={{ glasses: 3 }} day={TODAY} />);
    expect(await count()).toBe('3/8');
    // `fireEvent.click` returns without waiting for the change it starts, so the gathering drawn
    // next still carries the 3 from before the tap.
    fireEvent.click(screen.getByTestId('water-plus'));
    // the gathering read 3 before the tap's write; the card reads the day again after it
    rerender(<View data={{ glasses: 3 }} day={TODAY} />);
    await expect.poll(count).toBe('4/8');
    // The card shows 4 before the row is written, so the stored count is polled separately.
    // Looking at the card once more afterwards shows that the older 3 did not come back.
    await expect.poll(async () => (await waterCard.read(gathering(TODAY))).glasses).toBe(4);
    expect(await count()).toBe('4/8');
  });

  it('a card drawn anew starts from its gathering, not from the card it replaces', async () => {
    await drink(2, `${TODAY} 09:00:00.000`);
    // The gathered 5 differs from the stored 2, which makes it visible that the first draw takes
    // its number from `data`.
    const first = render(<View data={{ glasses: 5 }} day={TODAY} />);
    expect(await count()).toBe('5/8');
    first.unmount();
    render(<View data={{ glasses: 2 }} day={TODAY} />);
    expect(await count()).toBe('2/8');
  });

  it('names the glasses 1 to 8 along the row, and the empty glass named n makes the count n', async () => {
    render(<View data={{ glasses: 2 }} day={TODAY} />);
    expect(await count()).toBe('2/8');
    // A glass's test id changes between filled and empty as the count moves, so both are matched
    // and the buttons are looked up again on each call.
    const glasses = () => screen.getAllByRole('button').filter((b) => b.dataset.testid?.match(/^water-(filled|empty)-/));
    const places = () => glasses().map((b) => Number(b.getAttribute('aria-label')!.match(/\d+$/)![0]));
    expect(places()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    // Glass 5 sits at index 4. With 2 glasses full, pressing it gives 5 and not 3: the press sets
    // the count rather than adding one.
    fireEvent.click(glasses()[places().indexOf(5)]);
    await expect.poll(count).toBe('5/8');
    expect(places()).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(glasses().map((b) => b.getAttribute('aria-pressed'))).toEqual(['true', 'true', 'true', 'true', 'true', 'false', 'false', 'false']);
    // a full glass pressed again empties itself and those after it
    fireEvent.click(glasses()[places().indexOf(3)]);
    // From 5, pressing glass 3 empties 3, 4 and 5, which leaves 2.
    await expect.poll(count).toBe('2/8');
  });
});
