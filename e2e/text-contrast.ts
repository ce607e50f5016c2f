import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { installPixels, pngUrl } from './pixels';

// Text contrast from the rendered pixels, where axe cannot tell it (text on gradients, pictures,
// translucent layers): the screen is drawn with its text and again with the text's fill made
// transparent, so the pixels that differ are the glyphs, the second picture holds what lies behind
// them, and the strongest glyph pixel gives the text's colour. Each text must reach 4.5:1 (3:1 when
// large: 24 px, or 18.66 px bold) against the background behind all its glyphs.

/** A folder for the two pictures of each part of a screen where a text falls short, when set. */
const SHOTS = process.env.TEXT_CONTRAST_SHOTS;
const shots = { taken: 0 };

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Text {
  box: Box;
  text: string;
  /** 3 for large text, else 4.5. */
  needs: number;
  size: number;
}

interface Measured {
  text: string;
  ratio: number;
  needs: number;
  size: number;
  ink: string;
  ground: string;
}

/** The page's window while it remembers the texts measured at an earlier scroll position. */
interface Seen {
  __contrastSeen?: WeakSet<Node>;
  /** The texts of the latest listing, in its order. */
  __contrastListed?: Node[];
}

/** Remembers the texts of the latest listing that were measured, so a later part of the screen skips them. */
function markSeen(page: Page, measured: number[]): Promise<void> {
  return page.evaluate((measured) => {
    const w = window as unknown as Seen;
    for (const i of measured) w.__contrastSeen!.add(w.__contrastListed![i]);
  }, measured);
}

/**
 * The texts wholly in view now, not measured yet on this screen: each text node (and each field's
 * value or placeholder) with its box and the ratio it needs. Text behind an open dialog (inert) and
 * text of disabled controls are left out, as WCAG leaves them. What covers a text is seen in the
 * pixels: a covered glyph does not change when the text's fill does.
 */
function textsInView(page: Page, fresh: boolean): Promise<Text[]> {
  return page.evaluate((fresh) => {
    const w = window as unknown as Seen;
    if (fresh || !w.__contrastSeen) w.__contrastSeen = new WeakSet();
    const seen = w.__contrastSeen;
    const found: Text[] = [];
    const composedParent = (e: Element) => e.parentElement ?? ((e.getRootNode() as ShadowRoot).host as Element | undefined) ?? null;
    const shown = (el: Element) => {
      for (let e: Element | null = el; e; e = composedParent(e)) {
        if (e.matches('.ion-page-hidden, [hidden], [inert], :disabled, [aria-disabled=true]')) return false;
        const css = getComputedStyle(e);
        if (css.display === 'none' || css.visibility === 'hidden' || Number(css.opacity) === 0) return false;
      }
      return true;
    };
    const listed: Node[] = [];
    w.__contrastListed = listed;
    const add = (node: Node, el: Element, rects: DOMRect[], text: string) => {
      const inView = rects.filter((r) => r.width > 1 && r.height > 1);
      if (inView.length === 0) return;
      const left = Math.min(...inView.map((r) => r.left));
      const top = Math.min(...inView.map((r) => r.top));
      const right = Math.max(...inView.map((r) => r.right));
      const bottom = Math.max(...inView.map((r) => r.bottom));
      if (left < 0 || top < 0 || right > innerWidth || bottom > innerHeight) return;
      listed.push(node);
      const css = getComputedStyle(el);
      const size = parseFloat(css.fontSize);
      const large = size >= 24 || (size >= 18.66 && Number(css.fontWeight) >= 700);
      found.push({ box: { x: left, y: top, width: right - left, height: bottom - top }, text: text.slice(0, 40), needs: large ? 3 : 4.5, size });
    };
    const walk = (root: Document | ShadowRoot) => {
      const nodes = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let n = nodes.nextNode(); n; n = nodes.nextNode()) {
        const el = n.parentElement;
        if (!el || seen.has(n) || !n.textContent?.trim() || el.closest('script, style, noscript, title') || !shown(el)) continue;
        const range = document.createRange();
        range.selectNodeContents(n);
        add(n, el, [...range.getClientRects()], n.textContent.trim());
      }
      for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input, textarea')) {
        const text = field.value || field.placeholder;
        if (seen.has(field) || !text.trim() || ['checkbox', 'radio', 'range', 'hidden', 'button', 'submit', 'color', 'file'].includes(field.type) || !shown(field)) continue;
        // opacity 0 fields stand behind boxes drawn for them: the boxes' own text is measured
        add(field, field, [field.getBoundingClientRect()], text);
      }
      for (const host of root.querySelectorAll('*')) if (host.shadowRoot) walk(host.shadowRoot);
    };
    walk(document);
    return found;
  }, fresh);
}

