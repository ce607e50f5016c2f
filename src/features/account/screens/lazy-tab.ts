import { lazyView } from '../../../ui/lazy';

// Apart from the other lazy forms: the tab's rows open those, so the tab's own form would close a loop.
export const UserAccountScreen = lazyView(() => import('./user-account').then((m) => m.UserAccount));
