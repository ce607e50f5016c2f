import { useEffect, useState } from 'react';
import type { TodayCardProps } from '../../../core/shell';
import { BlogPostsBloc, type Consilo, type Tip } from '../../content';
import type { ConsultationFlags, MealPlanFlags, QuickLoggingFigures, SummaryFigures, WorkoutFigures } from '../card-sources';
import { DailyMealPlanBloc } from '../state/daily-meal-plan-bloc';
import { BlogPostsView, NewConsiloServices, NewDailyTip } from './widget/content-cards';
import { NewConsultation, Ramadan } from './widget/new-consultation';
import { NewDayliMealPlan } from './widget/new-daily-meal-plan';
import { NewDailySummary } from './widget/new-daily-summary';
import { RegisterTodayCalorie } from './widget/register-today-calorie';
import { WorkoutPlan } from './widget/workout-plan';

// The dashboard's own cards as the Today column draws them, each from its card's data.

export function SummaryCard({ data }: TodayCardProps<SummaryFigures>) {
  return <NewDailySummary {...data} coachKey="summary" />;
}

export function QuickLoggingCard({ data }: TodayCardProps<QuickLoggingFigures>) {
  return <RegisterTodayCalorie lastWeight={data.lastWeight} coachKey="quickLogging" />;
}

/** The meal card keeps its holder; with a diet plan it loads the day's meals on arrival and again on a new day. */
export function MealPlanCard({ data, day }: TodayCardProps<MealPlanFlags>) {
  const [meals] = useState(() => new DailyMealPlanBloc());
  useEffect(() => {
    if (data.hasPlanning) void meals.add({ type: 'FetchDailyMeal' });
  }, [meals, data.hasPlanning, day]);
  return <NewDayliMealPlan internetConnected={data.internetConnected} hasPlanning={data.hasPlanning} bloc={meals} coachKey="mealPlan" />;
}

export function RamadanCard() {
  return <Ramadan />;
}

export function WorkoutCard({ data }: TodayCardProps<WorkoutFigures>) {
  return <WorkoutPlan {...data} coachKey="workout" />;
}

export function ConsultationCard({ data }: TodayCardProps<ConsultationFlags>) {
  return <NewConsultation showMandatoryCounseling={data.showMandatoryCounseling} coachKey="consultation" />;
}

export function TipCard({ data }: TodayCardProps<{ tip: Tip }>) {
  return <NewDailyTip tip={data.tip} />;
}

export function HealthServicesCard({ data }: TodayCardProps<{ consiloTiles: readonly Consilo[] }>) {
  return <NewConsiloServices consiloTiles={data.consiloTiles} coachKey="healthServices" />;
}

/** The posts load once the cards are drawn; a new day keeps them. */
export function BlogCard() {
  const [blog] = useState(() => new BlogPostsBloc());
  useEffect(() => {
    void blog.add({ type: 'LoadBlogPosts' });
  }, [blog]);
  return <BlogPostsView bloc={blog} />;
}
