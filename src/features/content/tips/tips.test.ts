/*
 * Runs tips from server JSON through the table to the choice of today's tip, then the version sync
 * against a mocked endpoint. The test bed holds the clock at 10:00 local on 20 March 2024, and the
 * row counts and ids expected below rely on each test starting with an empty table. Rows are
 * written through the real table helper, so its SQL is exercised too.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { localDate } from '../../../core/calendar';
import { setClock } from '../../../core/clock';
import { DatabaseHelper } from '../../../core/db';
import { memoryPackageInfo, network, packageInfo } from '../../../core/platform';
import { installMemoryPrefs, Prefs } from '../../../core/prefs';
import { settings } from '../../../core/settings';
import { API } from '../../../test/msw';
import { lastTipVersion, TipApiServices } from './api';
import { TipHelper } from './helper';
import { readTipDate, Tip, writeTipDate } from './model';
import { TipDatabaseHelper } from './table';
import { useQueueTestBed } from '../../../test/queue-bed';

const tips = new TipDatabaseHelper();

const { server, net } = useQueueTestBed({ prefs: {}, now: () => localDate(2024, 3, 20, 10, 0) });
// One test installs Android package info; left in place, it would go on deciding which tips later
// tests can see.
afterEach(() => {
  network.reset();
  packageInfo.reset();
});

/**
 * Local midnight without a zone, so the row gets no trailing "Z" and its day is compared
 * unshifted.
 */
const day = (y: number, m: number, d: number) => ({ date: localDate(y, m, d), utc: false });
/**
 * The defaults make a tip that is valid today on either platform, since osType 3 is in both
 * platform lists. The spread comes last, so a case can also clear a default by passing undefined.
 */
const stored = (fields: Partial<Tip>) =>
  tips.registerTip(new Tip({ osType: 3, published: 1, type: 0, startDate: day(2024, 3, 20), endDate: day(2024, 3, 20), description: 'x', onlineId: 1, ...fields }));

describe('tip record', () => {
  it('reads the server form: booleans become 1 and 0, a zoned time is kept in UTC', () => {
    const tip = Tip.fromJson({ id: 9, title: 'آب', osType: 3, description: 'بنوشید', startDate: '2024-03-19T22:00:00Z', endDate: 'null', type: true, published: false });
    expect(tip).toMatchObject({ onlineId: 9, osType: 3, type: 1, published: 0, endDate: undefined });
    // The server's id 9 went to onlineId; the local id stays undefined so that the database
    // assigns one on insert.
    expect(tip.toMap()).toMatchObject({ oSType: 3, startDate: '2024-03-19 22:00:00.000Z', endDate: 'null', id: undefined });
  });

  it.each([
    [{ type: 1 }, 'a "type" that is not a truth value'],
    [{ published: 'true' }, 'a "published" that is not a truth value'],
    [{ startDate: '20 March' }, 'an unreadable date'],
  ])('%j fails: %s', (json, _why) => {
    expect(() => Tip.fromJson(json)).toThrow();
  });

  it('a stored date reads back as the same moment', () => {
    const d = readTipDate('2024-03-20 08:30:00.000');
    expect(writeTipDate(d)).toBe('2024-03-20 08:30:00.000');
  });
});

describe("today's tip", () => {
  it('a type-0 tip valid today wins over a type-1 tip, and the lowest id among type-0 tips', async () => {
    // Stored first, so it has the lowest id of the three: the type must decide before the id does.
    await stored({ type: 1, description: 'one' });
    await stored({ type: 0, description: 'zero-a', onlineId: 2 });
    await stored({ type: 0, description: 'zero-b', onlineId: 3 });
    expect((await TipHelper.getTodayTip()).description).toBe('zero-a');
  });

  it.each([
    ['valid from today to today', {}, true],
    ['ended yesterday', { startDate: day(2024, 3, 1), endDate: day(2024, 3, 19) }, false],
    ['starts tomorrow', { startDate: day(2024, 3, 21), endDate: day(2024, 3, 30) }, false],
    ['not published', { published: 0 }, false],
    ['for iOS only, on Android', { osType: 2 }, false],
    ['without a start date', { startDate: undefined }, false],
  ])('a type-0 tip %s: chosen %s', async (_what, fields, chosen) => {
    packageInfo.install(memoryPackageInfo('1.0.0', 'android'));
    // Only this type-0 row exists, so no type-1 fallback can step in and a rejected row yields the
    // empty tip. A missing start date is stored as the text "null", for which SQLite's date()
    // gives NULL, and the comparison then fails.
    await stored(fields as Partial<Tip>);
    expect((await TipHelper.getTodayTip()).onlineId !== undefined).toBe(chosen);
  });

  it('validity is the local day, also for a stamp stored in UTC', async () => {
    // 23:30 local on the 20th is the 20th for the user, whatever day it is in Greenwich
    setClock(localDate(2024, 3, 20, 23, 30));
    // Matters west of Greenwich: at UTC-5 this moment is stored as 04:59Z on the 21st, and the
    // "-300 minutes" modifier brings it back to the 20th. Unshifted, the start day would lie after
    // today and the tip would be missed.
    const endOfLocalDay = localDate(2024, 3, 20, 23, 59);
    await stored({ startDate: { date: endOfLocalDay, utc: true }, endDate: { date: endOfLocalDay, utc: true } });
    expect((await TipHelper.getTodayTip()).onlineId).toBe(1);
  });

  it('a type-1 tip outside its dates is still picked at random; an empty table gives the empty tip', async () => {
    expect(await TipHelper.getTodayTip()).toEqual(new Tip());
    // Both dated queries miss this row, leaving the random pick; as the only row, it makes that
    // pick predictable.
    await stored({ type: 1, startDate: day(2023, 1, 1), endDate: day(2023, 1, 2), onlineId: 7 });
    expect((await TipHelper.getTodayTip()).onlineId).toBe(7);
  });
});

