import { Cubit } from '../../core/state';
import { OPEN_CURVE, OPEN_DELAY_MS, OPEN_DURATION_MS, type RulerNotification } from './holder';
import { growthAfter, indexUnderCentre, initialPosition, listEnd, offsetForIndex, range, rulerStart, shouldGrow, snapOffset } from './math';
import { RulerScrollController } from './scroll-controller';

/** A ruler holder's only state kind; a fresh one is emitted after each change, so the view redraws. */
export interface DisplayPicker {
  readonly type: 'DisplayPicker';
}

const displayPicker = (): DisplayPicker => ({ type: 'DisplayPicker' });

/**
 * State of a ruler on screen, owned by its view: the values, the value under the centre and the
 * scroll position. Every ruler of the app (weights, durations, amounts) keeps its state here.
 */
export class HorizontalPickerController extends Cubit<DisplayPicker> {
  items: number[] = [];
  firstLoad = true;
  index = 0;
  selectedValue = 0.0;
  labelInterval = 1;
  /** The largest value the ruler offers: its slider's maximum, where End comes to rest. */
  maxValue = 0;
  fullSize = 0;
  itemExtent = 0;
  /** Silent until the opening scroll has settled, so a quick confirm never saves 0 or a passing value. */
  pendingInitialScroll = true;
  /** How the list goes back to its start when the view hands it a new holder: animated, or at once. */
  readonly restart: 'animate' | 'jump' = 'animate';
  readonly scrollController = new RulerScrollController();
  /** The value last passed to `onChanged`, so a still ruler does not repeat it every frame. */
  private lastReported: number | null = null;
  private openTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(displayPicker());
  }

  /** A fresh, empty controller for a picker's new arguments; the picker closes the one before. */
  static controllerInitialize(): HorizontalPickerController {
    return new HorizontalPickerController();
  }

  private changed(): void {
    this.emit(displayPicker());
  }

  /**
   * Fills the list (`itemCount` values from −8 for intervals of 10s, else −0.8, so 0 sits at
   * position 8, and none past the spacers after `maxValue`), then brings the initial value, on the
   * ruler's grid, under the centre.
   */
  initialize(args: { initialValue: number; labelInterval: number; itemCount: number; maxValue: number }): void {
    this.labelInterval = args.labelInterval;
    this.maxValue = args.maxValue;
    this.items = [];
    const end = listEnd(args.maxValue, args.labelInterval);
    this.addToItems(range(args.itemCount, rulerStart(args.labelInterval), args.labelInterval).filter((v) => v <= end));
    this.firstLoad = false;
    this.scrollToInitialValue(args.initialValue);
  }

  calculatedIndexValue(offset: number, fullSize: number, itemExtent: number): void {
    const index = indexUnderCentre(offset, fullSize, itemExtent);
    if (index >= this.items.length) return;
    if (index === this.index && this.selectedValue === this.items[index]) return;
    this.index = index;
    this.selectedValue = this.items[index];
    this.changed();
  }

  addToItems(values: readonly number[]): void {
    this.items.push(...values);
    this.changed();
  }

  /** Appends the next values, unless the list already ends at the largest value; whether any came. */
  grow(): boolean {
    const more = growthAfter(this.items, this.labelInterval, this.maxValue);
    if (more.length > 0) this.addToItems(more);
    return more.length > 0;
  }

  /** The ruler's width and cell width as laid out now (they settle once the view is attached). */
  setGeometry(fullSize: number, itemExtent: number): void {
    this.fullSize = fullSize;
    this.itemExtent = itemExtent;
  }

  /**
   * Shows the value in the bubble and, 250 ms later, scrolls it under the centre in 500 ms. A value
   * the list does not hold yet (120 kg, 250 g, 70.25) opens on its nearest mark, growing the list.
   */
  scrollToInitialValue(initialValue: number): void {
    const { index, value } = initialPosition(this.items, initialValue, this.labelInterval, this.maxValue);
    this.selectedValue = value;
    this.changed();
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      if (this.isClosed || !this.pendingInitialScroll) return;
      // The cell width as laid out by then, not as guessed before the view was attached.
      this.scrollController.animateTo(offsetForIndex(index, this.itemExtent), OPEN_DURATION_MS, OPEN_CURVE, 'open');
    }, OPEN_DELAY_MS);
  }

  /**
   * One notification of the ruler, in four steps: the value under the centre, `onChanged`, growth
   * near the end, and at rest `onScrollEnd`. Returns the offset to snap to when the rest position
   * is off-centre, else null.
   */
  onnotif(n: RulerNotification, onChanged?: (value: number) => void, onScrollEnd?: (value: number) => void): number | null {
    // The user taking over, or the opening scroll at rest, ends the silent opening.
    if (n.kind === 'start' || (n.kind === 'end' && n.phase === 'open')) this.pendingInitialScroll = false;

    // A ruler pulled past either end (the rubber band) reads the value at that end.
    const within = Math.min(Math.max(n.offset, 0), Math.max(0, n.maxOffset));
    if (!this.firstLoad && this.items.length > 0) this.calculatedIndexValue(within, n.fullSize, n.itemExtent);

    const value = this.items[this.index];
    if (!this.pendingInitialScroll && value !== undefined && value !== this.lastReported) {
      this.lastReported = value;
      onChanged?.(value);
    }

    if (!this.firstLoad && this.items.length > 0 && shouldGrow(n.offset, n.maxOffset)) this.grow();

    if (n.kind !== 'end' || this.pendingInitialScroll || value === undefined) return null;
    onScrollEnd?.(value);
    if (n.offset <= 0) return null;
    const to = snapOffset(indexUnderCentre(n.offset, n.fullSize, n.itemExtent), n.fullSize, n.itemExtent);
    return Math.abs(to - n.offset) > 0.5 ? to : null;
  }

  override close(): void {
    if (this.openTimer) clearTimeout(this.openTimer);
    this.scrollController.dispose();
    super.close();
  }
}
