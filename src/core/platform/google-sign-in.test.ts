/*
 * Checks the Google sign-in service against a fake plugin and a recorded Firebase step, so no
 * account chooser opens and no session is made. The first group follows an account from the
 * chooser through its stored tokens to Firebase, along with the cancelled, incomplete, failing and
 * unconfigured cases. The second checks which client ids each platform gets from the settings.
 */
import { describe, expect, it, vi } from 'vitest';
import { GoogleSignInUnavailable, googleClientIds, socialGoogleSignIn, type GoogleAuthentication, type SocialLoginPlugin } from './google-sign-in';

const CLIENT = { webClientId: 'web-client.apps.example' };

/** The social sign-in plugin, answering each login with `reply` (a function may throw). */
function fakeSocialLogin(reply: () => unknown) {
  // `reply` runs inside the async login, so a function that throws makes login reject, as a
  // failing plugin would.
  return {
    initialize: vi.fn<SocialLoginPlugin['initialize']>(async () => {}),
    login: vi.fn(async () => ({ provider: 'google' as const, result: reply() })),
  };
}

/**
 * A null access token leaves out the whole token object instead of nesting a null in it, so the
 * service has to cope with both levels.
 */
const online = (email: string | null, idToken: string | null, accessToken: string | null) => ({
  responseType: 'online',
  idToken,
  accessToken: accessToken === null ? null : { token: accessToken },
  profile: { email, familyName: null, givenName: null, id: null, name: null, imageUrl: null },
});

/**
 * Each call builds a new service with its own token store and its own Firebase record, so tests
 * share no state.
 */
function serviceOn(plugin: ReturnType<typeof fakeSocialLogin>, clientIds: ReturnType<typeof googleClientIds> = CLIENT) {
  const firebase: GoogleAuthentication[] = [];
  const service = socialGoogleSignIn({
    clientIds,
    load: async () => plugin,
    firebaseSignIn: async (c) => void firebase.push(c),
  });
  return { service, firebase };
}

describe('Google sign-in through the social sign-in plugin', () => {
  it('the chosen account hands over its ID and access tokens; the Firebase sign-in gets both', async () => {
    const plugin = fakeSocialLogin(() => online('sara@example.com', 'id-token', 'access-token'));
    const { service, firebase } = serviceOn(plugin);
    const account = await service.signIn();
    expect(account).toEqual({ email: 'sara@example.com' });
    // Works only after signIn, which files the tokens under the account's email.
    const tokens = await service.authentication(account!);
    expect(tokens).toEqual({ idToken: 'id-token', accessToken: 'access-token' });
    await service.signInWithCredential(tokens);
    expect(firebase).toEqual([tokens]);
    // The mode is added by the service; the client ids given here contain only the web id.
    expect(plugin.initialize).toHaveBeenCalledWith({ google: { webClientId: 'web-client.apps.example', mode: 'online' } });
    // the default sign-in: no extra scopes
    expect(plugin.login).toHaveBeenCalledWith({ provider: 'google', options: {} });
  });

  it('is set up once for several sign-ins', async () => {
    const plugin = fakeSocialLogin(() => online('sara@example.com', 'id', null));
    const { service } = serviceOn(plugin);
    await service.signIn();
    await service.signIn();
    // Loading and initializing sit behind `once`, so the second sign-in reuses the prepared
    // plugin.
    expect(plugin.initialize).toHaveBeenCalledTimes(1);
    // A fresh object with the same email is enough, since the lookup goes by address and not by
    // object identity.
    expect(await service.authentication({ email: 'sara@example.com' })).toEqual({ idToken: 'id', accessToken: null });
  });

  it('a closed account chooser is no account', async () => {
    const plugin = fakeSocialLogin(() => {
      // The code property is what marks a cancellation; the message plays no part. The plain error
      // in the failure test below has no such code and is therefore rethrown.
      throw Object.assign(new Error('The user canceled the sign-in flow.'), { code: 'USER_CANCELLED' });
    });
    expect(await serviceOn(plugin).service.signIn()).toBeNull();
  });

  it('an account without an address is no account, and has no tokens', async () => {
    const { service } = serviceOn(fakeSocialLogin(() => online(null, 'id', 'access')));
    // Without an email there is no key to store tokens under, so signIn returns null before saving
    // any.
    expect(await service.signIn()).toBeNull();
    await expect(service.authentication({ email: 'other@example.com' })).rejects.toThrow();
  });

  it('any other failure of the chooser is passed on', async () => {
    const plugin = fakeSocialLogin(() => {
      throw new Error('developer error 10');
    });
    await expect(serviceOn(plugin).service.signIn()).rejects.toThrow('developer error 10');
  });

  it('without a client id for the platform the path is unavailable and the plugin is not touched', async () => {
    const plugin = fakeSocialLogin(() => online('a@example.com', 'id', 'access'));
    const load = vi.fn(async () => plugin);
    // Built directly instead of through the helper, because the loader itself has to be a spy. The
    // missing ids are noticed before it is called.
    const service = socialGoogleSignIn({ clientIds: null, load, firebaseSignIn: async () => {} });
    await expect(service.signIn()).rejects.toBeInstanceOf(GoogleSignInUnavailable);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('googleClientIds', () => {
  const both = { googleWebClientId: 'web', googleIosClientId: 'ios' };
  // Android and the web need the web id, iOS needs its own. On iOS the web id is an optional
  // server id: an empty one becomes undefined, while an empty iOS id gives null even when the web
  // id is set.
  it.each([
    ['android', both, { webClientId: 'web' }],
    ['web', both, { webClientId: 'web' }],
    ['ios', both, { iOSClientId: 'ios', iOSServerClientId: 'web' }],
    ['ios', { googleWebClientId: '', googleIosClientId: 'ios' }, { iOSClientId: 'ios', iOSServerClientId: undefined }],
    ['ios', { googleWebClientId: 'web', googleIosClientId: '' }, null],
    ['android', { googleWebClientId: '', googleIosClientId: 'ios' }, null],
    ['web', { googleWebClientId: '', googleIosClientId: '' }, null],
  ])('%s with %j signs in with %j', (platform, s, expected) => {
    // toEqual treats an undefined property like an absent one, so the iOS row without a web id
    // does not pin down whether the key exists.
    expect(googleClientIds(platform, s)).toEqual(expected);
  });
});
