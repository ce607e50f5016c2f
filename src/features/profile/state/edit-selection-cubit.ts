import { Cubit } from '../../../core/state';
import type { OptionSelection } from '../option-selection/model';
import type { EditOutcome } from '../registration/steps';
import type { OptionSelectionCubit } from './option-selection-cubit';
import type { EditFlow } from './edit-flow';

/** What an edit screen's holder knows of its records: where they are, what they stand for, how they are sent. */
export interface SelectionRecords<R> {
  /** The records stored now. */
  stored(): Promise<R[]>;
  /** The option a record stands for (its catalogue id); records are matched by it alone. */
  idOf(record: R): number | undefined;
  /** The new record of an option ticked on the screen. */
  recordOf(option: OptionSelection): R;
  send(added: R[], removed: R[]): Promise<EditOutcome>;
  /**
   * A deletion removes every row of its id: each id is then deleted once, and a stored item
   * unticked and ticked again is left as it is rather than stored anew.
   */
  deletionRemovesEveryRowOfId: boolean;
}

/** The holder's state when no list is shown, and when `options` are. */
export interface SelectionStates<S> {
  none(): S;
  display(options: OptionSelection[]): S;
}

/**
 * The holder of an edit screen of stored choices (sicknesses, allergies): the stored items
 * ticked, what the user adds and removes, and the confirm that sends both.
 */
export class EditSelectionCubit<R, S> extends Cubit<S> {
  /** The options as shown; the stored and newly ticked ones are marked. */
  options: OptionSelection[] = [];
  /** The stored items that are still ticked. */
  kept: R[] = [];
  /** The stored items, read again at confirm. */
  saved: R[] = [];
  /** Items ticked on this screen, as new records. */
  added: R[] = [];
  /** Stored items no longer ticked, gathered at confirm. */
  removed: R[] = [];

  constructor(
    private readonly records: SelectionRecords<R>,
    private readonly states: SelectionStates<S>,
  ) {
    super(states.none());
  }

  /**
   * Shows the options `load` gives with the stored items ticked; earlier ticks of this screen are
   * dropped. A load that gives null (the list could not be had) changes no list.
   */
  protected async show(load: () => Promise<OptionSelection[] | null>): Promise<void> {
    this.kept = await this.records.stored();
    const options = await load();
    if (!options) return;
    this.options = options;
    this.added = [];
    const ids = new Set(this.kept.map((r) => this.records.idOf(r)));
    for (const o of options) if (ids.has(o.id)) o.isSelected = true;
    this.emit(this.states.display(this.options));
  }

  protected select(index: number): void {
    const option = this.options[index];
    option.isSelected = true;
    this.added.push(this.records.recordOf(option));
    this.emit(this.states.display(this.options));
  }

  protected unSelect(index: number): void {
    const option = this.options[index];
    option.isSelected = false;
    const other = (r: R) => this.records.idOf(r) !== option.id;
    this.kept = this.kept.filter(other);
    this.added = this.added.filter(other);
    this.emit(this.states.display(this.options));
  }

  protected noneDisplay(): void {
    this.kept = [];
    this.options = [];
    this.emit(this.states.none());
  }

  /**
   * Sends the additions and removals through the screen's flow ("no" removes every stored item);
   * when one call did not go through, `reload` shows what is now stored.
   */
  protected async confirm(flow: EditFlow, answers: OptionSelectionCubit, reload: () => Promise<void>): Promise<void> {
    const { idOf, deletionRemovesEveryRowOfId: byId } = this.records;
    this.saved = await this.records.stored();
    const yes = answers.selectedIndex !== 0;
    let added: R[] = [];
    if (yes) {
      const kept = new Set(this.kept.map(idOf));
      this.removed = this.saved.filter((r) => !kept.has(idOf(r)));
      added = this.added;
      if (byId) {
        const addedIds = new Set(added.map(idOf));
        const both = new Set(this.removed.map(idOf).filter((id) => addedIds.has(id)));
        this.removed = this.removed.filter((r) => !both.has(idOf(r)));
        added = added.filter((r) => !both.has(idOf(r)));
      }
    } else {
      this.removed = [...this.saved];
    }
    const removed = byId ? onePerId(this.removed, idOf) : this.removed;
    const outcome = await flow(() => this.records.send(added, removed));
    if (outcome?.ok !== true && yes) await reload();
  }
}

function onePerId<R>(list: R[], idOf: (r: R) => number | undefined): R[] {
  const seen = new Set<number | undefined>();
  return list.filter((r) => (seen.has(idOf(r)) ? false : (seen.add(idOf(r)), true)));
}
