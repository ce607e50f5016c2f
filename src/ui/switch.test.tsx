// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FSwitch, switchDragEnd, switchDragOffset, switchOnOffset, switchStartOffset } from './switch';

afterEach(cleanup);

// the settings screen's switch on a screen whose shortest side is 375: 53 × 20, K = 18.07
const W = 53;
const H = 20;
/**
 * Written with the same factor as thumbReach, about 34.93, because the drag-end cases compare the
 * offset with toEqual, which allows no rounding difference.
 */
const FULL = 53 - 20 * 0.9033333333333334;

describe('switch geometry', () => {
  // Both offsets take 18.07 from the width of 53; the starting one also takes 2 × 20 / 18 = 2.22,
  // which gives 32.71. Off is 0 in either case.
  it('puts the thumb at about 34.9 after a tap and 32.7 right after creation', () => {
    expect(switchOnOffset(W, H)).toBeCloseTo(34.93, 2);
    expect(switchStartOffset(true, W, H)).toBeCloseTo(32.71, 2);
    expect(switchStartOffset(false, W, H)).toBe(0);
  });

  // Half of the travel is about 17.47, and the comparison includes it. Wherever the drag ends, the
  // thumb snaps to 0 or to the full offset, never staying between.
  it.each([
    ['just past half switches on', FULL / 2 + 0.01, { on: true, offset: FULL }],
    ['exactly half switches on', FULL / 2, { on: true, offset: FULL }],
    ['just short of half switches off', FULL / 2 - 0.01, { on: false, offset: 0 }],
  ])('a drag that ends %s', (_l, offset, expected) => {
    expect(switchDragEnd(offset, W, H)).toEqual(expected);
  });

  // 5 − 20 is clamped up to 0, 20 + 100 is clamped down to 34.93 − 10 = 24.93, and 10 + 5 lies
  // inside the range and passes unchanged.
  it('keeps a dragged thumb between 0 and 10 short of the on end', () => {
    expect(switchDragOffset(5, -20, W, H)).toBe(0);
    expect(switchDragOffset(20, 100, W, H)).toBeCloseTo(FULL - 10, 6);
    expect(switchDragOffset(10, 5, W, H)).toBe(15);
  });
});

/**
 * Takes the offset from the inline transform, which holds the target at once; the 200 ms CSS
 * transition does not delay it.
 */
const thumbX = () => Number(/translateX\(([-\d.]+)px\)/.exec((screen.getByRole('switch').querySelector('[data-part="thumb"]') as HTMLElement).style.transform)![1]);

