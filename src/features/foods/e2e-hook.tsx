// Browser tests of food search open the app with "?e2e=foods": `window.__veltroFoods.openSearch`
// opens the search over the first page as the Today tab would, and the foods handed to the amount
// picker are recorded. The app itself never uses it.
import { Navi } from '../../core/nav';
import { memorySpeech, speech } from '../../core/platform/speech';
import { FoodApiServices } from './api';
import { foodPickerSlot, FoodSearchingScreen } from './index';
import { FoodInfoInitializer } from './seeding';
import { UnitInfoInitializer } from './units';
import { e2eSwitch } from '../../core/e2e-switch';

export interface VeltroFoodsTestEntry {
  openSearch(mealType: number): Promise<void>;
  /** onlineId, meal type and date of each food handed to the picker. */
  picked: [number | undefined, number, string][];
  /** With "e2e=speech": the words the voice search hears next, as its final result. */
  say?(text: string): void;
}

/** Benchmarks ("e2e=catalogue"): the catalogue's background work, as the start-up worker starts it. */
export interface VeltroCatalogueTestEntry {
  seed(): Promise<void>;
  syncVersions(): Promise<void>;
}

declare global {
  interface Window {
    __veltroFoods?: VeltroFoodsTestEntry;
    __veltroFoodCatalogue?: VeltroCatalogueTestEntry;
  }
}

if (e2eSwitch('catalogue')) {
  window.__veltroFoodCatalogue = {
    seed: async () => {
      await Promise.all([FoodInfoInitializer.foodInfoInitializer(), UnitInfoInitializer.unitsInfoInitialize()]);
    },
    syncVersions: () => FoodApiServices.getFoodVersions(),
  };
}

if (e2eSwitch('foods')) {
  const entry: VeltroFoodsTestEntry = {
    openSearch: (mealType) => Navi.push(<FoodSearchingScreen mealType={mealType} registeredDate="2026-03-05 12:00:00.000" />),
    picked: [],
  };
  // every pick is recorded, and still reaches the food log's picker when the build has one
  const picker = foodPickerSlot.get();
  foodPickerSlot.reset((mealType, date, returnTab, l10n) => {
    const basket = picker?.(mealType, date, returnTab, l10n);
    return {
      pick: (food) => {
        entry.picked.push([food.onlineId, mealType, date]);
        basket?.pick(food);
      },
      returnHandling: () => basket?.returnHandling() ?? false,
    };
  });
  if (e2eSwitch('speech')) {
    const heard = memorySpeech();
    speech.install(heard);
    entry.say = (text) => heard.say(text);
  }
  window.__veltroFoods = entry;
}
