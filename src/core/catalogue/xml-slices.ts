import { XMLParser, type X2jOptions } from 'fast-xml-parser';
import { backgroundTurn } from '../async';

/** About how much of a catalogue document one short task parses (some 8 ms on a slow phone). */
export const XML_SLICE_SIZE = 16 * 1024;

/**
 * A flat catalogue document — one root holding a list of records — cut into documents of whole
 * records of at most about `size` characters each, every one with the original root around it.
 * A document of any other shape comes back whole.
 */
export function xmlSlices(xml: string, size = XML_SLICE_SIZE): string[] {
  const open = /<([A-Za-z_][\w.-]*)[^>]*?(\/?)>/g;
  let root: RegExpExecArray | null;
  // the first element that is no declaration, comment or doctype is the root
  while ((root = open.exec(xml)) && /^<[?!]/.test(root[0]));
  if (!root || root[2] === '/') return [xml];
  const bodyStart = root.index + root[0].length;
  const bodyEnd = xml.lastIndexOf(`</${root[1]}>`);
  if (bodyEnd < bodyStart) return [xml];
  const record = /<([A-Za-z_][\w.-]*)/.exec(xml.slice(bodyStart, bodyEnd));
  if (!record) return [xml];
  const close = `</${record[1]}>`;
  const head = xml.slice(0, bodyStart);
  const tail = xml.slice(bodyEnd);
  const slices: string[] = [];
  let from = bodyStart;
  // what follows the last record (blanks before the root's end) makes no slice of its own
  while (from < bodyEnd && (slices.length === 0 || xml.indexOf(close, from) >= 0)) {
    let cut = xml.indexOf(close, Math.max(from, Math.min(from + size, bodyEnd) - close.length));
    cut = cut < 0 || cut >= bodyEnd ? bodyEnd : cut + close.length;
    slices.push(head + xml.slice(from, cut) + tail);
    from = cut;
  }
  return slices.length ? slices : [xml];
}

/**
 * What `read` makes of each slice of the document, in document order, one slice per task: parsing
 * a large catalogue in one go would hold the page (and the splash's animation) for a second.
 */
export async function readInSlices<T>(xml: string, read: (document: string) => T[], size = XML_SLICE_SIZE): Promise<T[]> {
  const out: T[] = [];
  for (const [i, slice] of xmlSlices(xml, size).entries()) {
    if (i > 0) await backgroundTurn();
    for (const item of read(slice)) out.push(item);
  }
  return out;
}

/** One record of a catalogue document as its parser gives it: each child element by name. */
export type CatalogueRecord = Record<string, unknown>;

/**
 * The `name` records under `root` of a parsed catalogue document (none when it lists none); a
 * document without that root is refused as no catalogue at all.
 */
export function catalogueRecords(parsed: unknown, root: string, name: string): CatalogueRecord[] {
  const top = (parsed as Record<string, unknown> | null)?.[root];
  if (top === null || typeof top !== 'object') throw new SyntaxError(`the document has no <${root}>`);
  const list = (top as CatalogueRecord)[name];
  return Array.isArray(list) ? (list as CatalogueRecord[]) : [];
}

/**
 * A reader of flat catalogue documents that keeps every value as the text written (titles keep
 * their blanks, barcodes their leading digits); `isList` names the elements read as lists even
 * where one stands alone. It gives the `name` records under `root`, as `catalogueRecords` does.
 */
export function catalogueReader(isList: NonNullable<X2jOptions['isArray']>): (xml: string, root: string, name: string) => CatalogueRecord[] {
  const parser = new XMLParser({ ignoreDeclaration: true, ignoreAttributes: true, parseTagValue: false, trimValues: false, isArray: isList });
  return (xml, root, name) => catalogueRecords(parser.parse(xml), root, name);
}
