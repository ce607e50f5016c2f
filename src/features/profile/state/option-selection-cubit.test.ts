/*
 * Pins how `OptionSelectionCubit` holds a list and a choice, by driving its methods and reading
 * both its fields and the emitted states. The options are marked in place, so the tests check the
 * same list objects they handed in. Single choice, multiple choice and `clearState` each leave
 * different fields behind, and the expectations keep those differences apart.
 */
import { describe, expect, it } from 'vitest';
import { OptionSelectionCubit, type OptionSelectionState } from './option-selection-cubit';
import { OptionSelection } from '../option-selection/model';

const list = (n: number, marked: number[] = []) =>
  Array.from({ length: n }, (_, i) => new OptionSelection({ title: `o${i}`, id: i, isSelected: marked.includes(i) }));
/**
 * Turns the marks into positions, so `list(4, [0, 1])` reads as `[0, 1]`.
 */
const marks = (options: OptionSelection[]) => options.map((o, i) => (o.isSelected ? i : -1)).filter((i) => i >= 0);

/**
 * The returned array keeps growing as the cubit emits, so call this before the operations under
 * test.
 */
function watch(cubit: OptionSelectionCubit) {
  const seen: OptionSelectionState[] = [];
  cubit.subscribe((s) => seen.push(s));
  return seen;
}

describe('OptionSelectionCubit', () => {
  it('starts empty and in the initial state', () => {
    const c = new OptionSelectionCubit();
    expect(c.state).toEqual({ type: 'SelectOptionInitialState' });
    expect(c.options).toEqual([]);
    expect(c.hasSelection).toBe(false);
    expect(() => c.selectedOption).toThrow();
  });

  // `selectOption(2)` sets `hasSelection`, so the second `getOptions` ignores `b` and its marks
  // and shows `a` again.
  it('a kept single choice survives a new list: the held list is shown with only that mark', () => {
    const c = new OptionSelectionCubit();
    const a = list(4);
    c.getOptions(a);
    c.selectOption(2);
    const seen = watch(c);
    const b = list(4, [0, 1]);
    c.getOptions(b);
    const state = seen.at(-1);
    expect(state?.type).toBe('LoadOptions');
    // The type check narrows the union; on any other state the expression is false and the
    // comparison fails.
    expect(state?.type === 'LoadOptions' && state.options).toBe(a);
    expect(marks(a)).toEqual([2]);
  });

  it('after clearState a new list is taken unchanged, with its own marks', () => {
    const c = new OptionSelectionCubit();
    c.getOptions(list(3));
    c.selectOption(1);
    c.clearState();
    const b = list(3, [0]);
    c.getOptions(b);
    expect(c.options).toBe(b);
    expect(marks(b)).toEqual([0]);
  });

  it('multiple choice marks add up and leave the single-choice memory alone', () => {
    const c = new OptionSelectionCubit();
    const a = list(4);
    c.getOptions(a);
    c.selectMultiOption(0);
    c.selectMultiOption(2);
    expect(marks(a)).toEqual([0, 2]);
    expect(c.selectedOption).toBe(a[2]);
    expect(c.hasSelection).toBe(false);
    c.unSelectOption(2);
    expect(marks(a)).toEqual([0]);
    // Unticking changes only the mark, so `selectedOption` still answers the option touched last.
    expect(c.selectedOption).toBe(a[2]);
    // never chosen singly: the first read answers 1 and keeps it
    expect(c.selectedIndex).toBe(1);
    expect(c.selectedIndex).toBe(1);
  });

  it('clearState keeps the marks, forgets the choice and emits the initial state', () => {
    const c = new OptionSelectionCubit();
    const a = list(2);
    c.getOptions(a);
    c.selectOption(0);
    const seen = watch(c);
    c.clearState();
    expect(seen.at(-1)).toEqual({ type: 'SelectOptionInitialState' });
    // `clearState` stores -1, so the default of 1 for a never-made choice no longer applies.
    expect(c.selectedIndex).toBe(-1);
    expect(c.hasSelection).toBe(false);
    expect(marks(c.options)).toEqual([0]);
  });

  it('every operation reaches the listener, even with the same list', () => {
    const c = new OptionSelectionCubit();
    const a = list(2);
    const seen = watch(c);
    c.getOptions(a);
    c.getOptions(a);
    c.selectOption(1);
    c.selectOption(1);
    expect(seen).toHaveLength(4);
    // A `Set` compares objects by identity, so size 4 means no state object was emitted twice.
    expect(new Set(seen).size).toBe(4);
  });

  it('refuses an index outside the list', () => {
    const c = new OptionSelectionCubit();
    c.getOptions(list(2));
    expect(() => c.selectOption(5)).toThrow(RangeError);
  });
});
