import { sequential } from '../../core/async';
import { clock } from '../../core/clock';
import { addDays, localDayText } from '../../core/calendar';
import { SnackImage } from './model';
import { SnackImageHelper } from './tables/snack-image';

/** The five built-in snack pictures, in their order. */
export const SNACK_PICTURES = [
  'assets/images/french-sweets.jpg',
  'assets/images/fruit-1.jpg',
  'assets/images/fruit-2.jpg',
  'assets/images/fruit-3.jpg',
  'assets/images/chocolate-cake.jpg',
] as const;

export const FIRST_SNACK = 5;
export const SECOND_SNACK = 6;

/** Today's and tomorrow's dates ("yyyy-MM-dd") of the current moment. */
export function todayAndTomorrow(now: Date = clock.now()): [string, string] {
  return [localDayText(now), localDayText(addDays(now, 1))];
}

/**
 * Draws `count` different pictures from the five, less those in `avoid` (each removed once), with
 * the clock's random source. When too few remain the avoided ones come back, the others first.
 */
export function drawPictures(count: number, avoid: readonly string[] = []): string[] {
  const available: string[] = [...SNACK_PICTURES];
  for (const p of avoid) {
    const i = available.indexOf(p);
    if (i >= 0) available.splice(i, 1);
  }
  const fallback = SNACK_PICTURES.filter((p) => !available.includes(p));
  const drawn: string[] = [];
  while (drawn.length < count) {
    if (available.length === 0) available.push(...fallback.filter((p) => !drawn.includes(p)));
    if (available.length === 0) break;
    const i = Math.min(available.length - 1, Math.floor(clock.random() * available.length));
    drawn.push(available.splice(i, 1)[0]);
  }
  return drawn;
}

// One run at a time: a count and its inserts must not interleave with another run's.
const exclusive = sequential();

/**
 * Fills the missing pictures of one date: each missing slot gets a picture other than the date's
 * other slot and, when enough remain, other than those in `avoid`.
 */
async function fillDate(table: SnackImageHelper, date: string, avoid: readonly string[]): Promise<string[]> {
  const first = await table.getSnackImage(date, FIRST_SNACK);
  const second = await table.getSnackImage(date, SECOND_SNACK);
  const present = [first?.imagePath, second?.imagePath].filter((p): p is string => p !== undefined);
  const missing = [first ? undefined : FIRST_SNACK, second ? undefined : SECOND_SNACK].filter((s): s is number => s !== undefined);
  const drawn = drawPictures(missing.length, [...present, ...avoid.filter((p) => !present.includes(p))]);
  for (const [i, snackId] of missing.entries()) await table.registerSnackImage(new SnackImage(snackId, drawn[i], date));
  return [...present, ...drawn];
}

export const MealPlanConfigs = {
  /**
   * The pictures of today and tomorrow, each slot filled when missing; tomorrow's pair differs from
   * today's. Runs never overlap, so two starts at once cannot store a date twice.
   */
  snackImagesRegistration(): Promise<void> {
    return exclusive(async () => {
      const [today, tomorrow] = todayAndTomorrow();
      const table = new SnackImageHelper();
      const todays = await fillDate(table, today, []);
      await fillDate(table, tomorrow, todays);
    });
  },

  /** The picture of a date's slot, drawn and stored first when the date has none for it. */
  async snackImage(date: string, snackId: number): Promise<SnackImage> {
    return (await MealPlanConfigs.snackImages(date))[snackId === FIRST_SNACK ? 0 : 1];
  },

  /** Both pictures of a date (slots 5 and 6), each drawn and stored first when missing. */
  snackImages(date: string): Promise<[SnackImage, SnackImage]> {
    return exclusive(async () => {
      const table = new SnackImageHelper();
      let found = await table.getSnackImagesOfDate(date);
      if (!found.has(FIRST_SNACK) || !found.has(SECOND_SNACK)) {
        await fillDate(table, date, []);
        found = await table.getSnackImagesOfDate(date);
      }
      const first = found.get(FIRST_SNACK);
      const second = found.get(SECOND_SNACK);
      if (!first || !second) throw new Error(`no snack pictures for ${date}`);
      return [first, second];
    });
  },
};

export const SnackPictures = {
  /** How many pictures are stored for the dates from `first` to `last`, both included. */
  countBetween: (first: string, last: string): Promise<number> => new SnackImageHelper().getSnackImageCount(first, last),

  /** Four different pictures: snack 5 and 6 of today, then of tomorrow. */
  async provideSnackImage(today: string, tomorrow: string): Promise<void> {
    const table = new SnackImageHelper();
    const [p1, p2, p3, p4] = drawPictures(4);
    await table.registerSnackImage(new SnackImage(FIRST_SNACK, p1, today));
    await table.registerSnackImage(new SnackImage(SECOND_SNACK, p2, today));
    await table.registerSnackImage(new SnackImage(FIRST_SNACK, p3, tomorrow));
    await table.registerSnackImage(new SnackImage(SECOND_SNACK, p4, tomorrow));
  },

  /** Tomorrow's pair, avoiding today's two pictures; fails when today's pair is incomplete. */
  async provideTomorrowSnackImage(today: string, tomorrow: string): Promise<void> {
    const table = new SnackImageHelper();
    const first = await table.getSnackImage(today, FIRST_SNACK);
    const second = await table.getSnackImage(today, SECOND_SNACK);
    if (!first?.imagePath || !second?.imagePath) throw new Error(`today's snack pictures are missing (${today})`);
    const [p1, p2] = drawPictures(2, [first.imagePath, second.imagePath]);
    await table.registerSnackImage(new SnackImage(FIRST_SNACK, p1, tomorrow));
    await table.registerSnackImage(new SnackImage(SECOND_SNACK, p2, tomorrow));
  },
};
