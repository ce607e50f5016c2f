/*
 * Runs the allergy feature from service call through a mocked server to the local tables and the
 * stored flags. The handlers answer from mutable variables that a test may change midway, and log
 * what reached them in `sent` and `deleted`, so requests can be compared with the rows they left.
 * The groups follow the catalogue download, the user's own allergies, then the onboarding confirm
 * with its retry. Tests fill the tables themselves and count on finding them empty, as the
 * expected row id 1 shows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Prefs } from '../../../core/prefs';
import { API } from '../../../test/msw';
import { useQueueTestBed } from '../../../test/queue-bed';
import { timing } from '../registration/steps';
import { recordingScreen } from '../registration/test-screen';
import { AllergyApiService } from './writes';
import { AllergyHelper } from './helper';
import { Allergy, UserAllergy } from './model';
import { ProfileFlows } from '../screens/flows';
import { AllergyDatabaseHelper } from './table';

/**
 * Months count from 0 in `Date`, so this is 9 March 2024; the registration test expects exactly
 * this moment, milliseconds included, as the stored date.
 */
const { server } = useQueueTestBed({ prefs: { Token: 'tkn' }, now: () => new Date(2024, 2, 9, 14, 5, 7, 42), quiet: ['warn'] });
const table = new AllergyDatabaseHelper();
let catalogue: unknown;
let catalogueStatus: number;
let sent: unknown[];
/**
 * Ids as text, since they are read from the query string; `refuse` and `gone` hold numbers, hence
 * the `Number(id)` in the DELETE handler.
 */
let deleted: string[];
let refuse: Set<number>;
/** Catalogue ids whose withdrawal the server already took (it answers 404). */
let gone: Set<number>;

const texts = { translate: (k: string) => `«${k}»` };
const pick = (...ids: number[]) => ids.map((id) => new UserAllergy({ allergyId: id, title: `a${id}` }));

beforeEach(async () => {
  timing.editPauseMs = 0;
  // Of these five elements only the two objects become rows; the download skips the others instead
  // of failing on them.
  catalogue = [
    { id: 1, name: 'بادام زمینی' },
    null,
    'null',
    { id: 2, name: 'شیر' },
    '',
  ];
  catalogueStatus = 200;
  sent = [];
  deleted = [];
  refuse = new Set();
  gone = new Set();
  // The handlers read `catalogue`, `catalogueStatus`, `refuse` and `gone` when a request arrives,
  // so a test can reassign them after this setup and the next call sees the change.
  server.use(
    http.get(`${API}/devapi/v1/Allergy/AllergiesList`, () => HttpResponse.json({ data: catalogue }, { status: catalogueStatus })),
    http.post(`${API}/devapi/v1/UserAndAllergy`, async ({ request }) => {
      const body = (await request.json()) as { AllergyId: number };
      // Logged before the refusal is decided, so `sent` holds refused attempts as well as accepted
      // ones.
      sent.push(body);
      return refuse.has(body.AllergyId) ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ data: { id: 'x' } });
    }),
    http.delete(`${API}/devapi/v1/UserAndAllergy`, ({ request }) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      deleted.push(id);
      // Checked ahead of `refuse`: an id in both sets would answer 404, not 500.
      if (gone.has(Number(id))) return new HttpResponse(null, { status: 404 });
      return refuse.has(Number(id)) ? new HttpResponse(null, { status: 500 }) : HttpResponse.json({ data: true });
    }),
  );
});

describe('the catalogue download', () => {
  it('stores the entries, skipping empty ones; a second download replaces instead of doubling', async () => {
    await AllergyApiService.getAllergies();
    await AllergyApiService.getAllergies();
    expect((await table.getAllergies()).map((a) => [a.onlineId, a.title])).toEqual([
      [1, 'بادام زمینی'],
      [2, 'شیر'],
    ]);
    catalogue = [{ id: 2, name: 'شیر گاو' }];
    await AllergyApiService.getAllergies();
    // Entry 1 is gone and entry 2 has its new name, which shows that rows missing from the latest
    // download are dropped and not merged.
    expect((await AllergyHelper.getAllergiesOptions()).map((o) => [o.id, o.title, o.isSelected])).toEqual([[2, 'شیر گاو', false]]);
  });

  it.each([
    ['status 500', () => (catalogueStatus = 500), 'SOCKET EXCEPTION'],
    ['an entry of the wrong kind', () => (catalogue = [{ id: 'one', name: 'x' }]), 'id'],
  ])('%s reaches the caller and keeps the stored catalogue', async (_name, spoil, message) => {
    await AllergyApiService.getAllergies();
    // Spoiled only after one good download, so there is a stored catalogue to lose. The bad id
    // fails while the entries are parsed, before `replaceAllergies` deletes anything.
    spoil();
    await expect(AllergyApiService.getAllergies()).rejects.toThrow(message);
    expect(await table.getAllergies()).toHaveLength(2);
  });

  it('an empty catalogue gives no options', async () => {
    expect(await AllergyHelper.getAllergiesOptions()).toEqual([]);
  });
});

