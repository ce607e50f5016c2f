import { Bloc } from '../../../core/state';
import type { FoodConsumed } from '../model';

export type FoodConsumedEvent =
  | { type: 'AddFoodConsumed'; foodConsumed?: FoodConsumed }
  | { type: 'DeleteFoodConsumed'; foodConsumed?: FoodConsumed }
  | { type: 'DeleteFoodConsumedFromList'; foodConsumed?: FoodConsumed }
  | { type: 'EditFoodConsumed'; editType: number; foodConsumed?: FoodConsumed }
  | { type: 'EditFoodConsumedByBottomSheet'; foodConsumed?: FoodConsumed }
  | { type: 'RegisterFoodConsumed'; registerDate: string; mealId: number }
  | { type: 'UnLoaded' }
  | { type: 'RegisterFoodConsumedOnMealConsumed'; registerDate: string; mealId: number };

export type FoodConsumedState =
  | { type: 'LoadingConsumedFoods' }
  | { type: 'LoadConsumedFoods'; consumedFoods: (FoodConsumed | undefined)[] }
  | { type: 'ShowWaitingDialog' }
  | { type: 'HideWaitingDialog' }
  | { type: 'UnLoadedState' };

/**
 * The app-wide eaten-food holder the root provides. Food logging runs through the baskets and the
 * eaten-food service, so no screen sends it events; the day detail's back empties its list. The
 * handlers only move between the states: storing and sending are the service's.
 */
export class FoodConsumedBloc extends Bloc<FoodConsumedEvent, FoodConsumedState> {
  foodsConsumed: (FoodConsumed | undefined)[] = [];
  totalCalorie = 0;
  /** Foods of eaten planned meals; never filled. */
  readonly mealConsumptionFoods: unknown[] = [];

  constructor() {
    super({ type: 'LoadingConsumedFoods' });
    const loading = (_: unknown, emit: (s: FoodConsumedState) => void) => emit({ type: 'LoadingConsumedFoods' });
    this.on('AddFoodConsumed', loading);
    this.on('DeleteFoodConsumed', loading);
    this.on('DeleteFoodConsumedFromList', loading);
    this.on('EditFoodConsumed', loading);
    this.on('EditFoodConsumedByBottomSheet', loading);
    this.on('RegisterFoodConsumed', (_, emit) => this.register(emit));
    this.on('UnLoaded', (_, emit) => emit({ type: 'UnLoadedState' }));
    this.on('RegisterFoodConsumedOnMealConsumed', (_, emit) => this.register(emit));
  }

  /** The day detail's back: empties the list and the total, emitting nothing. */
  clearList(): void {
    this.foodsConsumed.length = 0;
    this.totalCalorie = 0;
  }

  private register(emit: (s: FoodConsumedState) => void): void {
    emit({ type: 'ShowWaitingDialog' });
    emit({ type: 'LoadConsumedFoods', consumedFoods: this.foodsConsumed });
    this.clearList();
    emit({ type: 'HideWaitingDialog' });
  }
}

export const createFoodConsumedBloc = (): FoodConsumedBloc => new FoodConsumedBloc();
