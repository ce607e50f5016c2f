/*
 * Drives the app in a browser and checks what people get who use a screen reader, the keyboard,
 * large text or a narrow window. Helpers first seed a user through preferences and the database
 * and reload, so that the app starts from that data. The tests then find controls by role and
 * accessible name and compare focus, titles and boxes on the screen. Functions passed to
 * `evaluate` run inside the page, so they receive values as arguments and return plain data, often
 * a list of offenders that must be empty. Every test ends by expecting the `pageErrors` fixture to
 * be empty.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, pref, RED_APPLE, screenshots, seedBodyData, seedPrefs, SIGNED_IN, test } from './fixtures';

// What a screen reader finds on the main screens: one heading naming each screen, the page title
// after it, the focus on arrival, names of controls and dialogs. A11Y_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('A11Y_E2E_SHOTS');

// The limit holds for a single click, fill or key press, so a control that is missing or covered
// fails at its own step instead of using up the whole test's time.
test.use({ actionTimeout: 15_000 });

/**
 * Pages left behind stay in the document beneath the current one, so the hidden ones are excluded
 * and the last of the rest is taken as the top. The locator is evaluated anew on each use and
 * follows navigation.
 */
const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** The screen on top has exactly one level-1 heading, named `name`, holding the focus; the document is titled after it. */
async function screenIs(page: Page, name: string) {
  // The count is checked first because the checks after it need exactly one match. The focus gets
  // a longer limit than the default, as it may arrive later than the heading itself.
  const headings = shown(page).getByRole('heading', { level: 1 });
  await expect(headings).toHaveCount(1);
  await expect(headings).toHaveAccessibleName(name);
  await expect(headings).toBeFocused({ timeout: 10_000 });
  await expect(page).toHaveTitle(`${name} | ولترو`);
}

/** A signed-in user with a body, a goal and a weighing, on Today after a reload. */
async function signedInOnToday(page: Page) {
  // The order matters: preferences are set before the first load so that the app starts signed in,
  // the database handle must exist before rows are seeded, and the reload makes Today read those
  // rows afresh. The reload keeps the `e2e=db` query.
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => window.__veltroDb !== undefined);
  await seedBodyData(page);
  await page.reload();
}

/**
 * Like `signedInOnToday`, but it also asks for the foods and waits until the stored food version
 * has its expected value. It neither seeds a body nor reloads; callers do that themselves once
 * they have what they need from the database.
 */
async function signedInWithFoods(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await page.waitForFunction(() => window.__veltroDb !== undefined);
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
}

