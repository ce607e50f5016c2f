import { clock } from '../../../core/clock';
import { localDayText } from '../../../core/calendar';
import { todayCardsInOrder, type TodayGathering } from '../../../core/shell';
import { readTogether } from '../../../core/db';
import { Bloc } from '../../../core/state';
import { Goals, type LastGoal } from '../../profile';
import { appUpdate, goalFacts, type ArrivalFacts } from '../card-sources';
import type { HomeEvent, HomeState, LoadHome, TodayCardsData } from '../model';
import { errorText, logger } from '../../../core/log';

const homeLog = logger('home');

/** The reads of one gathering: each named source read once, its failure noted and replaced by its default. */
class Gathering implements TodayGathering {
  readonly day = localDayText(clock.now());
  readonly failed: string[] = [];
  private readonly reads = new Map<string, Promise<unknown>>();

  constructor(
    readonly refresh: boolean,
    private readonly timings?: Map<string, number>,
  ) {}

  read<T>(name: string, source: () => Promise<T> | T, fallback: T): Promise<T> {
    const known = this.reads.get(name);
    if (known) return known as Promise<T>;
    const started = this.timings ? performance.now() : 0;
    const reading = (async () => {
      try {
        return await source();
      } catch (e) {
        homeLog.warn(`${name} could not be read:`, errorText(e));
        this.failed.push(name);
        return fallback;
      } finally {
        this.timings?.set(name, performance.now() - started);
      }
    })();
    this.reads.set(name, reading);
    return reading;
  }
}

type Gathered = { cards: TodayCardsData; goal: Omit<ArrivalFacts, 'appNeedUpdate' | 'appVersion'> };

/** A gathering under way: every filled card and the arrival's goal facts, read side by side. */
export interface TodayRun {
  readonly gathering: Gathering;
  readonly done: Promise<Gathered>;
  /** What `done` gave, once it has. */
  readonly settled: () => Gathered | undefined;
}

export function startToday({ refresh = false, lastGoal, timings }: { refresh?: boolean; lastGoal?: LastGoal; timings?: Map<string, number> } = {}): TodayRun {
  const gathering = new Gathering(refresh, timings);
  const cards = todayCardsInOrder();
  const read = readTogether(async () => {
    // every card's code first, so their reads all start in this one task and go to the database together
    await Promise.all(cards.map((card) => card.preload?.()));
    // the goal facts first: they read the body figures through the holder's goal reader
    const goal = goalFacts(gathering, lastGoal);
    const data = Promise.all(
      cards.map(async (card) => {
        try {
          return [card.name, await card.read(gathering)] as const;
        } catch (e) {
          homeLog.warn(`the ${card.name} card could not be read:`, errorText(e));
          gathering.failed.push(card.name);
          return undefined;
        }
      }),
    ).then((entries) => Object.fromEntries(entries.filter((entry) => entry !== undefined)) as TodayCardsData);
    return Promise.all([data, goal]);
  });
  let settled: Gathered | undefined;
  const done = read.then(([c, g]) => (settled = { cards: c, goal: g }));
  return { gathering, done, settled: () => settled };
}

/**
 * The Today tab's holder: one `FetchHomeInfo` gathers every card's data and the arrival's facts,
 * the independent reads side by side, and emits one `LoadHome` of data only. A source that fails
 * gives its default and is named in `failedSources`, so one bad read never leaves the tab on its
 * loader; a fetch again shows the loader and gathers anew. A gathering begun ahead (while the
 * splash waited) is taken by the first fetch when it is of today.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  private readonly lastGoal: LastGoal;
  private ahead: TodayRun | undefined;

  constructor(lastGoal: LastGoal = Goals.last, ahead?: TodayRun) {
    const taken = ahead?.gathering.day === localDayText(clock.now()) ? ahead : undefined;
    const ready = taken?.settled();
    // gathered already: the cards draw at once; the first fetch adds the version check's finding and runs the arrival
    super(ready && taken ? loadHome(taken, ready, { needed: false, version: '' }, false) : { type: 'LoadingHome' });
    this.lastGoal = lastGoal;
    this.ahead = taken;
    this.on('FetchHomeInfo', async (_e, emit) => {
      const ahead = this.ahead;
      this.ahead = undefined;
      if (!ahead && this.state.type !== 'LoadingHome') emit({ type: 'LoadingHome' });
      emit(await this.onFetchHomeInfo(undefined, false, ahead));
    });
    this.on('RefreshHomeInfo', async (_e, emit) => {
      emit(await this.onFetchHomeInfo(undefined, true));
    });
  }

  /** `timings`, when given, receives each source's milliseconds (the benchmark reads them). */
  async onFetchHomeInfo(timings?: Map<string, number>, refresh = false, ahead?: TodayRun): Promise<LoadHome> {
    const run = ahead ?? startToday({ refresh, lastGoal: this.lastGoal, timings });
    // the version check runs once the splash has waited: its finding is read now, not ahead
    const [gathered, update] = await Promise.all([run.done, appUpdate(run.gathering)]);
    return loadHome(run, gathered, update, refresh);
  }
}

function loadHome(run: TodayRun, { cards, goal }: Gathered, update: { needed: boolean; version: string }, refreshed: boolean): LoadHome {
  return {
    type: 'LoadHome',
    cards,
    arrival: { ...goal, appNeedUpdate: update.needed, appVersion: update.version },
    failedSources: [...run.gathering.failed],
    day: run.gathering.day,
    refreshed,
  };
}
