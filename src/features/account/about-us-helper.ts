import { settings } from '../../core/settings';
import { FirebaseEvents } from '../analytics';
import { panelLink } from './panel-links';

/** The about page's three cards: each sends its event first (not awaited), then leaves the app. */
export const AboutUsHelper = {
  async ourInstagram(): Promise<void> {
    void FirebaseEvents.pushInstagramEvent();
    await panelLink('openUrl')?.(settings.instagramPage);
  },

  async ourWebsite(): Promise<void> {
    void FirebaseEvents.pushWebsiteEvent();
    await panelLink('openUrl')?.(settings.webSiteHost);
  },

  /** Calls are counted as web-site visits: there is no event of their own. */
  async callWithUs(): Promise<void> {
    void FirebaseEvents.pushWebsiteEvent();
    await panelLink('openTelphone')?.();
  },
};
