/*
 * Checks, against in-memory platform parts, that a preference store lacking `newStructure` is
 * emptied and marked, and that one holding it is left alone. Each wipe case flushes the store
 * before comparing the backend, because `clearSharedPreferences` starts the marker's write without
 * waiting for it. The preparation lives in module state, so it is reset after each case; otherwise
 * a later `prepareApp` would return the settled promise.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appShell, memoryAppShell, memoryStatusBar } from '../core/platform';
import { statusBar } from '../ui/status-bar';
import { installMemoryPrefs, Prefs } from '../core/prefs';
import { clearSharedPreferences, prepareApp, resetPrepareApp } from './start';

beforeEach(() => {
  statusBar.install(memoryStatusBar());
  appShell.install(memoryAppShell());
});
afterEach(() => {
  statusBar.reset();
  appShell.reset();
  resetPrepareApp();
});

describe('the one-time preference wipe', () => {
  const stored = () => Object.fromEntries(Prefs.keys().map((k) => [k, Prefs.getString(k)]));

  it('on a first start sets the marker', async () => {
    const backend = installMemoryPrefs({});
    await clearSharedPreferences();
    await Prefs.flush();
    expect(backend.data).toEqual({ newStructure: 'true' });
  });

  it('clears an older version\'s data without the marker, token and intro flag included', async () => {
    const backend = installMemoryPrefs({ Token: 'T', ShowIntro: 'true', UserInformationEntered: 'true' });
    await clearSharedPreferences();
    await Prefs.flush();
    expect(backend.data).toEqual({ newStructure: 'true' });
    expect(stored()).toEqual({ newStructure: 'true' });
  });

  // Presence decides, not the value: a stored 'false' keeps the token too.
  it.each(['true', 'false'])('changes nothing when the marker is %s', async (marker) => {
    const values = { newStructure: marker, Token: 'T', ShowIntro: 'true' };
    const backend = installMemoryPrefs(values);
    await clearSharedPreferences();
    await Prefs.flush();
    expect(backend.data).toEqual(values);
  });

  it('runs once however often the start is prepared, and sets the status bar and the page', async () => {
    const bar = memoryStatusBar();
    statusBar.install(bar);
    const shell = memoryAppShell();
    appShell.install(shell);
    installMemoryPrefs({});
    // The second call comes before the first has settled and gets its stored promise, hence one
    // entry in each list.
    await Promise.all([prepareApp(), prepareApp()]);
    expect(bar.calls).toEqual(['transparent-dark']);
    expect(shell.calls).toEqual(['start']);
  });
});
