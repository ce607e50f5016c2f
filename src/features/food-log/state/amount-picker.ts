import { Cubit } from '../../../core/state';
import { FoodCatalogue, type Food, type FoodUnit } from '../../foods';
import { type FoodConsumed } from '../model';

export type FoodConsumedAmountPickerState =
  | { type: 'FoodConsumedAmountPickerInitialState' }
  | { type: 'DisplayFoodConsumedAmountPicker'; selectedFoodUnit: FoodUnit; foodUnits: FoodUnit[] };

/** The unit choice of one open amount sheet. */
export class FoodConsumedAmountPickerCubit extends Cubit<FoodConsumedAmountPickerState> {
  foodUnits: FoodUnit[] = [];

  constructor() {
    super({ type: 'FoodConsumedAmountPickerInitialState' });
  }

  /** The add sheet: the food's units with the default one first and selected. */
  async displayFoodCalorieAmountOnPicker(food: Food): Promise<void> {
    const units = await FoodCatalogue.unitsOf(food.onlineId ?? 0);
    const at = units.findIndex((u) => u.isDefault === 1);
    // a food without a default unit opens on its first unit
    if (at > 0) units.unshift(...units.splice(at, 1));
    this.foodUnits = units;
    if (units[0]) this.show(units[0]);
  }

  /**
   * The change sheet: the units in query order, the item's own unit selected. An item whose unit
   * is no longer published keeps it as the first chip, so the sheet still opens on what was eaten.
   */
  async displayFoodCalorieAmountOnPickerToUpdate(item: FoodConsumed): Promise<void> {
    const units = await FoodCatalogue.unitsOf(item.food?.onlineId ?? item.foodId ?? 0);
    const current = item.foodAndUnit;
    let selected = units.find((u) => u.onlineId === current?.onlineId);
    if (!selected && current) {
      units.unshift(current);
      selected = current;
    }
    this.foodUnits = units;
    if (selected) this.show(selected);
  }

  /** Selects the food unit of that onlineId. */
  selectUnit(onlineId: number | undefined): void {
    const unit = this.foodUnits.find((u) => u.onlineId === onlineId);
    if (unit) this.show(unit);
  }

  private show(selectedFoodUnit: FoodUnit): void {
    this.emit({ type: 'DisplayFoodConsumedAmountPicker', selectedFoodUnit, foodUnits: this.foodUnits });
  }
}

export type FoodCalorieAmountOnPickerState = { type: 'DisplayFoodCalorieAmount'; calorie: number };

/** The live calorie label of one opening of an amount sheet. */
export class FoodCalorieAmountOnPickerCubit extends Cubit<FoodCalorieAmountOnPickerState> {
  constructor(calorie = 0) {
    super({ type: 'DisplayFoodCalorieAmount', calorie });
  }

  displayCalorieAmount(calorie: number): void {
    this.emit({ type: 'DisplayFoodCalorieAmount', calorie });
  }
}