describe('user allergies', () => {
  it('the yes/no answers by their flags', () => {
    const marks = (o: { isSelected?: boolean }[]) => o.map((x) => x.isSelected);
    expect(marks(AllergyHelper.getAllergiesSelectionOptions(texts))).toEqual([true, false]);
    // The parameters come as yes, then no, but the options come back as no, then yes; `true,
    // false` therefore reads `[false, true]`.
    expect(marks(AllergyHelper.getAllergiesSelectionOptions(texts, true, false))).toEqual([false, true]);
  });

  it('an accepted registration stores id, title and the time now, no server id', async () => {
    expect((await AllergyApiService.allergyRegistration(pick(2)[0])).ok).toBe(true);
    expect(sent).toEqual([{ AllergyId: 2 }]);
    expect(await table.getUserAllergies()).toEqual([new UserAllergy({ id: 1, allergyId: 2, title: 'a2', registeredDate: '2024-03-09 14:05:07.042' })]);
  });

  it('a deletion sends the catalogue id and removes every row of it', async () => {
    await table.registerUserAllergy(new UserAllergy({ allergyId: 5, title: 'a' }));
    await table.registerUserAllergy(new UserAllergy({ allergyId: 5, title: 'b' }));
    await table.registerUserAllergy(new UserAllergy({ allergyId: 6, title: 'c' }));
    // The request and the local delete both go by `allergyId`; `onlineId` is set here to show that
    // it plays no part.
    expect((await AllergyApiService.deleteUserAllergy(new UserAllergy({ allergyId: 5, onlineId: 'ignored' }))).ok).toBe(true);
    expect(deleted).toEqual(['5']);
    expect((await table.getUserAllergies()).map((a) => a.allergyId)).toEqual([6]);
  });

  it('the edit confirm: a withdrawal answered 404 is done and removes the rows; a refused one fails the edit and is kept', async () => {
    for (const [allergyId, title] of [[5, 'a'], [5, 'b'], [6, 'c'], [7, 'd']] as const) await table.registerUserAllergy(new UserAllergy({ allergyId, title }));
    gone.add(5);
    refuse.add(7);
    const screen = recordingScreen();
    // 5 answers 404, which counts as withdrawn and clears both of its rows; 7 answers 500, so its
    // row stays and the edit as a whole is not ok. 6 is not part of the edit.
    const outcome = await ProfileFlows.sendEdits(screen, () => AllergyApiService.editSelectedAllergies([], [new UserAllergy({ allergyId: 5 }), new UserAllergy({ allergyId: 7 })]));
    expect(outcome?.ok).toBe(false);
    expect(deleted).toEqual(['5', '7']);
    expect((await table.getUserAllergies()).map((a) => a.allergyId)).toEqual([6, 7]);
  });

  it('the catalogue join leaves out an allergy the catalogue lacks', async () => {
    await table.registerAllergy(new Allergy({ onlineId: 1, title: 'بادام زمینی' }));
    await table.registerUserAllergy(new UserAllergy({ allergyId: 1, onlineId: 's1', registeredDate: '2024-01-01' }));
    await table.registerUserAllergy(new UserAllergy({ allergyId: 9 }));
    // The expected entry has neither `allergyId`, which the join does not select, nor `onlineId`,
    // which the model writes to a row but does not read back.
    expect(await AllergyHelper.getUserAllergiesNS()).toEqual([new UserAllergy({ id: 1, registeredDate: '2024-01-01', title: 'بادام زمینی' })]);
  });
});

describe('the onboarding step', () => {
  it('nothing chosen: flags advance and the fitness-status screen replaces the stack', async () => {
    const screen = recordingScreen();
    await ProfileFlows.confirmAllergies(screen, []);
    expect(sent).toEqual([]);
    expect([Prefs.getBool('AllergySelected'), Prefs.getBool('GoalSelected')]).toEqual([true, false]);
    expect(screen.log).toEqual(['replace:fitnessStatus']);
  });

  it('a refused allergy keeps the step pending; the retry sends only what is missing', async () => {
    const screen = recordingScreen();
    refuse.add(2);
    await ProfileFlows.confirmAllergies(screen, pick(1, 2, 3));
    // Sending stops at the first refusal: 1 is accepted and stored, 2 is refused, and 3 is not
    // tried.
    expect(sent).toEqual([{ AllergyId: 1 }, { AllergyId: 2 }]);
    expect(Prefs.getBool('AllergySelected')).toBe(false);
    expect(screen.log.at(-1)).toBe('toast:خطایی رخ داده است.:3');
    refuse.clear();
    sent = [];
    await ProfileFlows.confirmAllergies(screen, pick(1, 2, 3));
    // The retry passes the same three choices, but 1 is already among the stored allergies and is
    // skipped; sending it again would create it twice.
    expect(sent).toEqual([{ AllergyId: 2 }, { AllergyId: 3 }]);
    expect((await table.getUserAllergies()).map((a) => a.allergyId)).toEqual([1, 2, 3]);
    expect(screen.log.at(-1)).toBe('replace:fitnessStatus');
  });
});
