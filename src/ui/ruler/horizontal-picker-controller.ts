import { Observable } from '../../core/state';
import type { RulerHolder } from './holder';
import { OPEN_CURVE, OPEN_DELAY_MS, OPEN_DURATION_MS } from './holder';
import { indexUnderCentre, initialPosition, offsetForIndex, range, rulerStart } from './math';
import { handleRulerNotification, type ReportMemo, type RulerNotification } from './notification';
import { RulerScrollController } from './scroll-controller';

/**
 * State of the ruler picker, owned by the picker on screen. Every change notifies its listeners;
 * the view redraws its bubble from them.
 */
export class HorizontalPickerController extends Observable<number> implements RulerHolder {
  items: number[] = [];
  firstLoad = true;
  index = 0;
  selectedValue = 0.0;
  labelInterval = 1;
  fullSize = 0;
  itemExtent = 0;
  pendingInitialScroll = true;
  readonly scrollController = new RulerScrollController();
  private readonly memo: ReportMemo = { last: null };
  private openTimer: ReturnType<typeof setTimeout> | null = null;
  private closed = false;

  constructor() {
    super(0);
  }

  get values(): readonly number[] {
    return this.items;
  }

  /** A fresh, empty controller for a picker's new arguments; the picker closes the one before. */
  static controllerInitialize(): HorizontalPickerController {
    return new HorizontalPickerController();
  }

  private changed(): void {
    if (this.closed) return;
    this._state += 1;
    this.notify();
  }

  calculatedIndexValue(offset: number, fullSize: number, itemExtent: number): void {
    const index = indexUnderCentre(offset, fullSize, itemExtent);
    if (index >= this.items.length) return;
    if (index === this.index && this.selectedValue === this.items[index]) return;
    this.index = index;
    this.selectedValue = this.items[index];
    this.changed();
  }

  indexFromOffset(offset: number, fullSize: number, itemExtent: number): void {
    this.calculatedIndexValue(offset, fullSize, itemExtent);
  }

  changeSelectedValueVariableValue(): void {
    this.selectedValue = 0.0;
    this.changed();
  }

  changeFirstLoadVariableValue(): void {
    this.firstLoad = false;
    this.changed();
  }

  addToItems(values: readonly number[]): void {
    this.items.push(...values);
    this.changed();
  }

  append(values: number[]): void {
    this.addToItems(values);
  }

  setGeometry(fullSize: number, itemExtent: number): void {
    this.fullSize = fullSize;
    this.itemExtent = itemExtent;
  }

  /**
   * Fills the list from the picker's arguments, then brings the initial value, on the ruler's
   * grid, under the centre: 250 ms later, in a 500 ms scroll. The callbacks stay silent until
   * that scroll has come to rest.
   */
  initialize(args: { initialValue: number; labelInterval: number; itemCount: number }): void {
    this.initialDate(args.itemCount, args.labelInterval);
    this.scrollToInitialValue(args.initialValue);
  }

  /** Fills the list: `itemCount` values from −8 (intervals of 10s) or −0.8, so 0 sits at position 8. */
  initialDate(itemCount: number, labelInterval: number): void {
    this.labelInterval = labelInterval;
    this.items = [];
    this.addToItems(range(itemCount, rulerStart(labelInterval), labelInterval));
    this.changeFirstLoadVariableValue();
  }

  scrollToInitialValue(initialValue: number): void {
    if (!this.pendingInitialScroll) return;
    // An initial value off the list (above its end, or between its steps) opens on its nearest mark.
    const { index, value } = initialPosition(this.items, initialValue, this.labelInterval);
    this.selectedValue = value;
    this.changed();
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      if (this.closed || !this.pendingInitialScroll) return;
      // The cell width as laid out by then, not as guessed before the view was attached.
      this.scrollController.animateTo(offsetForIndex(index, this.itemExtent), OPEN_DURATION_MS, OPEN_CURVE, 'open');
    }, OPEN_DELAY_MS);
  }

  /** Handles one notification of the ruler (see `handleRulerNotification`); returns a snap offset or null. */
  onnotif(n: RulerNotification, onChanged?: (value: number) => void, onScrollEnd?: (value: number) => void): number | null {
    return handleRulerNotification(this, n, { onChanged, onScrollEnd }, this.memo);
  }

  close(): void {
    this.closed = true;
    if (this.openTimer) clearTimeout(this.openTimer);
    this.scrollController.dispose();
    this.clearListeners();
  }
}
