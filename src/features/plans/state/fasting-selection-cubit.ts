import { NetworkExceptions } from '../../../core/http';
import { fail, type Failure, type Result } from '../../../core/result';
import { Cubit } from '../../../core/state';
import type { ButtonStatusCubit } from '../../../ui/button-status';
import type { OptionSelection, OptionSelectionCubit } from '../../profile';
import { FastingSelectionHelper } from '../fasting-selection-helper';
import type { FastingDetail } from '../model';
import { FastingDaysTimeSelectionCubit } from './fasting-days-time-selection-cubit';
import { logger } from '../../../core/log';

const log = logger('plans');

export type FastingSelectionContents = 'fastingSelectionOptions' | 'fastingTypeSelecion' | 'fastingDetail';

/** `failure`: the stage's registration ("no fasting" on the first, the plan on the detail) was refused, and why. */
export type FastingSelectionState =
  | { type: 'DisplayFastingSelectionOptions'; failure?: Failure }
  | { type: 'DisplayFastingSelection' }
  | { type: 'DisplayFastingDetail'; detail: FastingDetail; fasting: OptionSelection; failure?: Failure };

/** The holders the confirm button works with. */
export interface FastingFlowHolders {
  button: ButtonStatusCubit;
  yesNo: OptionSelectionCubit;
  types: OptionSelectionCubit;
  detailChoice: FastingDaysTimeSelectionCubit;
}

/** What the fasting screen does for the holder's steps: its flows, each with its outcome (undefined when it broke off, as the screen said). */
export interface FastingSteps {
  /** The chosen plan's registration (home on success). */
  choose(days: readonly OptionSelection[], fasting: OptionSelection, window?: OptionSelection): Promise<Result<unknown> | undefined>;
  /** "No fasting": an active plan switched off (home on success). */
  none(): Promise<Result<unknown> | undefined>;
  /** The chosen type's detail could not be read. */
  detailUnread(): void;
}

// a flow that broke off was told as the general error
const outcomeOf = (outcome: Result<unknown> | undefined): Result<unknown> => outcome ?? fail(NetworkExceptions.unexpectedError());

/** The fasting flow: want to fast? → which type → its days or window, then registration. Only forward. */
export class FastingSelectionCubit extends Cubit<FastingSelectionState> {
  selectedFasting: OptionSelection | undefined;
  fastingSelectionContents: FastingSelectionContents = 'fastingSelectionOptions';
  private busy = false;

  constructor() {
    super({ type: 'DisplayFastingSelectionOptions' });
  }

  displayFastingSelectionOptionsContents(): void {
    this.fastingSelectionContents = 'fastingSelectionOptions';
    this.emit({ type: 'DisplayFastingSelectionOptions' });
  }

  displayFastingTypeSelectionContents(): void {
    this.emit({ type: 'DisplayFastingSelection' });
  }

  /** Loads the type's detail; when it cannot be read the type list comes back with the error shown. */
  async displayFastingDetailContents(fasting: OptionSelection, holders: FastingFlowHolders, steps: FastingSteps): Promise<void> {
    try {
      const detail = await FastingSelectionHelper.getFastingDetail(fasting.id as number);
      if (this.selectedFasting?.id !== fasting.id || this.fastingSelectionContents !== 'fastingDetail') return;
      this.emit({ type: 'DisplayFastingDetail', detail, fasting });
    } catch (e) {
      log.warn(`the detail of fasting type ${fasting.id} could not be read`, e);
      steps.detailUnread();
      this.fastingSelectionContents = 'fastingTypeSelecion';
      holders.button.changeButtonStatus(true);
      this.displayFastingTypeSelectionContents();
    }
  }

  /** The stage 2 list: the tapped type becomes the choice. */
  selectFasting(index: number, holders: FastingFlowHolders): void {
    holders.types.selectOption(index);
    this.selectedFasting = holders.types.selectedOption;
    holders.button.changeButtonStatus(true);
  }

  /** The confirm button, by stage; one run at a time. */
  async getContentsToDisplay(holders: FastingFlowHolders, steps: FastingSteps): Promise<void> {
    if (this.busy || !holders.button.state.enabled) return;
    this.busy = true;
    try {
      switch (this.fastingSelectionContents) {
        case 'fastingSelectionOptions':
          await this.onFastingSelectionOption(holders, steps);
          break;
        case 'fastingTypeSelecion':
          if (this.selectedFasting) this.onFastingTypeSelection(this.selectedFasting, holders, steps);
          break;
        case 'fastingDetail':
          await this.fastingRegistration(holders.detailChoice, steps);
          break;
      }
    } finally {
      this.busy = false;
    }
  }

  /** "Yes" (index 0) moves on to the types; "no", the marked answer, switches fasting off and goes home. */
  async onFastingSelectionOption(holders: FastingFlowHolders, steps: FastingSteps): Promise<void> {
    if (holders.yesNo.selectedIndex === 0) {
      this.fastingSelectionContents = 'fastingTypeSelecion';
      this.displayFastingTypeSelectionContents();
      holders.button.changeButtonStatus(this.selectedFasting !== undefined);
      return;
    }
    const outcome = outcomeOf(await steps.none());
    if (!outcome.ok && this.state.type === 'DisplayFastingSelectionOptions') this.emit({ type: 'DisplayFastingSelectionOptions', failure: outcome.error });
  }

  onFastingTypeSelection(fasting: OptionSelection, holders: FastingFlowHolders, steps: FastingSteps): void {
    holders.detailChoice.clearChoice();
    holders.button.changeButtonStatus(false);
    this.fastingSelectionContents = 'fastingDetail';
    void this.displayFastingDetailContents(fasting, holders, steps);
  }

  /**
   * Registers the chosen type with the days or window stage 3 shows, through the screen's flow
   * (home on success); a refusal stays with the detail. Undefined when the choice is not complete.
   */
  async fastingRegistration(detailChoice: FastingDaysTimeSelectionCubit, steps: FastingSteps): Promise<Result<unknown> | undefined> {
    const fasting = this.selectedFasting;
    if (!fasting || fasting.id === undefined || this.state.type !== 'DisplayFastingDetail' || !detailChoice.isComplete(fasting.id)) return undefined;
    const outcome = outcomeOf(await steps.choose(detailChoice.chosenDays, fasting, detailChoice.chosenTime));
    if (!outcome.ok && this.state.type === 'DisplayFastingDetail') this.emit({ ...this.state, failure: outcome.error });
    return outcome;
  }
}
