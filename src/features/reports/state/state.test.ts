/*
 * Drives the three report blocs against a test database, with the clock fixed on 15 June 2024 at
 * 10:30. Each case writes its rows through the fixtures, adds an event and reads the state the
 * bloc ends in. Awaiting `add` is what makes that state readable, since the handlers are
 * asynchronous. The database, clock and calorie sources are set up anew before each case, so no
 * case depends on rows from another.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import type { SqlConnection } from '../../../core/db';
import { useTestDatabase } from '../../../core/db/testing';
import { resetGroup } from '../../../core/slots';
import { calorieSourceSlots } from '../../profile';
import { eat, installCalorieSources, saveUser, setGoal, weigh } from '../testing';
import { DetailsChartBloc } from './details-chart-bloc';
import { DetailsDatesBloc } from './details-dates-bloc';
import { ReportsBloc } from './reports-bloc';

const NOW = new Date(2024, 5, 15, 10, 30);
let db: SqlConnection;

beforeEach(async () => {
  db = await useTestDatabase();
  setClock(NOW);
  installCalorieSources();
});
afterEach(() => {
  // The clock, the calorie slots and the console spy are shared by the whole module, so a case
  // that left them changed would alter the next one.
  resetClock();
  resetGroup(calorieSourceSlots);
  vi.restoreAllMocks();
});

describe('ReportsBloc', () => {
  it('a fresh account: 31 empty eaten and burned points, seven weighings and no target', async () => {
    await saveUser('2024-06-15T08:00:00');
    await weigh(80, '2024-06-15 08:00:00.000');
    const bloc = new ReportsBloc();
    expect(bloc.state.type).toBe('ReportsLoading');
    await bloc.add({ type: 'FetchReports' });
    const s = bloc.state;
    if (s.type !== 'ReportsLoaded') throw new Error(s.type);
    // The only weighing fills all seven weight points, while days without logs still give a point
    // instead of a gap.
    expect(s.consumedChart.map((p) => [p.y, p.y2])).toEqual(Array(31).fill([0, 0]));
    expect(s.burnedChart.map((p) => [p.y, p.y2])).toEqual(Array(31).fill([0, 10]));
    expect(s.weightChart.map((p) => p.y)).toEqual(Array(7).fill(80));
    expect(s.targetCalorie).toBe(0);
  });

  it("today's target; an empty weight history still loads the calorie charts", async () => {
    await saveUser('2024-01-01');
    const bloc = new ReportsBloc();
    await eat(db, 500, '2024-06-15 08:00:00.000');
    await bloc.add({ type: 'FetchReports' });
    expect(bloc.state).toMatchObject({ type: 'ReportsLoaded', weightChart: [], targetCalorie: 0 });
    // The same bloc fetches again, so the target moves from 0 to 1758 only because the new
    // weighing and goal are read afresh.
    await weigh(80, '2024-05-01 08:00:00.000');
    await setGoal(72, 112, '2024-05-01 09:00:00.000');
    await bloc.add({ type: 'FetchReports' });
    expect(bloc.state).toMatchObject({ type: 'ReportsLoaded', targetCalorie: 1758 });
  });

  it('a failed read ends in a failure state, and a new fetch can load again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await weigh(80, '2024-05-01 08:00:00.000'); // a weighing but no user: the target cannot be read
    const bloc = new ReportsBloc();
    await bloc.add({ type: 'FetchReports' });
    expect(bloc.state.type).toBe('ReportsFailed');
    await saveUser('2024-01-01');
    const seen: string[] = [];
    // Subscribing after the failure keeps the first fetch out of `seen`. `ReportsLoading` appears
    // here because the handler emits it only when leaving `ReportsFailed`.
    bloc.subscribe((s) => seen.push(s.type));
    await bloc.add({ type: 'FetchReports' });
    expect(seen).toEqual(['ReportsLoading', 'ReportsLoaded']);
  });
});

describe('DetailsDatesBloc', () => {
  it('loads today selected; a tap selects another entry of the same list', async () => {
    await saveUser('2024-06-12T09:00:00');
    const bloc = new DetailsDatesBloc();
    await bloc.add({ type: 'FetchDates' });
    const loaded = bloc.state;
    expect(loaded).toMatchObject({ type: 'DatesLoaded', index: 0 });
    // Registration on 12 June gives four entries, newest first, so index 2 is 13 June.
    await bloc.add({ type: 'ClickOnDate', index: 2 });
    const s = bloc.state;
    if (s.type !== 'DatesLoaded' || loaded.type !== 'DatesLoaded') throw new Error(s.type);
    expect(s.index).toBe(2);
    // Identity, not equality: a tap flips `isSelected` inside the bloc's own array, so the earlier
    // state's entries change too.
    expect(s.dates).toBe(loaded.dates);
    expect(s.dates.map((d) => d.isSelected)).toEqual([false, false, true, false]);
  });

  it('a registration after today (the device clock set back) gives today alone, selected', async () => {
    await saveUser('2024-06-17T09:00:00');
    const bloc = new DetailsDatesBloc();
    await bloc.add({ type: 'FetchDates' });
    expect(bloc.state).toMatchObject({ type: 'DatesLoaded', index: 0, dates: [{ date: '2024-06-15 10:30:00.000', isSelected: true }] });
  });
});

describe('DetailsChartBloc', () => {
  it('the day asked for last is the one shown, the earlier one staying until then', async () => {
    await saveUser('2024-06-01');
    await eat(db, 700, '2024-06-13 12:00:00.000');
    await eat(db, 300, '2024-06-15 12:00:00.000');
    const bloc = new DetailsChartBloc();
    const shown: number[] = [];
    bloc.subscribe((s) => s.type === 'ChartLoaded' && shown.push(s.report.totalConsumption));
    // Left unawaited so that both fetches are pending together; waiting for the second is enough
    // because they run in order.
    void bloc.add({ type: 'FetchChart', date: '2024-06-13 10:30:00.000' });
    await bloc.add({ type: 'FetchChart', date: '2024-06-15 10:30:00.000' });
    expect(shown).toEqual([700, 300]);
  });
});
