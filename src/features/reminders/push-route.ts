import type { PushMessage } from '../../core/platform';

/** The page a push message leads to: food search for a main meal, else the Today tab. */
export type PushRoute = { page: 'foodSearch'; mealType: number } | { page: 'home' };

/** The "screen" values that name a meal, with its food-log type. Exact and case-sensitive. */
export const PUSH_MEAL_TYPES: Readonly<Record<string, number>> = { breakfast: 1, lunch: 2, dinner: 3 };

export function pushRoute(message: PushMessage | null | undefined): PushRoute {
  const screen = message?.data?.screen;
  // own members only: a "screen" such as "constructor" names no page
  if (typeof screen === 'string' && Object.hasOwn(PUSH_MEAL_TYPES, screen)) return { page: 'foodSearch', mealType: PUSH_MEAL_TYPES[screen] };
  return { page: 'home' };
}

/** The text key of the in-app notice of a message received while the app is open. */
export function noticeKey(route: PushRoute): string {
  if (route.page === 'home') return 'reminders-push-notice';
  return ['', 'reminders-push-breakfast', 'reminders-push-lunch', 'reminders-push-dinner'][route.mealType] ?? 'reminders-push-notice';
}
