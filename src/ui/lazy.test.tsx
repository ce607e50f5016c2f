// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Component, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizations, enUS, faIR, LocalizationsScope, type Locale } from '../core/i18n';
import { memoryNetwork, network } from '../core/platform';
import { lazyView } from './lazy';

// the tests run from the project folder
const lang = (name: string) => readFileSync(`public/lang/${name}.json`, 'utf8');

// React reports every error a boundary catches on the console. React shows what a suspended view
// reveals only after a short delay: the timers are fake, and `shown` runs them on.
beforeEach(() => {
  // Installed before each test renders, so React's reveal delay is scheduled on the fake clock
  // that shown moves.
  vi.useFakeTimers();
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // Unmounts while the fake clock is still in place; the real timers come back only afterwards.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the memory network some tests install, so the connection state of one test does not
  // reach the next.
  network.reset();
});

/** What `get` finds once the fetches have settled and React's reveal delay has passed on the fake clock. */
async function shown<T>(get: () => T): Promise<T> {
  // The async form also lets promise callbacks run between timers, which a load, its rejection
  // handler and the connection check all need. Inside act, the resulting React updates are applied
  // before get looks.
  await act(() => vi.advanceTimersByTimeAsync(1000));
  return get();
}

async function texts(name: string, locale: Locale) {
  // The loader hands back the real language file whatever it is asked for, so the expected words
  // are the ones the app ships. load must finish before the texts are used.
  const l10n = new AppLocalizations(locale, async () => lang(name));
  await l10n.load();
  return l10n;
}

function Greeting({ name }: { name: string }) {
  return <p>hello {name}</p>;
}

/**
 * A function rather than a ready promise, so each call makes its own rejection at the moment the
 * view asks for its code.
 */
const offline = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: food-searching.js'));

