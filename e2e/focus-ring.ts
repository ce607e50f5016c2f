import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { installPixels, pngUrl } from './pixels';

// Whether the focus shows: every control the keyboard reaches is drawn before and after it takes the
// focus, and the pixels that changed by 3:1 or more must be at least a 2 px band round the control
// (its whole text box for a field), on all four sides, none of them cut by what holds it.

/** A folder for the two pictures of each control that fails, when set. */
const SHOTS = process.env.FOCUS_RING_SHOTS;
/** Room round a control, in CSS pixels, where its ring may be drawn. */
const MARGIN = 8;
/** Share of each side's length along which a changed pixel must lie: a ring nothing cuts. */
const SIDE_SHARE = 0.8;
/**
 * Share of a 2 px band along the control's perimeter that must change by 3:1: a ring drawn inside
 * a control (where a strip would cut one outside) runs a little shorter than its edge.
 */
const AREA_SHARE = 0.9;

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
  /** Corner radius: the ring of a rounded control follows its corners, a shorter perimeter. */
  radius?: number;
}

/** The page's window while it keeps the controls found, in their order. */
interface Marked {
  __ringTargets: HTMLElement[];
}

interface Target {
  index: number;
  name: string;
}

/**
 * Finds every control of what is shown now that Tab can reach (inside an open dialog when there is
 * one), through shadow roots too, and names them; invisible ones and those of hidden pages are left
 * out, as the keyboard would leave them. The page keeps them for the steps that follow.
 */
