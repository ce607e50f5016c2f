// Browser tests of the Google path open the app with "?e2e=google-sign-in": the account chooser
// then answers with a test account at once. The app itself never uses it, and a real server
// refuses the test account's ID token.
import { googleSignIn, memoryGoogleSignIn } from '../../core/platform';

if (typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('e2e') === 'google-sign-in') {
  googleSignIn.install(memoryGoogleSignIn({ email: 'e2e@example.com' }, { accessToken: 'e2e-access', idToken: 'e2e-id' }));
}