/** Thickens every glyph with its own colour, so that its middle covers whole pixels: the text's colour is read there. */
// (an SVG text is stroked in its CSS colour, not its fill: it is read as drawn)
const THICKEN_TEXT = `:not(svg *) { -webkit-text-stroke: 1px currentColor !important; caret-color: transparent !important; }`;

/** Every text's fill in one colour (transparent: the text gone, its background left). */
const TEXT_IN = (colour: string) => `*, *::placeholder, *::before, *::after { -webkit-text-fill-color: ${colour} !important; caret-color: transparent !important; }
text, tspan { fill: ${colour} !important; }`;

/** Adds the style sheet `css` to the page and its open shadow roots, or takes it away. */
function restyleText(page: Page, hide: boolean, css: string): Promise<void> {
  return page.evaluate(
    async ({ hide, css }) => {
      const roots: (Document | ShadowRoot)[] = [document];
      for (let i = 0; i < roots.length; i++) for (const el of roots[i].querySelectorAll('*')) if (el.shadowRoot) roots.push(el.shadowRoot);
      for (const root of roots) {
        const kept = root as unknown as { __restyled?: Record<string, CSSStyleSheet> };
        kept.__restyled ??= {};
        const sheet = kept.__restyled[css] ?? new CSSStyleSheet();
        kept.__restyled[css] = sheet;
        sheet.replaceSync(css);
        root.adoptedStyleSheets = hide ? [...root.adoptedStyleSheets.filter((s) => s !== sheet), sheet] : root.adoptedStyleSheets.filter((s) => s !== sheet);
      }
      await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    },
    { hide, css },
  );
}

/**
 * For each text, from four pictures of the viewport (without the text, with it thickened, with it
 * in black, with it in white): its colour, the background behind its glyphs, and the ratio.
 */
async function measure(page: Page, pictures: Record<'without' | 'thick' | 'black' | 'white', Buffer>, texts: Text[]): Promise<(Measured | null)[]> {
  await installPixels(page);
  return page.evaluate(
    async ({ urls, texts }) => {
      const images = await window.__veltroPixels!(urls);
      const [ground, thick, black, white] = images.map((image) => image.data);
      const { width, height } = images[0];
      const k = width / innerWidth;
      const lum = window.__veltroLuminance!;
      const ratio = (l0: number, l1: number) => (Math.max(l0, l1) + 0.05) / (Math.min(l0, l1) + 0.05);
      const hex = (d: Uint8ClampedArray, i: number) => '#' + [d[i], d[i + 1], d[i + 2]].map((c) => c.toString(16).padStart(2, '0')).join('');
      const apart = (d: Uint8ClampedArray, e: Uint8ClampedArray, i: number) => Math.abs(d[i] - e[i]) + Math.abs(d[i + 1] - e[i + 1]) + Math.abs(d[i + 2] - e[i + 2]);
      return texts.map((t) => {
        const x0 = Math.max(0, Math.floor(t.box.x * k));
        const y0 = Math.max(0, Math.floor(t.box.y * k));
        const x1 = Math.min(width, Math.ceil((t.box.x + t.box.width) * k));
        const y1 = Math.min(height, Math.ceil((t.box.y + t.box.height) * k));
        // the glyphs' pixels, whatever lies behind them: those that black text and white text draw apart
        const mask: number[] = [];
        for (let y = y0; y < y1; y++)
          for (let x = x0; x < x1; x++) {
            const i = (y * width + x) * 4;
            if (apart(black, white, i) >= 96) mask.push(i);
          }
        // the text's colour: the commonest there of the thickened glyphs, whose middles cover whole pixels
        const colours = new Map<number, number>();
        for (const i of mask) {
          const key = (thick[i] << 16) | (thick[i + 1] << 8) | thick[i + 2];
          colours.set(key, (colours.get(key) ?? 0) + 1);
        }
        let inkKey = -1;
        let most = 0;
        for (const [key, n] of colours) if (n > most) [inkKey, most] = [key, n];
        // a text drawn in too few pixels to tell (a lone dot, one covered by something else, or one
        // not drawn at all: transparent, standing in for a reader only) is passed over
        if (mask.length < 6 || inkKey < 0 || mask.filter((i) => apart(thick, ground, i) >= 24).length < 6) return null;
        const ink = mask.find((i) => ((thick[i] << 16) | (thick[i + 1] << 8) | thick[i + 2]) === inkKey)!;
        // the glyphs of another text reaching into the box, in another colour, are not this text's
        const glyphs = mask.filter((i) => Math.abs(thick[i] - thick[ink]) + Math.abs(thick[i + 1] - thick[ink + 1]) + Math.abs(thick[i + 2] - thick[ink + 2]) <= 48);
        const inkLum = lum(thick, ink);
        // against what lies behind the glyphs, the weakest part (a few stray pixels aside)
        const against = glyphs.map((i) => ({ i, r: ratio(inkLum, lum(ground, i)) })).sort((m, n) => m.r - n.r);
        const weakest = against[Math.floor(against.length * 0.02)];
        return { text: t.text, ratio: weakest.r, needs: t.needs, size: t.size, ink: hex(thick, ink), ground: hex(ground, weakest.i) };
      });
    },
    { urls: [pictures.without, pictures.thick, pictures.black, pictures.white].map(pngUrl), texts },
  );
}

