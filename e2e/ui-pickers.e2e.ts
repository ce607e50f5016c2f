/*
 * Works the rulers, the time dialog, the date wheels and the goal bar with mouse, touch and
 * keyboard, then reads what the page says was chosen. Each test opens the gallery anew, which is
 * why starting values such as 70, 30 and 1370 can be counted on. Gestures are computed from
 * element boxes, so a box has to be at rest, and in view, before the pointer moves. For the rulers
 * the reported value and the drawn position are checked apart: the text comes from the page's
 * result elements, the position from the strip's transform.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { atRest, line, mouseDrag, steadyBox, touchFling } from './gestures';

// The shared views' test page ("?gallery=ui"), its pickers: rulers, time and date pickers in Persian, right to left.

async function openGallery(page: Page) {
  await page.goto('/?gallery=ui');
  await expect(page.getByTestId('ui-gallery')).toBeVisible();
}

/** The ruler's strip offset, and how far it rests from the nearest mark's centre. */
async function restOffset(page: Page, id: string) {
  // The callback runs in the browser and cannot see this function's variables, so the id goes in
  // as an argument.
  return page.evaluate((testId) => {
    const track = document.querySelector(`[data-testid=${testId}] .vr-track`)!;
    const strip = track.querySelector<HTMLElement>('.vr-strip')!;
    // Only the size of the shift counts, so the sign is dropped. A transform not written as
    // translate3d in px finds no match and makes the call throw.
    const offset = Math.abs(Number(/translate3d\((-?[\d.]+)px/.exec(strip.style.transform)![1]));
    const cell = track.getBoundingClientRect().width / 17;
    // The distance to the nearest whole cell, turned back into pixels: with cells of 20 px, an
    // offset of 1405 is 70.25 cells, which gives 0.25 * 20 = 5 px.
    return Math.abs(offset / cell - Math.round(offset / cell)) * cell;
  }, id);
}

test('a mouse drag moves the weight ruler by whole steps and it rests on the mark it reports', async ({ page, pageErrors }) => {
  await openGallery(page);
  const ended = page.getByTestId('ruler-ended');
  await expect(ended).toHaveText('70');
  const track = page.locator('[data-testid=ruler] .vr-track');
  const box = await steadyBox(track);
  // The track is 17 cells wide, the same division as in restOffset. Measuring the drag in cells
  // keeps it at 10 marks whatever the viewport's width.
  const cell = box.width / 17;
  const y = box.y + box.height / 2;
  // Right to left: dragging right brings larger weights under the centre; 10 cells are 1 kg.
  await mouseDrag(page, [{ x: box.x + 60, y }, ...line({ x: box.x + 63 + (10 * cell) / 20, y }, 19, (10 * cell) / 20)]);
  await expect(ended).toHaveText('71');
  await expect(page.getByTestId('ruler-value')).toHaveText('71');
  await expect(page.getByTestId('ruler-changed')).toHaveText('71');
  // This is measured once, without retrying, so it must follow the waits above: they hold until
  // the ruler has reported its end value.
  expect(await restOffset(page, 'ruler')).toBeLessThan(0.5);
  expect(pageErrors).toEqual([]);
});

test('a touch fling on the amount ruler glides on and snaps to the value it reports', async ({ page, pageErrors }) => {
  await openGallery(page);
  await page.getByTestId('unit-1').click();
  const ended = page.getByTestId('amount-ended');
  await expect(ended).toHaveText('30');
  const track = page.locator('[data-testid=amount] .vr-track');
  // Touch points are viewport coordinates. Scrolling after the box is read would leave the finger
  // beside the ruler.
  await track.scrollIntoViewIfNeeded();
  const box = await steadyBox(track);
  const y = box.y + box.height / 2;
  // 35 px a frame for eight frames, lifted while moving
  await touchFling(page, line({ x: box.x + 40, y }, 8, 35));
  // A fling of 280 px carries well past the 13 grams under the finger's path.
  await expect.poll(async () => Number(await ended.textContent()), { timeout: 5000 }).toBeGreaterThan(30 + 13);
  // Where the glide stops is not fixed in advance, so the reported end value is taken as it is,
  // and the other output and the strip have to agree with it.
  const value = await ended.textContent();
  await expect(page.getByTestId('amount-value')).toHaveText(value!);
  expect(await restOffset(page, 'amount')).toBeLessThan(0.5);
  expect(pageErrors).toEqual([]);
});

test('a weight above the list and an off-grid weight open on their marks, never 0', async ({ page }) => {
  await openGallery(page);
  await page.getByTestId('ruler-1').click();
  await expect(page.getByTestId('ruler-ended')).toHaveText('120');
  await page.getByTestId('ruler-2').click();
  await expect(page.getByTestId('ruler-ended')).toHaveText('70.3');
  await expect(page.getByTestId('ruler-value')).toHaveText('70.3');
  // A bdi element isolates its text's direction, so the number keeps its own order inside the
  // right-to-left page.
  expect(await page.getByTestId('ruler-value').evaluate((e) => e.tagName)).toBe('BDI');
});

test('tapping the dial sets the hour, then the minute, and OK returns the time', async ({ page, pageErrors }) => {
  await openGallery(page);
  await page.locator('[data-trigger=time24] button').click();
  const dial = page.getByTestId('time-picker-dial');
  await expect(dial).toBeVisible();
  const box = (await dial.boundingBox())!;
  const at = (fraction: number) => {
    // fraction of a turn clockwise from twelve o'clock, on the label ring
    const r = box.width / 2 - 28;
    // Cosine and sine count counterclockwise from three o'clock, hence the quarter turn at the
    // start and the minus. For 14/24 the angle is 90 - 210 = -120 degrees: half a radius left of
    // the centre and 0.87 of it below, because y grows downward on the screen.
    const theta = Math.PI / 2 - fraction * 2 * Math.PI;
    return { x: box.x + box.width / 2 + r * Math.cos(theta), y: box.y + box.height / 2 - r * Math.sin(theta) };
  };
  // 24-hour face: 14 sits at 14/24 of a turn.
  const h = at(14 / 24);
  await page.mouse.click(h.x, h.y);
  await expect(page.getByTestId('time-picker-hour')).toHaveText('14');
  // Choosing the hour turns the same dial over to minutes. The next tap has to wait for this, or
  // it would be read as another hour.
  await expect(page.getByTestId('time-picker-minute')).toHaveAttribute('data-selected', 'true');
  // A tap near minute 44 picks the nearest five: 45.
  const m = at(44 / 60);
  await page.mouse.click(m.x, m.y);
  await expect(page.getByTestId('time-picker-minute')).toHaveText('45');
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByTestId('time-result')).toHaveText('14:45');
  await expect(page.getByTestId('time-picker-dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('typed Persian digits are read, and an invalid hour keeps the dialog open', async ({ page }) => {
  await openGallery(page);
  await page.locator('[data-trigger=time24] button').click();
  await page.getByTestId('time-picker-entry-toggle').click();
  const hour = page.getByTestId('time-picker-hour-field');
  // This is 24 in Persian digits, one past the last hour of the day.
  await hour.fill('۲۴');
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByText('زمان معتبر نیست.')).toBeVisible();
  await hour.fill('۲۳');
  await page.getByTestId('time-picker-minute-field').fill('۴۵');
  // Correcting the fields clears the message before OK is pressed again.
  await expect(page.getByText('زمان معتبر نیست.')).toHaveCount(0);
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByTestId('time-result')).toHaveText('23:45');
});

