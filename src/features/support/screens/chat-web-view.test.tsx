// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { AppLocalizations, LocalizationsScope } from '../../../core/i18n';
import { memoryNetwork, memoryStatusBar, network } from '../../../core/platform';
import { statusBar } from '../../../ui/status-bar';
import { ChatWebView } from './chat-web-view';

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => JSON.stringify({ close: 'بستن' }));
  await l10n.load();
});

/**
 * Records the colour calls in order; the tests read them from its list. It is made anew before
 * each test, so no call carries over.
 */
let bar: ReturnType<typeof memoryStatusBar>;
beforeEach(() => {
  bar = memoryStatusBar();
  statusBar.install(bar);
  network.install(memoryNetwork());
  // the chat page asks its site first; here the site answers
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
});
// Cleanup comes first: unmounting a page still on screen asks the status bar for its own look
// again, which needs the recording bar still installed.
afterEach(() => {
  cleanup();
  statusBar.reset();
  network.reset();
  vi.restoreAllMocks();
});

it('the chat page colours the status bar blue with light icons, and leaving it gives the app its own bar back', () => {
  const page = render(
    <LocalizationsScope value={l10n}>
      <ChatWebView url="https://site.example/Support/index.html?name=a&phone=0912" />
    </LocalizationsScope>,
  );
  // Rendering has already run the page's effect, so the blue call is there without waiting.
  expect(bar.calls).toEqual(['#2196f3-light']);
  // Unmounting runs that effect's cleanup, which adds the second call.
  page.unmount();
  expect(bar.calls).toEqual(['#2196f3-light', 'transparent-dark']);
});
