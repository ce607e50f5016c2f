/**
 * Whether the page was opened by a browser test that asks for `name` (`?e2e=name`, as often as it
 * has hooks to switch on): a test build's hooks install themselves by it.
 */
export function e2eSwitch(name: string): boolean {
  return typeof window !== 'undefined' && new URLSearchParams(window.location.search).getAll('e2e').includes(name);
}
