import { isInternetConnected, isPageReachable } from '../../../core/http';

/** What the content screens ask beyond their holders: whether a framed page can load, where a video or an invitation lives. */
export const ContentFlows = {
  /** Online at all, or (with a probe address) the page's own host answers. */
  pageCanLoad: (probe?: string): Promise<boolean> => (probe === undefined ? isInternetConnected() : isPageReachable(probe)),
};

export { guideVideoUrl } from '../guide/api';
export { invitationLink } from '../referral/api';
