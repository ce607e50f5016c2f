/*
 * Exercises one sample declaration through its row form and its JSON form, then smaller records
 * for single options. The sample mixes renamed keys and columns, one-way fields and a nested list,
 * so each conversion must pick the right name and side. The refusal cases check that values of the
 * wrong kind throw instead of being passed on.
 */
import { describe, expect, test } from 'vitest';
import { bool, flag, id, int, list, OMIT, real, record, storedIdText, text } from './index';

// A record with a different key and column, one-way fields, a boolean column and a nested list.
const child = record({ n: int() });
/**
 * Two fields share the JSON key id without clashing: the field id only writes it and onlineId only
 * reads it, so an incoming 77 lands in onlineId as the text 77.
 */
const sample = record(
  {
    id: int({ json: 'write' }),
    title: text({ key: 'Title' }),
    amount: real({ writeJson: (v) => v.toFixed(1) }),
    onlineId: id({ key: 'id', json: 'read' }),
    done: bool(),
    published: flag({ row: 'read' }),
    parts: list(child.fromJson, child.toJson),
    note: text({ column: 'remark', json: false, absentRow: '' }),
  },
  { fixedColumns: { isEnabled: 1 } },
);

describe('a declared record', () => {
  test('the row form: columns in declaration order, absent as NULL or the field’s own value, fixed columns last', () => {
    const row = sample.toMap({ id: 3, amount: 2, done: false });
    expect(row).toStrictEqual({ id: 3, title: null, amount: 2, onlineId: null, done: 0, remark: '', isEnabled: 1 });
    // Strict equality ignores key order, so the column order needs its own check.
    expect(Object.keys(row)).toEqual(['id', 'title', 'amount', 'onlineId', 'done', 'remark', 'isEnabled']);
  });

  test('the JSON form: keys as the server spells them, one-way fields on their side only', () => {
    const json = sample.toJson({ id: 3, title: 'نان', amount: 2, onlineId: 'x', published: 1, parts: [{ n: 1 }], note: 'n' });
    // Comparing the serialized text makes key order count. onlineId and note are set, yet stay out
    // because neither writes to JSON.
    expect(JSON.stringify(json)).toBe('{"id":3,"Title":"نان","amount":"2.0","done":null,"published":true,"parts":[{"n":1}]}');
    expect(sample.fromJson({ id: 77, Title: 't', amount: 2.5, done: true, published: false, parts: [{ n: 2 }] })).toStrictEqual({
      title: 't',
      amount: 2.5,
      onlineId: '77',
      done: true,
      published: 0,
      parts: [{ n: 2 }],
    });
  });

  test('reading a row gives every row field, absent ones included', () => {
    // Strict equality tells an undefined key from a missing one: title and amount are present as
    // undefined, while parts has no row side and gets no key.
    expect(sample.fromMap({ id: 1, done: 0, published: 1, remark: 'r', onlineId: 'o' })).toStrictEqual({
      id: 1,
      title: undefined,
      amount: undefined,
      onlineId: 'o',
      done: false,
      published: 1,
      note: 'r',
    });
  });

  test.each([
    ['a list for an object', []],
    ['null', null],
    ['text', 'x'],
  ])('fromJson refuses %s', (_, json) => {
    expect(() => sample.fromJson(json)).toThrow(TypeError);
  });

  test.each([
    ['a fractional number in an integer column', { id: 1.5 }, /id: expected an integer/],
    ['a number in a text column', { title: 5 }, /title: expected text/],
  ])('fromMap refuses %s', (_, row, message) => {
    expect(() => sample.fromMap(row)).toThrow(message);
  });

  // Unlike the optional bool, a flag must be present in JSON, so leaving out published is an
  // error.
  test.each([
    ['a required truth value that is missing', { parts: [] }, /published: expected true or false/],
    ['a list element that is not an object', { published: true, parts: [1] }, /parts\[0\]: expected an object/],
    ['a list that is not a list', { published: true, parts: {} }, /parts: expected a list/],
  ])('fromJson refuses %s', (_, json, message) => {
    expect(() => sample.fromJson(json)).toThrow(message);
  });

  test('absent JSON members may be left out instead of written as null, or kept as an unset key', () => {
    const present = record({ a: int(), b: text() }, { absentJson: OMIT });
    expect(present.toJson({ b: 'x' })).toStrictEqual({ b: 'x' });
    // An absentJson given as undefined still counts as given, because the own property is tested,
    // so a keeps an unset key instead of the default null. A writer answering OMIT drops b.
    const first = record({ a: int({ absentJson: undefined }), b: int({ writeJson: (v) => (v === 0 ? OMIT : v) }) });
    expect(first.toJson({ b: 0 })).toStrictEqual({ a: undefined });
    expect(first.toJson({ a: 1, b: 2 })).toStrictEqual({ a: 1, b: 2 });
  });

  test('assign gives a record every declared field as its own, absent ones undefined', () => {
    // Every declared field is set to undefined before the values are copied, so extra keeps its
    // place and fields without a value still exist.
    const target = sample.assign({ extra: 1 }, { title: 't' });
    expect(Object.keys(target)).toEqual(['extra', 'id', 'title', 'amount', 'onlineId', 'done', 'published', 'parts', 'note']);
    expect(target).toMatchObject({ id: undefined, title: 't' });
  });

  test('a stored server id may come back from its column as a number', () => {
    expect(record({ goalId: storedIdText() }).fromMap({ goalId: 1234 })).toEqual({ goalId: '1234' });
  });
});
