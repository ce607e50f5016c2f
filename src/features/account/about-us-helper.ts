import { settings } from '../../core/settings';
import { trackAccount } from './events';
import { panelLink } from './panel-links';

/** The about page's three cards: each sends its event first (not awaited), then leaves the app. */
export const AboutUsHelper = {
  async ourInstagram(): Promise<void> {
    void trackAccount('instagram');
    await panelLink('openUrl')?.(settings.instagramPage);
  },

  async ourWebsite(): Promise<void> {
    void trackAccount('website');
    await panelLink('openUrl')?.(settings.webSiteHost);
  },

  /** Calls are counted as web-site visits: there is no event of their own. */
  async callWithUs(): Promise<void> {
    void trackAccount('website');
    await panelLink('openTelphone')?.();
  },
};
