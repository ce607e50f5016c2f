/*
 * Runs `UserDatabaseHelper` against a test database set up before each test, covering inserts,
 * reads, updates and the activity-level check. Most tests write through the helper and read back
 * through it; raw SQL is used where the stored columns themselves matter or where the helper's
 * checks must be bypassed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestDatabase } from '../../core/db/testing';
import type { SqlConnection } from '../../core/db';
import { User } from './model';
import { UserDatabaseHelper } from './table';

let db: SqlConnection;
/**
 * One helper serves all tests because its methods ask for the connection on each call rather than
 * keeping one.
 */
const users = new UserDatabaseHelper();

beforeEach(async () => {
  db = await useTestDatabase();
});

/**
 * Builds a new record per call, since tests change the users they hold; it has no id, which the
 * insert supplies.
 */
const full = () =>
  new User({
    mobile: '09121234567',
    birthDate: '1994-06-15 00:00:00.000',
    age: 29,
    gender: 1,
    nickname: 'سارا',
    currentHeight: 170,
    currentWeight: 80,
    registerDate: '2024-01-01T10:00:00',
    countryId: 1,
    abTest: 0,
    activityLevel: 2,
  });

describe('UserDatabaseHelper', () => {
  it('an empty table: no user, no rows', async () => {
    expect(await users.getUserInfo()).toBeUndefined();
    expect(await users.getUser()).toEqual([]);
  });

  it('stores every field and reads it back, nickname included', async () => {
    const id = await users.registerUser(full());
    expect(id).toBe(1);
    // The expected id is added by hand because `registerUser` returns the new id without writing
    // it into the record.
    expect(await users.getUserInfo()).toEqual(new User({ ...full(), id: 1 }));
    const [row] = await db.query('SELECT nickname FROM User');
    expect(row.nickname).toBe('سارا');
  });

  it('absent fields are NULL', async () => {
    await users.registerUser(new User({ mobile: '0912' }));
    const [row] = await db.query('SELECT * FROM User');
    expect(row).toMatchObject({ mobile: '0912', age: null, gender: null, currentHeight: null, nickname: null, activityLevel: null });
    // The NULL columns must read back equal to a record built without those fields.
    expect(await users.getUserInfo()).toEqual(new User({ id: 1, mobile: '0912' }));
  });

  it('two rows: getUserInfo takes the last, getUser both in row order', async () => {
    await users.registerUser(new User({ mobile: 'first', currentHeight: 160 }));
    await users.registerUser(new User({ mobile: 'second', currentHeight: 180 }));
    expect((await users.getUserInfo())?.mobile).toBe('second');
    expect((await users.getUser()).map((u) => u.mobile)).toEqual(['first', 'second']);
  });

  it('read, change one field, update: every other column stays', async () => {
    await users.registerUser(full());
    const user = (await users.getUserInfo())!;
    user.setActivityLevel(3);
    expect(await users.update(user)).toBe(true);
    expect(await users.getUserInfo()).toEqual(new User({ ...full(), id: 1, activityLevel: 3 }));
  });

  // The two refusals take different paths: a missing id returns before the database is touched,
  // while id 9 reaches the write and matches no row.
  it('update without a matching id changes nothing', async () => {
    await users.registerUser(full());
    expect(await users.update(new User({ mobile: 'x' }))).toBe(false);
    expect(await users.update(new User({ id: 9, mobile: 'x' }))).toBe(false);
    expect((await users.getUserInfo())?.mobile).toBe('09121234567');
  });

  // A choice made through `setActivityLevel` is held to the whole numbers 0 to 3, which is
  // stricter than the check on storing.
  it.each([4, -1, 1.5])('refuses activity level %s as a choice', (level) => {
    expect(() => new User().setActivityLevel(level)).toThrow(RangeError);
  });

  it('stores a whole activity level outside 0 to 3 (a restored account) and refuses a fraction', async () => {
    await expect(users.registerUser(new User({ activityLevel: 1.5 }))).rejects.toThrow(RangeError);
    // The level is checked before the insert, so a refused record leaves no row behind.
    expect(await users.getUser()).toEqual([]);
    await users.registerUser(new User({ ...full(), activityLevel: 4 }));
    const user = (await users.getUserInfo())!;
    expect(user.activityLevel).toBe(4);
    // the personal-information edit rewrites the row with the level it holds
    user.nickname = 'مریم';
    expect(await users.update(user)).toBe(true);
    expect(await users.getUserInfo()).toEqual(new User({ ...full(), id: user.id, nickname: 'مریم', activityLevel: 4 }));
  });

  it('a value of the wrong kind in a row is an error', async () => {
    // The row is planted with raw SQL so that the error has to come from reading it, when
    // `User.map` meets text in `age`.
    await db.execute("INSERT INTO User (age) VALUES ('thirty')");
    await expect(users.getUserInfo()).rejects.toThrow();
  });
});
