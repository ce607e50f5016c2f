import { Bloc } from '../../../core/state';
import { ReportHelper } from '../helper';
import type { ChartData } from '../model';
import { logger } from '../../../core/log';

const log = logger('reports');

export type ReportsEvent = { type: 'FetchReports' } | { type: 'FetchReportsDetails' };

export type ReportsState =
  | { type: 'ReportsLoading' }
  | { type: 'ReportsLoaded'; consumedChart: ChartData[]; burnedChart: ChartData[]; weightChart: ChartData[]; targetCalorie: number }
  | { type: 'ReportsDetailsLoaded' }
  /** The series could not be read; the charts tab says so and offers another try. */
  | { type: 'ReportsFailed' };

/** The charts tab's holder: the three series and today's target, computed one after the other. */
export class ReportsBloc extends Bloc<ReportsEvent, ReportsState> {
  constructor() {
    super({ type: 'ReportsLoading' });
    this.on('FetchReports', async (_, emit) => {
      if (this.state.type === 'ReportsFailed') emit({ type: 'ReportsLoading' });
      try {
        emit({ type: 'ReportsLoaded', ...(await ReportHelper.getCharts()) });
      } catch (e) {
        // a failure shown as endless loading would leave the tab a dead end
        log.error('reports could not be read', e);
        emit({ type: 'ReportsFailed' });
      }
    });
    this.on('FetchReportsDetails', async (_, emit) => {
      await ReportHelper.getReportsDetails();
      emit({ type: 'ReportsDetailsLoaded' });
    });
  }
}
