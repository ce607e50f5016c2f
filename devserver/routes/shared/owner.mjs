// Which account a user-data row belongs to: the signed-in mobile of the bearer token, or the token
// itself when a test set one directly. Kept beside the rows, so the tables keep their shapes and
// the restore lists only the caller's own rows.
import { bearer, verifiedMobile } from './caller.mjs';

const OWNERS = 'RowOwner';
const key = (table, id) => `${table}:${id}`;

/** The caller's account key; null without a bearer token. */
export function ownerOf(req, state) {
  const token = bearer(req);
  if (!token) return null;
  return verifiedMobile(state, token) ?? `token:${token}`;
}

/** Marks a row as the caller's. */
export function own(req, state, table, id) {
  const owner = ownerOf(req, state);
  if (owner) state.table(OWNERS).set(key(table, id), owner);
}

/** Whether the row exists and the caller may change it (a row put in by a test directly has no owner). */
export function mine(req, state, table, id) {
  if (!state.table(table).has(id)) return false;
  const owner = state.table(OWNERS).get(key(table, id));
  return owner === undefined || owner === ownerOf(req, state);
}

/** Removes the caller's row; false when there is none. */
export function removeMine(req, state, table, id) {
  if (!mine(req, state, table, id)) return false;
  state.table(table).delete(id);
  state.table(OWNERS).delete(key(table, id));
  return true;
}

/** The rows of a table that belong to an account key. */
export function rowsOf(state, table, owner) {
  const owners = state.table(OWNERS);
  return [...state.table(table).entries()].filter(([id]) => owners.get(key(table, id)) === owner).map(([, row]) => row);
}
