/**
 * The records being sent right now, by a feature's direct send or by a replay, each with the end of
 * its send. A record has one sender at a time: a second waits for the first to end.
 */
const sending = new Map<number, Promise<void>>();

/** Marks the records as being sent; the returned function ends the mark. */
export function holdRecords(ids: readonly number[]): () => void {
  let release!: () => void;
  const ended = new Promise<void>((resolve) => {
    release = resolve;
  });
  const mine = ids.filter((id) => !sending.has(id));
  for (const id of mine) sending.set(id, ended);
  return () => {
    for (const id of mine) if (sending.get(id) === ended) sending.delete(id);
    release();
  };
}

export function isBeingSent(id: number): boolean {
  return sending.has(id);
}

/** Waits until no one sends the record, then marks it for the caller; yields whether it had to wait. */
export async function takeRecord(id: number): Promise<{ release: () => void; waited: boolean }> {
  let waited = false;
  for (let current = sending.get(id); current; current = sending.get(id)) {
    waited = true;
    await current;
  }
  return { release: holdRecords([id]), waited };
}

/**
 * Runs a feature's send of an already queued record as its one sender: after any other sender has
 * ended, and only while the record is still queued (yields undefined otherwise).
 */
export async function sendingRecord<T>(id: number, stillQueued: () => Promise<boolean>, work: () => Promise<T>): Promise<T | undefined> {
  const { release } = await takeRecord(id);
  try {
    return (await stillQueued()) ? await work() : undefined;
  } finally {
    release();
  }
}
