import type { SchemaStep } from './migrations';
import { defineTable, type TableSchema } from './schema';
import type { SqlExecutor } from './types';

/** One of a feature's tables, with its places in the orders the file has always followed. */
export interface StoredTable {
  readonly table: TableSchema;
  /**
   * Its place in the creation of a version-16 file (1 is first). A table added after 16 has none:
   * the feature's schema step creates it.
   */
  readonly created?: number;
  /** Its place among the reset's drops; a table without one keeps its rows through the reset. */
  readonly dropped?: number;
  /** When it holds the signed-in user's data: its place in the logout's emptying (`true`: after the placed ones). */
  readonly emptied?: number | true;
}

/** A boolean preference as the catalogue resets use it (a `PrefKey<boolean>` of `core/prefs`). */
export interface ResetFlag {
  readonly key: string;
  readonly present: boolean;
  set(value: boolean): Promise<void>;
}

/**
 * While `flag` is absent, the splash empties `tables` once and then sets it, and the start-up
 * seeding fills them again.
 */
export interface CatalogueReset {
  /** Its place among the splash's resets (1 is first). */
  readonly place: number;
  readonly flag: ResetFlag;
  readonly tables: readonly TableSchema[];
  /** Set again once the logout has cleared the preferences, so the seeded catalogue is not emptied again. */
  readonly setAtLogout?: boolean;
}

/** What a feature's entry declares about its storage; core assembles every feature's into one. */
export interface FeatureStorage {
  readonly tables?: readonly StoredTable[];
  /** Runs inside the logout's transaction after the emptying: the user's marks kept in a catalogue row. */
  readonly forgetUser?: (tx: SqlExecutor) => Promise<unknown>;
  readonly catalogueResets?: readonly CatalogueReset[];
  /** The changes of its tables after version 16, each for its own version. */
  readonly schemaSteps?: readonly SchemaStep[];
}

/** The restore's reply as a writer of another feature reads it: its lists, element by element. */
export interface RestoreReply {
  /** The reply's list `name`, absent when the reply has none; a member that is no list of objects throws. */
  list(name: string): Record<string, unknown>[] | undefined;
}

/**
 * One feature's part of the restore after sign-in. `clears` are the tables it fills: the restore
 * empties them first, so a second restore gives the same rows. `write` runs inside the restore's
 * transaction and must use only `db`.
 */
export interface RestoreWriter<D extends RestoreReply = RestoreReply> {
  /** Its place among the writers (1 is first); the profile's own writers hold 1, 3, 5, 7 and 13. */
  readonly order: number;
  readonly name: string;
  readonly clears: readonly string[];
  write(data: D, db: SqlExecutor): Promise<void>;
}

/** Every feature's storage put together, each list in its fixed order. */
export interface AssembledStorage {
  /** The tables of a version-16 file, in the order of creation. */
  readonly created: readonly TableSchema[];
  /** The tables added after 16, which their features' steps create. */
  readonly later: readonly TableSchema[];
  readonly dropOrder: readonly string[];
  /** The logout's emptying, in order. */
  readonly userTables: readonly string[];
  readonly forgetUser: readonly ((tx: SqlExecutor) => Promise<unknown>)[];
  readonly catalogueResets: readonly CatalogueReset[];
  readonly schemaSteps: readonly SchemaStep[];
  /** The other features' restore writers, in their order. */
  readonly restoreWriters: readonly RestoreWriter[];
}

/** The tables the file has always had that nothing reads or writes; kept so a file stays as it is. */
export const LegacyTables = {
  Versions: defineTable('Versions', 'onlineId INTEGER', 'version REAL'),
} as const;

export const legacyStorage: FeatureStorage = {
  tables: [{ table: LegacyTables.Versions, created: 11, dropped: 30 }],
};

interface Placed<T> {
  readonly place: number | true | undefined;
  readonly item: T;
  readonly owner: string;
}

/** Placed items by place, then unplaced (`true`) in feature order; a place given twice is a wiring fault. */
function inPlaceOrder<T>(what: string, items: readonly Placed<T>[]): T[] {
  const seen = new Map<number, string>();
  for (const { place, owner } of items) {
    if (typeof place !== 'number') continue;
    const other = seen.get(place);
    if (other !== undefined) throw new Error(`${what}: place ${place} is claimed by ${other} and ${owner}`);
    seen.set(place, owner);
  }
  const placed = items.filter((i) => typeof i.place === 'number').sort((a, b) => (a.place as number) - (b.place as number));
  return [...placed, ...items.filter((i) => i.place === true)].map((i) => i.item);
}

/**
 * Puts the storages of `entries` together (in the entries' order). A table declared twice, a
 * place claimed twice or a reset of a table its feature does not own is a wiring fault.
 */
export function assembleStorage(
  entries: readonly { readonly name: string; readonly storage?: FeatureStorage; readonly restore?: readonly RestoreWriter[] }[],
): AssembledStorage {
  const tables: Placed<StoredTable>[] = [];
  const owners = new Map<string, string>();
  const resets: Placed<CatalogueReset>[] = [];
  const forgetUser: ((tx: SqlExecutor) => Promise<unknown>)[] = [];
  const schemaSteps: SchemaStep[] = [];
  const writers: Placed<RestoreWriter>[] = [];
  for (const { name, storage, restore } of entries) {
    for (const writer of restore ?? []) writers.push({ place: writer.order, item: writer, owner: name });
    if (!storage) continue;
    for (const stored of storage.tables ?? []) {
      const other = owners.get(stored.table.name);
      if (other !== undefined) throw new Error(`table ${stored.table.name} is declared by ${other} and ${name}`);
      owners.set(stored.table.name, name);
      tables.push({ place: stored.created, item: stored, owner: name });
    }
    for (const reset of storage.catalogueResets ?? []) {
      for (const t of reset.tables) {
        if (owners.get(t.name) !== name) throw new Error(`${name} resets ${t.name}, which it does not own`);
      }
      resets.push({ place: reset.place, item: reset, owner: name });
    }
    if (storage.forgetUser) forgetUser.push(storage.forgetUser);
    schemaSteps.push(...(storage.schemaSteps ?? []));
  }
  const all = tables;
  const created = inPlaceOrder('creation', all.filter((t) => t.place !== undefined)).map((t) => t.table);
  const later = all.filter((t) => t.place === undefined).map((t) => t.item.table);
  const dropOrder = inPlaceOrder(
    'reset',
    all.filter((t) => t.item.dropped !== undefined).map((t) => ({ place: t.item.dropped, item: t.item.table.name, owner: t.owner })),
  );
  const userTables = inPlaceOrder(
    'logout',
    all.filter((t) => t.item.emptied !== undefined).map((t) => ({ place: t.item.emptied, item: t.item.table.name, owner: t.owner })),
  );
  return Object.freeze({
    created,
    later,
    dropOrder,
    userTables,
    forgetUser,
    catalogueResets: inPlaceOrder('catalogue reset', resets),
    schemaSteps,
    restoreWriters: inPlaceOrder('restore', writers),
  });
}
