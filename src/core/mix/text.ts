const NULL_TEXTS = new Set(['', 'null', 'Null', 'NULL']);

/** Emptiness of a value read from preferences, rows or server replies. */
export function ISNULL(value: unknown): boolean {
  return value === null || value === undefined || (typeof value === 'string' && NULL_TEXTS.has(value));
}

/** A version text "major.minor.patch…" as one comparable number; parts after the third are ignored. */
export function getVersionNumber(version: string): number {
  const parts = version.split('.').map((part) => {
    if (!/^[+-]?\d+$/.test(part.trim())) throw new SyntaxError(`Invalid version "${version}"`);
    return Number(part);
  });
  if (parts.length < 3) throw new SyntaxError(`Invalid version "${version}"`);
  return parts[0] * 100000 + parts[1] * 1000 + parts[2];
}

/** The integer part of number text grouped by thousands with ","; a sign stays in front. */
export function seRagham(text: string): string {
  const parts = text.split('.');
  const whole = parts[0].replaceAll(',', '');
  const sign = /^[+-]/.test(whole) ? whole[0] : '';
  const digits = whole.slice(sign.length);
  let grouped = '';
  for (let end = digits.length; end > 0; end -= 3) {
    const start = Math.max(0, end - 3);
    grouped = (start > 0 ? ',' : '') + digits.slice(start, end) + grouped;
  }
  return sign + grouped + (parts.length > 1 ? `.${parts[1]}` : '');
}

/**
 * Reads the printed form of an option map ("{a: 12, b: 20}") into a map of texts. The first value
 * of a repeated key stays; "{}" is the empty map; a value keeps everything after its first ":".
 */
export function stringToMap(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const piece of text.replace(/[{}]/g, '').split(',')) {
    if (piece.trim() === '') continue;
    const colon = piece.indexOf(':');
    const key = (colon < 0 ? piece : piece.slice(0, colon)).trim();
    if (map.has(key)) continue;
    if (colon < 0) throw new SyntaxError(`Option without a value: "${piece}"`);
    map.set(key, piece.slice(colon + 1).trim());
  }
  return map;
}

/** Form validator of a required field: no error when filled, the wordless error "" when empty. */
export function emptyTextFieldValidate(text: string | null | undefined): string | undefined {
  return text ? undefined : '';
}

/** Elements by key, keys in first-seen order, elements in iteration order. */
export function groupBy<T, K>(items: Iterable<T>, keyOf: (item: T) => K): Map<K, T[]> {
  const groups = new Map<K, T[]>();
  for (const item of items) {
    const key = keyOf(item);
    const group = groups.get(key);
    if (group) group.push(item);
    else groups.set(key, [item]);
  }
  return groups;
}
