import { createElement } from 'react';
import { tabViews } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import { calorieSourceSlots } from '../profile';
import { NewReportsViewScreen } from './screens/lazy';

export { ReportDatabaseHelper } from './table';
export { ConsumedBurnedDetailScreen as ConsumedBurnedDetail } from './screens/lazy';

/** The Reports tab of the root screen, and the day totals behind the profile's eaten and burned calories. */
export const reportsFeature: FeatureEntry = {
  name: 'reports',
  install() {
    tabViews.reports.install(() => createElement(NewReportsViewScreen));
    // the reports' table loads with the first day report asked for
    calorieSourceSlots.getReportByDate.install(async (day) => new (await import('./table')).ReportDatabaseHelper().getReportByDate(day));
  },
};
