/**
 * The test-only page of the pickers, gauge and bars, opened with "?gallery=ui2". It lives in its own chunk, loaded only then.
 */
export function mountGallery2FromUrl(root: HTMLElement): boolean {
  if (typeof window === 'undefined' || new URLSearchParams(window.location.search).get('gallery') !== 'ui2') return false;
  void import('./gallery-page').then(({ mountGallery2 }) => mountGallery2(root));
  return true;
}
