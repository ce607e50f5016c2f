/*
 * Runs recoverAccount on a disk held in memory, with a mocked server and network, and checks the
 * states the page goes through and what the database, preferences and disk hold afterwards. A test
 * usually prepares the disk and the server's answer, opens the database with startApp and then
 * calls recover. The disk, the request log and the download settings are shared variables renewed
 * before each test, while `states` holds what the last recover saw. The cases go from a missing
 * file to a spoilt one, then to a phone's file names and to a food the server already has.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper, type SqlConnection } from '../../core/db';
import { PhoneDisk } from '../../core/db/phone-testing';
import { MemoryDisk, resetDatabaseHelper } from '../../core/db/testing';
import { NetworkExceptions } from '../../core/http';
import { memoryNetwork, network } from '../../core/platform';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { API, useMswServer } from '../../test/msw';
import { installFeatures } from '../features';
import { recoverAccount } from './recovery';
import { RecoveryCubit, type RecoveryState } from './recovery-cubit';

const server = useMswServer();
const net = memoryNetwork('wifi');
let disk: MemoryDisk;
let requests: Request[];

/** What the server keeps of the account: two eaten foods and a weighing. */
const account = {
  abTest: false,
  currentHeight: 170,
  currentWeight: 72,
  mobile: '09120000000',
  nickName: 'سارا',
  registerDate: '2026-01-01T10:00:00',
  userFoodConsumptions_NS: [
    { id: 'srv-1', registeredDate: '2026-11-10T12:00:00', mealType: 2, mealId: 0, foodId: 91, unitId: 7, amount: 100, totalCalories: 250 },
    { id: 'srv-2', registeredDate: '2026-11-10T20:00:00', mealType: 3, mealId: 0, foodId: 40, unitId: 7, amount: 50, totalCalories: 90 },
  ],
  userWeightHistories_Ns: [{ id: 'w-1', registeredDate: '2026-11-01T08:00:00', weight: 80 }],
};

/**
 * Can be called again within a test: the handler added last is tried first, so a later 200
 * replaces an earlier 500. The request is logged whatever the status.
 */
function serverAnswers(status = 200) {
  server.use(
    http.get(`${API}/devapi/v2/Users/GetAllInfo`, ({ request }) => {
      requests.push(request);
      return HttpResponse.json({ data: account, message: 'SUCCESS' }, { status });
    }),
  );
}

/** The app starting again on what the disk holds. */
async function startApp(): Promise<SqlConnection> {
  // Closing the connections and resetting the helper stands for the end of the process. The disk
  // object is kept, so its files outlive the restart.
  disk.closeAll();
  resetDatabaseHelper();
  DatabaseHelper.swapOpener(disk.opener);
  DatabaseHelper.swapFiles(disk.files);
  return DatabaseHelper.db;
}

/** The sign-in's other downloads as the recovery runs them, answered by `downloadsOk`; each run notes how many restores came before it. */
let downloadsOk: boolean;
let downloadRuns: number[];
/**
 * Noting requests.length shows the order: [1] is one run after one restore request, and [1, 1] is
 * a second run with no new request between. A failure is returned and not thrown, as
 * saveInitialData does.
 */
const downloads = async () => {
  downloadRuns.push(requests.length);
  return downloadsOk ? ({ ok: true, value: 'SUCCESS' } as const) : ({ ok: false, error: NetworkExceptions.unexpectedError() } as const);
};

/** Runs the recovery, answering each question of the page with `answers` in turn; yields the states seen. */
async function recover(answers: (() => void)[] = []): Promise<RecoveryState['type'][]> {
  const cubit = new RecoveryCubit();
  const seen: RecoveryState[] = [];
  // The starting 'idle' is not among the states seen, so a recovery with nothing to do yields an
  // empty list.
  cubit.subscribe((s) => {
    seen.push(s);
    if (s.type === 'failed' || s.type === 'incomplete') {
      // The test's own step, such as bringing the network back, runs before the question is
      // answered. With no step left the question is still answered, so 'incomplete' needs no entry
      // in `answers`.
      answers.shift()?.();
      // The answer waits for a microtask because answered() does nothing while nobody has called
      // nextAnswer(). Answering inside the subscription could come too early and leave the
      // recovery waiting for good.
      queueMicrotask(() => cubit.answered());
    }
  });
  await recoverAccount(cubit, { downloads });
  states = seen;
  return seen.map((s) => s.type);
}
/**
 * The full states of the last recover call, for tests that check a cause or a report and not just
 * the types.
 */
