// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../../core/clock';
import { AppLocalizations, LocalizationsScope } from '../../../core/i18n';
import { Navi, type NavStack } from '../../../core/nav';
import {
  analytics,
  backgroundService,
  memoryAnalytics,
  memoryBackgroundService,
  memoryStepSensor,
  stepSensor,
  type MemoryAnalytics,
} from '../../../core/platform';
import { Prefs } from '../../../core/prefs';
import { settings } from '../../../core/settings';
import { resetGroup } from '../../../core/slots';
import { resetOverlays } from '../../../ui/overlay';
import { ToastView } from '../../../ui/toast';
import { analyticsUser } from '../../analytics';
import { User, UserRecord } from '../../profile';
import { REMINDER_PATH } from '../../reminders';
import { initializeServiceOnBackground } from '../../steps';
import { accountPanelSlots } from '../panel-links';
import { AboutUs } from './about-us';
import { Setting } from './setting';
import { UserAccount } from './user-account';
import { useQueueTestBed } from '../../../test/queue-bed';

let l10n: AppLocalizations;
/**
 * The doubles are assigned inside the install calls of beforeEach, so a test inspects the very
 * instances that the screens use.
 */
let events: MemoryAnalytics;
let service: ReturnType<typeof memoryBackgroundService>;
let sensor: ReturnType<typeof memoryStepSensor>;
/**
 * `satisfies` checks the shape but keeps push typed as a mock, so its calls can be cleared and
 * counted. The object lives for the whole file, which is why beforeEach clears it.
 */
const nav = { push: vi.fn(async () => true), pop: async () => true, setRoot: async () => true, removeIndex: async () => true, getLength: async () => 1, canGoBack: async () => false } satisfies NavStack;

const { server } = useQueueTestBed();
beforeEach(async () => {
  analytics.install((events = memoryAnalytics()));
  analyticsUser.reset({ mobile: async () => '09121234567', isTeamMember: async () => false });
  backgroundService.install((service = memoryBackgroundService()));
  stepSensor.install((sensor = memoryStepSensor()));
  nav.push.mockClear();
  Navi.attach(nav);
  // The loader returns this JSON in place of a language file. It has to be loaded before a view is
  // rendered with it.
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () =>
    JSON.stringify({ 'user-account': 'حساب کاربری', 'editing-information': 'ویرایش اطلاعات', setting: 'تنظیمات', breakfast: 'صبحانه', 'successful-registring': 'ثبت شد', 'error-has-occurred': 'خطایی رخ داد' }),
  );
  await l10n.load();
});
afterEach(() => {
  // Views are unmounted first, so none is still on the page when the navigation and the slots it
  // uses are taken away.
  cleanup();
  act(() => resetOverlays());
  ToastView.dismiss();
  Navi.detach(nav);
  resetGroup(accountPanelSlots);
  analyticsUser.reset();
  resetClock();
  vi.restoreAllMocks();
});

const show = (view: React.ReactNode) => render(<LocalizationsScope value={l10n}>{view}</LocalizationsScope>);
/**
 * fireEvent sends just the event it is given, so a touch has to be spelled out as down, up and
 * click. Equal clientX values make it a tap without any movement.
 */
const tap = (el: Element) => {
  fireEvent.pointerDown(el, { pointerId: 1, clientX: 5, pointerType: 'touch' });
  fireEvent.pointerUp(el, { pointerId: 1, clientX: 5, pointerType: 'touch' });
  fireEvent.click(el);
};
/**
 * The test id sits on an element around the control; aria-checked is read from the switch inside
 * it.
 */
const switchIn = (testId: string) => within(screen.getByTestId(testId)).getByRole('switch');

