// What the day-plan benchmark needs of the profile: the calorie target's slot for the fasting-day test.
export { calorieSourceSlots } from './sources';
