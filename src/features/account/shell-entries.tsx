// Plugs sign-in into the shell: the screens the intro and the start-up routing open, and the
// token request the routing repeats for a pending code.
import { provideScreens, provideServices } from '../../app/services';
import { EnterMobileNumberScreen as EnterMobileNumber, VerifyCodeScreen as VerifyCode } from './screens/lazy';
import { LoginWithMobileNumberApiService } from './services';

provideScreens({
  enterMobileNumber: () => <EnterMobileNumber />,
  verifyCode: (token, mobile) => <VerifyCode token={token} mobile={mobile} />,
});
provideServices({ getToken: (mobile) => LoginWithMobileNumberApiService.getToken(mobile) });
