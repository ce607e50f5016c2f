import { once } from '../../../core/async';
import { Cubit } from '../../../core/state';
import { FoodDatabaseHelper } from '../tables/food';
import { errorText, logger } from '../../../core/log';

const log = logger('foods');

// the catalogue's reader and its XML parser load only when a seeding is needed again
const seedAgain = once(async () => {
  const { FoodInfoInitializer } = await import('../seeding');
  await FoodInfoInitializer.seedWhenEmpty();
});

export type CatalogueState = { type: 'CatalogueChecking' } | { type: 'CatalogueReady'; seeded: boolean } | { type: 'CatalogueMissing' };

/**
 * Whether the food catalogue is on this device. A first start whose seeding the database refused
 * left it empty: the search seeds it again when it finds it so, and says why it is empty while it
 * cannot be had.
 */
export class CatalogueCubit extends Cubit<CatalogueState> {
  private readonly seed: () => Promise<void>;

  constructor(seed: () => Promise<void> = seedAgain) {
    super({ type: 'CatalogueChecking' });
    this.seed = seed;
  }

  /** Seeds an empty catalogue; `seeded` says the foods came just now, so a list shown empty should be read again. */
  async check(): Promise<CatalogueState> {
    this.emit({ type: 'CatalogueChecking' });
    let next: CatalogueState;
    try {
      const empty = (await new FoodDatabaseHelper().getFoodCount()) === 0;
      if (empty) await this.seed();
      next = { type: 'CatalogueReady', seeded: empty };
    } catch (e) {
      log.warn('the catalogue could not be seeded:', errorText(e));
      next = { type: 'CatalogueMissing' };
    }
    this.emit(next);
    return next;
  }
}
