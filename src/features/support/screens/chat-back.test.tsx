// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import { AppLocalizations, LocalizationsScope } from '../../../core/i18n';
import { inAppBrowser, locationPermission, memoryLocationPermission, memoryNetwork, memoryStatusBar, network } from '../../../core/platform';
import { statusBar } from '../../../ui/status-bar';
import { settings } from '../../../core/settings';
import { WebViewBody } from '../../content';
import { ChatWebView } from './chat-web-view';

// a phone whose pages stay in the app's frame: the back key comes to the app first
vi.mock('@capacitor/core', async (actual) => {
  const core = await actual<typeof import('@capacitor/core')>();
  return { ...core, Capacitor: { ...core.Capacitor, isNativePlatform: () => true, getPlatform: () => 'android' } };
});

let l10n: AppLocalizations;
beforeAll(async () => {
  l10n = new AppLocalizations({ languageCode: 'fa' }, async () => '{}');
  await l10n.load();
});
beforeEach(() => {
  statusBar.install(memoryStatusBar());
  network.install(memoryNetwork());
  inAppBrowser.install({ available: false, open: async () => {}, close: async () => {} });
  locationPermission.install(memoryLocationPermission('granted'));
  // the chat page asks its site first; here the site answers
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  for (const s of [statusBar, network, inAppBrowser, locationPermission]) s.reset();
});

/** The system back as Ionic dispatches it: the highest priority answers, and may pass it on to the pages. */
function back(): { leftScreen: boolean } {
  const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
  document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: (next: () => void) => void) => handlers.push({ priority, handler }) } }));
  const next = vi.fn();
  const top = handlers.sort((a, b) => b.priority - a.priority)[0];
  if (top) top.handler(next);
  return { leftScreen: !top || next.mock.calls.length > 0 };
}

it.each<[string, string, () => ReactElement, boolean[]]>([
  // three pages opened in the chat: back leaves at once
  ['the chat page', 'chat-web-frame', () => <ChatWebView url={`${settings.webSiteHost}/Support/index.html?name=a&phone=0912`} />, [true]],
  // three pages opened in a consultation: back walks two of them, then leaves
  ['a consultation page', 'consilo-web-frame', () => <WebViewBody url={`${settings.consiloHost}/user/?veltrotoken=t`} />, [false, false, true]],
])('%s on a phone: back after following links to a third page', async (_, frame, page, leaves) => {
  const walked = vi.spyOn(history, 'back').mockImplementation(() => {});
  render(<LocalizationsScope value={l10n}>{page()}</LocalizationsScope>);
  const shown = await screen.findByTestId(frame);
  for (let i = 0; i < 3; i++) fireEvent.load(shown);
  const answers: boolean[] = [];
  for (const _press of leaves) {
    const { leftScreen } = back();
    answers.push(leftScreen);
    // the page the frame went back to comes in
    if (!leftScreen) await act(async () => void fireEvent.load(shown));
  }
  expect(answers).toEqual(leaves);
  expect(walked).toHaveBeenCalledTimes(leaves.length - 1);
});
