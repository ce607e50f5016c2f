/*
 * Checks the ticket texts and the support page address as plain results, with no screen or server
 * involved. Ages are measured from one fixed moment, so the cases don't depend on the day they
 * run. The address cases change the site host in the shared settings, so each test puts the old
 * one back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localDate } from '../../core/calendar';
import { settings } from '../../core/settings';
import { supportPageUrl, TicketHelper } from './helper';

describe('ticket texts', () => {
  const now = localDate(2024, 3, 10, 12, 0);

  // Age counts full 24-hour spans, not calendar dates: 2024-03-09 12:00:01 is 23:59:59 before noon
  // on the 10th and gives 0, while one second earlier gives 1.
  it.each([
    ['2024-03-10T08:00:00', 0],
    ['2024-03-08T11:00:00', 2],
    ['2024-03-09 12:00:01', 0],
    ['2024-03-09T12:00:00', 1],
    ['not a date', undefined],
    [undefined, undefined],
  ])('a ticket created %s is %s whole days old', (created, days) => {
    expect(TicketHelper.ageInDays(created, now)).toBe(days);
  });

  // Only code 1 is nutritional advice; an unknown code such as 7, or none, falls back to support.
  it.each([
    [1, 'nutritional-advice'],
    [2, 'support'],
    [7, 'support'],
    [undefined, 'support'],
  ])('department %s shows %s', (code, key) => expect(TicketHelper.departmentKey(code)).toBe(key));

  it.each([
    [1, 'open'],
    [0, 'closed'],
    [2, 'closed'],
  ])('status %s shows %s', (code, key) => expect(TicketHelper.statusKey(code)).toBe(key));

  it('a creation at 08:07 shows 8:7, four blanks and the Solar Hijri date with two-digit month and day', () => {
    expect(TicketHelper.creationText('2023-03-25T08:07:00')).toBe('8:7    1402/01/05');
    expect(TicketHelper.timeText('2023/03/25 21:40')).toBe('21:40');
    expect(TicketHelper.creationText('soon')).toBeUndefined();
  });

  it('the two option lists carry the codes the server expects', () => {
    // The marks around each key show that the titles went through the translator.
    const t = { translate: (k: string) => `«${k}»` };
    expect(TicketHelper.getTicketCategories(t).map((o) => [o.title, o.id, o.isSelected])).toEqual([
      ['«nutritional-advice»', 1, false],
      ['«support»', 2, false],
    ]);
    expect(TicketHelper.getTicketPriority(t).map((o) => o.id)).toEqual([1, 2]);
  });
});

describe('the support page address', () => {
  let host: string;
  beforeEach(() => {
    host = settings.webSiteHost;
    // The two trailing slashes must both go, or the path would not start with a single "/Support".
    settings.webSiteHost = 'https://www.veltro.example//';
  });
  afterEach(() => void (settings.webSiteHost = host));

  it('keeps a nickname holding "&" or "=" as one value, and a Persian one as its UTF-8 text', () => {
    const url = new URL(supportPageUrl('علی & =رضا', '09121234567')!);
    expect(url.origin + url.pathname).toBe('https://www.veltro.example/Support/index.html');
    expect(url.searchParams.get('name')).toBe('علی & =رضا');
    expect(url.searchParams.get('phone')).toBe('09121234567');
    // Checked on the raw query, because searchParams would also read a "+" as a blank.
    expect(url.search).toContain('name=%D8%B9%D9%84%DB%8C%20%26%20%3D');
  });

  it.each([
    [null, '0912'],
    ['', '0912'],
    ['علی', undefined],
  ])('nickname %j and mobile %j open nothing', (nick, mobile) => {
    expect(supportPageUrl(nick, mobile)).toBeUndefined();
  });
});
