/*
 * Drives the sickness records, table, single server calls, onboarding step and edit confirm end to
 * end, with HTTP answered by in-process handlers and rows written to the test bed's database.
 * Sickness ids steer the handlers: an id in `refuse`, or a server id of 'stuck' or 'gone', picks
 * the failure a test needs. Requests land in `sent` and `deleted`, and each flow is then judged by
 * those lists, by the rows left in the table and by the recording screen's log. Exact row and list
 * expectations depend on every test starting from an empty table.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { http, HttpResponse } from 'msw';
import { Prefs } from '../../../core/prefs';
import { DatabaseHelper } from '../../../core/db';
import { ExceptionDatabaseHelper } from '../../../core/queue';
import { API } from '../../../test/msw';
import { timing } from '../registration/steps';
import { recordingScreen } from '../registration/test-screen';
import { SicknessApiServices } from './writes';
import { SicknessHelper } from './helper';
import { Sickness } from './model';
import { ProfileFlows } from '../screens/flows';
import { SicknessDatabaseHelper } from './table';
import { useQueueTestBed } from '../../../test/queue-bed';

const { server } = useQueueTestBed({ prefs: { Token: 'tkn' }, quiet: ['warn'] });
/**
 * Bodies of the POSTs in order of arrival, refused ones included.
 */
let sent: unknown[];
/**
 * Server ids of the DELETEs in order of arrival, whatever the answer was.
 */
let deleted: string[];
/** Sickness ids the server refuses. */
let refuse: Set<number>;

/**
 * Wraps the key instead of translating it, so an expected title shows which key was looked up:
 * 'gout' gives «gout».
 */
const texts = { translate: (k: string) => `«${k}»` };
const table = new SicknessDatabaseHelper();
/**
 * Builds records as a screen would hand them over, with neither row id nor server id: pick(6, 1)
 * gives sicknesses 6 and 1, in that order, titled «t6» and «t1».
 */
const pick = (...ids: number[]) => ids.map((id) => new Sickness({ sicknessId: id, sicknessTitle: `«t${id}»` }));
/**
 * Reduces the rows to pairs of sickness id and server id in table order, so a comparison also
 * checks the order of insertion.
 */
const stored = async () => (await table.getUserSickness()).map((s) => [s.sicknessId, s.onlineId]);

beforeEach(async () => {
  timing.editPauseMs = 0;
  // The handlers read these variables when a request arrives, so a test may assign a new list
  // midway and see only the later requests.
  sent = [];
  deleted = [];
  refuse = new Set();
  server.use(
    http.post(`${API}/devapi/v2/UserSickness`, async ({ request }) => {
      const body = (await request.json()) as { sicknessId: number };
      // Recorded before the refusal check, so a refused attempt still shows up in the list.
      sent.push(body);
      if (refuse.has(body.sicknessId)) return new HttpResponse(null, { status: 500 });
      // The server id is a number derived from the sickness id, so it can be foretold: sickness 6
      // gets 9006, which the model stores as the text '9006'.
      return HttpResponse.json({ data: { id: 9000 + body.sicknessId, sicknessId: body.sicknessId }, message: 'SUCCESS' });
    }),
    http.delete(`${API}/devapi/v2/UserSickness`, ({ request }) => {
      const id = new URL(request.url).searchParams.get('id') ?? '';
      deleted.push(id);
      // 'gone': withdrawn already (an earlier answer was lost); 'stuck': the server fails
      if (id === 'gone') return new HttpResponse(null, { status: 404 });
      if (id === 'stuck') return new HttpResponse(null, { status: 500 });
      return HttpResponse.json({ data: true });
    }),
  );
});

