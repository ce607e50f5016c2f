/*
 * Walks a slot through its life (empty, filled once, reset), then does the same for a group. Slots
 * register by name in one module-level map that nothing here clears, so each test takes names of
 * its own.
 */
import { describe, expect, it } from 'vitest';
import { declaredSlots, resetGroup, slot, slotGroup, SlotEmptyError, SlotTakenError } from './slot';

describe('slot', () => {
  it('is empty until filled, then gives what was installed; a second fill throws and keeps the first', () => {
    const s = slot<() => string>('test.one');
    expect(s.filled).toBe(false);
    expect(s.get()).toBeUndefined();
    expect(() => s.require()).toThrow(SlotEmptyError);
    const first = () => 'first';
    s.install(first);
    expect(s.require()).toBe(first);
    expect(() => s.install(() => 'second')).toThrow(SlotTakenError);
    expect(s.require()).toBe(first);
  });

  it('reset empties it or puts a replacement in', () => {
    const s = slot<number>('test.reset');
    s.install(1);
    // Unlike `install`, `reset` replaces a held value without throwing.
    s.reset(2);
    expect(s.require()).toBe(2);
    // With no argument the value becomes undefined and `filled` false, which is what lets
    // `install(3)` pass.
    s.reset();
    expect(s.filled).toBe(false);
    s.install(3);
    expect(s.get()).toBe(3);
  });

  it('a name is declared once', () => {
    slot('test.twice');
    expect(() => slot('test.twice')).toThrow(/declared twice/);
  });
});

describe('slotGroup', () => {
  it('declares one slot per member under the prefix; resetGroup empties them all and fills those given', () => {
    const group = slotGroup<{ a: number; b: string }>('test.group', ['a', 'b']);
    // The map also holds the slots of earlier tests, so the check is for containment.
    expect([...declaredSlots().keys()]).toEqual(expect.arrayContaining(['test.group.a', 'test.group.b']));
    group.a.install(1);
    group.b.install('x');
    resetGroup(group, { b: 'y' });
    expect(group.a.filled).toBe(false);
    expect(group.b.get()).toBe('y');
  });
});
