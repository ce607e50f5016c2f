import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { memoryPackageInfo, memoryShare, memoryUrlLauncher, packageInfo, share, urlLauncher } from '../../core/platform';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { settings } from '../../core/settings';
import { Toast } from '../../ui/toast';
import { AppLinks, ERROR_TOAST, INVITATION_TEXT } from './app-links';
import { AppDialogs } from './app-dialogs';
import { documentsFolder, memoryDocumentsFolder } from './image-folder';

/**
 * Cases that install another memory launcher and read its log assign it here too, so that the
 * assertion looks at the launcher in use.
 */
let launcher: ReturnType<typeof memoryUrlLauncher>;
/**
 * Preferences are stored as text, booleans included, so the whole set can be compared through
 * getString.
 */
const COUNSELING = { 'counseling-date': '2024-01-01 00:00:00.000', 'planned-for-counseling': 'true', 'after-two-days-date': '2024-01-03' };

beforeEach(() => {
  installMemoryPrefs({});
  packageInfo.install(memoryPackageInfo('1.0.0', 'android'));
  urlLauncher.install((launcher = memoryUrlLauncher()));
  vi.spyOn(Toast, 'show').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  resetClock();
  packageInfo.reset();
  urlLauncher.reset();
  share.reset();
  documentsFolder.reset();
});

describe('openUrl', () => {
  it('opens a web page in another application', async () => {
    await AppLinks.openUrl('https://blog.example/post/1');
    expect(launcher.launched).toEqual([{ url: 'https://blog.example/post/1', mode: 'external' }]);
  });

  // The last two rows are near misses: a scheme with no host, and an address with no scheme.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://scan#Intent;end', 'tel:123', 'https://', 'blog.example/post'])(
    'refuses %s with the error toast',
    async (url) => {
      await AppDialogs.openLink(() => AppLinks.openUrl(url));
      expect(launcher.launched).toEqual([]);
      expect(Toast.show).toHaveBeenCalledWith(ERROR_TOAST, { kind: 'error' });
    },
  );

  it('shows the error toast when nothing can open web links', async () => {
    // An empty list means no scheme can be opened, so this refusal comes from canLaunch and not
    // from the check for a web address.
    urlLauncher.install((launcher = memoryUrlLauncher([])));
    await AppDialogs.openLink(() => AppLinks.openUrl('https://blog.example'));
    expect(Toast.show).toHaveBeenCalledWith(ERROR_TOAST, { kind: 'error' });
  });

  it('on iOS the page is opened without asking first, and one that does not open shows no toast', async () => {
    packageInfo.install(memoryPackageInfo('1.0.0', 'ios'));
    const tried: string[] = [];
    // canLaunch answers false here, so asking first would refuse the link and leave tried empty.
    // The launch itself also answers false, which gives "unopened", and openLink shows a toast
    // just for "refused".
    urlLauncher.install({ canLaunch: async () => false, launch: async (url, mode) => (tried.push(`${mode} ${url}`), false) });
    await AppDialogs.openLink(() => AppLinks.openUrl('https://blog.example'));
    expect(tried).toEqual(['default https://blog.example']);
    expect(Toast.show).not.toHaveBeenCalled();
  });
});

describe('openMandatoryCounseling', () => {
  it('records the booking once the page has opened', async () => {
    // Months count from 0, so 4 is May and the stored text begins with 2024-05-02.
    setClock(new Date(2024, 4, 2, 9, 15, 30, 250));
    installMemoryPrefs(COUNSELING);
    await AppLinks.openMandatoryCounseling();
    expect(launcher.launched.map((l) => l.url)).toEqual([settings.counselingBookingUrl]);
    expect(Prefs.getString('counseling-date')).toBe('2024-05-02 09:15:30.250');
    expect(Prefs.getBool('planned-for-counseling')).toBe(false);
    expect(Prefs.containsKey('after-two-days-date')).toBe(false);
  });

  // The two platforms fail by different paths: Android gets "refused" from canLaunch, iOS launches
  // at once and gets "unopened". Both return before the first key is written.
  it.each(['android', 'ios'] as const)('on %s a page that did not open changes nothing', async (platform) => {
    packageInfo.install(memoryPackageInfo('1.0.0', platform));
    urlLauncher.install(memoryUrlLauncher([]));
    installMemoryPrefs(COUNSELING);
    await AppLinks.openMandatoryCounseling();
    expect(Object.fromEntries(Prefs.keys().map((k) => [k, Prefs.getString(k)]))).toEqual(COUNSELING);
  });
});

describe('the other links', () => {
  it('dials the support number through a tel:// link', async () => {
    // On iOS a web page would open at once in mode "default"; the phone link sets testOnIos, so it
    // is asked about first and launched as "external".
    packageInfo.install(memoryPackageInfo('1.0.0', 'ios'));
    await AppLinks.openTelphone();
    expect(launcher.launched).toEqual([{ url: `tel://${settings.supportPhone}`, mode: 'external' }]);
  });

  // openMarket returns no outcome and does not go through openLink, so a phone without a market
  // sees no toast.
  it('the update button does nothing without an app market', async () => {
    await AppLinks.openMarket();
    expect(launcher.launched).toEqual([]);
    expect(Toast.show).not.toHaveBeenCalled();
    urlLauncher.install((launcher = memoryUrlLauncher(['market'])));
    await AppLinks.openMarket();
    expect(launcher.launched).toEqual([{ url: settings.marketDetailsLink, mode: 'default' }]);
  });

  it('shares the invitation text, a line break and the code', async () => {
    const sheet = memoryShare();
    share.install(sheet);
    await AppLinks.shareReferral('VL-42');
    expect(sheet.shared).toEqual([`${INVITATION_TEXT}\nVL-42`]);
  });

  it('reads the stored server version, "" when none', async () => {
    expect(await AppLinks.getAppVersion()).toBe('');
    installMemoryPrefs({ 'app-version-number': '2.1.0' });
    expect(await AppLinks.getAppVersion()).toBe('2.1.0');
  });

  it('makes sure the meal-picture folder exists', async () => {
    const folder = memoryDocumentsFolder();
    documentsFolder.install(folder);
    // The second call must be harmless, as the folder is then already there.
    await AppLinks.provideImageDirectory();
    await AppLinks.provideImageDirectory();
    expect([...folder.folders]).toEqual(['meal/images/']);
  });
});
