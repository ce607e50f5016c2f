/*
 * Checks how firebasePush turns plugin events and permission states into what the app sees, with a
 * fake plugin in place of the native one. A test feeds an event in through `tap` or `receive`; the
 * listeners attached by the service's start step convert it with messageOf, then pass it to the
 * app's listeners or keep it as the opening message. The order of tap, start and subscription
 * therefore decides where a tap ends up. The other cases cover the token request, the fallback to
 * noPush, and the permission as read from the plugin or from the browser's `Notification`.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PermissionState } from '@capacitor/core';
import type { NotificationActionPerformedEvent } from '@capacitor-firebase/messaging';
import { browserPushPermissions, choosePush, firebasePush, messageOf, noPush, type MessagingPlugin, type PushMessage } from './push';

type Listener = (e: NotificationActionPerformedEvent) => void;

/** The messaging plugin as the phones' native side behaves: it holds events until someone listens. */
function fakeMessaging(permission: PermissionState = 'granted', token = 'fcm-1') {
  const listeners = new Map<string, Listener[]>();
  const held = new Map<string, NotificationActionPerformedEvent[]>();
  // With no listener for the event the data is queued under the event's name; with one it is
  // delivered at once and nothing is kept.
  const emit = (event: string, data: unknown) => {
    const e = { actionId: 'tap', notification: { data } };
    const ls = listeners.get(event);
    if (ls?.length) for (const l of ls) l(e);
    else held.set(event, [...(held.get(event) ?? []), e]);
  };
  const plugin = {
    permission,
    token,
    requested: 0,
    checkPermissions: vi.fn(async () => ({ receive: plugin.permission })),
    requestPermissions: vi.fn(async () => {
      plugin.requested++;
      // A request is granted whatever the state was, so an answer that stays "denied" shows that
      // the plugin was not asked.
      plugin.permission = 'granted';
      return { receive: plugin.permission };
    }),
    getToken: vi.fn(async () => ({ token: plugin.token })),
    async addListener(event: string, listener: Listener) {
      listeners.set(event, [...(listeners.get(event) ?? []), listener]);
      // Replayed synchronously, before the handle is returned: a queued tap reaches the service
      // during its start. Deleting the queue afterwards keeps a second listener from getting the
      // same events again.
      for (const e of held.get(event) ?? []) listener(e);
      held.delete(event);
      return { remove: async () => {} };
    },
    /** A message that arrives while the app is in the foreground. */
    receive: (data: unknown) => emit('notificationReceived', data),
    /** A notification the user taps. */
    tap: (data: unknown) => emit('notificationActionPerformed', data),
  };
  return plugin;
}

const serviceOn = (plugin: ReturnType<typeof fakeMessaging>) => firebasePush({ load: async () => plugin satisfies MessagingPlugin });

describe('push messages through the Firebase plugin', () => {
  it('the tap that launched the app is the opening message, given once; later taps go to the listeners', async () => {
    const plugin = fakeMessaging();
    // Tapped before the service exists, so it waits in the fake until initialize attaches the
    // listener.
    plugin.tap({ screen: 'lunch' });
    const service = serviceOn(plugin);
    await service.initialize();

    const opened: PushMessage[] = [];
    // Subscribing after initialize matters: with a listener already in place, the replayed tap
    // would go to it and getInitialMessage would yield null.
    service.onMessageOpenedApp((m) => opened.push(m));
    expect(await service.getInitialMessage()).toEqual({ data: { screen: 'lunch' } });
    expect(await service.getInitialMessage()).toBeNull();

    plugin.tap({ screen: 'dinner' });
    expect(opened).toEqual([{ data: { screen: 'dinner' } }]);
    // Two conditions keep the dinner tap from becoming an opening message: a listener was there to
    // take it, and the opening message had already been asked for.
    expect(await service.getInitialMessage()).toBeNull();
  });

  it('a normal start has no opening message', async () => {
    const service = serviceOn(fakeMessaging());
    await service.initialize();
    expect(await service.getInitialMessage()).toBeNull();
  });

  it('messages received in the foreground reach each listener until it unsubscribes', async () => {
    const plugin = fakeMessaging();
    const service = serviceOn(plugin);
    const got: PushMessage[] = [];
    // Subscribing does not start the plugin; the listener joins a set that is read at delivery
    // time, so it may come before initialize.
    const off = service.onMessage((m) => got.push(m));
    await service.initialize();
    plugin.receive({ screen: 'breakfast' });
    off();
    plugin.receive({ screen: 'lunch' });
    expect(got).toEqual([{ data: { screen: 'breakfast' } }]);
  });

  it.each<[PermissionState, number]>([
    ['prompt', 1],
    ['prompt-with-rationale', 1],
    ['granted', 0],
    ['denied', 0],
  ])('with the notification permission %s the token is read after %i request(s)', async (permission, requests) => {
    const plugin = fakeMessaging(permission, 'fcm-token');
    // No initialize call is needed, as getToken runs the same start step itself. With "denied" the
    // token is still read, just without a request.
    expect(await serviceOn(plugin).getToken()).toBe('fcm-token');
    expect(plugin.requested).toBe(requests);
  });

  it('a plugin that cannot be loaded fails the call, and the next call tries again', async () => {
    const plugin = fakeMessaging();
    const load = vi.fn<() => Promise<MessagingPlugin>>().mockRejectedValueOnce(new Error('not implemented')).mockResolvedValue(plugin);
    const service = firebasePush({ load });
    await expect(service.getToken()).rejects.toThrow('not implemented');
    expect(await service.getToken()).toBe('fcm-1');
    // Two loads show that the rejected start was not kept as the result for the second call.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('the browser passes its push key and service worker with the token request', async () => {
    const plugin = fakeMessaging();
    // An empty object will do, since the registration is merely handed through to the plugin's
    // getToken.
    const worker = {} as ServiceWorkerRegistration;
    const service = firebasePush({ load: async () => plugin, tokenOptions: async () => ({ vapidKey: 'key', serviceWorkerRegistration: worker }) });
    await service.getToken();
    expect(plugin.getToken).toHaveBeenCalledWith({ vapidKey: 'key', serviceWorkerRegistration: worker });
  });
});

