import { clock } from '../../../../core/clock';
import { useTexts } from '../../../../core/i18n';
import { Navi } from '../../../../core/nav';
import { googleSignIn, GoogleSignInUnavailable } from '../../../../core/platform';
import type { Translator } from '../../../../core/mix';
import { settings } from '../../../../core/settings';
import { PaletteCss } from '../../../../core/theme';
import { waitingDialog } from '../../../../ui/progress-dialog';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import { Toast } from '../../../../ui/toast';
import type { Country } from '../../../../ui/country-picker';
import { LoginWithEmail } from '../login-with-email';
import { ACCENT } from './common';
import { GoogleReturnedUser, TokenByEmailReq } from '../flows';

/**
 * Google account sign-in, the Firebase sign-in with its credential (not waited for), then the
 * phone-number screen with the prepared token request. Any failure: the error toast, and the
 * user stays to try again.
 */
export async function signInWithGoogle(country: Country, texts: Translator): Promise<void> {
  const dialog = waitingDialog();
  const google = googleSignIn.get();
  try {
    const account = await google.signIn();
    void dialog.show();
    if (!account) throw new Error('no account chosen');
    const tokens = await google.authentication(account);
    // the server checks the ID token: without one there is nothing to sign in with
    if (!tokens.idToken) throw new Error('no ID token');
    google.signInWithCredential(tokens).catch(() => {});
    const request = new TokenByEmailReq(new GoogleReturnedUser(account.email), settings.googleLoginClientSecret, tokens.idToken);
    await clock.sleep(2000);
    await dialog.hide();
    await Navi.push(<LoginWithEmail country={country} request={request} />);
  } catch (e) {
    await dialog.hide();
    // a build without Google's client ids has no such path: say so rather than report a failure
    Toast.show(texts.translate(e instanceof GoogleSignInUnavailable ? 'account-google-unavailable' : 'error-has-occurred') ?? '', { kind: 'error' });
  }
}

export function AuthButton({ country }: { country: Country }) {
  const { t, texts } = useTexts();
  const scale = useScale();
  const font = useFontSize();
  return (
    <button
      type="button"
      data-testid="auth-button"
      onClick={() => void signInWithGoogle(country, texts)}
      style={{
        width: '100%',
        height: scale.s(44),
        borderRadius: 999,
        border: 'none',
        background: ACCENT,
        color: PaletteCss.white,
        font: 'inherit',
        fontSize: font.size16,
        fontWeight: 500,
        cursor: 'pointer',
      }}
    >
      {t('login-and-signup-with-gmail')}
    </button>
  );
}
