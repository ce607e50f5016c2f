/*
 * Sets small handwritten pages straight into the browser, without loading the app, and compares
 * the lines that textContrastFaults returns for them. The first group holds one failing text per
 * page; the last page mixes readable texts with faint ones that must not be reported.
 */
import { expect, test } from './fixtures';
import { textContrastFaults } from './text-contrast';

// The pixel measure of text contrast on pages whose figures are known, so the sweep of the app's
// screens (in access.e2e.ts) can be trusted: a plain fill, a gradient, a picture, a translucent
// layer, and what it must leave out.

const page16 = (body: string) => `<!doctype html><html dir="rtl"><body style="margin:0;font:16px sans-serif">${body}</body></html>`;
/** A picture, half white and half #7c85ff, drawn under the text as a photograph would be. */
const PICTURE = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="#fff"/><rect x="20" width="20" height="40" fill="#7c85ff"/></svg>')}`;

test.describe('the pixel measure of text contrast', () => {
  // The patterns leave the last digits open, as drawn pixels vary a little. White on #7c85ff comes
  // to about 3.15:1, and #9ca3ff on white to about 2.31:1, below even the 3:1 of large text.
  for (const [name, body, fault] of [
    ['white on #7c85ff, 16 px', '<p style="background:#7c85ff;color:#fff;padding:8px">کیلوگرم</p>', /«کیلوگرم» 3\.1\d:1, needs 4\.5:1 \(#ffffff on #7c85ff, 16\.0 px\)/],
    ['#9ca3ff at 24 px, large text', '<p style="background:#fff;color:#9ca3ff;padding:8px;font-size:24px">کیلوگرم</p>', /«کیلوگرم» 2\.\d+:1, needs 3:1 \(#9ca3ff on #ffffff, 24\.0 px\)/],
    ['white over a gradient from the brand to white: the light end counts', '<p style="background:linear-gradient(to left,#4653ff,#ffffff);color:#fff;padding:8px;width:300px">متن روی رنگ‌مایه متن روی رنگ‌مایه</p>', /«متن روی رنگ‌مایه[^»]*» 1\.\d+:1, needs 4\.5:1 \(#ffffff on #/],
    ['violet text over a picture half white, half violet: the violet half counts', `<div style="position:relative;width:300px"><img alt="" src="${PICTURE}" style="position:absolute;inset:0;width:100%;height:100%"><p style="position:relative;margin:0;padding:16px;color:#7c85ff">متن روی عکس متن روی عکس</p></div>`, /«متن روی عکس متن روی عکس» 1\.0\d:1, needs 4\.5:1 \(#7\w{5} on #7c85ff/],
    ['a text faded by its layer\'s opacity', '<p style="color:#000;opacity:0.3;padding:8px">کم‌رنگ</p>', /«کم‌رنگ» [12]\.\d+:1/],
  ] as const) {
    test(`${name} falls short, as the pixels show it`, async ({ page }) => {
      await page.setContent(page16(body));
      const faults = await textContrastFaults(page, 'known');
      // Checked before the line itself, so a second, unexpected fault cannot go unnoticed.
      expect(faults).toHaveLength(1);
      expect(faults[0]).toMatch(fault);
    });
  }

  test('passes what reads well, and leaves out what covers a text, a disabled control and the page behind a dialog', async ({ page }) => {
    // The third text repeats the 3.15:1 pair at 24 px, where 3:1 is enough. The #ccc texts would
    // reach only about 1.6:1 on white, so they pass by being left out: the covered one because its
    // pixels do not change with its fill, the others by their disabled or inert state.
    await page.setContent(
      page16(`
        <p style="color:#232954;background:#fff;padding:8px">خوانا</p>
        <p style="color:#fff;background:#4653ff;padding:8px">سفید روی رنگ برند</p>
        <p style="color:#fff;background:#7c85ff;padding:8px;font-size:24px">درشت</p>
        <div style="position:relative"><p style="color:#ccc;margin:0;padding:8px">پوشیده</p><div style="position:absolute;inset:0;background:#fff"></div></div>
        <button disabled style="color:#ccc;background:#fff;border:0">غیرفعال</button>
        <div inert><p style="color:#ccc">پشت برگه</p></div>`),
    );
    expect(await textContrastFaults(page, 'known')).toEqual([]);
  });
});
