// The Today card's read and view, behind one dynamic import that comes with the tab.
export { mealPlanFlags } from './source';
export { MealPlanCard } from '../screens/widget/daily-meal-plan';
