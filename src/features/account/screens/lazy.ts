import { lazyView } from '../../../ui/lazy';

// The sign-in and account screens as the rest of the app opens them: their code is fetched on first use.
export const EnterMobileNumberScreen = lazyView(() => import('./enter-mobile-number').then((m) => m.EnterMobileNumber));
export const VerifyCodeScreen = lazyView(() => import('./verify-code').then((m) => m.VerifyCode));
export const SettingScreen = lazyView(() => import('./setting').then((m) => m.Setting));
export const AboutUsScreen = lazyView(() => import('./about-us').then((m) => m.AboutUs));