describe('a view fetched on first show', () => {
  it.each([
    ['fa', faIR, 'این صفحه باز نشد.', 'لطفاً اتصال اینترنت خود را بررسی کنید.', 'تلاش دوباره'],
    ['en', enUS, 'This page could not be opened.', 'Please check your internet connection.', 'Try again'],
  ])('shows the failure with a retry when its code cannot be fetched, and the view once a retry fetches it (%s)', async (name, locale, failed, noConnection, retry) => {
    // The first fetch rejects and each later one succeeds, so a single retry is enough.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockImplementationOnce(offline).mockResolvedValue(Greeting);
    const View = lazyView(load);
    render(
      <LocalizationsScope value={await texts(name, locale)}>
        <View name="Sara" />
      </LocalizationsScope>,
    );
    const alert = await shown(() => screen.getByRole('alert'));
    expect(alert.textContent).toContain(failed);
    // The status role belongs to the no-connection text, which stands inside the alert next to the
    // failure message.
    expect(screen.getByRole('status').textContent).toBe(noConnection);
    expect(screen.queryByText('hello Sara')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: retry }));
    expect(await shown(() => screen.getByText('hello Sara'))).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // One call for the first showing and one for the retry.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fails again while still offline, and the views shown after the fetch worked fetch nothing more', async () => {
    // With no connection, a failed retry shows the failure again instead of reloading the page.
    network.install(memoryNetwork('none'));
    const load = vi.fn<() => Promise<typeof Greeting>>().mockImplementationOnce(offline).mockImplementationOnce(offline).mockResolvedValue(Greeting);
    const reloadPage = vi.fn();
    const View = lazyView(load, reloadPage);
    const l10n = await texts('en', enUS);
    render(
      <LocalizationsScope value={l10n}>
        <View name="Sara" />
      </LocalizationsScope>,
    );
    fireEvent.click(await shown(() => screen.getByRole('button', { name: 'Try again' })));
    // The second click is possible only because the first retry failed too and put the button
    // back; this one reaches the third, successful fetch.
    fireEvent.click(await shown(() => screen.getByRole('button', { name: 'Try again' })));
    expect(await shown(() => screen.getByText('hello Sara'))).toBeTruthy();
    // Unmounting makes the next render a new showing, which picks up the code already kept by
    // lazyView.
    cleanup();

    render(
      <LocalizationsScope value={l10n}>
        <View name="Reza" />
      </LocalizationsScope>,
    );
    expect(await shown(() => screen.getByText('hello Reza'))).toBeTruthy();
    // Three calls are the first showing and two retries; the showing for Reza adds none.
    expect(load).toHaveBeenCalledTimes(3);
    expect(reloadPage).not.toHaveBeenCalled();
  });

  it('opens the page again when a retry fails with the connection back (the browser kept the failed fetch)', async () => {
    // Being connected is what turns a failed retry into a page reload; the first failure still
    // shows the button, as it is not a retry.
    network.install(memoryNetwork('wifi'));
    const load = vi.fn<() => Promise<typeof Greeting>>().mockImplementation(offline);
    const reloadPage = vi.fn();
    const View = lazyView(load, reloadPage);
    render(
      <LocalizationsScope value={await texts('en', enUS)}>
        <View name="Sara" />
      </LocalizationsScope>,
    );
    fireEvent.click(await shown(() => screen.getByRole('button', { name: 'Try again' })));
    await shown(() => expect(reloadPage).toHaveBeenCalledTimes(1));
    // After asking for the reload, the fetch is left pending for good, so the view stays on its
    // empty fallback and no second failure appears.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('passes an error of the view itself on to the boundary above, without offering a retry', async () => {
    // Stands in for a boundary further up the app and prints what reaches it, so the test can tell
    // a passed-on error from a handled one.
    class Above extends Component<{ children: ReactNode }, { error: Error | null }> {
      state = { error: null as Error | null };
      static getDerivedStateFromError(error: Error) {
        return { error };
      }
      render() {
        return this.state.error ? <p>above: {this.state.error.message}</p> : this.props.children;
      }
    }
    // Its code loads without trouble and it throws while rendering, so the error is not a
    // ViewLoadError and the inner boundary throws it on.
    function Broken(): ReactNode {
      throw new Error('broken view');
    }
    const View = lazyView(async () => Broken);
    render(
      <LocalizationsScope value={await texts('en', enUS)}>
        <Above>
          <View />
        </Above>
      </LocalizationsScope>,
    );
    expect(await shown(() => screen.getByText('above: broken view'))).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });
});

describe('a view whose code was fetched ahead', () => {
  it('draws in its first render, with no reveal delay; a failed fetch ahead leaves the showing to fetch it', async () => {
    const View = lazyView(async () => Greeting);
    // Once this settles the code is kept, and the render below uses it directly instead of going
    // through a suspended lazy component.
    await View.preload();
    render(<View name="Sara" />);
    // no timers run: the view is there at once
    expect(screen.getByText('hello Sara')).toBeTruthy();
    cleanup();

    // The preload uses up the one rejection and swallows it, so awaiting it does not throw; the
    // showing then makes the second, successful call.
    const load = vi.fn<() => Promise<typeof Greeting>>().mockImplementationOnce(offline).mockResolvedValue(Greeting);
    const Later = lazyView(load);
    await Later.preload();
    render(<Later name="Sara" />);
    // Looked up straight after the render, while the view is still suspended on its own fetch.
    expect(screen.queryByText('hello Sara')).toBeNull();
    expect(await shown(() => screen.getByText('hello Sara'))).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('a view already on screen keeps its state when the code arrives for later showings', async () => {
    function Counter() {
      const [n, setN] = useState(0);
      return <button onClick={() => setN(n + 1)}>clicked {n}</button>;
    }
    const View = lazyView(async () => Counter);
    render(<View />);
    fireEvent.click(await shown(() => screen.getByText('clicked 0')));
    // The mounted view chose its path at its first render and must not switch to the kept
    // component now: that would remount Counter and put it back to 0.
    await View.preload();
    // Finding 1 here shows the count outlived the preload; the click then takes it to 2.
    fireEvent.click(screen.getByText('clicked 1'));
    expect(screen.getByText('clicked 2')).toBeTruthy();
  });
});