function markTargets(page: Page, scope: string | null): Promise<Target[]> {
  return page.evaluate((scope) => {
    const SELECTOR =
      'a[href], button:not([disabled]), input:not([disabled]):not([type=hidden]), select:not([disabled]), textarea:not([disabled]), [tabindex], [contenteditable=true]';
    const all: HTMLElement[] = [];
    const walk = (root: ParentNode) => {
      for (const el of root.querySelectorAll<HTMLElement>('*')) {
        if (el.matches(SELECTOR)) all.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role=dialog][aria-modal=true], [role=alertdialog][aria-modal=true]')];
    const root = scope ? document.querySelector(scope)! : dialogs.at(-1) ?? document.body;
    walk(root);
    const composedParent = (e: Element) => e.parentElement ?? ((e.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const shown = (el: HTMLElement) => {
      if (el.tabIndex < 0) return false;
      for (let e: Element | null = el; e; e = composedParent(e)) {
        if (e.matches('.ion-page-hidden, [hidden], [inert]')) return false;
        const css = getComputedStyle(e);
        if (css.display === 'none' || css.visibility === 'hidden' || Number(css.opacity) === 0) return false;
      }
      const r = el.getBoundingClientRect();
      return r.width > 1 && r.height > 1;
    };
    const found = all.filter(shown);
    (window as unknown as Marked).__ringTargets = found;
    return found.map((el, index) => {
      const name = (el.dataset.testid ?? el.tagName.toLowerCase()) + ' «' + (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24) + '»';
      return { index, name };
    });
  }, scope);
}

/** Brings the control into view without the focus, and gives the box its ring is measured round. */
function unfocused(page: Page, index: number): Promise<Box | 'covered' | null> {
  return page.evaluate(async (index) => {
    const el = (window as unknown as Marked).__ringTargets?.[index];
    if (!el?.isConnected) return null;
    (document.activeElement as HTMLElement | null)?.blur?.();
    const frames = () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    // in view and on top at its centre (not under the tab bar or a sheet's footer)
    const onTop = () => {
      const r = el.getBoundingClientRect();
      if (r.top < 0 || r.left < 0 || r.bottom > innerHeight || r.right > innerWidth) return false;
      // the point's element, or one in its shadow root, must be the control or inside it (a control
      // that lets taps through to what lies under it is hit as if it took them)
      const through = el.style.pointerEvents;
      el.style.pointerEvents = 'auto';
      const hit = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2);
      el.style.pointerEvents = through;
      for (let e: Element | null = hit; e; e = e.parentElement ?? ((e.getRootNode() as ShadowRoot).host ?? null)) {
        if (e === el || e === (el.getRootNode() as ShadowRoot).host) return true;
      }
      return false;
    };
    // measured in the middle of its scroller, away from what floats at the screen's edges
    el.scrollIntoView({ block: 'center', inline: 'nearest' });
    await frames();
    await frames();
    if (!onTop()) return 'covered';
    const box = el.closest('.veltro-focus-box') ?? el;
    const r = box.getBoundingClientRect();
    const corner = getComputedStyle(box).borderTopLeftRadius.split(' ')[0];
    const radius = corner.endsWith('%') ? (parseFloat(corner) / 100) * Math.min(r.width, r.height) : parseFloat(corner) || 0;
    return { x: r.x, y: r.y, width: r.width, height: r.height, radius: Math.min(radius, r.width / 2, r.height / 2) };
  }, index);
}

function focus(page: Page, index: number): Promise<boolean> {
  return page.evaluate(async (index) => {
    const el = (window as unknown as Marked).__ringTargets[index];
    el.focus({ preventScroll: true });
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return el.matches(':focus-visible');
  }, index);
}

/**
 * What the two pictures of `box` (with its margin, at the page's pixel ratio) show: the area of
 * pixels that changed by 3:1 or more against twice the box's perimeter, and for each side the share
 * of its length along which such a pixel lies near it.
 */
async function compare(page: Page, before: Buffer, after: Buffer, box: Box, clip: Box) {
  await installPixels(page);
  return page.evaluate(
    async ({ a, b, box, clip, margin }) => {
      const [p, q] = await window.__veltroPixels!([a, b]);
      const k = p.width / clip.width;
      const lum = window.__veltroLuminance!;
      const w = p.width;
      const h = p.height;
      const strong = new Uint8Array(w * h);
      let area = 0;
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++) {
          const i = (y * w + x) * 4;
          const l0 = lum(p.data, i);
          const l1 = lum(q.data, i);
          if ((Math.max(l0, l1) + 0.05) / (Math.min(l0, l1) + 0.05) >= 3) {
            strong[y * w + x] = 1;
            area++;
          }
        }
      // the box in the pictures' pixels
      const left = (box.x - clip.x) * k;
      const top = (box.y - clip.y) * k;
      const right = left + box.width * k;
      const bottom = top + box.height * k;
      const near = margin * k;
      const inside = (n: number) => Math.min(near, n / 2);
      const covered = (along: 'x' | 'y', from: number, to: number, band0: number, band1: number) => {
        let hit = 0;
        let count = 0;
        for (let s = Math.max(0, Math.round(from)); s < Math.min(along === 'x' ? w : h, Math.round(to)); s++) {
          count++;
          for (let t = Math.max(0, Math.round(band0)); t < Math.min(along === 'x' ? h : w, Math.round(band1)); t++) {
            if (along === 'x' ? strong[t * w + s] : strong[s * w + t]) {
              hit++;
              break;
            }
          }
        }
        return count ? hit / count : 0;
      };
      const sides = {
        top: covered('x', left, right, top - near, top + inside(bottom - top)),
        bottom: covered('x', left, right, bottom - inside(bottom - top), bottom + near),
        left: covered('y', top, bottom, left - near, left + inside(right - left)),
        right: covered('y', top, bottom, right - inside(right - left), right + near),
      };
      // a 2 CSS px band along the box's perimeter (round corners are shorter), in the pictures' pixels
      const perimeter = 2 * (box.width + box.height) - (8 - 2 * Math.PI) * (box.radius ?? 0);
      const needed = 2 * perimeter * k * k;
      return { ratio: area / needed, sides };
    },
    { a: pngUrl(before), b: pngUrl(after), box, clip, margin: MARGIN },
  );
}

/**
 * What is wrong with the focus shown round `box` (as a line under `name`), or null: the box is drawn
 * before and after `focus` gives the focus (false when none shows), and compared.
 */
export async function ringFault(page: Page, name: string, box: Box, focus: () => Promise<boolean>): Promise<string | null> {
  const viewport = page.viewportSize()!;
  const clip = {
    x: Math.max(0, box.x - MARGIN),
    y: Math.max(0, box.y - MARGIN),
    width: 0,
    height: 0,
  };
  clip.width = Math.min(viewport.width, box.x + box.width + MARGIN) - clip.x;
  clip.height = Math.min(viewport.height, box.y + box.height + MARGIN) - clip.y;
  if (clip.width < 2 || clip.height < 2) return `${name}: not in view`;
  const before = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  if (!(await focus())) return `${name}: takes no visible focus`;
  const after = await page.screenshot({ clip, animations: 'disabled', caret: 'hide' });
  const { ratio, sides } = await compare(page, before, after, box, clip);
  const cut = Object.entries(sides).filter(([, share]) => share < SIDE_SHARE).map(([side, share]) => `${side} ${share.toFixed(2)}`);
  if ((ratio < AREA_SHARE || cut.length > 0) && SHOTS) {
    const file = `${SHOTS}/${name}`.replace(/[\s«»·:/]+/g, '-');
    writeFileSync(`${file}-before.png`, before);
    writeFileSync(`${file}-after.png`, after);
  }
  if (ratio < AREA_SHARE) return `${name}: changed by 3:1 over ${ratio.toFixed(2)} of a 2 px ring`;
  if (cut.length) return `${name}: no ring on ${cut.join(', ')}`;
  return null;
}

/**
 * The controls of what is shown now (or of `scope`) whose focus does not show well enough, each as a
 * line: its name, and what is wrong (no focus, too small a change, a side without the ring).
 */
export async function focusRingFaults(page: Page, screen: string, scope: string | null = null): Promise<string[]> {
  const faults: string[] = [];
  for (const target of await markTargets(page, scope)) {
    const box = await unfocused(page, target.index);
    if (!box) continue;
    const name = `${screen} · ${target.name}`;
    const fault = box === 'covered' ? `${name}: covered by something else` : await ringFault(page, name, box, () => focus(page, target.index));
    if (fault) faults.push(fault);
  }
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur?.());
  return faults;
}
