import type { Translator } from '../../core/mix';
import { slotGroup, type Slot } from '../../core/slots';
import { logger } from '../../core/log';

const homeLog = logger('home');

/** What the Today tab needs of the shell: its version check and its dialog. */
export interface HomeShellLinks {
  /** Whether the version check found a newer release, and that release's version text ("" when none). */
  appUpdate(): Promise<{ needed: boolean; version: string }>;
  /** The new-version dialog; nobody waits for it to close. */
  appNewVersionDialog(texts: Translator, version: string): void;
}

export const HOME_SHELL_NEEDS = ['appUpdate', 'appNewVersionDialog'] as const satisfies readonly (keyof HomeShellLinks)[];

/** Filled by the shell at start. */
export const homeShellLinks = slotGroup<HomeShellLinks>('home.shell', HOME_SHELL_NEEDS);

/** A link this build lacks says so in the log; the caller decides what the user sees. */
export function homeLink<K extends keyof HomeShellLinks>(name: K): HomeShellLinks[K] | undefined {
  const target = (homeShellLinks[name] as Slot<HomeShellLinks[K]>).get();
  if (!target) homeLog.info(`${name}: not available in this build`);
  return target;
}