describe('tip version sync', () => {
  const tipJson = (id: number, description: string) => ({
    id, title: 't', osType: 3, description, buttonTitle: '', link: '', startDate: '2024-03-01T00:00:00', endDate: '2024-04-01T00:00:00', type: false, published: true,
  });
  // Wraps each tip in the object readTip unpacks. The version is untyped so that tests can send
  // text, and an entry without tips is allowed.
  const entry = (version: unknown, ...list: unknown[]) => ({ version, tipAndTipVersions: list.map((tip) => ({ tip })) });
  const seen: { url: string; body: string; auth: string | null }[] = [];

  function reply(data: unknown) {
    server.use(
      http.post(`${API}/devapi/v1/TipVersion/GetVersions`, async ({ request }) => {
        // The body is kept as raw text, so a test can compare exactly what was sent.
        seen.push({ url: request.url, body: await request.text(), auth: request.headers.get('authorization') });
        return HttpResponse.json({ data });
      }),
    );
  }
  const count = async () => (await (await DatabaseHelper.db).query('SELECT id FROM Tips')).length;

  beforeEach(() => {
    seen.length = 0;
    settings.appCredential = 'A'.repeat(64);
  });
  afterEach(() => {
    settings.appCredential = '';
  });

  it('asks from version 0 with the credential and no token, and stores the floor of the last entry', async () => {
    // A token is present on purpose: the missing authorization header then shows that the sync
    // leaves it out, not that there was none to send.
    installMemoryPrefs({ Token: 'tok' });
    // The last entry has no tips and a lower version than the one before, yet 3 is what gets
    // stored: position counts, not the highest number.
    reply([entry(5, tipJson(1, 'a')), entry('12.7', tipJson(2, 'b')), entry(3)]);
    await TipApiServices.getTipVersions();
    expect(new URL(seen[0].url).search).toBe('?lastVersion=0');
    expect(seen[0].body).toBe(JSON.stringify({ IdAppInitString: 'A'.repeat(64) }));
    expect(seen[0].auth).toBeNull();
    await expect.poll(() => lastTipVersion.read()).toBe(3);
    expect(await count()).toBe(2);
  });

  it('a tip received again replaces its row, keeping the local id', async () => {
    // The second entry must find the row the first one wrote, by onlineId 4, and update it; a
    // second insert would leave two rows.
    reply([entry(1, tipJson(4, 'old')), entry(2, tipJson(4, 'new'))]);
    await TipApiServices.getTipVersions();
    const rows = await (await DatabaseHelper.db).query('SELECT id, description FROM Tips');
    expect(rows).toEqual([{ id: 1, description: 'new' }]);
  });

  it('a bad tip is skipped alone: the good ones of every entry are kept, the version stops before its own', async () => {
    await Prefs.setInt('lastTipVersion', 1);
    // The type "yes" makes readTip throw for tip 3 alone. Entry 8 is stored in full, but the
    // version stays at 6, because moving past 7 would mean tip 3 is not asked for again.
    reply([entry(6, tipJson(1, 'a')), entry(7, tipJson(2, 'b'), { ...tipJson(3, 'c'), type: 'yes' }, tipJson(4, 'd')), entry(8, tipJson(5, 'e'))]);
    await TipApiServices.getTipVersions();
    expect(new URL(seen[0].url).search).toBe('?lastVersion=1');
    expect(lastTipVersion.read()).toBe(6);
    const rows = await (await DatabaseHelper.db).query('SELECT description FROM Tips ORDER BY id');
    expect(rows.map((r) => r.description)).toEqual(['a', 'b', 'd', 'e']);
  });

  it('an entry that cannot be read ends the run; what came before stays with its version', async () => {
    // Unlike a bad tip, an unreadable version stops everything after it: tip 3 is fine in itself
    // but is not stored, hence the count of 1.
    reply([entry(6, tipJson(1, 'a')), entry('seven', tipJson(2, 'b')), entry(8, tipJson(3, 'c'))]);
    await TipApiServices.getTipVersions();
    expect(lastTipVersion.read()).toBe(6);
    expect(await count()).toBe(1);
  });

  it('offline nothing is asked; an empty list changes nothing', async () => {
    net.set('none');
    // The handler is in place before the offline call, so an empty list of seen requests proves
    // that none was sent.
    reply([]);
    await TipApiServices.getTipVersions();
    expect(seen).toHaveLength(0);
    net.set('wifi');
    await TipApiServices.getTipVersions();
    // Undefined rather than 0: an empty reply leaves the preference unwritten.
    expect(lastTipVersion.read()).toBeUndefined();
    expect(await count()).toBe(0);
  });

});