/** The scrollers of the screen on top (its open dialog, else its page), to bring every text into view. */
function scrollers(page: Page, step: number | null): Promise<boolean> {
  return page.evaluate(async (step) => {
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role=dialog][aria-modal=true], [role=alertdialog][aria-modal=true]')];
    const pages = [...document.querySelectorAll<HTMLElement>('.ion-page:not(.ion-page-hidden)')];
    const root = dialogs.at(-1) ?? pages.at(-1) ?? document.body;
    const all: HTMLElement[] = [];
    const walk = (r: ParentNode) => {
      for (const el of r.querySelectorAll<HTMLElement>('*')) {
        const css = getComputedStyle(el);
        if (['auto', 'scroll'].includes(css.overflowY) && el.scrollHeight > el.clientHeight + 4 && el.clientHeight > 100 && !el.closest('[inert], [hidden]')) all.push(el);
        if (el.shadowRoot) walk(el.shadowRoot);
      }
    };
    if (['auto', 'scroll'].includes(getComputedStyle(root).overflowY) && root.scrollHeight > root.clientHeight + 4) all.push(root);
    walk(root);
    const main = all.sort((x, y) => y.clientHeight - x.clientHeight)[0];
    if (!main) return false;
    const w = window as unknown as { __contrastScroll?: number };
    if (step === null) {
      // back to where the screen stood
      main.scrollTo({ top: w.__contrastScroll ?? 0, behavior: 'instant' });
      return false;
    }
    if (step === 0) w.__contrastScroll = main.scrollTop;
    const before = main.scrollTop;
    // at once, whatever the scroller's own behaviour, so the pictures of one part show the same scroll
    main.scrollTo({ top: step === 0 ? 0 : before + main.clientHeight * 0.6, behavior: 'instant' });
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)));
    return step === 0 || main.scrollTop > before;
  }, step);
}

/**
 * The texts of the screen now shown (scrolled through to its end) whose contrast falls short, each
 * as a line: the screen, the text, the ratio and what it needs, the colours and the size.
 */
export async function textContrastFaults(page: Page, screen: string): Promise<string[]> {
  const faults: string[] = [];
  const viewport = page.viewportSize()!;
  const shoot = () => page.screenshot({ clip: { x: 0, y: 0, width: viewport.width, height: viewport.height }, animations: 'disabled', caret: 'hide' });
  const round = async (fresh: boolean) => {
    // the pictures behind texts are loaded first, or a white title would be measured on the page's white
    await page.waitForFunction(() => [...document.images].every((image) => image.complete), null, { timeout: 10_000 }).catch(() => undefined);
    const texts = await textsInView(page, fresh);
    if (texts.length === 0) return;
    const shot = async (css: string) => {
      await restyleText(page, true, css);
      const picture = await shoot();
      await restyleText(page, false, css);
      return picture;
    };
    const pictures = { without: await shot(TEXT_IN('transparent')), thick: await shot(THICKEN_TEXT), black: await shot(TEXT_IN('#000')), white: await shot(TEXT_IN('#fff')) };
    const results = await measure(page, pictures, texts);
    if (SHOTS && results.some((m) => m && m.ratio < m.needs)) {
      const file = `${SHOTS}/${screen}-${++shots.taken}`.replace(/\s+/g, '-');
      writeFileSync(`${file}-text.png`, pictures.thick);
      writeFileSync(`${file}-ground.png`, pictures.without);
    }
    await markSeen(page, results.flatMap((m, i) => (m ? [i] : [])));
    for (const m of results) {
      if (m && m.ratio < m.needs) faults.push(`${screen} · «${m.text}» ${m.ratio.toFixed(2)}:1, needs ${m.needs}:1 (${m.ink} on ${m.ground}, ${m.size.toFixed(1)} px)`);
    }
  };
  await round(true);
  // the rest of a long screen, a part at a time (a text seen once is not measured again)
  if (await scrollers(page, 0)) {
    for (let i = 0; i < 12; i++) {
      await round(false);
      if (!(await scrollers(page, 1))) break;
    }
    await scrollers(page, null);
  }
  return faults;
}
