import { clock } from '../../core/clock';
import type { Translator } from '../../core/mix';
import { packageInfo, share, urlLauncher, isWebLink } from '../../core/platform';
import { privacyPageUrl, settings } from '../../core/settings';
import { localDateTimeText } from '../../core/calendar';
import { Keys } from '../keys';
import { documentsFolder, MEAL_IMAGE_FOLDER } from './image-folder';

/** What the app's dialogs and links need of the screen that opens them. */
export interface ViewContext {
  readonly texts: Translator;
}

export const ERROR_TOAST = 'خطایی رخ داده است.';
export const INVITATION_TEXT =
  'من چند وقته اپلیکیشن جامع لاغری و چاقی ولترو رو استفاده میکنم و خیلی ازش راضی هستم. به تو هم پیشنهاد میکنم استفاده کنی:';

const isIos = () => packageInfo.get().platform() === 'ios';

/**
 * How opening a link went: opened, not opened by the application asked, or refused before asking
 * (not a web page, or nothing here can open it) — the one the user is told of with the error toast.
 */
export type LinkOutcome = 'opened' | 'unopened' | 'refused';

const launched = (opened: boolean): LinkOutcome => (opened ? 'opened' : 'unopened');

/** Opens a link in another application. iOS opens without asking first; elsewhere a link nothing can open is refused. */
async function openOutside(url: string, { testOnIos = false } = {}): Promise<LinkOutcome> {
  const launcher = urlLauncher.get();
  if (isIos() && !testOnIos) return launched(await launcher.launch(url, 'default'));
  if (await launcher.canLaunch(url)) return launched(await launcher.launch(url, 'external'));
  return 'refused';
}

/** The app-wide links, sharing and small services (the dialogs and logout are beside them). */
export const AppLinks = {
  /** Web pages only: any other kind of address is refused. */
  async openUrl(url: string): Promise<LinkOutcome> {
    if (!isWebLink(url)) return 'refused';
    return openOutside(url);
  },

  openTelphone(): Promise<LinkOutcome> {
    return openOutside(`tel://${settings.supportPhone}`, { testOnIos: true });
  },

  /** Opens the booking page; the booking is recorded only when the page really opened. */
  async openMandatoryCounseling(): Promise<LinkOutcome> {
    const outcome = await openOutside(settings.counselingBookingUrl);
    if (outcome !== 'opened') return outcome;
    await Keys.counselingDate.set(localDateTimeText(clock.now()));
    await Keys.plannedForCounseling.set(false);
    await Keys.afterTwoDaysDate.remove();
    return outcome;
  },

  /** The "update" button: the market's details page, or nothing when no market can open it. */
  async openMarket(): Promise<void> {
    const launcher = urlLauncher.get();
    if (await launcher.canLaunch(settings.marketDetailsLink)) await launcher.launch(settings.marketDetailsLink, 'default');
  },

  async shareReferral(code: string): Promise<void> {
    await share.get().shareText(`${INVITATION_TEXT}\n${code}`);
  },

  /** The newest version name the server reported, or "". */
  async getAppVersion(): Promise<string> {
    return Keys.appVersionNumber.get() ?? '';
  },

  async provideImageDirectory(): Promise<void> {
    await documentsFolder.get().ensureDirectory(MEAL_IMAGE_FOLDER);
  },

  privacyPageUrl,
};
