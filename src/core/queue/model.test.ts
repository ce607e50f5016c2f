/*
 * Pins the two directions of a queue record: toMap gives the row to be stored, fromMap reads rows
 * in whatever column types they come back. The first table compares exact JSON text, so a renamed,
 * added or reordered column fails it; the second compares the five basic fields after loose
 * conversion.
 */
import { describe, expect, it } from 'vitest';
import { ExceptionModel } from './model';

// The queue's records outlive versions of the app: the stored text and the reading of old rows stay as they were.
describe('ExceptionModel', () => {
  // The arguments are those of the constructor, in its order. Absent values are written as null,
  // and an id passed in, such as the 5 here, is left out of the row.
  it.each<[string, ConstructorParameters<typeof ExceptionModel>, string]>([
    ['a create', ['UserFoodConsumption', '7', 1, 12], '{"tableName":"UserFoodConsumption","onlineId":"7","action":1,"rowId":12,"writeKey":null,"body":null,"changed":null,"refusal":null,"sent":null,"told":null}'],
    ['a record with its own id, which the database gives', ['AppInfo', undefined, 1, 0, 5], '{"tableName":"AppInfo","onlineId":null,"action":1,"rowId":0,"writeKey":null,"body":null,"changed":null,"refusal":null,"sent":null,"told":null}'],
    ['nothing', [], '{"tableName":null,"onlineId":null,"action":null,"rowId":null,"writeKey":null,"body":null,"changed":null,"refusal":null,"sent":null,"told":null}'],
    ['a create sent under its key', ['UserConsumeWater', undefined, 1, 3, undefined, { writeKey: 'k-1', body: '{"count":2}', changed: 1 }], '{"tableName":"UserConsumeWater","onlineId":null,"action":1,"rowId":3,"writeKey":"k-1","body":"{\\"count\\":2}","changed":1,"refusal":null,"sent":null,"told":null}'],
  ])('the row of %s', (_, args, row) => {
    expect(JSON.stringify(new ExceptionModel(...args).toMap())).toBe(row);
  });

  // Numbers are converted and cut towards zero, so 7.9 reads as 7; 'two' gives NaN and reads as
  // undefined, as does the empty string.
  it.each<[string, Record<string, unknown>, ReturnType<typeof fields>]>([
    ['a stored record', { id: 3, tableName: 'UserWater', onlineId: 's-1', action: 2, rowId: 9 }, ['UserWater', 's-1', 2, 9, 3]],
    ['a server id the integer column hands back as a number', { id: 4, tableName: 'UserGoals', onlineId: 902, action: 3, rowId: 1 }, ['UserGoals', '902', 3, 1, 4]],
    ['numbers stored as text, and a fraction', { id: '5', tableName: 'X', onlineId: null, action: '2', rowId: 7.9 }, ['X', undefined, 2, 7, 5]],
    ['what reads as no number', { id: 6, tableName: null, action: 'two', rowId: '' }, [undefined, undefined, undefined, undefined, 6]],
  ])('reads %s', (_, row, expected) => {
    expect(fields(ExceptionModel.fromMap(row as never))).toEqual(expected);
  });
});

/**
 * `as const` makes the result a tuple, which is what types the expected column of the table above.
 */
function fields(r: ExceptionModel) {
  return [r.tableName, r.onlineId, r.action, r.rowId, r.id] as const;
}