describe('sickness records and lists', () => {
  it('the seven options with their ids, and "no" marked first', () => {
    expect(SicknessHelper.getSicknessOptions(texts).map((o) => [o.id, o.title, o.isSelected])).toEqual([
      [1, '«diabetes»', false],
      [2, '«fatty-liver»', false],
      [3, '«kidney-failure»', false],
      [4, '«nephrotic-syndrome»', false],
      [5, '«blood-pressure»', false],
      [6, '«heart-failure»', false],
      [7, '«gout»', false],
    ]);
    // The yes/no options are built without an id, hence the undefined third column.
    expect(SicknessHelper.getSicknessSelectionOptions(texts).map((o) => [o.title, o.isSelected, o.id])).toEqual([
      ['«no»', true, undefined],
      ['«yes»', false, undefined],
    ]);
  });

  it('the table: by id, update, delete, empty', async () => {
    expect(await SicknessHelper.getUserSickness()).toEqual([]);
    const id = await table.registerSickness(new Sickness({ sicknessId: 2, sicknessTitle: 'کبد چرب' }));
    expect(await table.getSicknessById(id)).toEqual(new Sickness({ id, sicknessId: 2, sicknessTitle: 'کبد چرب' }));
    expect(await table.getSicknessById(id + 1)).toBeUndefined();
    // Puts the server id into the row alone; the record passed to the update below doesn't carry
    // it.
    await (await DatabaseHelper.db).update('UserSickness', { onlineId: 's9' }, 'id = ?', [id]);
    // an edit of a copy without the server id leaves the row's
    expect(await table.updateSickness(new Sickness({ id, sicknessId: 3, sicknessTitle: 'دیابت' }))).toBe(true);
    expect(await table.getSicknessById(id)).toEqual(new Sickness({ id, sicknessId: 3, sicknessTitle: 'دیابت', onlineId: 's9' }));
    expect(await table.deleteUserSicknes(id)).toBe(1);
  });

  it('fromJson takes a numeric server id as text and refuses a sickness id in text', () => {
    expect(Sickness.fromJson({ id: 12, sicknessId: 3, sicknessTitle: 'x' })).toEqual(new Sickness({ onlineId: '12', sicknessId: 3, sicknessTitle: 'x' }));
    // The text id '1' is acceptable, so the throw comes from `sicknessId`, which must be a number.
    expect(() => Sickness.fromJson({ id: '1', sicknessId: '3' })).toThrow();
  });
});

describe('single calls', () => {
  it('an accepted registration stores the server id and the title the user saw', async () => {
    const [s] = pick(6);
    expect(await SicknessApiServices.sicknessRegistration(s)).toEqual({ ok: true, value: 'SUCCESS' });
    expect(sent).toEqual([{ sicknessId: 6 }]);
    // The reply carries no title, so «t6» comes from the record passed in; row id 1 is the
    // database's choice, since the record had none.
    expect(await table.getUserSickness()).toEqual([new Sickness({ id: 1, onlineId: '9006', sicknessId: 6, sicknessTitle: '«t6»' })]);
  });

  it('a refused registration stores nothing and queues nothing', async () => {
    refuse.add(6);
    expect((await SicknessApiServices.sicknessRegistration(pick(6)[0])).ok).toBe(false);
    expect(await table.getUserSickness()).toEqual([]);
    expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
  });

  it('a deletion sends the server id; one the server no longer has is done too; a refused one keeps the row', async () => {
    const stuck = await table.registerSickness(new Sickness({ sicknessId: 1, onlineId: 'stuck' }));
    const gone = await table.registerSickness(new Sickness({ sicknessId: 2, onlineId: 'gone' }));
    const go = await table.registerSickness(new Sickness({ sicknessId: 3, onlineId: 'go' }));
    // The two ids do different work: the server id names the record in the DELETE, the row id
    // finds the local row to remove once the server is done with it.
    expect(await SicknessApiServices.deleteUserSickness(new Sickness({ id: stuck, onlineId: 'stuck' }))).toMatchObject({ ok: false });
    expect(await SicknessApiServices.deleteUserSickness(new Sickness({ id: gone, onlineId: 'gone' }))).toEqual({ ok: true, value: 'SUCCESS' });
    expect(await SicknessApiServices.deleteUserSickness(new Sickness({ id: go, onlineId: 'go' }))).toEqual({ ok: true, value: 'SUCCESS' });
    expect(deleted).toEqual(['stuck', 'gone', 'go']);
    expect(await stored()).toEqual([[1, 'stuck']]);
    expect(await new ExceptionDatabaseHelper().getExceptions()).toEqual([]);
  });
});

