/*
 * Checks that cutting a catalogue document into slices loses nothing: parsing the slices one by
 * one must give the same records, in the same order, as parsing the whole. A small document made
 * here covers cut sizes and odd shapes, and the shipped seed documents cover real data. The later
 * groups check how records are picked out of a parsed document and that their values stay text.
 */
import { readFileSync } from 'node:fs';
import { XMLParser } from 'fast-xml-parser';
import { afterEach, describe, expect, it } from 'vitest';
import { resetClock, setClock } from '../clock';
import { catalogueReader, catalogueRecords, readInSlices, xmlSlices } from './xml-slices';

/**
 * Every element at depth two, such as Foods.Food, is read as a list. Without that, a slice with a
 * single record would give a bare object and could not be joined with the others.
 */
const parser = new XMLParser({ ignoreDeclaration: true, parseTagValue: false, trimValues: false, isArray: (_n, jpath) => String(jpath).split('.').length === 2 });
/** The records of a document with `name` under `root`, as the seedings read them. */
const records = (root: string, name: string) => (doc: string) => ((parser.parse(doc) as Record<string, Record<string, unknown[]>>)[root]?.[name] ?? []) as unknown[];
const seed = (file: string) => readFileSync(new URL(`../../../public/seed/${file}`, import.meta.url), 'utf8');

afterEach(resetClock);

describe('cutting a catalogue document into slices', () => {
  const doc = `<?xml version="1.0"?>\n<!-- built in -->\n<Foods a="1">\n${[1, 2, 3, 4, 5].map((n) => `\t<Food><id>${n}</id><t>کباب &amp; ${n}</t></Food>\n`).join('')}</Foods>\n`;

  // Each record takes 44 characters with its line end. At 30 every slice gets one record; at 60
  // the cut falls on the first record end at or after that size, so the slices hold two, two and
  // one; 1000 gives a single slice.
  it.each([1, 30, 60, 1000])('at %i characters each slice holds whole records, and together they hold them all in order', (size) => {
    const slices = xmlSlices(doc, size);
    expect(slices.flatMap(records('Foods', 'Food'))).toEqual(records('Foods', 'Food')(doc));
    for (const slice of slices) expect(slice.startsWith('<?xml version="1.0"?>\n<!-- built in -->\n<Foods a="1">')).toBe(true);
  });

  it('a slice no larger than one record holds one record', () => {
    expect(xmlSlices(doc, 1).map((s) => records('Foods', 'Food')(s).length)).toEqual([1, 1, 1, 1, 1]);
  });

  it.each([
    ['an empty root', '<Foods></Foods>'],
    ['a self-closing root', '<?xml version="1.0"?><Foods/>'],
    ['no root at all', 'not a document'],
    ['a root that never closes', '<Foods><Food><id>1</id></Food>'],
    ['records that close themselves', '<Foods><Food id="1"/><Food id="2"/></Foods>'],
  ])('%s comes back whole', (_, text) => {
    // At size 4 a document of several records would be cut, so one unchanged text shows that the
    // shape, not the length, kept it whole.
    expect(xmlSlices(text, 4)).toEqual([text]);
  });

  it.each([
    ['foods.xml', 'Foods', 'Food'],
    ['food-units.xml', 'FoodUnits', 'FoodUnit'],
    ['meal-foods.xml', 'MealFoods', 'MealFood'],
  ])('the shipped %s reads the same sliced as whole', (file, root, name) => {
    const xml = seed(file);
    const slices = xmlSlices(xml);
    // Guards the next check: with a single slice it would compare the document with itself.
    expect(slices.length).toBeGreaterThan(3);
    expect(slices.flatMap(records(root, name))).toEqual(records(root, name)(xml));
  });

  it('reads slice by slice, giving the page a turn between slices', async () => {
    const turns: number[] = [];
    let read = 0;
    // Records each wait and resolves at once, so the test sees the pauses without spending time on
    // them.
    setClock({ sleep: async (ms) => void turns.push(ms) });
    const out = await readInSlices(doc, (slice) => (read++, records('Foods', 'Food')(slice)), 60);
    expect(out).toEqual(records('Foods', 'Food')(doc));
    // No pause comes before the first slice: the three slices of size 60 give two waits of 0.
    expect(turns).toEqual(Array(read - 1).fill(0));
    expect(read).toBe(xmlSlices(doc, 60).length);
  });
});

describe('the records of a parsed catalogue document', () => {
  it.each([
    ['<Foods><Food><id>1</id></Food><Food><id>2</id></Food></Foods>', [{ id: '1' }, { id: '2' }]],
    ['<Foods><Food><id>7</id></Food></Foods>', [{ id: '7' }]],
    ['<Foods><Unit><id>1</id></Unit></Foods>', []],
  ])('%s lists %j', (doc, expected) => {
    expect(catalogueRecords(parser.parse(doc), 'Foods', 'Food')).toEqual(expected);
  });

  // The root is missing, or holds text instead of an object; both are refused, unlike a root that
  // merely lists no such record.
  it.each(['<Meals><Meal><id>1</id></Meal></Meals>', '<Foods>only text</Foods>', ''])('%j is no food catalogue', (doc) => {
    expect(() => catalogueRecords(parser.parse(doc), 'Foods', 'Food')).toThrow(SyntaxError);
  });
});

describe('reading a catalogue document', () => {
  // Goes by element name, not depth, so the lone Food below still comes back as a list.
  const byName = catalogueReader((name) => name === 'Food');

  it('keeps every value as written, attributes and the declaration aside, and one record is a list', () => {
    const doc = '<?xml version="1.0" standalone="true"?>\n<Foods v="2"><Food kind="x"><barcode>0042</barcode><title> نان  سنگک </title><fat>1.50</fat><image> </image></Food></Foods>';
    expect(byName(doc, 'Foods', 'Food')).toEqual([{ barcode: '0042', title: ' نان  سنگک ', fat: '1.50', image: ' ' }]);
  });

  it('refuses a document without the root', () => {
    expect(() => byName('<Meals><Meal><id>1</id></Meal></Meals>', 'Foods', 'Food')).toThrow(SyntaxError);
  });
});
