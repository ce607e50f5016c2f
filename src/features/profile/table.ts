import { Tables } from './schema';
import { BaseTable } from '../../core/db';
import { checkStoredActivityLevel, User } from './model';

const USER = Tables.User.name;

/** Queries of table User. It holds one row while someone is signed in; nothing enforces that. */
export class UserDatabaseHelper extends BaseTable {
  /** The last row in row order, or none. */
  async getUserInfo(): Promise<User | undefined> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${USER}`);
    let user: User | undefined;
    for (const row of rows) user = User.map(row);
    return user;
  }

  /** Every row, in row order. */
  async getUser(): Promise<User[]> {
    const db = await this.db();
    const rows = await db.query(`SELECT * FROM ${USER}`);
    return rows.map((row) => User.map(row));
  }

  /** Inserts the record; yields the new row id (the record's own id is left alone). */
  async registerUser(user: User): Promise<number> {
    checkStoredActivityLevel(user.activityLevel);
    const db = await this.db();
    return db.insert(USER, user.toMap());
  }

  /** Rewrites every column of the row with the record's id; true when a row changed. */
  async update(user: User): Promise<boolean> {
    if (user.id === undefined || user.id === null) return false;
    checkStoredActivityLevel(user.activityLevel);
    return this.writeRecord(USER, user);
  }
}
