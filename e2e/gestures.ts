import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

// Pointer gestures on the page's installed clock, and the waits for a screen at rest. A drag that
// must end without momentum is held still before the release: the page's clock is moved on by the
// hold instead of the test sleeping through it (the events are stamped by that clock).

export interface Point {
  x: number;
  y: number;
}

/**
 * A mouse drag along `points`, then still for `holdMs` of the page's clock before the release (a
 * finger that stopped: the ruler and the wheels give it no fling).
 */
export async function mouseDrag(page: Page, points: readonly Point[], { holdMs = 200 } = {}): Promise<void> {
  const [first, ...rest] = points;
  await page.mouse.move(first.x, first.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(p.x, p.y);
  await page.clock.fastForward(holdMs);
  await page.mouse.up();
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();
const session = (page: Page) => {
  let s = sessions.get(page);
  if (!s) sessions.set(page, (s = page.context().newCDPSession(page)));
  return s;
};

/** A touch along `points`, one move every `stepMs` of the page's clock, lifted while moving: a fling. */
export async function touchFling(page: Page, points: readonly Point[], { stepMs = 16 } = {}): Promise<void> {
  const cdp = await session(page);
  const [first, ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...first, id: 1 }] });
  for (const p of rest) {
    await page.clock.fastForward(stepMs);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...p, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A finger held still on the middle of `target` for `holdMs` of the page's clock, then lifted: a long press. */
export async function touchLongPress(page: Page, target: Locator, { holdMs = 700 } = {}): Promise<void> {
  const box = (await target.boundingBox())!;
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await page.clock.runFor(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** `count` + 1 points on the straight line from `from`, `dx` and `dy` apart. */
export const line = (from: Point, count: number, dx: number, dy = 0): Point[] =>
  Array.from({ length: count + 1 }, (_, i) => ({ x: from.x + i * dx, y: from.y + i * dy }));

/**
 * Waits until the page is at rest: no transition or animation running (endless ones, such as a
 * spinner, aside), no ruler or wheel moving or about to make its opening scroll, twice in a row.
 */
export async function atRest(page: Page): Promise<void> {
  let before = false;
  await expect
    .poll(
      async () => {
        const now = await page.evaluate(
          () =>
            document.querySelector('[data-moving], [data-opening]') === null &&
            document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
        );
        const twice = before && now;
        before = now;
        return twice;
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
}

/** The box of an element once it has stopped moving (a sheet that slides in), read twice alike. */
export async function steadyBox(target: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  let last = '';
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await target.boundingBox());
        const same = now === last && now !== 'null';
        last = now;
        return same;
      },
      { intervals: [50], timeout: 10_000 },
    )
    .toBe(true);
  return JSON.parse(last);
}

/**
 * Waits for a ruler or a wheel (the element that is its slider) to have made its opening scroll and
 * come to rest, on `value` when one is given, and for the page around it to rest too.
 */
export async function restsOn(slider: Locator, value?: string): Promise<void> {
  await expect(slider).not.toHaveAttribute('data-opening');
  await expect(slider).not.toHaveAttribute('data-moving');
  if (value !== undefined) await expect(slider).toHaveAttribute('aria-valuenow', value);
  await atRest(slider.page());
}
