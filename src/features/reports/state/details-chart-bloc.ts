import { Bloc } from '../../../core/state';
import type { Report } from '../model';
import { ReportDatabaseHelper } from '../table';

export type DetailsChartEvent = { type: 'FetchChart'; date: string };

export type DetailsChartState = { type: 'ChartLoading' } | { type: 'ChartLoaded'; report: Report };

/**
 * The selected day's figures. Fetches run one after another in the order asked, so the figures
 * shown are always those of the day asked for last; until they arrive the previous ones stay.
 */
export class DetailsChartBloc extends Bloc<DetailsChartEvent, DetailsChartState> {
  constructor() {
    super({ type: 'ChartLoading' });
    this.on('FetchChart', async (event, emit) => {
      emit({ type: 'ChartLoaded', report: await new ReportDatabaseHelper().getAllReportByDate(event.date) });
    });
  }
}
