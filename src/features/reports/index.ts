import { createElement } from 'react';
import { tabViews } from '../../core/shell';
import type { FeatureEntry } from '../../core/slots';
import { calorieSourceSlots } from '../profile';
import { NewReportsViewScreen } from './screens/lazy';

export { Report, chartData, type ChartData, type DetailsDate, type ReportFields } from './model';
export { ReportDatabaseHelper, type DayTotals } from './table';
export { ReportHelper } from './helper';
export { ReportsBloc, type ReportsEvent, type ReportsState } from './state/reports-bloc';
export { NewReportsViewScreen as NewReportsView, ConsumedBurnedDetailScreen as ConsumedBurnedDetail } from './screens/lazy';
export type { ConsumedBurnedDetailProps } from './screens/consumed-burned-detail';

/** The Reports tab of the root screen, and the day totals behind the profile's eaten and burned calories. */
export const reportsFeature: FeatureEntry = {
  name: 'reports',
  install() {
    tabViews.reports.install(() => createElement(NewReportsViewScreen));
    // the reports' table loads with the first day report asked for
    calorieSourceSlots.getReportByDate.install(async (day) => new (await import('./table')).ReportDatabaseHelper().getReportByDate(day));
  },
};