describe('FSwitch', () => {
  it('a tap flips it and reports each new position', () => {
    const changed = vi.fn();
    render(<FSwitch on={false} onChanged={changed} width={W} height={H} offColor={0xffcdd5df} onColor={0xff3cba10} />);
    const sw = screen.getByRole('switch');
    fireEvent.pointerDown(sw, { pointerId: 1, clientX: 10, pointerType: 'touch' });
    // No movement came between down and up, so the press stays within the slop of 18 and counts as
    // a tap.
    fireEvent.pointerUp(sw, { pointerId: 1, clientX: 10, pointerType: 'touch' });
    expect(changed).toHaveBeenLastCalledWith(true);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    expect(thumbX()).toBeCloseTo(FULL, 5);
    // The `on` prop is still false here. The second tap flips the switch's own state, which the
    // owner's unchanged prop does not overwrite.
    fireEvent.pointerDown(sw, { pointerId: 2, clientX: 10, pointerType: 'touch' });
    fireEvent.pointerUp(sw, { pointerId: 2, clientX: 10, pointerType: 'touch' });
    expect(changed).toHaveBeenLastCalledWith(false);
    expect(thumbX()).toBe(0);
  });

  it('a drag past half switches on; one that ends where it started calls nothing', () => {
    const changed = vi.fn();
    render(<FSwitch on={false} onChanged={changed} width={W} height={H} offColor={0xffcdd5df} onColor={0xff3cba10} />);
    const sw = screen.getByRole('switch');
    // 20 to pass the finger's slop, then the drag itself
    const drag = (id: number, moves: number[]) => {
      fireEvent.pointerDown(sw, { pointerId: id, clientX: 0, pointerType: 'touch' });
      for (const x of moves) fireEvent.pointerMove(sw, { pointerId: id, clientX: x, pointerType: 'touch' });
      fireEvent.pointerUp(sw, { pointerId: id, clientX: moves[moves.length - 1], pointerType: 'touch' });
    };
    // The move to 20 passes the slop and only starts the drag; 30 then moves the thumb to 10 and
    // 20 brings it back to 0. It ends off, as it began, so onChanged stays silent.
    drag(1, [20, 30, 20]);
    expect(changed).not.toHaveBeenCalled();
    expect(sw.getAttribute('aria-checked')).toBe('false');
    // Measured from 20, where the drag was recognised, the thumb moves 18.47: past the half at
    // 17.47 and under the drag limit of 24.93. Release then settles it at the full offset.
    drag(2, [20, 20 + FULL / 2 + 1]);
    expect(changed).toHaveBeenCalledExactlyOnceWith(true);
    expect(thumbX()).toBeCloseTo(FULL, 5);
  });

  it('a cancelled drag leaves the thumb where it was dragged, with no change of position', () => {
    const changed = vi.fn();
    render(<FSwitch on={false} onChanged={changed} width={W} height={H} offColor={0xffcdd5df} onColor={0xff3cba10} />);
    const sw = screen.getByRole('switch');
    fireEvent.pointerDown(sw, { pointerId: 1, clientX: 0, pointerType: 'touch' });
    fireEvent.pointerMove(sw, { pointerId: 1, clientX: 20, pointerType: 'touch' });
    fireEvent.pointerMove(sw, { pointerId: 1, clientX: 40, pointerType: 'touch' });
    fireEvent.pointerCancel(sw, { pointerId: 1, pointerType: 'touch' });
    // The first 20 went to recognising the drag, so only the step from 20 to 40 moved the thumb.
    // Cancelling ends the drag without settling the thumb at an end, unlike a release.
    expect(thumbX()).toBe(20);
    expect(sw.getAttribute('aria-checked')).toBe('false');
    expect(changed).not.toHaveBeenCalled();
  });

  it.each([' ', 'Enter'])('is named by its row\'s label, reached by Tab and flipped by %j without reaching the row', (key) => {
    const changed = vi.fn();
    const rowKey = vi.fn();
    render(
      <div onKeyDown={rowKey}>
        <span id="row-label">یادآوری صبحانه</span>
        <FSwitch on={false} onChanged={changed} width={W} height={H} offColor={0xffcdd5df} onColor={0xff3cba10} labelledBy="row-label" />
      </div>,
    );
    // Finding the switch by this name shows that labelledBy reaches aria-labelledby and resolves
    // to the row's text.
    const sw = screen.getByRole('switch', { name: 'یادآوری صبحانه' });
    expect(sw.tabIndex).toBe(0);
    fireEvent.keyDown(sw, { key });
    expect(changed).toHaveBeenLastCalledWith(true);
    expect(sw.getAttribute('aria-checked')).toBe('true');
    expect(thumbX()).toBeCloseTo(FULL, 5);
    // a held key flips it once
    fireEvent.keyDown(sw, { key, repeat: true });
    expect(changed).toHaveBeenCalledTimes(1);
    fireEvent.keyDown(sw, { key });
    expect(changed).toHaveBeenLastCalledWith(false);
    // This has to come before the 'a' key below: the switch stops only Space and Enter from
    // bubbling, so 'a' does reach the row's handler.
    expect(rowKey).not.toHaveBeenCalled();
    // other keys are left alone
    fireEvent.keyDown(sw, { key: 'a' });
    expect(changed).toHaveBeenCalledTimes(2);
  });

  it('is set anew from its owner by a new reset key, even to the value it had, and keeps the focus', () => {
    const props = { onChanged: () => {}, width: W, height: H, offColor: 0xffcdd5df, onColor: 0xff3cba10 };
    const view = render(<FSwitch {...props} on={false} resetKey={0} />);
    const sw = screen.getByRole('switch');
    sw.focus();
    fireEvent.keyDown(sw, { key: ' ' });
    expect(sw.getAttribute('aria-checked')).toBe('true');
    // the owner refused the change and says so again with the same value
    view.rerender(<FSwitch {...props} on={false} resetKey={1} />);
    // The same DOM node must remain. Remounting through a React key would also reset the state,
    // but it would replace the element and drop the focus.
    expect(screen.getByRole('switch')).toBe(sw);
    expect(sw.getAttribute('aria-checked')).toBe('false');
    // `on` is false before and after, so only the changed resetKey makes the effect run again and
    // put the thumb back at 0.
    expect(thumbX()).toBe(0);
    expect(document.activeElement).toBe(sw);
  });
});
