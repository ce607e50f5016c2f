/**
 * The records being sent right now, by a feature's direct send or by a replay, each by its key with
 * the end of its send. A record has one sender at a time: a second waits for the first to end.
 */
const sending = new Map<string, Promise<void>>();

/** Marks the records as being sent; the returned function ends the mark. */
export function holdRecords(keys: readonly string[]): () => void {
  let release!: () => void;
  const ended = new Promise<void>((resolve) => {
    release = resolve;
  });
  const mine = keys.filter((key) => !sending.has(key));
  for (const key of mine) sending.set(key, ended);
  return () => {
    for (const key of mine) if (sending.get(key) === ended) sending.delete(key);
    release();
  };
}

export function isBeingSent(key: string): boolean {
  return sending.has(key);
}

/** Waits until no one sends the record, then marks it for the caller; yields whether it had to wait. */
export async function takeRecord(key: string): Promise<{ release: () => void; waited: boolean }> {
  let waited = false;
  for (let current = sending.get(key); current; current = sending.get(key)) {
    waited = true;
    await current;
  }
  return { release: holdRecords([key]), waited };
}

/**
 * Runs a feature's send of an already queued record as its one sender: after any other sender has
 * ended, and only while the record is still queued (yields undefined otherwise).
 */
export async function sendingRecord<T>(key: string, stillQueued: () => Promise<boolean>, work: () => Promise<T>): Promise<T | undefined> {
  const { release } = await takeRecord(key);
  try {
    return (await stillQueued()) ? await work() : undefined;
  } finally {
    release();
  }
}
