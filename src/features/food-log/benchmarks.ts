// What the food-log benchmarks reach: the tables they fill to size.
export { Tables } from './schema';
