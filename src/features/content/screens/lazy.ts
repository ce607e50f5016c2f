import { lazyView } from '../../../ui/lazy';

// The content screens load on first use, so the entry stays light.
export const WebViewBodyScreen = lazyView(() => import('../consilo/screens/web-view-body').then((m) => m.WebViewBody));
export const ReferralViewScreen = lazyView(() => import('../referral/screens/referral-view').then((m) => m.ReferralView));
export const GuideVideosScreen = lazyView(() => import('../guide/screens/guide-videos').then((m) => m.GuideVideos));
