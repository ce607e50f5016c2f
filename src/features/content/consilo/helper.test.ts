import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiUrl } from '../../../core/http';
import { installMemoryPrefs, Prefs } from '../../../core/prefs';
import { settings } from '../../../core/settings';
import { consiloRequestsUrl, ConsiloHelper, pageNavigation } from './helper';

const saved = { ...settings };
beforeEach(() => {
  settings.consiloHost = 'https://consilo.test/';
  settings.bankGatewayHost = 'https://pay.test';
  settings.consiloFollowUpToken = 'aa.bb+/=.cc';
});
afterEach(() => {
  Object.assign(settings, saved);
  ApiUrl.consiloToken = null;
});

describe('consultation tiles', () => {
  it('each load builds the addresses from the token stored then, encoded', async () => {
    installMemoryPrefs({ ConsiloToken: 'first' });
    const [psychology, medical] = await ConsiloHelper.initializerConsilo();
    expect(psychology.url).toBe('https://consilo.test/user/?veltrotoken=first#?outOfPanel=true&cType=Psychology');
    expect(medical.url).toBe('https://consilo.test/user/?veltrotoken=first#?outOfPanel=true&cType=Medical');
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
  const hosts = ['https://consilo.test'];
  it.each([
    ['https://consilo.test/user/?x=1', 'load'],
    ['https://consilo.test:443/other', 'load'],
    ['https://pay.test/Bank/start?id=3', 'external'],
    ['https://pay.test/about', 'external'],
    ['https://consilo.test.evil.example/', 'external'],
    ['http://consilo.test/user', 'external'],
    ['https://example.org/', 'external'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,hi', 'refuse'],
  ])('%s: %s', (url, what) => {
    expect(pageNavigation(url, hosts)).toBe(what);
  });
});
