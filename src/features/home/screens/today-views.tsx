import type { TodayCardProps } from '../../../core/shell';
import type { QuickLoggingFigures, SummaryFigures } from '../card-sources';
import { NewDailySummary } from './widget/new-daily-summary';
import { RegisterTodayCalorie } from './widget/register-today-calorie';

// The dashboard's own cards as the Today column draws them, each from its card's data.

export function SummaryCard({ data }: TodayCardProps<SummaryFigures>) {
  return <NewDailySummary {...data} coachKey="summary" />;
}

export function QuickLoggingCard({ data }: TodayCardProps<QuickLoggingFigures>) {
  return <RegisterTodayCalorie lastWeight={data.lastWeight} coachKey="quickLogging" />;
}


