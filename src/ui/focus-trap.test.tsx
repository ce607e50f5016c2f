// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openBottomSheet } from './bottom-sheet';
import { useFocusTrap } from './focus-trap';
import { resetOverlays } from './overlay';

// The list of open traps belongs to the module, not to a test. Unmounting runs each trap's
// cleanup, which takes it off that list and lifts its inert marks; a dialog left mounted would
// keep answering keys in the next test.
afterEach(() => {
  cleanup();
  act(() => resetOverlays());
});

/**
 * The disabled button sits between the two enabled ones, and `children` are drawn inside the
 * panel, so a nested dialog is a descendant of the outer one.
 */
function Dialog({ name, onEscape, children }: { name: string; onEscape?: () => void; children?: React.ReactNode }) {
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel, onEscape);
  return (
    <div ref={panel} role="dialog" aria-label={name}>
      <button type="button">{`${name} first`}</button>
      <button type="button" disabled>
        {`${name} disabled`}
      </button>
      <button type="button">{`${name} last`}</button>
      {children}
    </div>
  );
}

/**
 * jsdom does not move the focus on a Tab keydown, so any move seen after this call was made by the
 * trap. The trap itself acts only at the ends of the list, on the panel or outside it; elsewhere
 * it leaves Tab to the browser.
 */
const tab = (shift = false) => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Tab', shiftKey: shift });

/**
 * Open `outer` first and `inner` in a later render. React runs a child's effects before its
 * parent's, so mounting both at once would put the outer trap on top of the inner one.
 */
function Page({ open, inner, onEscape }: { open: boolean; inner?: boolean; onEscape?: () => void }) {
  return (
    <div>
      <button type="button">opener</button>
      <button type="button">elsewhere</button>
      {open && <Dialog name="outer" onEscape={onEscape}>{inner && <Dialog name="inner" />}</Dialog>}
    </div>
  );
}

describe('useFocusTrap', () => {
  it('takes the focus on open, cycles Tab inside past disabled controls, and gives the focus back on close', () => {
    const view = render(<Page open={false} />);
    const opener = screen.getByRole('button', { name: 'opener' });
    // The trap notes the focused element when it opens, so the opener needs the focus before the
    // dialog is drawn.
    opener.focus();
    view.rerender(<Page open />);
    const dialog = screen.getByRole('dialog', { name: 'outer' });
    expect(document.activeElement).toBe(dialog);
    // from the dialog itself, Shift+Tab goes round to the last control, not out to the page
    tab(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'outer last' }));
    tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'outer first' }));
    tab(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'outer last' }));
    // Removing the dialog drops the focus to the body, which the trap's cleanup reads as lost, so
    // it hands the focus to the opener.
    view.rerender(<Page open={false} />);
    expect(document.activeElement).toBe(opener);
  });

  it('brings back focus that wanders out, and Escape calls its close', () => {
    const onEscape = vi.fn();
    render(<Page open onEscape={onEscape} />);
    const dialog = screen.getByRole('dialog', { name: 'outer' });
    act(() => screen.getByRole('button', { name: 'elsewhere' }).focus());
    // Focus from outside lands on the panel itself, not on the control that last had it.
    expect(document.activeElement).toBe(dialog);
    // The trap listens on the document in the capture phase, so the key works from any control
    // inside.
    fireEvent.keyDown(screen.getByRole('button', { name: 'outer first' }), { key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('lets a dialog opened over it hold the keys until that one closes', () => {
    const onEscape = vi.fn();
    const view = render(<Page open onEscape={onEscape} />);
    // This button becomes the inner dialog's opener, and so the place the focus returns to when
    // that dialog closes.
    screen.getByRole('button', { name: 'outer last' }).focus();
    view.rerender(<Page open inner onEscape={onEscape} />);
    const inner = screen.getByRole('dialog', { name: 'inner' });
    expect(document.activeElement).toBe(inner);
    tab(true);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'inner last' }));
    tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'inner first' }));
    // the dialog below stays out of it: Escape is not its own
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    // The inner trap is on top but has no onEscape, so it lets the key pass; the outer trap sees
    // that it is not on top and does nothing.
    expect(onEscape).not.toHaveBeenCalled();
    view.rerender(<Page open onEscape={onEscape} />);
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'outer last' }));
    // With the inner dialog gone, the outer trap is on top again and its own last button is the
    // end of the cycle, so Tab wraps to the first.
    tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'outer first' }));
  });

  it('makes what lies outside the dialog on top inert, leaves alone what was inert already, and gives the rest back on close', () => {
    // An inert ancestor counts too, since the attribute covers everything below it. `hidden: true`
    // keeps the query from leaving out buttons that are not accessible at that moment.
    const inert = (name: string) => screen.getByRole('button', { name, hidden: true }).closest('[inert]') !== null;
    const view = render(
      <>
        <div inert>
          <button type="button">inert before</button>
        </div>
        <Page open={false} />
      </>,
    );
    // Redraws the same tree with other flags, so the page's elements persist and their inert marks
    // can be followed from step to step.
    const open = (dialogs: { outer: boolean; inner?: boolean }) =>
      view.rerender(
        <>
          <div inert>
            <button type="button">inert before</button>
          </div>
          <Page open={dialogs.outer} inner={dialogs.inner} />
        </>,
      );
    open({ outer: true });
    expect([inert('opener'), inert('elsewhere'), inert('outer first')]).toEqual([true, true, false]);
    open({ outer: true, inner: true });
    // The marks are worked out anew for the inner panel: its siblings, the outer dialog's buttons,
    // become inert, and so do the siblings of the outer panel around it.
    expect([inert('opener'), inert('outer first'), inert('inner first')]).toEqual([true, true, false]);
    open({ outer: true });
    expect([inert('opener'), inert('outer first')]).toEqual([true, false]);
    open({ outer: false });
    // With no trap open, only marks the trap set are lifted. The first block was already inert
    // when the dialog opened, so it was skipped and never recorded.
    expect([inert('opener'), inert('elsewhere'), inert('inert before')]).toEqual([false, false, true]);
  });
});

