import { describe, expect, it } from 'vitest';
import { BaseTable } from '../core/db';

// A feature's tables and their SQL stay in the feature: another one reads through functions of the
// owner's entry. Every entry is loaded here, so a table class or a query text exported by any of them fails.
const entries = import.meta.glob<Record<string, unknown>>('../features/*/index.{ts,tsx}', { eager: true });

const isTableClass = (value: unknown): boolean => typeof value === 'function' && value.prototype instanceof BaseTable;
const isSqlText = (value: unknown): boolean => typeof value === 'string' && /\b(SELECT|INSERT|UPDATE|DELETE)\b[\s\S]*\b(FROM|INTO|SET)\b/i.test(value);

/** The exported names (and the members of exported plain objects) that hand a table or a query over. */
function leaks(exports: Record<string, unknown>): string[] {
  const found: string[] = [];
  for (const [name, value] of Object.entries(exports)) {
    if (isTableClass(value) || isSqlText(value)) found.push(name);
    else if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      // getters are left unread: some read preferences that are loaded only at start-up
      for (const [member, { value: inner }] of Object.entries(Object.getOwnPropertyDescriptors(value))) {
        if (isTableClass(inner) || isSqlText(inner)) found.push(`${name}.${member}`);
      }
    }
  }
  return found;
}

describe('feature entries', () => {
  it('find a table class, a query text and a member of a facade that is either', () => {
    class Rows extends BaseTable {}
    expect(leaks({ Rows, QUERY: 'select * from Food where onlineId = ?', Facade: { table: Rows, read: () => 1 }, Label: 'Food', run: () => 1 })).toEqual([
      'Rows',
      'QUERY',
      'Facade.table',
    ]);
  });

  it('hand over no table class and no SQL text', () => {
    expect(Object.keys(entries)).toContain('../features/foods/index.ts');
    const leaked = Object.entries(entries).flatMap(([path, exports]) => leaks(exports).map((name) => `${path}: ${name}`));
    expect(leaked).toEqual([]);
  });
});
