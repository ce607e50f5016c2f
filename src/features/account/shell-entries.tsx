// Plugs sign-in into the shell: the screens the intro and the start-up routing open, and the
// token request the routing repeats for a pending code.
import { provideScreens, provideServices } from '../../app/services';
import { lazyView } from '../../ui/lazy';
import { LoginWithMobileNumberApiService } from './services';

const EnterMobileNumber = lazyView(() => import('./screens/enter-mobile-number').then((m) => m.EnterMobileNumber));
const VerifyCode = lazyView(() => import('./screens/verify-code').then((m) => m.VerifyCode));

provideScreens({
  enterMobileNumber: () => <EnterMobileNumber />,
  verifyCode: (token, mobile) => <VerifyCode token={token} mobile={mobile} />,
});
provideServices({ getToken: (mobile) => LoginWithMobileNumberApiService.getToken(mobile) });
