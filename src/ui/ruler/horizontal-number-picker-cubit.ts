import { Cubit } from '../../core/state';
import type { RulerHolder } from './holder';
import { OPEN_CURVE, OPEN_DELAY_MS, OPEN_DURATION_MS } from './holder';
import { indexUnderCentre, initialPosition, offsetForIndex, range, rangeForScroll, rulerStart } from './math';
import { handleRulerNotification, type ReportMemo, type RulerNotification } from './notification';
import { RulerScrollController } from './scroll-controller';

/** The amount ruler's only state kind; a fresh one is emitted after each change. */
export interface DisplayPicker {
  readonly type: 'DisplayPicker';
}
export type HorizontalNumberPickerState = DisplayPicker;

const displayPicker = (): DisplayPicker => ({ type: 'DisplayPicker' });

/** Values in the amount ruler's first list. */
export const AMOUNT_FIRST_COUNT = 100;

/** State of the amount ruler: its values, the value under the centre and its scroll position. */
export class HorizontalNumberPickerCubit extends Cubit<HorizontalNumberPickerState> implements RulerHolder {
  numbers: number[] = [];
  firstLoad = true;
  index = 0;
  selectedValue = 0;
  itemExtent = 0;
  fullSize = 0;
  labelInterval = 0;
  /** Silent until the opening scroll has settled, so a quick confirm never saves 0 or a passing amount. */
  pendingInitialScroll = true;
  readonly scrollController = new RulerScrollController();
  private readonly memo: ReportMemo = { last: null };
  private openTimer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    super(displayPicker());
  }

  get values(): readonly number[] {
    return this.numbers;
  }

  /** Sets the ruler up for the width it is shown in and fills its first 100 values. */
  dataInitialization(fullSize: number, labelInterval: number, initialValue: number): void {
    this.fullSize = fullSize;
    this.itemExtent = fullSize / 17;
    this.labelInterval = labelInterval;
    this.addToNumbers(this.range(rulerStart(labelInterval), labelInterval));
    this.firstLoad = false;
    this.scrollToInitialValue(initialValue);
    this.emit(displayPicker());
  }

  range(start: number, labelInterval: number): number[] {
    return range(AMOUNT_FIRST_COUNT, start, labelInterval);
  }

  rangeForScroll(start: number, labelInterval: number): number[] {
    return rangeForScroll(start, labelInterval);
  }

  addToNumbers(values: readonly number[]): void {
    this.numbers.push(...values);
    this.emit(displayPicker());
  }

  append(values: number[]): void {
    this.addToNumbers(values);
  }

  setGeometry(fullSize: number, itemExtent: number): void {
    this.fullSize = fullSize;
    this.itemExtent = itemExtent;
  }

  /**
   * Shows the amount in the bubble and, 250 ms later, scrolls it under the centre in 500 ms. An
   * amount the list does not hold yet (250 g, 12.35) opens on its nearest mark, growing the list.
   */
  scrollToInitialValue(value: number): void {
    const { index, value: onGrid } = initialPosition(this.numbers, value, this.labelInterval);
    this.selectedValue = onGrid;
    this.emit(displayPicker());
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = setTimeout(() => {
      this.openTimer = null;
      if (this.isClosed || !this.pendingInitialScroll) return;
      this.scrollController.animateTo(offsetForIndex(index, this.itemExtent), OPEN_DURATION_MS, OPEN_CURVE, 'open');
    }, OPEN_DELAY_MS);
  }

  indexValueCalculation(offset: number, fullSize: number, itemExtent: number): void {
    const index = indexUnderCentre(offset, fullSize, itemExtent);
    if (!(index < this.numbers.length)) return;
    this.index = index;
    this.selectedValue = this.numbers[index];
    this.emit(displayPicker());
  }

  indexFromOffset(offset: number, fullSize: number, itemExtent: number): void {
    this.indexValueCalculation(offset, fullSize, itemExtent);
  }

  /** Handles one notification of the ruler (see `handleRulerNotification`); returns a snap offset or null. */
  onnotif(
    n: RulerNotification,
    onChanged?: (value: number) => void,
    onScrollEnd?: (value: number) => void,
  ): number | null {
    const snap = handleRulerNotification(this, n, { onChanged, onScrollEnd }, this.memo);
    this.emit(displayPicker());
    return snap;
  }

  override close(): void {
    if (this.openTimer) clearTimeout(this.openTimer);
    this.scrollController.dispose();
    super.close();
  }
}
