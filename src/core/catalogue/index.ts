import { errorText, logger } from '../log';
import type { CatalogueVersionSync } from './version-sync';

export type { CatalogueVersionSync, VersionStore } from './version-sync';
export { localIdsByOnlineId, storeByOnlineIdStatement } from './rows';
export { seedInSlices, sliceStarts, SEED_SLICE_ROWS } from './seed-slices';
export { MealTypes, mealTypeTitle, mealTypeTitleColor, mealTypeLabelColor, mealTypeIconPath, mealCalorie } from './meal-type';
export { mealPictureUrl } from './meal-picture';
export { xmlSlices, readInSlices, catalogueRecords, catalogueReader, type CatalogueRecord } from './xml-slices';

const log = logger('catalogue');

/** The version sync runs only once the server answers, so its code loads then, not with the first screen. */
export async function syncCatalogueVersions<T>(sync: CatalogueVersionSync<T>): Promise<void> {
  let run: typeof import('./version-sync').syncCatalogueVersions;
  try {
    ({ syncCatalogueVersions: run } = await import('./version-sync'));
  } catch (e) {
    // offline before the offline copy holds it: no sync this time, as offline at all
    log.warn('the version sync could not load', errorText(e));
    return;
  }
  return run(sync);
}