test('the wheels pick a birth date and a tap outside closes without one', async ({ page, pageErrors }) => {
  await openGallery(page);
  await page.locator('[data-trigger=date] button').click();
  const year = page.getByTestId('date-picker-year');
  await expect(year).toBeVisible();
  // The wheel's box is needed next; taken while the picker still moves, it would send the drag to
  // the wrong place.
  await atRest(page);
  // Drag the year wheel up by two items (50 each): 1370 → 1372.
  const yb = await steadyBox(year);
  const x = yb.x + yb.width / 2;
  const y0 = yb.y + yb.height / 2;
  await mouseDrag(page, [{ x, y: y0 }, ...line({ x, y: y0 - 12 }, 9, 0, -10)]);
  // The year has to settle before the day is chosen, as the length of month 12 depends on it: 1370
  // is a leap year with 30 days in Esfand, 1372 is not.
  await expect(year).toHaveAttribute('aria-valuetext', '1372');
  // The month wheel by keyboard: 5 → 12, then the day wheel to its end (Esfand 1372 has 29 days).
  await page.getByTestId('date-picker-month').focus();
  for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowDown');
  await expect(page.getByTestId('date-picker-month')).toHaveAttribute('aria-valuetext', '12');
  await page.getByTestId('date-picker-day').focus();
  for (let i = 0; i < 5; i++) await page.keyboard.press('PageDown');
  await expect(page.getByTestId('date-picker-day')).toHaveAttribute('aria-valuetext', '29');
  await page.getByText('تأیید').click();
  await expect(page.getByTestId('date-result')).toHaveText('1372-12-29');
  await expect(page.getByTestId('date-picker')).toHaveCount(0);

  // The second opening starts with a date already stored, so a close that returned something else
  // would show in the result.
  await page.locator('[data-trigger=date] button').click();
  await expect(year).toBeVisible();
  await page.mouse.click(20, 20);
  await expect(page.getByTestId('date-picker')).toHaveCount(0);
  await expect(page.getByTestId('date-result')).toHaveText('1372-12-29');
  expect(pageErrors).toEqual([]);
});

