/** The support feature's pictures live under "assets/support/" of the build. */
export function supportAsset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/support/${name}`;
}
