// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest';
import { Toast } from '../../ui/toast';
import { splashPage } from '../services/app-dialogs';
import { AppHelper } from '../services/app-helper';

// the logout's sheet cannot be fetched: offline, before the app's copy of its code was kept
vi.mock('./exit-sheet', () => {
  // Throwing in the factory makes the import of the sheet's module fail, so no sheet can be built
  // in this test.
  throw new TypeError('Failed to fetch dynamically imported module');
});

afterEach(() => {
  vi.restoreAllMocks();
  splashPage.reset();
});

it('a logout whose code cannot be fetched says so in the user\'s language and starts nothing, each time it is tried', async () => {
  const shown = vi.spyOn(Toast, 'show').mockImplementation(() => {});
  const splash = vi.fn(() => null);
  splashPage.install(splash);
  // Only this key has a text and any other gives undefined, so the expected sentence appears only
  // if this very key was looked up.
  const texts = { translate: (key: string) => (key === 'view-could-not-be-loaded' ? 'This page could not be opened.' : undefined) };

  await AppHelper.exit({ texts });
  expect(shown).toHaveBeenCalledWith('This page could not be opened.', { kind: 'error' });
  expect(splash).not.toHaveBeenCalled();

  await AppHelper.exit({ texts });
  // The count runs on from the first attempt, one toast for each, so an earlier failure does not
  // silence a later one.
  expect(shown).toHaveBeenCalledTimes(2);
});
