import { useRef, type KeyboardEvent } from 'react';

/** How far an arrow key moves along a group laid out in `direction`: the next choice in reading order, or the one before. */
export function arrowStep(key: string, direction: 'ltr' | 'rtl'): -1 | 0 | 1 {
  switch (key) {
    case 'ArrowDown':
      return 1;
    case 'ArrowUp':
      return -1;
    case 'ArrowRight':
      return direction === 'rtl' ? -1 : 1;
    case 'ArrowLeft':
      return direction === 'rtl' ? 1 : -1;
    default:
      return 0;
  }
}

/**
 * A group of radio buttons as the keyboard takes it: one Tab stop (the chosen one, or the first while
 * none is), and the arrow keys move round the group, choosing as they go.
 */
export function useRadioGroup(count: number, selected: number, onSelect: (index: number) => void) {
  const radios = useRef<(HTMLElement | null)[]>([]);
  const stop = selected >= 0 && selected < count ? selected : 0;
  const onKeyDown = (e: KeyboardEvent<HTMLElement>) => {
    const from = radios.current.findIndex((r) => r !== null && r === e.target);
    const by = arrowStep(e.key, getComputedStyle(e.currentTarget).direction === 'rtl' ? 'rtl' : 'ltr');
    if (from < 0 || by === 0 || count === 0) return;
    e.preventDefault();
    const to = (from + by + count) % count;
    radios.current[to]?.focus();
    onSelect(to);
  };
  return {
    group: { role: 'radiogroup', onKeyDown },
    radio: (index: number) => ({
      role: 'radio',
      tabIndex: index === stop ? 0 : -1,
      ref: (el: HTMLElement | null) => {
        radios.current[index] = el;
      },
    }),
  };
}

/** What one radio of a group takes: its role, its place in the Tab order and the group's hold on it. */
export type RadioKeys = ReturnType<ReturnType<typeof useRadioGroup>['radio']>;
