/*
 * Checks the addresses built for the consultation tiles and the follow-up page, and the sorting of
 * page addresses into load, external and refuse. The hosts come from the shared, mutable
 * `settings` object and the token from the preferences, so both are set up for the tests and put
 * back after each one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiUrl } from '../../../core/http';
import { installMemoryPrefs, Prefs } from '../../../core/prefs';
import { settings } from '../../../core/settings';
import { consiloRequestsUrl, ConsiloHelper, pageNavigation } from './helper';

/**
 * A copy, not a reference: the hooks below write into `settings` itself, and a reference would
 * change along with it.
 */
const saved = { ...settings };
beforeEach(() => {
  settings.consiloHost = 'https://consilo.test/';
  settings.bankGatewayHost = 'https://pay.test';
  settings.consiloFollowUpToken = 'aa.bb+/=.cc';
});
afterEach(() => {
  Object.assign(settings, saved);
  installMemoryPrefs({});
  // Read after the preferences are emptied, so it finds no token; in the other order it would
  // still find the one the last test stored.
  ApiUrl.readConsiloToken();
});

describe('consultation tiles', () => {
  it('each load builds the addresses from the token stored then, encoded', async () => {
    installMemoryPrefs({ ConsiloToken: 'first' });
    const [psychology, medical] = await ConsiloHelper.initializerConsilo();
    expect(psychology.url).toBe('https://consilo.test/user/?veltrotoken=first#?outOfPanel=true&cType=Psychology');
    expect(medical.url).toBe('https://consilo.test/user/?veltrotoken=first#?outOfPanel=true&cType=Medical');
    // Each reserved character would break the address if left raw: "&" would start a new
    // parameter, and "#" would end the query before the page's own fragment. They become %26, %3D
    // and %23.
    await Prefs.setString('ConsiloToken', 'a&b=c#d');
    const [again] = await ConsiloHelper.initializerConsilo();
    expect(again.url).toBe('https://consilo.test/user/?veltrotoken=a%26b%3Dc%23d#?outOfPanel=true&cType=Psychology');
  });

  it('without a stored token there are no tiles', async () => {
    installMemoryPrefs({});
    expect(await ConsiloHelper.initializerConsilo()).toEqual([]);
  });

  it('the follow-up page carries the configured token, encoded', () => {
    expect(consiloRequestsUrl()).toBe('https://consilo.test/user/?veltrotoken=aa.bb%2B%2F%3D.cc#?outOfPanel=true&cType=Requests');
  });
});

describe('what the in-app page shows', () => {
  it.each([
    // the consultation page: the bank gateway's bank pages go to the browser, every other page shows in it
    ['https://consilo.test/user/?x=1', true, 'load'],
    ['https://example.org/article', true, 'load'],
    ['https://consilo.test.evil.example/', true, 'load'],
    ['http://consilo.test/user', true, 'load'],
    ['https://pay.test/Bank/start?id=3', true, 'external'],
    ['https://pay.test/about', true, 'load'],
    ['https://pay.test/BankRoll', true, 'load'],
    // the chat page has no payments: every page shows in it
    ['https://pay.test/Bank/start?id=3', false, 'load'],
    ['https://example.org/', false, 'load'],
    ['javascript:alert(1)', true, 'refuse'],
    ['data:text/html,hi', false, 'refuse'],
    ['tel:+982100000000', true, 'refuse'],
  ])('%s (bank pages to the browser: %s): %s', (url, bankToBrowser, what) => {
    expect(pageNavigation(url, { bankToBrowser })).toBe(what);
  });
});
