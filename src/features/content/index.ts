import { startupWorkerTasks } from '../../core/shell';
import type { FeatureEntry } from '../../core/slots';

export { Tip, type TipFields } from './tips/model';
export { TipDatabaseHelper } from './tips/table';
export { TipHelper } from './tips/helper';
export { TipApiServices, lastTipVersion } from './tips/api';
export { BlogPosts } from './blog/model';
export { BlogApiServices } from './blog/api';
export { BlogPostsBloc, type BlogPostsEvent, type BlogPostsState } from './blog/state/blog-posts-bloc';
export { ConsiloHelper, consiloRequestsUrl, pageNavigation, type Consilo, type PageNavigation } from './consilo/helper';
export { ReferralApiServices, InvitedUser, invitationLink, referralCode } from './referral/api';
export { ReferralViewBloc, type ReferralViewEvent, type ReferralViewState } from './referral/state/referral-view-bloc';
export { GuideApiServices, GuideVideo, guideVideoUrl } from './guide/api';
export { GuideViewBloc, type GuideViewEvent, type GuideViewState } from './guide/state/guide-view-bloc';
export { FramedPage, type FramedPageProps } from './screens/widget/framed-page';
export { ThreeBounce } from './screens/widget/three-bounce';
export {
  WebViewBodyScreen as WebViewBody,
  ReferralViewScreen as ReferralView,
  GuideVideosScreen as GuideVideos,
  GuideVideoPlayerScreen as GuideVideoPlayer,
} from './screens/lazy';

export const contentFeature: FeatureEntry = {
  name: 'content',
  install() {
    startupWorkerTasks.getTipVersions.install(async () => {
      const { TipApiServices } = await import('./tips/api');
      await TipApiServices.getTipVersions();
    });
  },
};
