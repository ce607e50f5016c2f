import { slotGroup, type Slot } from '../../core/slots';
import { logger } from '../../core/log';

const log = logger('content');

/** What the content's Today cards need of the shell: its ways out of the app. */
export interface ContentShellLinks {
  /** Opens a web page outside the app, or shows the error toast. */
  openUrl(url: string): Promise<void>;
  /** Opens the consultation booking page; the period restarts only when it really opened. */
  openMandatoryCounseling(): Promise<void>;
}

/** Filled by the shell at start. */
export const contentShellLinks = slotGroup<ContentShellLinks>('content.shell', ['openUrl', 'openMandatoryCounseling']);

/** A link this build lacks says so in the log; the caller decides what the user sees. */
export function contentLink<K extends keyof ContentShellLinks>(name: K): ContentShellLinks[K] | undefined {
  const target = (contentShellLinks[name] as Slot<ContentShellLinks[K]>).get();
  if (!target) log.info(`${name}: not available in this build`);
  return target;
}
