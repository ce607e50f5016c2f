/** These features' pictures live under "assets/content/" of the build. */
export function contentAsset(name: string): string {
  return `${import.meta.env.BASE_URL}assets/content/${name}`;
}