let states: RecoveryState[];

const rows = async (sql: string) => (await DatabaseHelper.db).query(sql);

beforeAll(() => installFeatures());
beforeEach(() => {
  disk = new MemoryDisk();
  requests = [];
  downloadsOk = true;
  downloadRuns = [];
  network.install(net);
  // The one memory network serves the whole file, so the offline case must not leave it switched
  // off for the next test.
  net.set('wifi');
  // A stored token makes the user signed in; tests of other sign-in states install their own
  // preferences over these.
  installMemoryPrefs({ Token: 'T' });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  disk.closeAll();
  resetDatabaseHelper();
  vi.restoreAllMocks();
});

describe('a signed-in user whose database file is gone', () => {
  it('gets the account back from the server before routing', async () => {
    serverAnswers();
    // The disk is empty, so the database opens without a User row although a token is stored. That
    // pair is what counts as 'lost'.
    await startApp();
    expect(await recover()).toEqual(['restoring', 'restored']);
    expect(requests.map((r) => r.headers.get('Authorization'))).toEqual(['Bearer T']);
    expect(states[0]).toEqual({ type: 'restoring', cause: 'lost' });
    expect(await rows('SELECT mobile, currentWeight FROM User')).toEqual([{ mobile: '09120000000', currentWeight: 72 }]);
    expect(await rows('SELECT onlineId, foodId FROM UserFoodConsumption ORDER BY onlineId')).toEqual([
      { onlineId: 'srv-1', foodId: 91 },
      { onlineId: 'srv-2', foodId: 40 },
    ]);
  });

  it('brings what the sign-in downloads with the account (Today reads the diets and the programme), after it', async () => {
    serverAnswers();
    await startApp();
    expect(await recover()).toEqual(['restoring', 'restored']);
    expect([requests.length, downloadRuns]).toEqual([1, [1]]);
  });

  it('downloads that fail are said like a failed restore; "try again" downloads again without restoring twice', async () => {
    serverAnswers();
    downloadsOk = false;
    await startApp();
    const seen = await recover([() => (downloadsOk = true)]);
    expect(seen).toEqual(['restoring', 'failed', 'restoring', 'restored']);
    expect(states[1]).toEqual({ type: 'failed', cause: 'lost', offline: false });
    // One restore request, and two download runs that both came after it: the retry repeats only
    // the part that failed.
    expect([requests.length, downloadRuns]).toEqual([1, [1, 1]]);
    expect(await rows('SELECT count(*) AS n FROM User')).toEqual([{ n: 1 }]);
  });

  it.each([
    ['offline', () => net.set('none'), { type: 'failed', cause: 'lost', offline: true }],
    ['the server failing', () => serverAnswers(500), { type: 'failed', cause: 'lost', offline: false }],
  ] as const)('%s: says so, and restores at the user\'s "try again"', async (_, fault, said) => {
    fault();
    await startApp();
    // the user's answer comes once the fault is gone
    const seen = await recover([
      () => {
        // Both faults are lifted whichever one was set: the connection returns, and the new 200
        // handler takes over from the one answering 500.
        net.set('wifi');
        serverAnswers();
      },
    ]);
    expect(seen).toEqual(['restoring', 'failed', 'restoring', 'restored']);
    expect(states[1]).toEqual(said);
    expect(await rows('SELECT count(*) AS n FROM User')).toEqual([{ n: 1 }]);
  });

  it.each([
    ['a file with its user', { Token: 'T' }, true],
    ['no sign-in', {}, false],
    ['a sign-in waiting for its SMS code', { Token: 'T', EnterVerifyCode: 'false' }, false],
  ])('%s: nothing is restored', async (_, prefs, withUser) => {
    installMemoryPrefs(prefs);
    serverAnswers();
    const db = await startApp();
    // Only the first case has a user row. The other two have an empty database like the lost one,
    // so there it is the sign-in state that holds the restore back.
    if (withUser) await db.insert('User', { mobile: '0912', currentHeight: 160, currentWeight: 60 });
    expect(await recover()).toEqual([]);
    // The server was ready to answer, so the empty lists show that it was not asked.
    expect([requests, downloadRuns]).toEqual([[], []]);
  });
});

/**
 * A file as the app left it: the account as restored once, then an eaten food not yet sent, a
 * weighing changed and a food deleted while offline, and a record whose row is missing.
 */
