// What the food benchmarks measure: the seeding and the ranked search, which the entry loads only
// when they run.
export { FoodInfoInitializer } from './seeding';
export { getSearchQuery } from './tables/food-search';
export { FOODS_PAGE } from './state/food-searching';
export { FoodDatabaseHelper, FoodsToRead } from './tables/food';
export { UnitInfoInitializer } from './units';
export { Tables as FoodTables } from './schema';