test('the goal bar keeps to the width it is given, its line 10 inside each side', async ({ page }) => {
  await openGallery(page);
  const bar = page.getByTestId('linear-percent-indicator').first();
  await bar.scrollIntoViewIfNeeded();
  const width = page.viewportSize()!.width - 50;
  const box = (await bar.boundingBox())!;
  expect(box.width).toBeCloseTo(width, 0);
  // Within this test the name hides the imported line helper.
  const line = (await bar.locator('svg', { has: page.getByTestId('linear-progress') }).boundingBox())!;
  expect(line.width).toBeCloseTo(width - 20, 0);
  // Together with the width this fixes the right side too: width - 10 - (width - 20) leaves 10.
  expect(line.x - box.x).toBeCloseTo(10, 0);
});

test('an invalid typed time hides the captions and keeps OK and Cancel inside the dialog', async ({ page }) => {
  await openGallery(page);
  await page.locator('[data-trigger=time12] button').click();
  await page.getByTestId('time-picker-entry-toggle').click();
  const dialogView = page.getByTestId('time-picker-dialog');
  // The caption is seen here first, so its absence later means that it was taken away.
  await expect(dialogView.getByText('دقیقه', { exact: true })).toBeVisible();
  await page.getByTestId('time-picker-hour-field').fill('25');
  await page.getByTestId('time-picker-ok').click();
  await expect(page.getByText('زمان معتبر نیست.')).toBeVisible();
  await expect(dialogView.getByText('دقیقه', { exact: true })).toHaveCount(0);
  await expect(dialogView.getByText('ساعت', { exact: true })).toHaveCount(0);
  // Measured only after the message is shown, since the layout with the message is the one that
  // must hold both buttons.
  const dialog = (await dialogView.boundingBox())!;
  for (const button of [page.getByTestId('time-picker-ok'), dialogView.getByText('لغو', { exact: true })]) {
    const b = (await button.boundingBox())!;
    expect(b.y + b.height).toBeLessThanOrEqual(dialog.y + dialog.height);
  }
});
