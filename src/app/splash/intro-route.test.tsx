// @vitest-environment jsdom
import { isValidElement, type ReactNode } from 'react';
import { afterEach, expect, it, vi } from 'vitest';
import { Navi, type NavStack, type PageBuilder } from '../../core/nav';
import { installMemoryPrefs, Prefs } from '../../core/prefs';
import { LazyIntroView } from '../intro/lazy';
import { SplashHelper } from './splash-helper';

// the intro's code cannot be fetched: offline before the offline copy holds it
vi.mock('../intro/intro-view', () => {
  // Throwing in the mock's factory makes the import of the intro view fail, as a failed download
  // would.
  throw new TypeError('Failed to fetch dynamically imported module');
});

/**
 * The page stack as a plain array with the top page last, so the test can look at what navigation
 * left behind.
 */
const pages: ReactNode[] = [];
const nav: NavStack = {
  async push(b: PageBuilder) {
    pages.push(b());
    return true;
  },
  async pop() {
    pages.pop();
    return true;
  },
  async setRoot(b: PageBuilder) {
    // Replaces the contents in place, leaving only the new root.
    pages.splice(0, pages.length, b());
    return true;
  },
  async removeIndex(i: number, n = 1) {
    pages.splice(i, n);
    return true;
  },
  getLength: async () => pages.length,
  canGoBack: async () => pages.length > 1,
};

// Navi is shared, so the stack is detached even when the test fails.
afterEach(() => Navi.detach(nav));

it('a first start whose intro code cannot be fetched still leaves the splash, for the view that offers a retry', async () => {
  installMemoryPrefs({});
  pages.push(<p>splash</p>);
  Navi.attach(nav);
  await SplashHelper.goToNextPage({ texts: { translate: (k: string) => k } });
  expect(pages).toHaveLength(1);
  const page = pages[0];
  // The page is only identified by its element type and not rendered, so the failing import cannot
  // stop the navigation itself.
  expect(isValidElement(page) && page.type).toBe(LazyIntroView);
  await Prefs.flush();
  expect(Prefs.getString('ShowIntro')).toBe('true');
});
