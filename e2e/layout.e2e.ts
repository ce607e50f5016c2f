/*
 * Runs `layoutFaults` on small pages written straight into the browser, without opening the app. A
 * table pairs each faulty page with the start of the line it must produce, and a loop turns each
 * row into a test. A last test expects an empty list from a sound page.
 */
import { expect, test } from './fixtures';
import { layoutFaults } from './layout';

// The layout check itself, on small pages made to hold one fault each: it must name every kind it
// looks for, and find nothing on the same page laid out well.
const PAGE = (body: string) => `<!doctype html><html dir="rtl" lang="fa"><body style="margin:0;font:16px sans-serif">${body}</body></html>`;

/**
 * Each row holds the words for the test's title, the page's body and the expected start of the
 * fault. A fault line gives its kind, then the element's test id, so "ellipsis bar" matches
 * "ellipsis bar «…»".
 */
const FAULTS = [
  [
    'a bar title ended in "…"',
    '<h1 data-testid="bar" style="width:80px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis">حساب کاربری من</h1>',
    'ellipsis bar',
  ],
  ['a text cut by its own fixed height', '<p data-testid="name" style="width:60px;height:20px;overflow:hidden;margin:0">سارا محمدی نژاد</p>', 'cut name'],
  [
    'a chip drawn over the calories',
    `<button data-testid="tile" style="position:relative;width:120px;height:60px">
       <span data-testid="kcal" style="position:absolute;top:8px;right:8px">247 کالری</span>
       <span data-testid="chip" style="position:absolute;top:4px;right:4px;padding:4px;background:#eef">صبحانه</span>
     </button>`,
    'covered kcal',
  ],
  ['a page that scrolls sideways as well', '<div style="width:2000px;height:3000px">یک صفحه پهن</div>', 'both ways the document'],
  ['two texts over each other', '<div style="position:relative;height:40px"><span data-testid="a" style="position:absolute;top:0">متن اول</span><span data-testid="b" style="position:absolute;top:2px">متن دوم</span></div>', 'overlap'],
] as const;

// Small enough that the page of 2000 by 3000 px overflows it both ways.
test.use({ viewport: { width: 320, height: 640 } });

for (const [what, html, fault] of FAULTS) {
  test(`the layout check finds ${what}`, async ({ page }) => {
    await page.setContent(PAGE(html));
    const found = await layoutFaults(page);
    // One matching line is enough, as a page may yield others too; the message lists what was
    // found.
    expect(found.some((f) => f.startsWith(fault)), found.join('\n')).toBe(true);
  });
}

test('the layout check finds nothing where titles wrap, tiles grow and the page scrolls only up and down', async ({ page }) => {
  // The 900 px strip scrolls inside its 300 px box, which is allowed because the box does not also
  // scroll up and down.
  await page.setContent(
    PAGE(`<h1 style="width:80px;overflow-wrap:anywhere">حساب کاربری من</h1>
      <p style="width:60px;margin:0">سارا محمدی نژاد</p>
      <button style="display:flex;flex-direction:column;gap:4px;width:120px">
        <span style="padding:4px;background:#eef">صبحانه</span><span>247 کالری</span>
      </button>
      <div style="height:3000px">یک صفحه بلند</div>
      <div style="overflow-x:auto;white-space:nowrap;width:300px"><span style="display:inline-block;width:900px">نواری که به پهلو می‌رود</span></div>`),
  );
  expect(await layoutFaults(page)).toEqual([]);
});
