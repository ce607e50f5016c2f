import { registerTodayCard } from '../../core/shell';
import type { FeatureEntry } from '../../core/shell';
import { storage } from './storage';
import { contentCards } from './today-cards';

// The app's content, one sub-folder each with the usual file names: tips/ (the daily tips), blog/ (the
// blog card's posts), referral/ (invitations), guide/ (the tutorial videos), consilo/ (the consultation
// pages); screens/widget/ holds the page parts they share.
export { Tip } from './tips/model';
export { TipHelper } from './tips/helper';
export { BlogPosts } from './blog/model';
export { BlogPostsBloc } from './blog/state/blog-posts-bloc';
export { ConsiloHelper, type Consilo } from './consilo/helper';
export { CounselingKeys } from './consilo/keys';
export { contentShellLinks, type ContentShellLinks } from './links';
export { contentCards } from './today-cards';
export { ReferralViewBloc } from './referral/state/referral-view-bloc';
export { GuideViewBloc } from './guide/state/guide-view-bloc';
export { FramedPage } from './screens/widget/framed-page';
export { ThreeBounce } from './screens/widget/three-bounce';
export {
  WebViewBodyScreen as WebViewBody,
  ReferralViewScreen as ReferralView,
  GuideVideosScreen as GuideVideos,
} from './screens/lazy';

/** The content in the shell: the tips' version check at start-up, and its Today cards. */
export const contentFeature: FeatureEntry = {
  name: 'content',
  storage,
  startup: [
    {
      name: 'getTipVersions',
      places: { worker: 110 },
      run: async () => {
        const { TipApiServices } = await import('./tips/api');
        await TipApiServices.getTipVersions();
      },
    },
  ],
  install() {
    registerTodayCard('consultation', contentCards.consultation);
    registerTodayCard('tip', contentCards.tip);
    registerTodayCard('healthServices', contentCards.healthServices);
    registerTodayCard('blog', contentCards.blog);
  },
};
