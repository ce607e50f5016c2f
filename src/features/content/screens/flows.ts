import { isInternetConnected, isPageReachable } from '../../../core/http';

/** What the content screens ask beyond their holders: whether a framed page can load, where a video or an invitation lives. */
export const ContentFlows = {
  /** Online at all, or (with a probe address) the page's own host answers. */
  pageCanLoad: (probe?: string): Promise<boolean> => (probe === undefined ? isInternetConnected() : isPageReachable(probe)),
};

export { guideVideoUrl } from '../guide/api';
export { invitationLink } from '../referral/api';

// What the screens take besides the flows: figures, labels, records and events that hold no data. A screen
// imports nothing else of the feature but its holders and widgets.
export { consiloRequestsUrl, pageNavigation } from '../consilo/helper';
export { contentLink } from '../links';
