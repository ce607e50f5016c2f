/**
 * The test-only page of the shared views, opened with "?gallery=ui". It lives in its own chunk,
 * which the app loads only for that address.
 */
export function mountGalleryFromUrl(root: HTMLElement): boolean {
  if (typeof window === 'undefined' || new URLSearchParams(window.location.search).get('gallery') !== 'ui') return false;
  void import('./gallery-page').then(({ mountGallery }) => mountGallery(root));
  return true;
}
