import type { Locator, Page } from '@playwright/test';
import { expect, RED_APPLE, test } from './fixtures';
import { restsOn, steadyBox } from './gestures';
import { todayWithCatalogues } from './users';

// The rulers without a drag: a tap on a mark moves there and the − / + buttons step, on the food
// amount sheet and the weight sheet (one ruler for every sheet), and what the slider tells a screen
// reader is what the bubble shows.

/** A tap at `fraction` of the ruler's width from its left edge, in its middle. */
async function tapAt(page: Page, ruler: Locator, fraction: number) {
  const box = await steadyBox(ruler);
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}

/** The slider as Chromium's accessibility tree has it. */
async function axSlider(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: { role?: { value: string }; value?: { value: unknown }; properties?: { name: string; value: { value: unknown } }[] }[] };
  await cdp.detach();
  const slider = nodes.find((n) => n.role?.value === 'slider')!;
  const prop = (name: string) => slider.properties?.find((p) => p.name === name)?.value.value;
  return { now: slider.value?.value, min: prop('valuemin'), max: prop('valuemax'), text: prop('valuetext') };
}

/** The amount sheet of a red apple, counted in units, from breakfast's search. */
async function openAppleAmount(page: Page) {
  await page.getByTestId('log-breakfast').click();
  await page.getByTestId('food-search-field').fill('سیب');
  await page.getByTestId('food-row').filter({ hasText: RED_APPLE }).getByRole('button').first().click();
}

test('the amount of a food set by the − / + buttons and by taps on the ruler alone', async ({ page, pageErrors }) => {
  await todayWithCatalogues(page);
  await openAppleAmount(page);
  const sheet = page.getByTestId('food-amount-sheet');
  const slider = sheet.getByRole('slider');
  await restsOn(slider, '1');
  const more = sheet.getByRole('button', { name: 'یک گام بیشتر' });
  const less = sheet.getByRole('button', { name: 'یک گام کمتر' });
  for (const button of [more, less]) {
    const box = (await button.boundingBox())!;
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(24);
  }
  for (let i = 0; i < 3; i++) await more.click();
  await less.click();
  await restsOn(slider, '1.2');
  await expect(sheet.getByTestId('food-ruler-value')).toHaveText('1.2');
  // 52 kcal per 100 g, 180 g a medium apple
  await expect(sheet.getByTestId('food-calorie-value')).toHaveText(String(Math.round((1.2 * 180 * 52) / 100)));

  // 17 marks across: a tap 0.4 of the width left of the centre is 7 steps up (right to left), one as far right 7 down
  await tapAt(page, slider, 0.1);
  await restsOn(slider, '1.9');
  await expect(sheet.getByTestId('food-ruler-value')).toHaveText('1.9');
  expect(await axSlider(page)).toMatchObject({ min: 0, text: '1.9' });
  const ax = await axSlider(page);
  expect(Number.isInteger(ax.max)).toBe(true);
  expect(Number((ax.now as number).toFixed(1))).toBe(1.9);
  await tapAt(page, slider, 0.9);
  await restsOn(slider, '1.2');
  await expect(sheet.getByTestId('food-calorie-value')).toHaveText(String(Math.round((1.2 * 180 * 52) / 100)));
  expect(pageErrors).toEqual([]);
});

test('the weight set by the buttons and a tap alone, and registered', async ({ page, devServer, pageErrors }) => {
  await todayWithCatalogues(page);
  await page.getByTestId('log-weight').click();
  const sheet = page.getByTestId('weight-dialog');
  const slider = sheet.getByRole('slider');
  await restsOn(slider, '68');
  await tapAt(page, slider, 0.9);
  await restsOn(slider, '67.3');
  await sheet.getByRole('button', { name: 'یک گام بیشتر' }).click();
  await sheet.getByRole('button', { name: 'یک گام بیشتر' }).click();
  await restsOn(slider, '67.5');
  await expect(sheet.getByTestId('weight-ruler-value')).toHaveText('67.5');
  await sheet.getByRole('button', { name: 'ثبت' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => devServer.state.log.find((r) => r.method === 'POST' && r.path === '/devapi/v2/UserWeightHistory')?.body).toMatchObject({ weight: '67.5' });
  expect(pageErrors).toEqual([]);
});

for (const ruler of [
  { name: 'the food amount ruler (units)', max: 100, open: openAppleAmount, sheet: 'food-amount-sheet' },
  { name: 'the weight ruler', max: 300, open: (page: Page) => page.getByTestId('log-weight').click(), sheet: 'weight-dialog' },
]) {
  test(`${ruler.name}: its range holds still, and End rests on the maximum and stays there`, async ({ page, pageErrors }) => {
    await todayWithCatalogues(page);
    await ruler.open(page);
    const slider = page.getByTestId(ruler.sheet).getByRole('slider');
    await restsOn(slider);
    await expect(slider).toHaveAttribute('aria-valuemax', String(ruler.max));
    await slider.focus();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('End');
      await restsOn(slider, String(ruler.max));
      await expect(slider).toHaveAttribute('aria-valuemax', String(ruler.max));
      await expect(slider).toHaveAttribute('aria-valuetext', String(ruler.max));
    }
    await page.keyboard.press('ArrowUp');
    await restsOn(slider, String(ruler.max));
    await page.keyboard.press('Home');
    await restsOn(slider, '0');
    await expect(slider).toHaveAttribute('aria-valuemax', String(ruler.max));
    expect(pageErrors).toEqual([]);
  });
}
