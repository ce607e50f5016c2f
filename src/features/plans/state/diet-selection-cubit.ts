import { NetworkExceptions } from '../../../core/http';
import { fail, type Failure, type Result } from '../../../core/result';
import { Cubit } from '../../../core/state';
import { UserInfo } from '../../profile';
import { PlanningApiServices } from '../api';
import { DietSelectionHelper } from '../diet-selection-helper';
import type { DietDetail, DietMeals, DietSelectionModel } from '../model';
import { logger } from '../../../core/log';

const log = logger('plans');

export type DietSelectionContents = 'dietTypesSelection' | 'dietDetail';

export type DietSelectionState =
  | { type: 'DisplayDietTypes'; options: DietSelectionModel[]; loading: boolean }
  /** `failure`: the registration of this diet was refused, and why. */
  | { type: 'DisplayDietDetail'; detail: DietDetail; meals: DietMeals; targetCalorie: number; failure?: Failure };

/** The registration the screen runs for the chosen diet (its dialog, failure and way home); undefined when it broke off (the screen said so). */
export type ChooseDiet = (diet: Pick<DietSelectionModel, 'id'>) => Promise<Result<unknown> | undefined>;

/** The stand-alone diet choice: the list of diets, then the chosen diet's detail, then registration. */

export class DietSelectionCubit extends Cubit<DietSelectionState> {
  options: DietSelectionModel[] = [];
  selectedDiet: DietSelectionModel | undefined;
  stage: DietSelectionContents = 'dietTypesSelection';
  private busy = false;

  constructor() {
    super({ type: 'DisplayDietTypes', options: [], loading: false });
  }

  /** Takes the list; the option it marks is the current choice. */
  getDiets(options: DietSelectionModel[]): void {
    this.options = options;
    this.selectedDiet = options.find((o) => o.isSelected) ?? options[0];
    this.emit({ type: 'DisplayDietTypes', options, loading: false });
  }

  selectDiet(index: number): void {
    const option = this.options[index];
    if (!option || this.stage !== 'dietTypesSelection') return;
    this.options.forEach((o) => (o.isSelected = false));
    option.isSelected = true;
    this.selectedDiet = option;
    this.emit({ type: 'DisplayDietTypes', options: this.options, loading: this.busy });
  }

  /**
   * Loads the detail texts, the sample meals and today's target. When one cannot be had the list
   * stays as it was and a later confirm tries again. True when the detail is shown.
   */
  async displayDietDetail(dietId: number): Promise<boolean> {
    this.emit({ type: 'DisplayDietTypes', options: this.options, loading: true });
    try {
      const detail = await DietSelectionHelper.getDietDetail(dietId);
      const meals = await PlanningApiServices.getDietMeals(dietId);
      const targetCalorie = await UserInfo.getTargetCalorie();
      this.stage = 'dietDetail';
      this.emit({ type: 'DisplayDietDetail', detail, meals, targetCalorie });
      return true;
    } catch (e) {
      log.warn(`the detail of diet ${dietId} could not be loaded`, e);
      this.emit({ type: 'DisplayDietTypes', options: this.options, loading: false });
      return false;
    }
  }

  /** The confirm button: detail first, then registration; one run at a time. */
  async getContentsToDisplay(choose: ChooseDiet): Promise<void> {
    if (this.busy || !this.selectedDiet) return;
    this.busy = true;
    try {
      if (this.stage === 'dietTypesSelection') await this.displayDietDetail(this.selectedDiet.id);
      else await this.selectedDietPlanningRegistration(choose);
    } finally {
      this.busy = false;
    }
  }

  /**
   * Registers the chosen diet through the screen's flow (on success the app goes home with nothing
   * to go back to); a refusal stays with the detail. Undefined when no diet is chosen.
   */
  async selectedDietPlanningRegistration(choose: ChooseDiet): Promise<Result<unknown> | undefined> {
    if (!this.selectedDiet) return undefined;
    // a flow that broke off was told as the general error
    const outcome = (await choose(this.selectedDiet)) ?? fail(NetworkExceptions.unexpectedError());
    if (!outcome.ok && this.state.type === 'DisplayDietDetail') this.emit({ ...this.state, failure: outcome.error });
    return outcome;
  }
}
