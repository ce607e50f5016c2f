import { Tables } from '../schema';
import { BaseTable, DatabaseHelper, type SqlExecutor } from '../../../core/db';
import { Allergy, UserAllergy } from './model';

const CATALOGUE = Tables.Allergy.name;
const USER_ALLERGIES = Tables.UserAllergies.name;

/** Queries of the allergy catalogue and of the user's allergies. */
export class AllergyDatabaseHelper extends BaseTable {
  /** The catalogue, in table order. */
  async getAllergies(): Promise<Allergy[]> {
    const db = await this.db();
    return (await db.query(`SELECT * FROM ${CATALOGUE}`)).map((row) => Allergy.map(row));
  }

  async registerAllergy(allergy: Allergy): Promise<number> {
    const db = await this.db();
    return db.insert(CATALOGUE, allergy.toMap());
  }

  /**
   * The catalogue becomes exactly `entries`, in one transaction (the caller's, when this table
   * was built with one): a download never doubles it, and a failure leaves the previous catalogue.
   */
  async replaceAllergies(entries: Allergy[]): Promise<void> {
    const replace = async (tx: SqlExecutor) => {
      await tx.delete(CATALOGUE);
      for (const entry of entries) await tx.insert(CATALOGUE, entry.toMap());
    };
    if (this.executor) return replace(this.executor);
    const conn = await DatabaseHelper.db;
    await conn.transaction(replace);
  }

  /** Every allergy of the user with its stored title. */
  async getUserAllergies(): Promise<UserAllergy[]> {
    const db = await this.db();
    return (await db.query(`SELECT * FROM ${USER_ALLERGIES}`)).map((row) => UserAllergy.map(row));
  }

  /** The user's allergies titled from the catalogue; one without a catalogue entry is left out. */
  async getUserAllergiesNS(): Promise<UserAllergy[]> {
    const db = await this.db();
    const rows = await db.query(
      `SELECT ua.id, ua.onlineId, ua.registeredDate, a.title FROM ${USER_ALLERGIES} ua JOIN ${CATALOGUE} a ON ua.allergyId = a.onlineId`,
    );
    return rows.map((row) => UserAllergy.map(row));
  }

  async registerUserAllergy(allergy: UserAllergy): Promise<number> {
    const db = await this.db();
    return db.insert(USER_ALLERGIES, allergy.toMap());
  }

  /** Removes every row of that catalogue id; yields how many. */
  async deleteUserAllergy(allergyId: number): Promise<number> {
    const db = await this.db();
    return db.delete(USER_ALLERGIES, 'allergyId = ?', [allergyId]);
  }
}
