/**
 * The one map of pictures the views show. Views name a picture by its asset path and get the URL
 * to load from `asset(path)`, so the build's base path is applied in one place.
 * Add a path to `ASSET_PATHS` (and its file under public/) to make it available.
 */
export const ASSET_PATHS = [
  'assets/vectors/tick-type2.svg',
  'assets/vectors/close-type2.svg',
  'assets/vectors/message.svg',
  'assets/vectors/online-chat.svg',
  'assets/vectors/support-home.svg',
  'assets/vectors/close-home.svg',
  'assets/vectors/fail-toast-tick-circle.svg',
  'assets/vectors/empty-list.svg',
  'assets/vectors/call.svg',
  'assets/vectors/refresh.svg',
] as const;

export type AssetPath = (typeof ASSET_PATHS)[number];

export function asset(path: AssetPath): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
