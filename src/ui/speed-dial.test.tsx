// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, faIR, LocalizationsScope } from '../core/i18n';
import { SpeedDialFabWidget, type SpeedDialFabWidgetProps } from './speed-dial';

const texts = { ticket: 'تیکت', 'online-chat': 'گفتگوی آنلاین', support: 'پشتیبانی', close: 'بستن' };

async function mount(props: SpeedDialFabWidgetProps = {}) {
  // The texts are loaded before rendering, so the labels are there from the first render and the
  // first assertion can read them.
  const l10n = new AppLocalizations(faIR, async () => JSON.stringify(texts));
  await l10n.load();
  render(
    <LocalizationsScope value={l10n}>
      <SpeedDialFabWidget {...props} />
    </LocalizationsScope>,
  );
}

const main = () => screen.getByTestId('speed-dial-main');
/**
 * Advancing inside act lets React apply the state updates that the animation frames cause before
 * the next assertion reads the DOM.
 */
const frames = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * Reads the entry's size from its inline transform; an entry that is not rendered makes the lookup
 * throw instead of giving a number.
 */
const scaleOf = (id: string) => Number(/scale\(([\d.]+)\)/.exec(screen.getByTestId(id).style.transform)![1]);

describe('SpeedDialFabWidget', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance'] }));
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
  });

  it('shows the close look from the first moment of opening until the closing run ends', async () => {
    await mount();
    expect(main().textContent).toBe('پشتیبانی');
    act(() => fireEvent.click(main()));
    expect(main().textContent).toBe('بستن');
    await frames(600);
    act(() => fireEvent.click(main()));
    // 250 ms is half of the 500 ms closing run, so the status is not yet 'dismissed'; the 350 ms
    // that follow carry it past the end.
    await frames(250);
    expect(main().textContent).toBe('بستن');
    await frames(350);
    expect(main().textContent).toBe('پشتیبانی');
  });

  it('a tap while opening turns the run around at once', async () => {
    await mount({ openTickets: () => {} });
    act(() => fireEvent.click(main()));
    await frames(200);
    const reached = scaleOf('speed-dial-ticket');
    act(() => fireEvent.click(main()));
    await frames(50);
    expect(scaleOf('speed-dial-ticket')).toBeLessThan(reached);
    // Only 450 ms have passed since the turn, less than a full 500 ms run, so a run turned round
    // part-way has to close in less than the full time.
    await frames(400);
    expect(main().textContent).toBe('پشتیبانی');
  });

  it('the chat entry reaches full size first', async () => {
    await mount({ openTickets: () => {}, openChat: () => {} });
    act(() => fireEvent.click(main()));
    // 400 of 500 ms is 0.8 of the run: past 0.75, where the chat interval ends, but short of 1,
    // where the ticket interval ends.
    await frames(400);
    expect(scaleOf('speed-dial-chat')).toBe(1);
    expect(scaleOf('speed-dial-ticket')).toBeLessThan(1);
  });

  it('leaves out entries whose screens are not supplied', async () => {
    // Without props the actions fall back to the supportDialActions slot, which is not filled
    // here, so each entry keeps its box but renders no button.
    await mount();
    expect(screen.queryByTestId('speed-dial-ticket')).toBeNull();
    expect(screen.queryByTestId('speed-dial-chat')).toBeNull();
  });

  it('an entry runs its action and folds the entries away', async () => {
    const openTickets = vi.fn();
    await mount({ openTickets });
    act(() => fireEvent.click(main()));
    await frames(600);
    act(() => fireEvent.click(screen.getByTestId('speed-dial-ticket')));
    expect(openTickets).toHaveBeenCalledOnce();
    await frames(600);
    expect(main().textContent).toBe('پشتیبانی');
  });
});
