import { Tables } from './schema';
import { DatabaseHelper, type SqlExecutor } from '../../core/db';
import { Unit } from './model';
import { UnitDatabaseHelper } from './tables/unit';

const u = (onlineId: number, title: string, type = 1, divisionsGage = 0.1, minimumSelectByUser = 1.0) =>
  new Unit({ onlineId, title, type, divisionsGage, minimumSelectByUser });

/** Every measuring unit of the app, in storage order: 7 is the gram, 24 the minute. */
export const BUILT_IN_UNITS: readonly Unit[] = [
  u(3, 'عدد'),
  u(4, 'قاشق', 1, 0.1, 5.0),
  u(5, 'لیوان'),
  u(7, 'گرم', 1, 30.0, 30.0),
  u(10, 'تکه ی 10 * 10'),
  u(11, 'کف دست'),
  u(12, 'سیخ'),
  u(13, 'یک سیخ (۲۰۰ گرمی)'),
  u(14, 'یک سیخ (۱۵۰ گرمی)'),
  u(15, 'یک عدد ۲۰۰ گرمی'),
  u(16, 'بشقاب متوسط'),
  u(17, 'پُرس'),
  u(18, 'خلال متوسط'),
  u(19, 'تکه\u200cی مثلثی'),
  u(20, 'استکان'),
  u(21, 'بسته'),
  u(22, 'قوطی کبریت'),
  u(23, 'عدد کوچک'),
  u(24, 'دقیقه', 2, 10.0, 10.0),
  u(26, 'دفعه', 2, 10.0, 10.0),
  u(27, 'قاشق غذاخوری'),
  u(28, 'قاشق چایخوری'),
  u(29, 'لیوان خردشده'),
  u(30, 'عدد متوسط'),
  u(31, 'برش'),
  u(32, 'قاشق مربا خوری'),
  u(33, 'برش مثلثی'),
  u(34, 'برگ'),
  u(35, 'قاشق غذاخوری خرد شده'),
  u(36, 'عدد بزرگ'),
  u(37, 'ساقه'),
  u(38, 'حبه'),
  u(40, 'برش متوسط'),
  u(41, 'فنجان'),
  u(42, 'فیله'),
  u(43, 'یک دست'),
  u(44, 'بشقاب کوچک'),
  u(48, 'پیمانه'),
  u(49, 'به مقدار لازم'),
];

export const UnitInfoInitializer = {
  /** Fills an empty Units table with the built-in units in one transaction; any row at all skips it. */
  async unitsInfoInitialize(): Promise<void> {
    if ((await new UnitDatabaseHelper().getUnitsCount()) !== 0) return;
    const db = await DatabaseHelper.db;
    const table = Tables.Units.name;
    await db.transaction((tx) =>
      tx.batch(
        BUILT_IN_UNITS.map((unit) => ({
          sql: `INSERT INTO ${table}(title, onlineId, type, divisionsGage, minimumSelectByUser) VALUES(?, ?, ?, ?, ?)`,
          args: [unit.title, unit.onlineId, unit.type, unit.divisionsGage, unit.minimumSelectByUser],
        })),
      ),
      { background: true },
    );
  },
};

/** The measuring units with these server ids, in the order stored, read through `db`: what another catalogue attaches to its rows. */
export const unitRowsOf = (db: SqlExecutor, onlineIds: readonly unknown[]) => new UnitDatabaseHelper(db).unitRowsOf(onlineIds);
