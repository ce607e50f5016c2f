// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, faIR, LocalizationsScope } from '../../../core/i18n';
import { ProfileFlows } from './flows';
import { showWeightEntry, Weight } from './weight-dialog';
import { resetOverlays } from '../../../ui';

/**
 * The texts the dialog looks up by key. The queries below find the buttons by these same words, so
 * a changed word must be changed there too.
 */
const texts: Record<string, string> = { weight: 'وزن', kg: 'کیلوگرم', finish: 'ثبت', close: 'بستن' };
let l10n: AppLocalizations;
let register: ReturnType<typeof vi.fn<typeof ProfileFlows.registerWeight>>;

beforeEach(async () => {
  // Set before anything is drawn, so the timers started by the ruler are fake ones that advance
  // can move.
  vi.useFakeTimers();
  l10n = new AppLocalizations(faIR, async () => JSON.stringify(texts));
  await l10n.load();
  // A new mock for every test, so calls[0] is that test's own first registration. It resolves at
  // once and the real flow never runs.
  register = vi.fn<typeof ProfileFlows.registerWeight>(async () => undefined);
  vi.spyOn(ProfileFlows, 'registerWeight').mockImplementation(register);
});
afterEach(() => {
  cleanup();
  // The sheet tests draw into the overlay layer, outside what render put up, so the overlays are
  // emptied separately from cleanup.
  act(() => resetOverlays());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Wrapped in act so that state changes made by the timers are drawn before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

function open(weight: number) {
  const onClose = vi.fn();
  render(
    <LocalizationsScope value={l10n}>
      <Weight weight={weight} onClose={onClose} />
    </LocalizationsScope>,
  );
  advance(1200); // the ruler's opening scroll
  return onClose;
}

const finish = () => screen.getByRole('button', { name: 'ثبت' });
// Right to left: the larger values lie to the left.
const turn = (direction: 'up' | 'down', times: number) => {
  const key = direction === 'up' ? 'ArrowLeft' : 'ArrowRight';
  const track = screen.getByRole('slider');
  // One key press is one step of 0.1 kg; the wait afterwards lets the ruler's timers run before
  // the value is read.
  for (let i = 0; i < times; i++) fireEvent.keyDown(track, { key });
  advance(400);
};

describe('weight entry dialog', () => {
  it('shows the title, the unit and the finish button', () => {
    open(72.5);
    expect(screen.getByText('وزن')).toBeTruthy();
    expect(screen.getByTestId('weight-unit').textContent).toBe('کیلوگرم');
    expect((finish() as HTMLButtonElement).disabled).toBe(false);
  });

  it('finish without touching the ruler registers the opening weight', () => {
    open(72.5);
    fireEvent.click(finish());
    expect(register).toHaveBeenCalledTimes(1);
    // The second argument is the weight; the first is the screen the flow works with.
    expect(register.mock.calls[0][1]).toBe(72.5);
  });

  it('the ruler turned to 68.4 registers 68.4', () => {
    open(68);
    turn('up', 4);
    fireEvent.click(finish());
    // Four steps up from 68. The comparison is exact, so floating-point drift in the sum would
    // fail here.
    expect(register.mock.calls[0][1]).toBe(68.4);
  });

  it('the handle closes the dialog and registers nothing', () => {
    const onClose = open(70);
    fireEvent.click(screen.getByRole('button', { name: 'بستن' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(register).not.toHaveBeenCalled();
  });

  it('below 20 kg the finish button is off', () => {
    open(20);
    // 20 is the lowest weight allowed, so one step down, to 19.9, turns the button off and one
    // step up turns it on again.
    turn('down', 1);
    expect((finish() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(finish());
    expect(register).not.toHaveBeenCalled();
    turn('up', 1);
    expect((finish() as HTMLButtonElement).disabled).toBe(false);
  });
});

describe('weight entry sheet', () => {
  it('a tap outside the sheet closes it without registering', () => {
    // void discards the returned close function, so act receives nothing from its callback.
    act(() => void showWeightEntry(70, l10n));
    advance(1200);
    expect(screen.getByTestId('weight-dialog')).toBeTruthy();
    fireEvent.click(screen.getByTestId('weight-sheet-barrier'));
    // The query form gives null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('weight-dialog')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });

  it('takes the focus as a dialog and closes with Escape without registering', () => {
    act(() => void showWeightEntry(70, l10n));
    advance(1200);
    const sheet = screen.getByRole('dialog');
    // Focus has to be inside the sheet already, because the Escape key below is sent to the
    // focused element.
    expect(sheet.contains(document.activeElement)).toBe(true);
    act(() => void fireEvent.keyDown(document.activeElement!, { key: 'Escape' }));
    expect(screen.queryByTestId('weight-dialog')).toBeNull();
    expect(register).not.toHaveBeenCalled();
  });
});
