/*
 * Checks what reaches the Firebase plugin when the app logs an event or names its user, using mock
 * functions in place of the real plugin. The service receives a loader, not the plugin itself, so
 * loading can be made to fail separately from sending. The last test covers the in-memory service
 * chosen when there is no web configuration.
 */
import { describe, expect, it, vi } from 'vitest';
import { chooseAnalytics, firebaseAnalytics, type AnalyticsPlugin } from './analytics';

function fakePlugin() {
  return {
    logEvent: vi.fn<AnalyticsPlugin['logEvent']>(async () => {}),
    setUserId: vi.fn<AnalyticsPlugin['setUserId']>(async () => {}),
    setUserProperty: vi.fn<AnalyticsPlugin['setUserProperty']>(async () => {}),
  };
}

describe('analytics through the Firebase plugin', () => {
  it('an event without parameters goes with no parameter map; one with parameters carries them', async () => {
    const plugin = fakePlugin();
    const service = firebaseAnalytics(async () => plugin);
    await service.logEvent('IntroEnd');
    await service.logEvent('WaterInput', { quantity: '3.0' });
    expect(plugin.logEvent.mock.calls).toEqual([[{ name: 'IntroEnd' }], [{ name: 'WaterInput', params: { quantity: '3.0' } }]]);
  });

  it('names the user and sets a user property', async () => {
    const plugin = fakePlugin();
    const service = firebaseAnalytics(async () => plugin);
    await service.setUserId('9121234567');
    await service.setUserProperty('Mobile', '9121234567');
    // The service takes positional arguments while the plugin takes one options object, in which
    // the property's name travels as `key`.
    expect(plugin.setUserId).toHaveBeenCalledWith({ userId: '9121234567' });
    expect(plugin.setUserProperty).toHaveBeenCalledWith({ key: 'Mobile', value: '9121234567' });
  });

  // `firebase_campaign` is caught by its `firebase_` prefix; the other three are listed by name.
  it.each(['first_open', 'session_start', 'firebase_campaign', 'error'])('refuses the reserved name %s with an argument error and sends nothing', async (name) => {
    const plugin = fakePlugin();
    const service = firebaseAnalytics(async () => plugin);
    // The name is checked inside the async method before the plugin is loaded, so the error
    // arrives as a rejection.
    await expect(service.logEvent(name)).rejects.toBeInstanceOf(RangeError);
    expect(plugin.logEvent).not.toHaveBeenCalled();
  });

  // Names match the reserved list exactly, so spaces and capitals pass and the name is sent
  // unchanged.
  it.each(['SignIn', 'Open WebSite', 'InputLuanchSelect'])('lets the app\'s own name %s through', async (name) => {
    const plugin = fakePlugin();
    await firebaseAnalytics(async () => plugin).logEvent(name);
    expect(plugin.logEvent).toHaveBeenCalledWith({ name });
  });

  it('a failed send fails its call; a plugin that failed to load is loaded again next time', async () => {
    const plugin = fakePlugin();
    plugin.logEvent.mockRejectedValueOnce(new Error('offline'));
    // The first call fails at loading, the second loads the plugin but meets the failed send, and
    // the third reuses the loaded plugin. That makes two loads and two sends for three calls.
    const load = vi.fn<() => Promise<AnalyticsPlugin>>().mockRejectedValueOnce(new Error('no plugin')).mockResolvedValue(plugin);
    const service = firebaseAnalytics(load);
    await expect(service.logEvent('SignIn')).rejects.toThrow('no plugin');
    await expect(service.logEvent('SignIn')).rejects.toThrow('offline');
    await service.logEvent('SignIn');
    expect(load).toHaveBeenCalledTimes(2);
    expect(plugin.logEvent).toHaveBeenCalledTimes(2);
  });
});

it('a browser build without a Firebase web configuration keeps the events in memory', async () => {
  // `names` exists only on the in-memory service, so the cast makes it optional.
  const service = chooseAnalytics() as ReturnType<typeof chooseAnalytics> & { names?: () => string[] };
  await service.logEvent('IntroEnd');
  expect(service.names?.()).toEqual(['IntroEnd']);
});
