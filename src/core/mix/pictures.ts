import { ISNULL } from './text';

/**
 * A picture name from the server as one file name, in any script (the catalogue's are Persian):
 * nothing that could name a folder, climb out of one, cut the address short or hide itself.
 * Anything else is refused (undefined), so it can neither leave the picture folder on disk nor
 * reach another server path.
 */
export function safePictureName(name: unknown): string | undefined {
  if (typeof name !== 'string' || ISNULL(name)) return undefined;
  const n = name.trim();
  if (n === '' || n === '.' || n.includes('..') || n.length > 200) return undefined;
  if (/[/\\\u0000-\u001f\u007f-\u009f\u2028\u2029:?#%]/.test(n)) return undefined;
  return n;
}