async function fileWithUnsentWrites(): Promise<void> {
  const db = await startApp();
  await db.insert('User', { mobile: '09120000000', currentHeight: 170, currentWeight: 72 });
  // The long titles spread Food over several pages at SQLite's usual page size, giving the file a
  // sizeable catalogue to damage apart from the user's own rows.
  for (let i = 0; i < 300; i++) await db.insert('Food', { title: `غذای ${i} با نامی بلند که صفحه‌ها را پر می‌کند` });
  const unsent = await db.insert('UserFoodConsumption', { registeredDate: '2026-11-11 08:30:00.000', foodId: 12, unitId: 3, mealType: 1, amount: 200 });
  const weight = await db.insert('WeightHistory', { onlineId: 'w-1', registeredDate: '2026-11-01', weight: 78.5 });
  await db.insert('ExceptionList', { tableName: 'UserFoodConsumption', action: 1, rowId: unsent });
  await db.insert('ExceptionList', { tableName: 'WeightHistory', action: 2, rowId: weight });
  // The deleted food has no row any more, so the record names it by its online id; row id 99
  // points at nothing in this file.
  await db.insert('ExceptionList', { tableName: 'UserFoodConsumption', action: 3, onlineId: 'srv-2', rowId: 99 });
  // No exercise row 42 was inserted, so this record has nothing to put back and is the one counted
  // as lost.
  await db.insert('ExceptionList', { tableName: 'UserDoExercise', action: 1, rowId: 42 });
  disk.closeAll();
}

/** Overwrites the first page of the Food catalogue, as a torn write would. */
async function spoilFoodPage(): Promise<void> {
  const db = await startApp();
  // The page's place and the page size have to be asked while the database can still be read,
  // before its bytes are changed.
  const [{ rootpage }] = await db.query<{ rootpage: number }>("SELECT rootpage FROM sqlite_master WHERE name = 'Food'");
  const [{ page_size: size }] = await db.query<{ page_size: number }>('PRAGMA page_size');
  disk.closeAll();
  const bytes = disk.read('veltro.db')!;
  // SQLite counts pages from 1, so with 4096-byte pages a root page 5 covers bytes 16384 up to
  // 20480. The fill starts 8 bytes in, at 16392: the start of the page header stays and what
  // follows is garbage.
  bytes.fill(0x5a, (rootpage - 1) * size + 8, rootpage * size);
  disk.write('veltro.db', bytes);
}

