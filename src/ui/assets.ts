/**
 * The one way to a picture's address. Code names a picture by its path under public/ — the app's
 * own asset path, such as "assets/vectors/bmi.svg" — and gets the URL to load from `asset(path)`, so
 * the build's base path is applied in one place. A new picture is a file at that path; the asset
 * test fails for any path the code names that has no file.
 */
export type AssetPath = `assets/${string}/${string}.svg` | `assets/images/${string}.${'png' | 'jpg'}`;

export function asset(path: AssetPath): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