describe('messageOf', () => {
  // The number 3 becomes '3' and true becomes 'true', while a nested object or null is left out
  // rather than turned into text; a payload that is not an object gives empty data.
  it.each([
    [{ screen: 'lunch', n: 3, on: true }, { screen: 'lunch', n: '3', on: 'true' }],
    [{ screen: 'lunch', nested: { a: 1 }, none: null }, { screen: 'lunch' }],
    [undefined, {}],
    ['text', {}],
  ])('keeps the data members as texts: %j', (data, expected) => {
    expect(messageOf(data)).toEqual({ data: expected });
  });
});

it('a browser build without a Firebase web configuration gets the layer with no token', async () => {
  const service = choosePush();
  // Compares identity: choosePush has to return the shared noPush object itself, not a service
  // that merely behaves like it.
  expect(service).toBe(noPush);
  expect(await service.getToken()).toBe('');
});

describe('the notification permission', () => {
  it.each([
    ['granted', 'granted', 0],
    ['prompt', 'granted', 1],
    ['prompt-with-rationale', 'granted', 1],
    ['denied', 'denied', 0],
  ] as const)('a phone whose plugin says %s: the request answers %s after %i requests', async (state, after, requests) => {
    const plugin = fakeMessaging(state);
    const service = serviceOn(plugin);
    expect(await service.permission()).toBe(state === 'granted' || state === 'denied' ? state : 'prompt');
    // For "denied" the service turns to the settings page instead of asking, and returns the state
    // it read before, hence 0 requests.
    expect(await service.requestPermission()).toBe(after);
    expect(plugin.requested).toBe(requests);
  });

  it.each([
    ['default', 'prompt'],
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('a browser whose notification permission is %s reads %s; a blocked site is not asked again', async (state, read) => {
    const requestPermission = vi.fn(async () => 'granted' as const);
    vi.stubGlobal('Notification', { permission: state, requestPermission });
    try {
      const load = vi.fn(async () => fakeMessaging());
      const service = firebasePush({ load, permissions: browserPushPermissions });
      expect(await service.permission()).toBe(read);
      // The stub's `permission` stays "default" after the request, so "granted" can only come from
      // what requestPermission answered.
      expect(await service.requestPermission()).toBe(state === 'default' ? 'granted' : state);
      // The 0 for `load` shows that with `permissions` given, neither reading nor asking starts
      // the plugin.
      expect([requestPermission.mock.calls.length, load.mock.calls.length]).toEqual([state === 'default' ? 1 : 0, 0]);
    } finally {
      // Without this the stub would outlive the case, and the next test, which needs
      // `Notification` to be undefined, would no longer read "unsupported".
      vi.unstubAllGlobals();
    }
  });

  it('a build without push, or a browser without notifications, has none to ask for', async () => {
    expect(await noPush.permission()).toBe('unsupported');
    expect(await browserPushPermissions.check()).toBe('unsupported');
  });
});
