/*
 * Drives the food search screen through its test ids and compares what it shows with literal
 * Persian texts. Each test first calls openSearch, which returns only when the catalogue is in the
 * database and a first row is visible, so the steps after it can count and compare rows. Results
 * are read from the page itself, from hooks the app puts on window, and for a proposal from the
 * development server's table. Each test closes by expecting no collected page errors, which covers
 * the whole run up to that point.
 */
import type { Page } from '@playwright/test';
import { expect, seedPrefs, test, SIGNED_IN, screenshots } from './fixtures';

// Food search in the browser over the shipped catalogue: ranked results as you type, a category,
// a favourite, a proposal and a barcode typed on the scan screen. Opened with "?e2e=db&e2e=foods";
// FOODS_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('FOODS_E2E_SHOTS');

/**
 * The statement goes in as an argument because the callback runs in the browser and cannot see
 * variables of the test. It must name its number n, and only the first row is read.
 */
const count = (page: Page, sql: string) => page.evaluate(async (q) => Number((await (await window.__veltroDb!.db()).query<{ n: number }>(q))[0].n), sql);
const rows = (page: Page) => page.getByTestId('food-row');

async function openSearch(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=foods');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  // the start-up worker seeds the catalogue, then applies the server's versions 91 and 92
  await expect.poll(() => count(page, 'SELECT COUNT(*) AS n FROM Food'), { timeout: 15_000 }).toBe(1549);
  // The row count alone does not show that the version updates are through, so the stored version
  // is awaited too. Local storage holds text, hence '92' and not a number.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.lastFoodVersion')), { timeout: 10_000 }).toBe('92');
  await page.evaluate(() => window.__veltroFoods!.openSearch(2));
  await expect(rows(page).first()).toBeVisible();
}

test('type a food and see ranked results as you type, in any spelling', async ({ page, pageErrors }) => {
  await openSearch(page);
  await expect(page.getByTestId('food-category-card')).toHaveText(/همه دسته‌ها/);
  await expect(page.getByTestId('food-filter-0')).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'search-all');

  const field = page.getByTestId('food-search-field');
  // Typing key by key makes the field pass through the shorter texts, where fill would set the
  // whole word at once. The expectation below retries until the list has settled on the full word.
  await field.pressSequentially('سیب', { delay: 30 });
  // a variant in brackets ranks right after the text, sorted by the variant's first letter
  await expect(rows(page).first()).toHaveText('سیب ( بدون پوست )');
  await expect(rows(page).nth(1)).toHaveText(/^سیب \( /);
  await shot(page, 'search-typed');

  await field.fill('سیب زمینی');
  // The query has an ordinary space while the expected title has a zero-width non-joiner, so a
  // match shows that both spellings meet. The row is looked for anywhere in the list, as its rank
  // is not the point here.
  await expect(rows(page).filter({ hasText: 'سیب‌زمینی' }).first()).toBeVisible();
  await field.fill('نون');
  // The spoken form of the word for bread has to bring up the written form first.
  await expect(rows(page).first()).toContainText('نان');
  await field.fill('ققق');
  await expect(page.getByTestId('foods-empty')).toContainText('موردی پیدا نشد');
  expect(pageErrors).toEqual([]);
});

test('open a category, confirm it, and the typed text is searched in it', async ({ page, pageErrors }) => {
  await openSearch(page);
  // The text is entered before any category is chosen, so the later steps can show that it
  // survives the change.
  await page.getByTestId('food-search-field').fill('شیر');
  await page.getByTestId('food-category-card').click();
  const sheet = page.getByTestId('food-category-sheet');
  await expect(sheet.getByRole('radio').first()).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('food-category-3').click();
  await shot(page, 'category-sheet');
  // a tapped row is not yet the category: closing the sheet keeps all categories
  await page.getByTestId('food-category-sheet-barrier').click({ position: { x: 10, y: 10 } });
  await expect(page.getByTestId('food-category-card')).toHaveText(/همه دسته‌ها/);
  // Taken while all categories still apply to the typed text; this is the number the narrowed list
  // is compared with.
  const all = await rows(page).count();

  await page.getByTestId('food-category-card').click();
  await page.getByTestId('food-category-3').click();
  await page.getByTestId('food-category-sheet').getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByTestId('food-category-card')).toHaveText(/لبنیات/);
  // Polled because the list may still show the old rows just after the sheet is confirmed. Fewer
  // rows than before means that the category has taken effect, and the loop below checks that the
  // text still filters.
  await expect.poll(() => rows(page).count()).toBeLessThan(all);
  for (const title of await rows(page).allTextContents()) expect(title).toContain('شیر');
  expect(pageErrors).toEqual([]);
});

