export { EnterMobileNumber, MOBILE_LENGTH } from './screens/enter-mobile-number';
export { VerifyCode, AutoFillVerifyCode, SMS_CODE_PATTERN } from './screens/verify-code';
export { SelectCountry } from './screens/select-country';
export { LoginWithEmail } from './screens/login-with-email';
export { AuthButton, signInWithGoogle } from './screens/widget/auth-button';
export { WheelPicker } from './screens/widget/wheel-picker';
export { PinCodeTextField, PinCodeFieldShape, type PinTheme, type PinCodeTextFieldProps } from './screens/widget/pin-code-text-field';
export { TextController } from './screens/widget/text-controller';
export {
  LoginWithMobileNumberApiService,
  LoginWithMobileNumberHelper,
  VerifyCodeApiService,
  VerifyCodeHelper,
  LoginWithEmailApiService,
  startPostTokenSteps,
  demoUser,
  isDemoNumber,
} from './services';
export { SignInApi, TOKEN_PATH, CODE_CHECK_PATH, RENEW_CODE_PATH, TOKEN_BY_EMAIL_PATH } from './api';
export { GoogleReturnedUser, TokenByEmailReq } from './model';
export { AccountKeys } from './keys';
export { signInLinks, installSignInLinks, type SignInLinks, type RestoredUserData } from './links';
export { ResendCodeBloc, ResendVerifyCodeTicker, RESEND_WAIT_SECONDS, type ResendCodeTimerEvent, type ResendCodeTimerState } from './state/resend-code-bloc';
export { LoginWithEmailCubit, IRAN_TIME_ZONE, type LoginWithEmailState } from './state/login-with-email-cubit';
export { CodeVerifier } from './state/code-verifier';
export { ResendAction } from './state/resend-action';
export { Country, CountryService, countryCodes, Utils, type CountryRow } from './country-picker';
export {
  IntlPhoneField,
  CountryPickerDialog,
  PhoneNumber,
  IconPosition,
  countries as phoneFieldCountries,
  type Country as PhoneFieldCountry,
} from './intl-phone-field';
