// Fixtures shared by the tests of the food catalogue and of the food log, which cannot reach each other's.
export { insertFoodUnits, insertFoods } from '../features/foods/testing';
export { eatenFoodCounts, logEaten } from '../features/food-log/testing';
