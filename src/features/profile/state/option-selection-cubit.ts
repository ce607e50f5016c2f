import { Cubit } from '../../../core/state';
import { OptionSelection } from '../option-selection/model';

/**
 * Nothing to show (at construction and after `clearState`), or the held list: the same list
 * object, not a copy.
 */
export type OptionSelectionState = { type: 'SelectOptionInitialState' } | { type: 'LoadOptions'; options: OptionSelection[] };

/**
 * Which options of one list are chosen. Every operation emits a new state object, so the screen
 * redraws even when the list is the same one.
 */
export class OptionSelectionCubit extends Cubit<OptionSelectionState> {
  options: OptionSelection[] = [];
  hasSelection = false;
  private _selectedIndex: number | undefined;
  private _selectedOption: OptionSelection | undefined;

  constructor() {
    super({ type: 'SelectOptionInitialState' });
  }

  /**
   * Index of the last single choice. Read before any choice or clear it is 1 (the answer that
   * screens with a pre-marked second answer count as chosen), and stays 1; -1 after a clear.
   */
  get selectedIndex(): number {
    if (this._selectedIndex === undefined) this._selectedIndex = 1;
    return this._selectedIndex;
  }

  /** The option last chosen; reading it before any choice is a caller error. */
  get selectedOption(): OptionSelection {
    if (this._selectedOption === undefined) throw new Error('no option has been chosen');
    return this._selectedOption;
  }

  /** Takes the list, unless a single choice is held: then the held list keeps its choice alone. */
  getOptions(options: OptionSelection[]): void {
    if (!this.hasSelection) {
      this.options = options;
    } else {
      this.options.forEach((o) => (o.isSelected = false));
      const kept = this.options[this.selectedIndex];
      if (kept) kept.isSelected = true;
    }
    this.emit({ type: 'LoadOptions', options: this.options });
  }

  /** Marks the option at `index` alone. */
  selectOption(index: number): void {
    this.options.forEach((o) => (o.isSelected = false));
    const option = this.at(index);
    option.isSelected = true;
    this.hasSelection = true;
    this._selectedIndex = index;
    this._selectedOption = option;
    this.emit({ type: 'LoadOptions', options: this.options });
  }

  /** Marks one more option; the others keep their marks. */
  selectMultiOption(index: number): void {
    const option = this.at(index);
    option.isSelected = true;
    this._selectedOption = option;
    this.emit({ type: 'LoadOptions', options: this.options });
  }

  unSelectOption(index: number): void {
    this.at(index).isSelected = false;
    this.emit({ type: 'LoadOptions', options: this.options });
  }

  /** Forgets the single choice; the list and its marks stay. */
  clearState(): void {
    this.hasSelection = false;
    this._selectedIndex = -1;
    this.emit({ type: 'SelectOptionInitialState' });
  }

  private at(index: number): OptionSelection {
    const option = this.options[index];
    if (!option) throw new RangeError(`no option at index ${index} of ${this.options.length}`);
    return option;
  }
}