test('toggle a favourite and find it under the favourites chip', async ({ page, pageErrors }) => {
  await openSearch(page);
  await page.getByTestId('food-search-field').fill('هلو');
  const row = rows(page).first();
  await expect(row).toHaveText(/^هلو/);
  // Kept so that the row under the favourites chip can be compared with the one whose heart was
  // tapped.
  const title = (await row.textContent())!;
  await row.getByTestId('food-heart').click();
  await expect(row.getByTestId('food-heart')).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'favourite');
  await page.getByTestId('food-filter-1').click();
  // The search text is still in the field, so this is the favourites list narrowed by it, with the
  // one food just marked.
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toHaveText(title);
  // removing it empties the favourites
  await rows(page).first().getByTestId('food-heart').click();
  // The row stays in view with its heart off, which lets the tap be checked. It is gone only once
  // the cleared field has changed the list.
  await expect(rows(page).first().getByTestId('food-heart')).toHaveAttribute('aria-pressed', 'false');
  await page.getByTestId('food-search-field').fill('');
  await expect(page.getByTestId('foods-empty')).toContainText('فهرست خالی است');
  expect(pageErrors).toEqual([]);
});

test('scan by typing a barcode: a catalogued one opens its food, an unknown one says so', async ({ page, pageErrors }) => {
  await openSearch(page);
  await page.getByTestId('food-action-scan-barcode').click();
  await expect(page.getByTestId('food-scan')).toBeVisible();
  await shot(page, 'scan');
  const input = page.getByTestId('food-barcode-input');
  await input.fill('21-045');
  await input.press('Enter');
  // The hyphen makes the entry invalid: an alert about digits appears and the scan screen stays,
  // so the same input can be filled again.
  await expect(page.getByRole('alert')).toContainText('رقم');
  // the barcode of the food the version sync added
  await input.fill('2104501000018');
  await input.press('Enter');
  await expect(page.getByTestId('food-searching')).toBeVisible();
  // The whole list of picks is compared, so a second pick of the same food would fail as well. The
  // time is a literal, which holds only while the page's time is fixed.
  await expect.poll(() => page.evaluate(() => window.__veltroFoods!.picked)).toEqual([[4501, 2, '2026-03-05 12:00:00.000']]);
  // the food log's amount sheet opened for it; cancelled here
  await page.getByTestId('food-amount-cancel').click();

  await page.getByTestId('food-action-scan-barcode').click();
  // As long as the known barcode and made of digits alone, so the answer is a failed lookup and
  // not the alert about digits.
  await page.getByTestId('food-barcode-input').fill('2999999999999');
  await page.getByTestId('food-barcode-input').press('Enter');
  await expect(page.getByTestId('toast')).toContainText('غذایی پیدا نشد');
  expect(pageErrors).toEqual([]);
});

test('propose a missing food', async ({ page, pageErrors, devServer }) => {
  await openSearch(page);
  await page.getByTestId('food-action-add').click();
  const sheet = page.getByTestId('food-proposal-sheet');
  const confirm = sheet.getByRole('button', { name: 'تأیید' });
  // A proposal needs a title: the button is disabled while the field is empty and enabled once it
  // is filled.
  await expect(confirm).toBeDisabled();
  await sheet.getByTestId('food-proposal-title').fill('آش دوغ');
  await expect(confirm).toBeEnabled();
  await shot(page, 'proposal');
  await confirm.click();
  await expect(page.getByTestId('toast')).toContainText('پیشنهاد شما ثبت شد');
  await expect(sheet).toBeHidden();
  // Read once, without polling, from the server's state in the test process, so it has to come
  // after the toast and the closed sheet. Comparing the full list also proves that a single
  // proposal arrived.
  expect([...devServer.state.table('OfferFood').values()].map((o) => o.title)).toEqual(['آش دوغ']);
  expect(pageErrors).toEqual([]);
});

test('the list shows its first foods and reads more as it scrolls to the end', async ({ page, pageErrors }) => {
  await openSearch(page);
  await expect(rows(page)).toHaveCount(100);
  const first = await rows(page).allTextContents();
  await rows(page).last().scrollIntoViewIfNeeded();
  // At least 200 rather than exactly 200, since reaching the end may load more than one further
  // batch.
  await expect.poll(() => rows(page).count()).toBeGreaterThanOrEqual(200);
  // the first foods stay where they were
  const after = await rows(page).allTextContents();
  // Compares the first 100 titles in order, so a batch that was put in front or reordered the list
  // would fail here.
  expect(after.slice(0, 100)).toEqual(first);
  expect(pageErrors).toEqual([]);
});
