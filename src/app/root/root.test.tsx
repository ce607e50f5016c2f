// @vitest-environment jsdom
import { readFileSync } from 'node:fs';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetClock, setClock } from '../../core/clock';
import { AppLocalizations, enUS, faIR, LocalizationsScope } from '../../core/i18n';
import { HolderProvider } from '../../core/state';
import { Toast } from '../../ui/toast';
import { tabViews } from '../../core/shell';
import { EXIT_TOAST, InitialView, RootBackRule, tabItemFor } from './initial-view';
import { NavbarItem, navbarItemText, NavigationCubit, navigationState, sameNavigation } from './navigation-cubit';

describe('NavigationCubit', () => {
  // The expected positions come from the order of NAVBAR_ITEMS, since getNavBarItem finds the
  // index with indexOf; moving an entry in that array breaks these rows.
  it.each([
    [NavbarItem.home, 0],
    [NavbarItem.recipes, 1],
    [NavbarItem.reports, 2],
    [NavbarItem.userPanel, 3],
  ])('%s is tab %d', (item, index) => {
    const cubit = new NavigationCubit();
    cubit.getNavBarItem(item);
    expect(sameNavigation(cubit.state, navigationState(item, index))).toBe(true);
    expect(cubit.index).toBe(index);
  });

  it('starts on Today and tells nobody when the selected tab is selected again', () => {
    const cubit = new NavigationCubit();
    expect(cubit.state).toEqual(navigationState(NavbarItem.home, 0));
    // A new cubit already holds home at 0, so selecting home builds an equal state and emits
    // nothing. Of the two reports calls the first emits and the second finds the state unchanged,
    // which leaves one call in total.
    const heard = vi.fn();
    cubit.subscribe(heard);
    cubit.getNavBarItem(NavbarItem.home);
    expect(heard).not.toHaveBeenCalled();
    cubit.getNavBarItem(NavbarItem.reports);
    cubit.getNavBarItem(NavbarItem.reports);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('names its tabs "NavbarItem." and the value', () => {
    expect(navbarItemText(NavbarItem.userPanel)).toBe('NavbarItem.userPanel');
  });

  // A missing start tab means home, while a number outside 0 to 3 gives undefined rather than a
  // fallback tab, so the caller can tell "no wish" from "not a tab".
  it.each([
    [undefined, NavbarItem.home],
    [0, NavbarItem.home],
    [2, NavbarItem.reports],
    [3, NavbarItem.userPanel],
    [7, undefined],
    [-1, undefined],
  ])('a start tab of %s selects %s', (tab, item) => {
    expect(tabItemFor(tab)).toBe(item);
  });
});

describe('the back rule', () => {
  let cubit: NavigationCubit;
  let rule: RootBackRule;
  // Sets the clock to noon plus the given milliseconds. Date carries values above 999 over into
  // seconds, so at(3000) is 12:00:03.
  const at = (ms: number) => setClock(new Date(2024, 0, 1, 12, 0, 0, ms));

  // The rule remembers an earlier press, so a fresh one per case keeps one case's window out of
  // the next.
  beforeEach(() => {
    cubit = new NavigationCubit();
    rule = new RootBackRule(cubit);
    vi.spyOn(Toast, 'show').mockImplementation(() => {});
  });
  afterEach(() => {
    resetClock();
    vi.restoreAllMocks();
  });

  it('on another tab returns to Today, without a toast', () => {
    cubit.getNavBarItem(NavbarItem.reports);
    at(0);
    expect(rule.onWillPop()).toBe(false);
    expect(cubit.index).toBe(0);
    expect(Toast.show).not.toHaveBeenCalled();
  });

  // The window includes its end: a gap of exactly 2000 ms still leaves, 2001 does not.
  it.each([
    [2000, true],
    [1999, true],
    [2001, false],
  ])('on Today a second back %d ms after the first leaves: %s', (gap, leaves) => {
    at(0);
    expect(rule.onWillPop()).toBe(false);
    expect(Toast.show).toHaveBeenCalledWith(EXIT_TOAST);
    at(gap);
    expect(rule.onWillPop()).toBe(leaves);
  });

  it('a late second back shows the toast again and restarts the window', () => {
    at(0);
    rule.onWillPop();
    at(3000);
    expect(rule.onWillPop()).toBe(false);
    // 4500 is 1500 ms after the second press but 4500 ms after the first, so leaving here proves
    // that the late press at 3000 opened a new window.
    at(4500);
    expect(rule.onWillPop()).toBe(true);
    expect(Toast.show).toHaveBeenCalledTimes(2);
  });

  it('the window counts from the press on Today, across a visit to another tab', () => {
    at(0);
    rule.onWillPop();
    cubit.getNavBarItem(NavbarItem.reports);
    // The press at 500 is spent on returning to Today. The one at 900 leaves because the press at
    // 0 is still within 2000 ms; a rule that forgot it on a tab change would answer false.
    at(500);
    expect(rule.onWillPop()).toBe(false);
    at(900);
    expect(rule.onWillPop()).toBe(true);
  });
});

describe('InitialView', () => {
  afterEach(() => {
    cleanup();
    // tabViews is shared by the whole module, so the view put in by one case has to be taken out
    // again.
    tabViews.reports.reset();
  });

  function mount(cubit: NavigationCubit, tab?: number) {
    return render(
      <HolderProvider holders={[cubit]}>
        <InitialView tab={tab} />
      </HolderProvider>,
    );
  }

  it('builds all four views at once and only shows the selected one', () => {
    const built: string[] = [];
    tabViews.reports.reset(() => {
      built.push('reports');
      return <p>گزارش‌ها آماده است</p>;
    });
    const cubit = new NavigationCubit();
    mount(cubit, 2);
    expect(built).toEqual(['reports']);
    expect(screen.getByTestId('tab-reports').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('tab-view-reports').hidden).toBe(false);
    expect(screen.getByTestId('tab-view-home').hidden).toBe(true);
    act(() => fireEvent.click(screen.getByTestId('tab-home')));
    expect(screen.getByTestId('tab-view-home').hidden).toBe(false);
    act(() => fireEvent.click(screen.getByTestId('tab-reports')));
    // Coming back to reports adds no second entry: views are hidden and shown, not built anew, so
    // what they hold survives a change of tab.
    expect(built).toEqual(['reports']);
  });

  it.each([
    ['fa', faIR, ['امروز', 'دستور پخت', 'گزارشات', 'کاربری']],
    ['en', enUS, ['Today', 'Recipes', 'Reports', 'Account']],
  ])('names the tabs in the user language (%s)', async (name, locale, labels) => {
    // Reads the shipped language file, with a path relative to the folder the tests run from;
    // rewording a tab there means changing these labels too.
    const l10n = new AppLocalizations(locale, async () => readFileSync(`public/lang/${name}.json`, 'utf8'));
    await l10n.load();
    render(
      <LocalizationsScope value={l10n}>
        <HolderProvider holders={[new NavigationCubit()]}>
          <InitialView />
        </HolderProvider>
      </LocalizationsScope>,
    );
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(labels);
  });

  // The holder starts on Account. 7 and -1 name no tab, so that selection stays, whereas a missing
  // tab selects home and overrides it.
  it.each([
    [7, 'userPanel'],
    [-1, 'userPanel'],
    [undefined, 'home'],
    [0, 'home'],
    [1, 'recipes'],
  ])('start tab %s over a holder left on Account: %s is selected', (tab, selected) => {
    const cubit = new NavigationCubit();
    cubit.getNavBarItem(NavbarItem.userPanel);
    mount(cubit, tab);
    expect(screen.getByTestId(`tab-${selected}`).getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId(`tab-view-${selected}`).hidden).toBe(false);
  });
});
