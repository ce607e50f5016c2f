/** The shell's pictures live under assets/app/ of the build. */
export function appAsset(path: string): string {
  return `${import.meta.env.BASE_URL}assets/app/${path}`;
}