describe('the onboarding step', () => {
  it('nothing chosen: no request, flags advance, the allergy step replaces the stack', async () => {
    const screen = recordingScreen();
    await ProfileFlows.confirmSicknesses(screen, []);
    expect(sent).toEqual([]);
    expect([Prefs.getBool('SicknessSelected'), Prefs.getBool('AllergySelected')]).toEqual([true, false]);
    // With nothing to send and nothing stored to withdraw, no dialog is shown, so the log holds
    // only the navigation.
    expect(screen.log).toEqual(['replace:allergySelection']);
  });

  it('sends in the order ticked, then moves on', async () => {
    const screen = recordingScreen();
    await ProfileFlows.confirmSicknesses(screen, pick(6, 1));
    expect(sent).toEqual([{ sicknessId: 6 }, { sicknessId: 1 }]);
    expect(screen.log).toEqual(['show', 'hide', 'replace:allergySelection']);
    expect(await stored()).toEqual([
      [6, '9006'],
      [1, '9001'],
    ]);
  });

  it('the second refused: the third is not sent, the step stays pending with a toast; a retry sends only the rest', async () => {
    const screen = recordingScreen();
    refuse.add(2);
    const chosen = pick(1, 2, 3);
    await ProfileFlows.confirmSicknesses(screen, chosen);
    // The onboarding step stops at its first refusal, unlike the edit confirm, which carries on.
    expect(sent).toEqual([{ sicknessId: 1 }, { sicknessId: 2 }]);
    expect(Prefs.getBool('SicknessSelected')).toBe(false);
    expect(screen.log).toEqual(['show', 'hide', 'toast:خطایی رخ داده است.:3']);
    // the screen's own records are untouched
    expect(chosen.map((c) => c.onlineId)).toEqual([undefined, undefined, undefined]);

    refuse.clear();
    sent = [];
    await ProfileFlows.confirmSicknesses(screen, chosen);
    // Sickness 1 was stored by the first try and is matched by its sickness id, so only 2 and 3 go
    // out.
    expect(sent).toEqual([{ sicknessId: 2 }, { sicknessId: 3 }]);
    expect(await stored()).toEqual([
      [1, '9001'],
      [2, '9002'],
      [3, '9003'],
    ]);
    // The log still holds the first try's entries, so only the last one is checked.
    expect(screen.log.at(-1)).toBe('replace:allergySelection');
  });

  it('after a partial failure, answering with fewer withdraws what was accepted but no longer chosen', async () => {
    const screen = recordingScreen();
    refuse.add(2);
    // Leaves one row behind, sickness 1 with server id '9001', and the step pending.
    await ProfileFlows.confirmSicknesses(screen, pick(1, 2));
    refuse.clear();
    sent = [];
    // An empty choice still has work to do here: the stored sickness is no longer chosen, so it is
    // withdrawn by its server id before the step moves on.
    await ProfileFlows.confirmSicknesses(screen, []);
    expect(deleted).toEqual(['9001']);
    expect(sent).toEqual([]);
    expect(await stored()).toEqual([]);
    expect(screen.log.at(-1)).toBe('replace:allergySelection');
  });
});

describe('the edit confirm', () => {
  it('tries every call and fails where one was refused, keeping the table as the server has it', async () => {
    const stuck = await table.registerSickness(new Sickness({ sicknessId: 4, onlineId: 'stuck' }));
    const gone = await table.registerSickness(new Sickness({ sicknessId: 5, onlineId: 'gone' }));
    const screen = recordingScreen();
    refuse.add(7);
    const remove = [new Sickness({ id: stuck, sicknessId: 4, onlineId: 'stuck' }), new Sickness({ id: gone, sicknessId: 5, onlineId: 'gone' })];
    const outcome = await ProfileFlows.sendEdits(screen, () => SicknessApiServices.editSelectedSickness(pick(7, 3), remove));
    // the refused addition and the refused removal fail it; the removal answered 404 is done
    expect(outcome?.ok).toBe(false);
    // The refusal of 7 doesn't hold back 3, and the removals follow after both additions.
    expect(sent).toEqual([{ sicknessId: 7 }, { sicknessId: 3 }]);
    expect(deleted).toEqual(['stuck', 'gone']);
    // Row 4 stays because its removal failed, 5 is gone, 3 was accepted, and the refused 7 was
    // never stored.
    expect(await stored()).toEqual([
      [4, 'stuck'],
      [3, '9003'],
    ]);
    // the sends behind the dialog, then the failures' message
    expect(screen.log).toEqual(['show', 'hide', 'toast:خطایی رخ داده است.:3']);
  });
});
