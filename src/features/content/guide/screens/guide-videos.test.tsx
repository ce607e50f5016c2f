// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it } from 'vitest';
import { AppLocalizations, LocalizationsScope } from '../../../../core/i18n';
import { memoryOrientation, orientation } from '../../../../core/platform';
import { fail, NetworkExceptions, ok, type Result } from '../../../../core/http';
import { GuideVideo } from '../api';
import { GuideViewBloc } from '../state/guide-view-bloc';
import { GuideVideoPlayer, GuideVideos } from './guide-videos';

let l10n: AppLocalizations;
beforeAll(async () => {
  // The texts come from this loader instead of a file; only the one message the failure case
  // compares is given.
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => JSON.stringify({ 'check-internet-access': 'اتصال اینترنت را بررسی کنید' }));
  await l10n.load();
});

let locks: ReturnType<typeof memoryOrientation>;
beforeEach(() => {
  // A new recorder for each test, so its list of locks starts empty and the exact sequence can be
  // compared.
  locks = memoryOrientation();
  orientation.install(locks);
});
afterEach(() => {
  // Unmounting comes before the reset, because a player still mounted calls the installed
  // orientation once more as it goes.
  cleanup();
  orientation.reset();
});

it('a guide video lets the screen turn while open and leaves it upright portrait only, never upside down', () => {
  const shown = render(<LocalizationsScope value={l10n}><GuideVideoPlayer video={new GuideVideo('intro.mp4', 'intro')} /></LocalizationsScope>);
  expect(locks.locks).toEqual(['any']);
  // The lock is put back by the clean-up of the player's effect, so only unmounting adds the
  // second entry.
  shown.unmount();
  expect(locks.locks).toEqual(['any', 'portrait-primary']);
});

it.each<[string, Result<GuideVideo[]>, boolean, number, string | null]>([
  ['no videos on the server: the empty state', ok([]), true, 0, null],
  ['nothing could be asked (offline): no claim that there are none, the failure said', fail(NetworkExceptions.noInternetConnection()), false, 0, 'اتصال اینترنت را بررسی کنید'],
  ['two videos: their tiles', ok([new GuideVideo('a.mp4', 'اول'), new GuideVideo('b.mp4', 'دوم')]), false, 2, null],
])('the tutorial page, %s', async (_, list, empty, tiles, failure) => {
  // The bloc gets its result from a plain function, so no request is made; the page itself adds
  // the load event when it mounts.
  render(<LocalizationsScope value={l10n}><GuideVideos bloc={new GuideViewBloc(async () => list)} /></LocalizationsScope>);
  await screen.findByTestId('guide-videos');
  // The page's test id is there during loading too, so finding it is not enough. The checks below
  // hold only once the progress indicator is gone.
  await expect.poll(() => screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByTestId('list-is-empty') !== null).toBe(empty);
  expect(screen.queryAllByTestId('guide-video-tile')).toHaveLength(tiles);
  expect(screen.queryByTestId('load-failure')?.textContent ?? null).toBe(failure);
});
