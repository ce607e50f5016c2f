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

/** A column of a code's row that some codes leave empty, required here. */
export function required<V>(value: V | undefined): V {
  if (value === undefined) throw codeNotInTable();
  return value;
}