describe('bottom sheet', () => {
  it('takes the focus when it opens, closes with Escape and returns the focus to the button that opened it', async () => {
    render(<button type="button">open</button>);
    const opener = screen.getByRole('button', { name: 'open' });
    opener.focus();
    let sheet!: ReturnType<typeof openBottomSheet>;
    // The braces keep the sheet from being returned to act, and the assignment lets the test wait
    // on `closed` later.
    act(() => {
      sheet = openBottomSheet({ l10n: null, testId: 'test-sheet', render: () => <button type="button">inside</button> });
    });
    const panel = await screen.findByTestId('test-sheet');
    expect(document.activeElement).toBe(panel);
    act(() => {
      fireEvent.keyDown(panel, { key: 'Escape' });
    });
    // Both checks below hold only once the sheet has finished closing, so its promise is awaited
    // first.
    await sheet.closed;
    expect(screen.queryByTestId('test-sheet')).toBeNull();
    expect(document.activeElement).toBe(opener);
  });
});

/**
 * Without a title there is no heading at all, only a paragraph, which the trap does not accept as
 * a name.
 */
function Titled({ title, label }: { title?: string; label?: string }) {
  const panel = useRef<HTMLDivElement>(null);
  useFocusTrap(panel);
  return (
    <div ref={panel} role="dialog" aria-label={label}>
      <p>intro</p>
      {title !== undefined && <h2>{title}</h2>}
      <button type="button">ok</button>
    </div>
  );
}

describe('a dialog without a name of its own', () => {
  it('is named by its heading, also one drawn after it opened', async () => {
    const view = render(<Titled />);
    expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);
    view.rerender(<Titled title="سیب ( قرمز )" />);
    // The heading is noticed by a MutationObserver, whose callback runs after the render has
    // returned, so the name has to be waited for.
    await vi.waitFor(() => expect(screen.getByRole('dialog', { name: 'سیب ( قرمز )' })).toBeTruthy());
  });

  // An aria-label ends the search before any heading is looked at, so the heading gets no id and
  // no observer is started.
  it('keeps the name it was given', () => {
    render(<Titled title="heading" label="given" />);
    expect(screen.getByRole('dialog', { name: 'given' })).toBeTruthy();
    expect(screen.getByRole('dialog').hasAttribute('aria-labelledby')).toBe(false);
  });
});