describe('a signed-in user whose database file is spoilt', () => {
  it('keeps it aside, restores the account into a new file and puts the unsent writes back', async () => {
    await fileWithUnsentWrites();
    await spoilFoodPage();
    // Taken before the start that moves the file, to compare with the copy kept aside.
    const spoilt = disk.read('veltro.db')!;
    serverAnswers();
    await startApp();
    expect(DatabaseHelper.keptAside).toBe('veltro.db.kept-1');

    expect(await recover()).toEqual(['restoring', 'incomplete', 'restored']);
    expect(states[0]).toEqual({ type: 'restoring', cause: 'spoilt' });
    // the record whose row could not be read is the one said to be lost
    expect(states[1]).toEqual({ type: 'incomplete', report: { saved: 3, lost: 1, queueUnreadable: false } });
    expect(disk.read('veltro.db.kept-1')).toEqual(spoilt);
    // The mark naming the kept file is gone once its writes are back, while the file itself stays
    // on the disk.
    expect(Prefs.containsKey('kept-database-file')).toBe(false);

    const foods = await rows('SELECT id, onlineId, foodId, amount FROM UserFoodConsumption ORDER BY id');
    // srv-2 was deleted on the phone: it stays deleted; srv-1 came back; the unsent food is there again
    expect(foods.map((f) => [f.onlineId, f.foodId])).toEqual([
      ['srv-1', 91],
      [null, 12],
    ]);
    // The food may get another id in the new file, so the queue record is compared with the id it
    // has now, not with the one it had in the spoilt file.
    const unsentId = foods[1].id;
    const [weight] = await rows('SELECT id, weight FROM WeightHistory');
    // The server sent 80 for this weighing; the unsent change to 78.5 wins over it.
    expect(weight.weight).toBe(78.5);
    expect(await rows('SELECT tableName, action, rowId, onlineId FROM ExceptionList ORDER BY id')).toEqual([
      { tableName: 'UserFoodConsumption', action: 1, rowId: unsentId, onlineId: null },
      { tableName: 'WeightHistory', action: 2, rowId: weight.id, onlineId: null },
      { tableName: 'UserFoodConsumption', action: 3, rowId: 99, onlineId: 'srv-2' },
    ]);
  });

  it('signed out: the file is kept aside and a new one used, with no account to give its writes to', async () => {
    installMemoryPrefs({});
    // 300 times 22 characters make 6600 bytes without SQLite's file header, so no table can be
    // read, unlike a file with one damaged page.
    disk.write('veltro.db', new TextEncoder().encode('not a database at all '.repeat(300)));
    await startApp();
    expect(await recover()).toEqual([]);
    expect(Prefs.containsKey('kept-database-file')).toBe(false);
    // Only the mark is dropped: the unreadable file stays beside the new one.
    expect(disk.names()).toEqual(['veltro.db', 'veltro.db.kept-1']);
  });

  it('a file of which nothing can be read: the account comes back, and the user hears the unsent writes are lost', async () => {
    disk.write('veltro.db', new TextEncoder().encode('not a database at all '.repeat(300)));
    serverAnswers();
    await startApp();
    expect(await recover()).toEqual(['restoring', 'incomplete', 'restored']);
    // Here lost: 0 does not mean that nothing was lost. The queue itself could not be read, so
    // there was nothing to count, and queueUnreadable is what makes the result incomplete.
    expect(states[1]).toEqual({ type: 'incomplete', report: { saved: 0, lost: 0, queueUnreadable: true } });
    expect(await rows('SELECT count(*) AS n FROM User')).toEqual([{ n: 1 }]);
    expect(disk.names()).toEqual(['veltro.db', 'veltro.db.kept-1']);
  });

  it('closed after the restore but before the writes were put back: the next start puts them back, without restoring again', async () => {
    await fileWithUnsentWrites();
    await spoilFoodPage();
    serverAnswers();
    await startApp();
    // the restore ran, then the app was closed: the salvage never did
    await Prefs.setString('kept-database-file', DatabaseHelper.keptAside!);
    // With the helper's own note dropped, only the preference still names the kept file, as it
    // would after the app was closed.
    DatabaseHelper.forgetKeptAside();
    const { UserInformationApiService } = await import('../../features/profile');
    // Calls the account download directly, so the user row exists while the salvage has not run.
    expect((await UserInformationApiService.getUserInformationsAndSaveInLocal('T')).ok).toBe(true);

    await startApp();
    // The user row is already there, so 'restoring' is skipped and only the salvage is left to do.
    expect(await recover()).toEqual(['incomplete', 'restored']);
    expect(requests).toHaveLength(1);
    // Of the four queued records three came back; the one for the missing exercise row did not.
    expect(await rows('SELECT count(*) AS n FROM ExceptionList')).toEqual([{ n: 3 }]);
    expect(Prefs.containsKey('kept-database-file')).toBe(false);
  });
});

describe('on a phone', () => {
  let phone: PhoneDisk;
  afterEach(() => phone.closeAll());

  it('a spoilt file is kept in the plugin\'s folder, the account restored and the unsent writes put back from it', async () => {
    await fileWithUnsentWrites();
    await spoilFoodPage();
    const spoilt = disk.read('veltro.db')!;
    disk.closeAll();
    // The file was spoilt on the memory disk; the helper has to let go of that disk before the
    // phone's takes over.
    resetDatabaseHelper();
    phone = new PhoneDisk('android');
    phone.fs.put('veltroSQLite.db', spoilt);
    await phone.start();
    serverAnswers();
    await DatabaseHelper.db;
    // The helper's name and the name on the phone differ: 'veltro-kept-1.db' is stored as
    // 'veltro-kept-1SQLite.db', just as 'veltro.db' is 'veltroSQLite.db'.
    expect(DatabaseHelper.keptAside).toBe('veltro-kept-1.db');

    expect(await recover()).toEqual(['restoring', 'incomplete', 'restored']);
    expect(states[1]).toEqual({ type: 'incomplete', report: { saved: 3, lost: 1, queueUnreadable: false } });
    expect(await rows('SELECT mobile FROM User')).toEqual([{ mobile: '09120000000' }]);
    expect(await rows('SELECT tableName, action FROM ExceptionList ORDER BY id')).toEqual([
      { tableName: 'UserFoodConsumption', action: 1 },
      { tableName: 'WeightHistory', action: 2 },
      { tableName: 'UserFoodConsumption', action: 3 },
    ]);
    await phone.closeAll();
    expect(phone.fs.names()).toEqual(['veltro-kept-1SQLite.db', 'veltroSQLite.db']);
    expect(phone.fs.at('veltro-kept-1SQLite.db')).toEqual(spoilt);
  });
});

