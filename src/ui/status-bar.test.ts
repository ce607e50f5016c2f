// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { PaletteCss } from '../core/theme';
import { statusBar } from './status-bar';

const themeColour = () => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content;

// The service is one module-level object, so a colour set by one test would otherwise carry over.
afterEach(() => statusBar.reset());

test("in a browser the page's own colour is the theme colour, and the app's white comes back after it", async () => {
  await statusBar.get().setColorWithLightIcons('#2196f3');
  expect(themeColour()).toBe('#2196f3');
  // Transparent has no use as a page colour, so the tag takes the service's `page` value, not
  // `clear`.
  await statusBar.get().setTransparentWithDarkIcons();
  expect(themeColour()).toBe(PaletteCss.white);
});
