// What the day-plan benchmark needs of the plans: the fasting-day test it hands the calorie target.
export { DietHelper } from './helper';