describe('a spoilt file whose unsent food the server already holds', () => {
  /** The server keeps eaten foods by key; the restore hands back what it holds. */
  async function withKeyedServer() {
    const { keyedResource } = await import('../../test/keyed-server');
    const eaten = keyedResource('/devapi/v2/UserFoodConsumption', 'srv-k');
    server.use(
      ...eaten.handlers,
      http.get(`${API}/devapi/v2/Users/GetAllInfo`, ({ request }) => {
        requests.push(request);
        // The list is built from the rows held at the time of the request, so the restore returns
        // the food whose reply was lost. Both amounts are turned into numbers, whatever form they
        // were posted in.
        const list = [...eaten.rows].map(([id, body]) => ({ id, ...body, amount: Number(body.amount), totalCalories: Number(body.totalCalories) }));
        return HttpResponse.json({ data: { ...account, userFoodConsumptions_NS: list }, message: 'SUCCESS' });
      }),
    );
    return eaten;
  }

  /** A food logged while the reply was lost: the server took it, the phone never heard. */
  async function foodWithLostReply(eaten: Awaited<ReturnType<typeof withKeyedServer>>) {
    const db = await startApp();
    await db.insert('User', { mobile: '09120000000', currentHeight: 170, currentWeight: 72 });
    for (let i = 0; i < 300; i++) await db.insert('Food', { title: `غذای ${i} با نامی بلند که صفحه‌ها را پر می‌کند` });
    const { FoodConsumedApiService, FoodConsumedHelper } = await import('../../features/food-log');
    const { Food, FoodUnit, Unit } = await import('../../features/foods');
    const apple = new Food({ onlineId: 10, title: 'سیب', amountOfCalories: 52 });
    const piece = new FoodUnit({ onlineId: 101, onlineFoodId: 10, onlineUnitId: 3, amountInGrams: 120, unit: new Unit({ onlineId: 3, title: 'عدد' }) });
    // The fault is queued before the call it is meant for: the row is stored, but the reply does
    // not arrive.
    eaten.faults.push('lost');
    await FoodConsumedApiService.registerOne(FoodConsumedHelper.newItem(apple, piece, 2, 2, '2026-11-11 08:30:00.000'));
    // Makes sure the server really took the food; otherwise the tests below would not be about a
    // duplicate.
    expect(eaten.rows.size).toBe(1);
    disk.closeAll();
  }

  const eatenRows = () => rows('SELECT onlineId, amount FROM UserFoodConsumption ORDER BY id');

  it('after the salvage and the replay: one server row and one local row (1:1)', async () => {
    const eaten = await withKeyedServer();
    await foodWithLostReply(eaten);
    await spoilFoodPage();
    await startApp();
    // There is no 'incomplete' here, since the single queued write could be read back.
    expect(await recover()).toEqual(['restoring', 'restored']);
    const { exceptionHandlerChecker } = await import('../../core/queue');
    await exceptionHandlerChecker();
    // The replay sends a food the server already has. The count staying at 1 shows that it was
    // matched with the stored row and not added again.
    expect(eaten.rows.size).toBe(1);
    expect(await eatenRows()).toEqual([{ onlineId: [...eaten.rows.keys()][0], amount: 2 }]);
    expect(await rows('SELECT count(*) AS n FROM ExceptionList')).toEqual([{ n: 0 }]);
  });

  it('closed after the salvage but before the kept file was forgotten: the next start salvages nothing twice (1:1)', async () => {
    const eaten = await withKeyedServer();
    await foodWithLostReply(eaten);
    await spoilFoodPage();
    await startApp();
    // The name is taken before the recovery runs, because the test needs it afterwards to set the
    // mark again.
    const kept = DatabaseHelper.keptAside!;
    expect(await recover()).toEqual(['restoring', 'restored']);
    // the app was killed before the mark went: the next start finds the kept file named again
    await Prefs.setString('kept-database-file', kept);
    await startApp();
    expect(await recover()).toEqual(['restored']);
    // Still one record after two salvages of the same file: a write already put back is not queued
    // a second time.
    expect(await rows('SELECT count(*) AS n FROM ExceptionList')).toEqual([{ n: 1 }]);
    const { exceptionHandlerChecker } = await import('../../core/queue');
    await exceptionHandlerChecker();
    expect(eaten.rows.size).toBe(1);
    expect(await eatenRows()).toHaveLength(1);
  });
});
