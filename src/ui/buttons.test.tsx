// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GeneralButtonTypeOne, GeneralButtonTypeThree, GeneralOutlineButtonTypeOne, generalButton, smallButton, smallOutlineButton, type GeneralButtonProps } from './buttons';

// Unmounts what the previous test rendered. Without it an earlier button would stay in the
// document, and getByRole('button'), which throws unless it finds exactly one match, would fail in
// the next test.
afterEach(cleanup);

/**
 * Gives three components and one plain function the same call shape, so a single test body can
 * drive them all; generalButton needs its arguments unpacked by position.
 */
const views: Array<[string, (p: GeneralButtonProps) => React.ReactNode]> = [
  ['GeneralButtonTypeOne', (p) => <GeneralButtonTypeOne {...p} />],
  ['GeneralOutlineButtonTypeOne', (p) => <GeneralOutlineButtonTypeOne {...p} />],
  ['GeneralButtonTypeThree', (p) => <GeneralButtonTypeThree {...p} />],
  ['generalButton', (p) => generalButton(p.enabled, p.onTap, p.label)],
];

describe('shared buttons', () => {
  it.each(views)('%s ignores taps while its flag is false and reacts once it is true', (_name, view) => {
    const onTap = vi.fn();
    // The flag is later flipped with rerender on this same root, so the test covers a mounted
    // button changing state, not two fresh ones.
    const { rerender } = render(<>{view({ onTap, label: 'تایید', enabled: false })}</>);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
    rerender(<>{view({ onTap, label: 'تایید', enabled: true })}</>);
    fireEvent.click(screen.getByRole('button'));
    // One call in total: the click while disabled added nothing, the click after the rerender
    // added one.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('GeneralButtonTypeOne turns 0xFFBCC0F8 when disabled and 0xFF535FF7 when enabled', () => {
    const { rerender } = render(<GeneralButtonTypeOne onTap={() => {}} label="ادامه" enabled={false} />);
    // The style reads back in rgb() form: BC, C0 and F8 are 188, 192 and 248.
    expect(screen.getByRole('button').style.background).toBe('rgb(188, 192, 248)');
    rerender(<GeneralButtonTypeOne onTap={() => {}} label="ادامه" enabled />);
    expect(screen.getByRole('button').style.background).toBe('rgb(83, 95, 247)');
  });

  it('GeneralButtonTypeThree shows "فعال سازی" whatever label it is given', () => {
    render(<GeneralButtonTypeThree onTap={() => {}} label="something else" enabled />);
    expect(screen.getByRole('button').textContent).toBe('فعال سازی');
  });

  it.each([
    ['GeneralButtonTypeOne', <GeneralButtonTypeOne label="x" enabled />],
    ['smallButton', smallButton(undefined, 'x')],
    ['smallOutlineButton', smallOutlineButton(undefined, 'x')],
  ])('%s without an action is disabled', (_name, node) => {
    // The two small buttons have no enabled argument, so the missing action is the only thing that
    // can turn them off here.
    render(<>{node}</>);
    expect(screen.getByRole('button')).toHaveProperty('disabled', true);
  });
});