test('each screen is named by one heading and the page title, takes the focus there, and gives it back on return', async ({ page, pageErrors }) => {
  await signedInOnToday(page);
  await screenIs(page, 'امروز');

  // a tab chosen moves the focus to its view's heading
  // (the account tab's own bar names it)
  for (const [tab, name] of [['recipes', 'دستور پخت'], ['reports', 'گزارشات'], ['userPanel', 'حساب کاربری']] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    await expect(page.getByTestId(`tab-view-${tab}`)).toBeVisible();
    await screenIs(page, name);
  }

  // the account tab's pages: each named on arrival; back, the focus is on the row that opened it
  for (const [row, name] of [[0, 'تاریخچه اهداف'], [2, 'تنظیمات'], [4, 'درباره ما']] as const) {
    const opener = page.getByTestId(`user-account-row-${row}`);
    // The row is focused and opened from the keyboard, so it is known to hold the focus on
    // leaving. That gives the check after the return a definite element to expect it on.
    await opener.focus();
    await page.keyboard.press('Enter');
    await screenIs(page, name);
    await shot(page, `a11y-${row}`);
    // The heading holds the focus on arrival, so one step backwards must land on the back button.
    // This also fixes their order: the button comes directly before the heading in the tab
    // sequence.
    await page.keyboard.press('Shift+Tab');
    await expect(shown(page).getByRole('button', { name: 'بازگشت' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('user-account')).toBeVisible();
    await expect(opener).toBeFocused({ timeout: 10_000 });
    await expect(page).toHaveTitle('حساب کاربری | ولترو');
  }
  expect(pageErrors).toEqual([]);
});

test('the food search: a named search box first, hearts that say what they do and whether they are pressed, the amount sheet named by its food', async ({ page, pageErrors }) => {
  await signedInWithFoods(page);
  await page.reload();
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('log-breakfast').click();
  const field = page.getByRole('searchbox', { name: 'جستجوی نام غذا' });
  await expect(field).toBeFocused({ timeout: 10_000 });
  await expect(page).toHaveTitle('جستجوی غذا | ولترو');
  await expect(shown(page).getByRole('heading', { level: 1 })).toHaveAccessibleName('جستجوی غذا');
  // focus shows as the app's ring round the field's frame
  const frame = page.locator('label', { has: field });
  // The ring is drawn on the label around the input, not on the input, so the style is read from
  // the label. After Shift+Tab moves the focus away, the outline must be gone again.
  await expect(frame).toHaveCSS('outline-style', 'solid');
  await expect(frame).toHaveCSS('outline-width', '2px');
  await page.keyboard.press('Shift+Tab');
  await expect(frame).toHaveCSS('outline-style', 'none');

  await field.fill('سیب');
  const row = page.getByTestId('food-row').filter({ hasText: RED_APPLE });
  // The heart's name changes with its state, so this locator matches nothing while the food is a
  // favourite and matches again once it is removed. Finding the button under the new name is
  // therefore part of the check.
  const add = row.getByRole('button', { name: `افزودن «${RED_APPLE}» به علاقه‌مندی‌ها` });
  await expect(add).toHaveAttribute('aria-pressed', 'false');
  // one button picks the food, the other is the heart: never two of the same name
  await expect(row.getByRole('button', { name: RED_APPLE, exact: true })).toHaveCount(1);
  await add.click();
  const remove = row.getByRole('button', { name: `حذف «${RED_APPLE}» از علاقه‌مندی‌ها` });
  await expect(remove).toHaveAttribute('aria-pressed', 'true');
  await remove.click();
  await expect(add).toHaveAttribute('aria-pressed', 'false');

  // `exact` is needed because the heart's name contains the food's name too. A partial match would
  // find two buttons, and the click would fail as ambiguous.
  await row.getByRole('button', { name: RED_APPLE, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: RED_APPLE });
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('heading', { level: 2 })).toHaveText(RED_APPLE);
  await shot(page, 'a11y-amount-sheet');
  expect(pageErrors).toEqual([]);
});

test('the amount sheet of the food with the most unit text shows every unit chip whole inside the sheet', async ({ page, pageErrors }) => {
  await signedInWithFoods(page);
  // Picks the food whose unit titles add up to the most characters, the hardest case for the
  // chips' layout. `n` is the number of its units and later the number of chips expected.
  const [food] = await page.evaluate(async () =>
    (await window.__veltroDb!.db()).query(
      'SELECT f.title AS title, COUNT(*) AS n FROM FoodUnits fu JOIN Food f ON f.onlineId = fu.onlineFoodId JOIN Units u ON u.onlineId = fu.onlineUnitId GROUP BY f.onlineId ORDER BY SUM(LENGTH(u.title)) DESC LIMIT 1',
    ),
  );
  // Guards the test itself: with three chips or fewer, a row that fails to wrap might still fit
  // and nothing would be proved.
  expect(Number(food.n)).toBeGreaterThan(3);
  await page.reload();
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('log-breakfast').click();
  await page.getByRole('searchbox').fill(String(food.title));
  await page.getByRole('button', { name: String(food.title), exact: true }).first().click();
  const sheet = page.getByRole('dialog', { name: String(food.title) });
  await expect(sheet.getByTestId('food-unit-tile')).toHaveCount(Number(food.n));
  await shot(page, 'a11y-unit-chips');
  const edges = (await sheet.boundingBox())!;
  // Returns the text of each chip that sticks out sideways. Half a pixel is allowed for fractional
  // layout: with a sheet from 0 to 375, a right edge at 375.4 passes and one at 376 is reported.
  const outside = await sheet.getByTestId('food-unit-tile').evaluateAll((all, e) =>
    all.filter((c) => { const r = c.getBoundingClientRect(); return r.left < e.x - 0.5 || r.right > e.x + e.width + 0.5; }).map((c) => c.textContent), edges);
  expect(outside).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test("Today's summary reads as a named group of figures with a short button to its details", async ({ page, pageErrors }) => {
  await signedInOnToday(page);
  const summary = page.getByRole('group', { name: 'خلاصهٔ امروز' });
  await expect(summary).toBeVisible({ timeout: 15_000 });
  await expect(summary).toContainText('کالری باقی‌مانده');
  await expect(summary.getByTestId('summary-remaining')).toHaveText('2314');
  const details = summary.getByRole('button');
  await expect(details).toHaveCount(1);
  await expect(details).toHaveAccessibleName('جزئیات کالری امروز');
  await details.focus();
  await page.keyboard.press('Enter');
  // The details screen bears the same title as Today, so the title alone cannot show that anything
  // opened. The start view going out of sight does.
  await expect(page).toHaveTitle('امروز | ولترو');
  await expect(page.getByTestId('initial-view')).toBeHidden();
  expect(pageErrors).toEqual([]);
});

type Box = { x: number; y: number; width: number; height: number };
/**
 * The comparisons are strict, so boxes that merely touch do not overlap: one from 0 to 100 and one
 * starting at 100 give false.
 */
const overlap = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test('a toast leaves the focused control and the page button uncovered', async ({ page, pageErrors }) => {
  // No sign-in is seeded here, so the app stops at the screen that asks for a mobile number, which
  // the rest of the test needs.
  await seedPrefs(page, { newStructure: 'true', ShowIntro: 'true' });
  await page.goto('/');
  const input = page.getByTestId('mobile-number-input');
  await expect(input).toBeFocused({ timeout: 15_000 });
  await page.keyboard.type('09121110008');
  // offline, the request fails with a toast (a wrong number is said beside the field instead)
  await page.context().setOffline(true);
  const submit = page.getByTestId('enter-mobile-number').getByTestId('general-button-one');
  // The focus is put on the button before Enter, since the toast must not cover the control that
  // holds the focus when it appears. The connection is cut only after the page has loaded, so
  // nothing but the request fails.
  await submit.focus();
  await page.keyboard.press('Enter');
  const toast = page.getByTestId('toast');
  await expect(toast).toBeVisible();
  await shot(page, 'a11y-toast');
  const toastBox = (await toast.locator('div').first().boundingBox())!;
  for (const target of [submit, page.getByTestId('terms-line')]) {
    expect(overlap(toastBox, (await target.boundingBox())!)).toBe(false);
  }
  expect(pageErrors).toEqual([]);
});

test("on Today no control the keyboard reaches lies under the floating support button", async ({ page, pageErrors }) => {
  await signedInOnToday(page);
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
  const dial = page.getByTestId('speed-dial-main');
  let reached = 0;
  // Forty presses bound the walk. Steps where nothing is focused, where the focus is on the
  // support button itself or where it lies outside the cards are skipped and do not count towards
  // `reached`.
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    const focused = page.locator(':focus');
    if ((await focused.count()) === 0 || (await dial.evaluate((d) => d === document.activeElement || d.contains(document.activeElement)))) continue;
    if (!(await focused.evaluate((el) => !!el.closest('[data-testid="home-cards"]')))) continue;
    reached++;
    // The box is measured after the Tab press because the browser scrolls a newly focused control
    // into view, and its final place is what counts. The start of the element's markup serves as
    // the failure message, to tell which control it was.
    const box = await focused.boundingBox();
    const under = await dial.boundingBox();
    if (box && under) expect(overlap(box, under), await focused.evaluate((el) => el.outerHTML.slice(0, 120))).toBe(false);
  }
  // Without this, a walk that skipped every step would pass without having compared anything.
  expect(reached).toBeGreaterThan(5);
  expect(pageErrors).toEqual([]);
});

/** The controls wider than the window or beyond its sides that no scrolling strip of theirs can bring in. */
const stranded = (page: Page) =>
  page.evaluate(() => {
    const width = window.innerWidth;
    const found: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>('button, a[href], input, [role=tab], [role=switch], [tabindex="0"]')) {
      // Pages kept in the document but hidden would otherwise report controls that nobody can see.
      // A width of 0, checked next, leaves out what is not laid out.
      if (el.closest('.ion-page-hidden, [hidden]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || (r.left >= -0.5 && r.right <= width + 0.5)) continue;
      let strip: HTMLElement | null = el.parentElement;
      // Climbs to the nearest ancestor that may scroll sideways and has more content than fits. In
      // a 320 px window a button from 310 to 350 is reported, unless it sits in such a strip, say
      // 500 px of content in 320, where scrolling can bring it in.
      while (strip && !(['auto', 'scroll'].includes(getComputedStyle(strip).overflowX) && strip.scrollWidth > strip.clientWidth)) strip = strip.parentElement;
      if (!strip) found.push(`${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim()} at ${Math.round(r.left)}…${Math.round(r.right)}`);
    }
    return found;
  });

// 320 CSS px wide, and a 375 × 812 phone zoomed to 200 %
for (const viewport of [{ width: 320, height: 640 }, { width: 188, height: 406 }]) {
  test.describe(`at ${viewport.width} CSS px wide`, () => {
    // The viewport is set for the describe block because it must be known before the page is
    // created. The smaller one is the phone's size halved: 812 / 2 is 406, and 375 / 2 is 187.5,
    // rounded up to 188.
    test.use({ viewport });
    test('Today and the food search keep every control on the screen, and the page never scrolls sideways', async ({ page, pageErrors }) => {
      await signedInWithFoods(page);
      await seedBodyData(page);
      await page.reload();
      await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
      expect(await stranded(page)).toEqual([]);
      // every target on Today at least 24 × 24 CSS px, or with that much room around it
      const targets = await new AxeBuilder({ page }).include('[data-testid=home-cards]').withRules(['target-size']).analyze();
      // The violations are flattened to the selectors of the elements concerned, so a failure
      // lists the controls themselves.
      expect(targets.violations.flatMap((v) => v.nodes.map((n) => n.target.join(' ')))).toEqual([]);
      await page.getByTestId('log-breakfast').click();
      await expect(page.getByRole('searchbox')).toBeFocused({ timeout: 10_000 });
      await expect(page.getByTestId('food-row').first()).toBeVisible();
      await shot(page, `reflow-${viewport.width}-search`);
      expect(await stranded(page)).toEqual([]);
      expect(await page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);
      expect(pageErrors).toEqual([]);
    });
  });
}

/** Whatever of Today's cards a user reads or presses that lies at the point under the support button. */
const coveredByDial = (page: Page) =>
  page.evaluate(() => {
    const dial = document.querySelector('[data-testid="speed-dial"]')!;
    const cards = document.querySelector('[data-testid="home-cards"]')!;
    const found: string[] = [];
    const box = dial.getBoundingClientRect();
    // The dial's box is sampled on a grid of 4 px steps, both edges included: a box 56 px wide
    // gives 15 columns.
    for (let y = box.top; y <= box.bottom; y += 4) {
      for (let x = box.left; x <= box.right; x += 4) {
        // what a tap at this point reaches: the dial's own controls, or something of the cards left uncovered
        const hit = document.elementFromPoint(x, y);
        if (!hit || hit.closest('[data-testid="speed-dial"] button')) continue;
        // `elementsFromPoint` lists all elements at the point from the top down, so it also sees
        // what lies beneath the dial. The container of the cards is excluded, since it is there at
        // nearly any point and says nothing about a card.
        const under = document.elementsFromPoint(x, y).find((el) => cards.contains(el) && el !== cards);
        if (!under) continue;
        const control = under.closest('button, a[href], input, [role=button], [role=tab], [role=switch], [tabindex="0"]');
        // Only text directly inside the element counts, not text of its descendants. An empty
        // stretch of card background is thus no finding, while a line of text or a control is.
        const text = [...under.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
        if (control || text) found.push(`${(control ?? under).textContent!.trim().slice(0, 30)} at ${Math.round(x)},${Math.round(y)}`);
      }
    }
    return [...new Set(found)];
  });

test('Today ends with room for the floating support button, which covers no card and blocks no tap beside it; its targets are big enough', async ({ page, pageErrors }) => {
  await signedInOnToday(page);
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
  const pane = page.locator('.veltro-tab-pane:not([hidden])');
  // at the end of the scroll the last card, the blog with its posts, lies whole above the button
  await expect(page.getByTestId('blog-post').first()).toBeVisible({ timeout: 10_000 });
  // The placeholders must be gone before measuring. Posts that replace them later would change the
  // height of the content and move the end of the scroll.
  await expect(page.getByTestId('blog-shimmer')).toHaveCount(0);
  // (measured right after the scroll: the late moves of the first arrival may still scroll the pane)
  await expect.poll(async () => {
    // Scrolling and checking happen in one step, so nothing can move between them. `scrollTop` may
    // be fractional: 799.5 plus a height of 700 is 1499.5, which rounds up to a `scrollHeight` of
    // 1500. A pane that did not scroll at all fails on `scrollTop > 0`.
    const end = await pane.evaluate((el) => {
      el.scrollTo(0, el.scrollHeight);
      return Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight && el.scrollTop > 0;
    });
    // The placeholder entry keeps the list from being empty, so the poll scrolls and measures
    // again until the pane really rests at its end.
    return end ? coveredByDial(page) : ['not at the end'];
  }).toEqual([]);
  await shot(page, 'home-end');
  const last = (await page.getByTestId('home-cards').evaluate((el) => el.lastElementChild!.getBoundingClientRect().bottom));
  expect(last).toBeLessThanOrEqual((await page.getByTestId('speed-dial-main').boundingBox())!.y);
  // half-way, a tap beside the button reaches the card under it
  await pane.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2));
  const main = (await page.getByTestId('speed-dial-main').boundingBox())!;
  // The point lies 20 px above the middle of the button's top edge. If an invisible wrapper of the
  // dial caught taps there, it would be the element found, and it has no cards around it.
  const above = await page.evaluate(([x, y]) => !!document.elementFromPoint(x, y)?.closest('[data-testid="home-cards"]'), [main.x + main.width / 2, main.y - 20]);
  expect(above).toBe(true);

  // targets of at least 24 × 24 CSS px: the button, its entries once open, and a sheet's handle
  expect(main.width).toBeGreaterThanOrEqual(24);
  expect(main.height).toBeGreaterThanOrEqual(24);
  await page.getByTestId('speed-dial-main').click();
  for (const entry of ['speed-dial-ticket', 'speed-dial-chat']) {
    const e = page.getByTestId(entry);
    // An entry that is absent is passed over, so the check holds for whichever of the two are
    // offered. The height is polled because the entries have only just been opened.
    if ((await e.count()) === 0) continue;
    await expect.poll(async () => (await e.boundingBox())!.height).toBeGreaterThanOrEqual(24);
    expect((await e.boundingBox())!.width).toBeGreaterThanOrEqual(24);
  }
  expect(pageErrors).toEqual([]);
});

test("a sheet's handle keeps its thin bar and offers a tap target of at least 24 × 24 CSS px", async ({ page, pageErrors }) => {
  await page.goto('/?gallery=ui');
  await page.locator('[data-trigger="sheet"] button').click();
  const handle = page.getByTestId('gallery-sheet').getByTestId('sheet-handle');
  const target = (await handle.boundingBox())!;
  expect(target.width).toBeGreaterThanOrEqual(24);
  expect(target.height).toBeGreaterThanOrEqual(24);
  const bar = (await handle.locator('span').boundingBox())!;
  // The visible bar is the `span` inside the handle. It stays under 8 px high although the handle
  // around it is at least 24, so the extra room for the finger is not seen.
  expect(bar.height).toBeLessThan(8);
  expect(bar.width).toBeGreaterThan(40);
  // the whole target closes it, its edge included
  await page.mouse.click(target.x + target.width / 2, target.y + 2);
  await expect(page.getByTestId('gallery-sheet')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/** The browser's own text-size setting, as a user sets it (default 16 px). */
async function textSize(page: Page, px: number) {
  // The setting is reached through the DevTools protocol, which limits this helper to Chromium.
  // The fixed-width size follows at 0.8125 of the standard one: 16 gives 13, and 32 gives 26.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8125) } });
}

/**
 * The computed size is always in pixels, whatever unit the stylesheet uses, and `parseFloat` drops
 * the unit: `23.5px` becomes 23.5.
 */
const fontPx = (page: Page, testId: string) => page.getByTestId(testId).evaluate((el) => parseFloat(getComputedStyle(el).fontSize));

/** Pairs of the given elements whose boxes overlap. */
async function overlapping(page: Page, testIds: string[]) {
  const boxes = await Promise.all(testIds.map(async (id) => [id, (await page.getByTestId(id).first().boundingBox())!] as const));
  const found: string[] = [];
  // Starting the inner loop at `i + 1` compares each pair once and no box with itself; five ids
  // make ten comparisons. The `!` above means that every id must be visible, or the comparison
  // throws.
  for (const [i, [a, boxA]] of boxes.entries()) for (const [b, boxB] of boxes.slice(i + 1)) if (overlap(boxA, boxB)) found.push(`${a} × ${b}`);
  return found;
}

/**
 * Waiting for the remaining-calories figure means that the summary is drawn before a caller
 * measures it. The body is seeded before the reload, so the figure comes from that data.
 */
async function todayOpened(page: Page) {
  await signedInWithFoods(page);
  await seedBodyData(page);
  await page.reload();
  await expect(page.getByTestId('summary-remaining')).toBeVisible({ timeout: 15_000 });
}

const SUMMARY = ['summary-eaten', 'summary-burned', 'summary-remaining', 'summary-remaining-label', 'summary-date'];

test("with the browser's text at 200 % Today's figures are twice as large and none runs into another; the food search's category button keeps clear of its field", async ({ page, pageErrors }) => {
  await todayOpened(page);
  // Measured at the browser's default text size, as the base for the comparison below. With 0
  // digits `toBeCloseTo` accepts a difference of less than 0.5, so 23.5 leads to about 47 at
  // double size.
  const plain = await fontPx(page, 'summary-remaining');
  expect(plain).toBeCloseTo(23.5, 0);

  // The size is changed before the reload, so the app lays itself out with it from the start, as
  // it would for a user who had set it beforehand.
  await textSize(page, 32);
  await page.reload();
  await expect(page.getByTestId('summary-remaining')).toBeVisible({ timeout: 15_000 });
  expect(await fontPx(page, 'summary-remaining')).toBeCloseTo(2 * plain, 0);
  expect(await fontPx(page, 'summary-eaten')).toBeCloseTo(2 * 15.68, 0);
  await shot(page, 'text-200-today');
  expect(await overlapping(page, SUMMARY)).toEqual([]);
  // the ring's number and its label lie inside the ring
  const ring = (await page.getByTestId('summary-remaining').locator('xpath=../..').boundingBox())!;
  // The ring is taken as the figure's grandparent element, so an extra wrapper in between would
  // make this measure something else. Just the left and right edges are compared, with half a
  // pixel of tolerance.
  for (const id of ['summary-remaining', 'summary-remaining-label']) {
    const b = (await page.getByTestId(id).boundingBox())!;
    expect(b.x >= ring.x - 0.5 && b.x + b.width <= ring.x + ring.width + 0.5, id).toBe(true);
  }
  expect(await stranded(page)).toEqual([]);

  await page.getByTestId('log-breakfast').click();
  const field = page.getByRole('searchbox');
  await expect(field).toBeFocused({ timeout: 10_000 });
  await expect(page.getByTestId('food-row').first()).toBeVisible();
  await shot(page, 'text-200-search');
  const category = (await page.getByTestId('food-category-card').boundingBox())!;
  expect(overlap(category, (await page.locator('label', { has: field }).boundingBox())!)).toBe(false);
  expect(await fontPx(page, 'food-category-card')).toBeGreaterThanOrEqual(26);
  expect(await stranded(page)).toEqual([]);
  expect(await page.evaluate(() => document.scrollingElement!.scrollWidth <= window.innerWidth)).toBe(true);
  expect(pageErrors).toEqual([]);
});

test.describe('a 375 × 812 phone zoomed to 200 %', () => {
  test.use({ viewport: { width: 188, height: 406 } });
  test("Today's figures are not shrunk back by the zoom, and none runs into another", async ({ page, pageErrors }) => {
    await todayOpened(page);
    // as many CSS px as unzoomed, within the phone floor of the text: on the screen about twice as large
    expect(await fontPx(page, 'summary-remaining')).toBeGreaterThan(22);
    await shot(page, 'zoom-200-today');
    expect(await overlapping(page, SUMMARY)).toEqual([]);
    expect(await stranded(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

test("Today's card titles are level-2 headings under the screen's one heading, inside the tab screen's main landmark", async ({ page, pageErrors }) => {
  await todayOpened(page);
  const today = page.getByTestId('tab-view-home');
  await expect(today.getByTestId('water-card')).toBeVisible({ timeout: 15_000 });
  // Lists the headings in document order as `level:text`. One that is not displayed has no
  // `offsetParent` and is dropped, unless it carries the class for text meant for screen readers
  // alone. An `h3` without `aria-level` comes out as `H3:…` and so fails the check for level 2
  // below.
  const headings = await today.evaluate((pane) =>
    [...pane.querySelectorAll('h1, h2, h3, [role=heading]')]
      .filter((h) => (h as HTMLElement).offsetParent !== null || h.classList.contains('visually-hidden'))
      .map((h) => `${h.tagName === 'H1' ? 1 : h.tagName === 'H2' ? 2 : h.getAttribute('aria-level') ?? h.tagName}:${h.textContent!.trim()}`),
  );
  // one level-1 heading first, then the cards' titles
  expect(headings[0]).toBe('1:امروز');
  expect(headings.slice(1).every((h) => h.startsWith('2:'))).toBe(true);
  for (const title of ['ثبت کالری امروز', 'آب مصرفی امروز', 'قدم شمار', 'سایر خدمات سلامت']) expect(headings).toContain(`2:${title}`);
  expect(headings.length).toBeGreaterThanOrEqual(7);
  for (const [tab, name] of [['home', 'امروز'], ['recipes', 'دستور پخت'], ['reports', 'گزارشات'], ['userPanel', 'حساب کاربری']] as const) {
    await page.getByTestId(`tab-${tab}`).click();
    const main = page.getByRole('main');
    await expect(main).toHaveCount(1);
    await expect(main.getByRole('heading', { level: 1, name })).toBeVisible();
    // The tab's own button must lie outside the main landmark, so that jumping to the main content
    // skips the tab bar.
    await expect(main.getByTestId(`tab-${tab}`)).toHaveCount(0);
  }
  expect(pageErrors).toEqual([]);
});

test('every dialog and sheet is named, and the time spinbuttons report their range', async ({ page, pageErrors }) => {
  // The dialog is looked up by role alone and its name compared afterwards, so a wrong name is
  // reported as such and not as a missing dialog. The count makes sure that no second one is open
  // beneath it.
  const named = async (dialog: ReturnType<Page['getByRole']>, name: string) => {
    await expect(dialog).toBeVisible();
    await expect(dialog).toHaveAccessibleName(name);
    await expect(page.getByRole('dialog')).toHaveCount(1);
  };
  await page.goto('/?gallery=ui');
  await page.locator('[data-trigger=date] button').click();
  await named(page.getByRole('dialog'), 'انتخاب تاریخ');
  await page.keyboard.press('Escape');
  // The old dialog must be gone before the next opens. The lookups go by role alone, and two
  // dialogs at once would make them ambiguous.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  for (const [face, hours] of [['time24', ['0', '23']], ['time12', ['1', '12']]] as const) {
    await page.locator(`[data-trigger=${face}] button`).click();
    const dialog = page.getByRole('dialog');
    // This check waits for the dialog, which the next line relies on: `all()` takes the
    // spinbuttons present at that moment without waiting. They are expected in document order, the
    // hour before the minute.
    await expect(dialog).toHaveAccessibleName(/.+/);
    const [hour, minute] = await dialog.getByRole('spinbutton').all();
    expect([await hour.getAttribute('aria-valuemin'), await hour.getAttribute('aria-valuemax')]).toEqual(hours);
    expect([await minute.getAttribute('aria-valuemin'), await minute.getAttribute('aria-valuemax')]).toEqual(['0', '59']);
    expect(Number(await hour.getAttribute('aria-valuenow'))).toBeGreaterThanOrEqual(Number(hours[0]));
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toHaveCount(0);
  }
  await page.locator('[data-trigger="sheet"] button').click();
  await named(page.getByRole('dialog'), 'برگه آزمایشی');
  await page.keyboard.press('Escape');

  await todayOpened(page);
  await page.getByTestId('log-weight').click();
  await named(page.getByRole('dialog'), 'وزن');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByTestId('log-breakfast').click();
  await expect(page.getByTestId('food-category-card')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('food-category-card').click();
  await named(page.getByRole('dialog'), 'دسته‌بندی');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

/** The names of the nodes of `role` that Chromium's accessibility tree exposes (ignored ones left out). */
async function exposed(page: Page, role: string): Promise<string[]> {
  // Asks Chromium itself, through the DevTools protocol, instead of working the tree out from the
  // markup. The session is detached after each call, since the function is polled and sessions
  // would otherwise pile up.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { ignored: boolean; role?: { value: string }; name?: { value: unknown } }[] };
  await cdp.detach();
  return nodes.filter((n) => !n.ignored && n.role?.value === role).map((n) => String(n.name?.value ?? ''));
}

/** Whether `target` has or takes the focus when asked, even for a moment (a trap may move it on at once). */
const takesFocus = (target: ReturnType<Page['getByTestId']>) =>
  target.evaluate((el) => {
    // The listener catches a focus that is taken and at once moved on. An element that already has
    // the focus fires no event when focused again, hence the second condition. In an inert part
    // `focus()` does nothing, and both are false.
    let took = false;
    el.addEventListener('focus', () => (took = true), { once: true });
    (el as HTMLElement).focus();
    return took || document.activeElement === el;
  });

test.describe('behind an open sheet the page is inert: the focus cannot reach it, the accessibility tree leaves it out, and it comes back on close', () => {
  test('the weight sheet over Today', async ({ page, pageErrors }) => {
    await todayOpened(page);
    const water = page.getByTestId('water-slider');
    await expect(water).toBeVisible({ timeout: 15_000 });
    // The starting point: the slider must be exposed now, or its absence behind the sheet would
    // prove nothing.
    expect(await exposed(page, 'slider')).toContain('تعداد لیوان‌های آب');

    const opener = page.getByTestId('log-weight');
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'وزن' });
    await expect(sheet).toBeVisible();
    // Comparing the whole list shows two things at once: the water slider has left the tree, and
    // the sheet's own slider is in it. It is polled because the page may be shut out a moment
    // after the sheet appears.
    await expect.poll(() => exposed(page, 'slider')).toEqual(['وزن']);
    expect(await exposed(page, 'tab')).toEqual([]);
    expect(await takesFocus(water)).toBe(false);
    expect(await takesFocus(opener)).toBe(false);
    // Twelve steps are meant to go past the sheet's last control, so the focus has to wrap round
    // inside it. `contains` is also true for the sheet element itself.
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    // a tap on the dimmed page still closes the sheet
    await page.getByTestId('weight-sheet-barrier').click({ position: { x: 20, y: 20 } });
    await expect(sheet).toHaveCount(0);
    // The page must be released completely: the slider is back in the tree and can take the focus
    // again. An inert mark left behind would fail here.
    expect(await exposed(page, 'slider')).toContain('تعداد لیوان‌های آب');
    expect(await takesFocus(water)).toBe(true);
    expect(pageErrors).toEqual([]);
  });

  test('the shared bottom sheet and the date picker over the gallery', async ({ page, pageErrors }) => {
    await page.goto('/?gallery=ui');
    const trigger = page.locator('[data-trigger="sheet"] button');
    await trigger.click();
    const sheet = page.getByRole('dialog', { name: 'برگه آزمایشی' });
    await expect(sheet).toBeVisible();
    expect(await takesFocus(page.locator('[data-trigger="date"] button'))).toBe(false);
    // Just the two buttons that open sheets on the gallery page are looked for, because the sheet
    // may have buttons of its own that are rightly exposed.
    await expect.poll(async () => (await exposed(page, 'button')).filter((name) => ['برگه', 'برگه ثابت'].includes(name))).toEqual([]);
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    expect(await exposed(page, 'button')).toContain('برگه');
    expect(await takesFocus(trigger)).toBe(true);

    // a dialog over the page and its barrier: the page shut out while it is open, the barrier's tap closes it
    await page.locator('[data-trigger="date"] button').click();
    await expect(page.getByRole('dialog', { name: 'انتخاب تاریخ' })).toBeVisible();
    expect(await takesFocus(trigger)).toBe(false);
    // The position counts from the barrier's top-left corner. A click aims at the centre by
    // default, where the dialog could lie on top and keep the barrier from getting it.
    await page.getByTestId('date-picker-barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(await takesFocus(trigger)).toBe(true);
    expect(pageErrors).toEqual([]);
  });
});