describe('the Account tab', () => {
  it('greets the stored user and taps anywhere on a row run its action', async () => {
    await UserRecord.register(new User({ mobile: '09121234567', nickname: 'سارا' }));
    const exit = vi.fn(async () => {});
    accountPanelSlots.exit.reset(exit);
    show(<UserAccount />);
    expect(await screen.findByTestId('user-account-nickname')).toHaveProperty('textContent', 'سارا');
    expect(screen.getByTestId('user-account-mobile').textContent).toBe('09121234567');
    const rows = screen.getAllByTestId(/^user-account-row-/);
    expect(rows).toHaveLength(6);

    // the chevron and the subtitle belong to the row's one button
    fireEvent.click(rows[5].querySelector('ion-icon')!);
    fireEvent.click(rows[5].querySelectorAll('span span')[1]);
    // Each click on an inner element bubbles to the button and runs the action once, so two clicks
    // give exactly two calls.
    expect(exit).toHaveBeenCalledTimes(2);

    fireEvent.click(screen.getByTestId('user-account-edit'));
    // This stack does not call the page builder, so the check covers the push and not the screen
    // behind it.
    await waitFor(() => expect(nav.push).toHaveBeenCalledTimes(1));
  });

  it('without a nickname shows the number alone; without a user, an empty area', async () => {
    show(<UserAccount />);
    // Lets pending promise work run first; straight after the render the header could be missing
    // only because the user had not been read yet.
    await act(async () => {});
    expect(screen.queryByTestId('user-account-header')).toBeNull();
    // The second view must be mounted anew to read the user stored next, and two views at once
    // would make the test ids ambiguous.
    cleanup();

    await UserRecord.register(new User({ mobile: '09350000000' }));
    show(<UserAccount />);
    expect((await screen.findByTestId('user-account-mobile')).textContent).toBe('09350000000');
    // The number is already on screen here, so the nickname is really left out and not just late.
    expect(screen.queryByTestId('user-account-nickname')).toBeNull();
  });
});

