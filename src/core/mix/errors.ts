/** An argument outside what a function accepts: a programming error, never caught. */
export class InvalidArgumentError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }
}

/** The error of a lookup by a fixed code (meal type, diet id, weekday id …) for a code outside its table. */
export function codeNotInTable(): InvalidArgumentError {
  return new InvalidArgumentError('non', 'Must not be null');
}

/** The value a code has in its table; fails for a code the table lacks. */
export function lookup<K, V>(table: ReadonlyMap<K, V>, code: K): V {
  return required(table.get(code));
}

/**
 * A value the caller cannot go on without: a column of a code's row that some codes leave empty
 * (the code's error), or a field a record must hold here, named by `what` in the error.
 */
export function required<V>(value: V | undefined | null, what?: string): V {
  if (value === undefined || value === null) throw what === undefined ? codeNotInTable() : new Error(`${what} is missing`);
  return value;
}
