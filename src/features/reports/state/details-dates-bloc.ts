import { Bloc } from '../../../core/state';
import { ReportHelper } from '../helper';
import type { DetailsDate } from '../model';

export type DetailsDatesEvent = { type: 'FetchDates' } | { type: 'ClickOnDate'; index: number };

export type DetailsDatesState =
  | { type: 'DatesLoading' }
  /** `dates` is the holder's own list; `index` −1 when nothing is selected. */
  | { type: 'DatesLoaded'; dates: DetailsDate[]; index: number };

/** The date strip of the details tab: one entry per day since registration and the selected one. */
export class DetailsDatesBloc extends Bloc<DetailsDatesEvent, DetailsDatesState> {
  dates: DetailsDate[] = [];

  constructor() {
    super({ type: 'DatesLoading' });
    this.on('FetchDates', (_, emit) => this.onFetchDates(emit));
    this.on('ClickOnDate', (event, emit) => this.onClickDate(event.index, emit));
  }

  get selectedIndex(): number {
    return this.state.type === 'DatesLoaded' ? this.state.index : -1;
  }

  private async onFetchDates(emit: (s: DetailsDatesState) => void): Promise<void> {
    this.dates = await ReportHelper.getUserRegisteredDateUntilNow();
    emit({ type: 'DatesLoaded', dates: this.dates, index: this.dates.findIndex((d) => d.isSelected) });
  }

  private onClickDate(index: number, emit: (s: DetailsDatesState) => void): void {
    if (!this.dates[index]) return;
    this.dates.forEach((d, i) => (d.isSelected = i === index));
    emit({ type: 'DatesLoaded', dates: this.dates, index });
  }
}