describe('the settings screen', () => {
  const times = () => [0, 1, 2].map((i) => screen.getByTestId(`setting-reminder-time-${i}`).textContent);
  const switches = () => [0, 1, 2].map((i) => switchIn(`setting-reminder-switch-${i}`).getAttribute('aria-checked'));

  it('on a first start shows 11:00, 16:00 and 23:00 all on, and the counter off', async () => {
    show(<Setting />);
    // The helpers above read all three rows without waiting, so the last row has to be there
    // first.
    await screen.findByTestId('setting-reminder-2');
    expect(times()).toEqual(['11:00', '16:00', '23:00']);
    expect(switches()).toEqual(['true', 'true', 'true']);
    expect(switchIn('setting-step-counter').getAttribute('aria-checked')).toBe('false');
  });

  it('shows the stored reminders and a counter that already runs', async () => {
    // A time is stored as two strings, hour and minute: ['07', '30'] is shown as "07:30". The keys
    // left unwritten keep their defaults, hence 16:00 and 23:00 below.
    await Prefs.setStringList('BreakfastReminderTime', ['07', '30']);
    await Prefs.setBool('LunchReminderIsEnable', false);
    await initializeServiceOnBackground();
    // The counter runs before the screen is mounted, so the switch has to find that out by itself;
    // its state is polled below.
    await service.start();
    show(<Setting />);
    await screen.findByTestId('setting-reminder-2');
    expect(times()).toEqual(['07:30', '16:00', '23:00']);
    expect(switches()).toEqual(['true', 'false', 'true']);
    await waitFor(() => expect(switchIn('setting-step-counter').getAttribute('aria-checked')).toBe('true'));
  });

  it('a refused permission moves the counter switch back to off', async () => {
    sensor.permission = 'denied';
    sensor.onRequest = 'denied';
    show(<Setting />);
    const sw = await waitFor(() => switchIn('setting-step-counter'));
    tap(sw);
    // Read right after the tap: the switch moves to on at once and goes back only when the refusal
    // arrives.
    expect(sw.getAttribute('aria-checked')).toBe('true');
    // The switch is looked up again at each poll, so the check still holds if the row is drawn
    // anew.
    await waitFor(() => expect(switchIn('setting-step-counter').getAttribute('aria-checked')).toBe('false'));
    expect(sensor.settingsOpened).toBe(1);
    expect(await service.isRunning()).toBe(false);
  });

  it('without a step sensor the counter row says so and its switch goes back to off', async () => {
    sensor.available = false;
    show(<Setting />);
    await screen.findByTestId('setting-step-counter-no-sensor');
    const sw = switchIn('setting-step-counter');
    tap(sw);
    await waitFor(() => expect(switchIn('setting-step-counter').getAttribute('aria-checked')).toBe('false'));
    // With no sensor the permission is not even asked for, and the service stays stopped.
    expect([sensor.requests, await service.isRunning()]).toEqual([0, false]);
  });

  it('a reminder switch does not open the time picker; the row around it does', async () => {
    const bodies: unknown[] = [];
    // The comma expression records the body first and then yields the reply, so the length of
    // `bodies` is the number of saves sent.
    server.use(http.post(`${location.origin}${REMINDER_PATH}`, async ({ request }) => (bodies.push(await request.json()), HttpResponse.json({ data: 'SUCCESS' }))));
    show(<Setting />);
    await screen.findByTestId('setting-reminder-2');
    tap(switchIn('setting-reminder-switch-2'));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // The switch lies inside the row that opens the picker, so a tap leaking through to the row
    // would show the dialog. Waiting for the request first gives it time to appear.
    expect(screen.queryByTestId('time-picker-dialog')).toBeNull();
    await waitFor(() => expect(switches()).toEqual(['true', 'true', 'false']));

    fireEvent.click(screen.getByTestId('setting-reminder-0'));
    expect(await screen.findByTestId('time-picker-dialog')).toBeTruthy();
  });

  // The columns are the case name, the HTTP status of the reply, the toast's text and its time in
  // milliseconds: 5 seconds for success, 10 for a failure.
  it.each([
    ['a stored change', 200, 'ثبت شد', 5000],
    ['a refused change', 500, 'خطایی رخ داد', 10_000],
  ])('%s says so in a toast that stays its least time (%#)', async (_name, status, message, ms) => {
    // the toast's time is the wait it starts while it is on screen; it is left showing, and any
    // other wait is over at once
    const toastWaits: number[] = [];
    // The inner `ms` is the wait being asked for and hides the test's own `ms`, which is the
    // expected one.
    setClock({ sleep: (ms) => (ToastView.isVisible ? (toastWaits.push(ms), new Promise<void>(() => {})) : Promise.resolve()) });
    server.use(http.post(`${location.origin}${REMINDER_PATH}`, () => HttpResponse.json({ data: 'SUCCESS' }, { status })));
    show(<Setting />);
    await screen.findByTestId('setting-reminder-2');
    tap(switchIn('setting-reminder-switch-1'));
    expect((await screen.findByTestId('toast')).textContent).toBe(message);
    // Exactly one wait is allowed: for the 500 reply the list must be [10000].
    expect(toastWaits).toEqual([ms]);
  });
});

describe('the about page', () => {
  // The last column is the slot expected to run, followed by its argument; dialling takes none.
  it.each([
    ['instagram', 'Open Instagram', ['openUrl', settings.instagramPage]],
    ['website', 'Open WebSite', ['openUrl', settings.webSiteHost]],
    ['call', 'Open WebSite', ['openTelphone']],
  ])('the %s card sends one "%s" event, then opens its link', async (card, event, opened) => {
    const calls: unknown[][] = [];
    accountPanelSlots.openUrl.reset(async (url) => void calls.push(['openUrl', url]));
    accountPanelSlots.openTelphone.reset(async () => void calls.push(['openTelphone']));
    show(<AboutUs />);
    fireEvent.click(screen.getByTestId(`about-us-${card}`));
    await waitFor(() => expect(calls).toEqual([opened]));
    // The whole list of names is compared, so a second event recorded by then fails the test.
    await waitFor(() => expect(events.names()).toEqual([event]));
  });
});
