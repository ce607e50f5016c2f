import type { Page } from '@playwright/test';

// What a screen must not do however large its text or narrow its window: leave a control beyond the
// window's sides, draw one label over another, or cut a text its box hides the rest of.

/** The browser's own text-size setting, as a user sets it (default 16 px). */
export async function textSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8125) } });
}

/**
 * The faults of what is shown now (the top page and any open sheet or dialog), each as a line:
 * "off-screen …" for a control beyond the window's sides that no sideways strip of its own brings in,
 * "overlap … × …" for two texts drawn over each other, "covered … by …" for a text hidden under a
 * painted part of the same view (a chip over a figure), "cut …" for a text clipped by its own box,
 * "ellipsis …" for a text ended in "…" because its box is too small, "both ways …" for a page that
 * scrolls sideways as well as up and down. `scope` limits it to one part of the page.
 */
export const layoutFaults = (page: Page, scope = 'body'): Promise<string[]> =>
  page.evaluate((scope) => {
    const root = document.querySelector(scope)!;
    const width = window.innerWidth;
    const found: string[] = [];
    const name = (el: Element) => ((el as HTMLElement).dataset?.testid ?? '') + ' «' + (el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 30) + '»';
    const hidden = (el: Element) => {
      if (el.closest('.ion-page-hidden, [hidden], [aria-hidden=true], .veltro-tab-pane[hidden]')) return true;
      for (let e: Element | null = el; e; e = e.parentElement) {
        const css = getComputedStyle(e);
        if (css.visibility === 'hidden' || css.display === 'none' || Number(css.opacity) === 0) return true;
      }
      return false;
    };
    const scrollsSideways = (el: HTMLElement | null) => {
      for (let s = el; s; s = s.parentElement) if (['auto', 'scroll'].includes(getComputedStyle(s).overflowX) && s.scrollWidth > s.clientWidth) return true;
      return false;
    };
    // a page's content scrolls inside the shadow of its ion-content
    const scrollsUpAndDown = (el: HTMLElement | null) => {
      for (let s = el; s; s = s.parentElement) if (s.tagName === 'ION-CONTENT' || (['auto', 'scroll'].includes(getComputedStyle(s).overflowY) && s.scrollHeight > s.clientHeight)) return true;
      return false;
    };

    for (const el of root.querySelectorAll<HTMLElement>('button, a[href], input, textarea, [role=button], [role=tab], [role=switch], [role=slider], [role=radio], [role=checkbox], [tabindex="0"]')) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0 || hidden(el)) continue;
      if ((r.left < -0.5 || r.right > width + 0.5) && !scrollsSideways(el.parentElement)) found.push(`off-screen ${name(el)} at x ${Math.round(r.left)}…${Math.round(r.right)}`);
      if ((r.top < -0.5 || r.bottom > window.innerHeight + 0.5) && !scrollsUpAndDown(el.parentElement)) found.push(`off-screen ${name(el)} at y ${Math.round(r.top)}…${Math.round(r.bottom)}`);
    }

    // each text's line boxes as far as they are shown: within the window and every box that clips it
    const clipOf = (el: Element, inWindow = true) => {
      let box = inWindow ? { left: 0, top: 0, right: width, bottom: window.innerHeight } : { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
      for (let e = el.parentElement; e; e = e.parentElement) {
        const css = getComputedStyle(e);
        if (css.overflowX === 'visible' && css.overflowY === 'visible') continue;
        const r = e.getBoundingClientRect();
        box = { left: Math.max(box.left, r.left), top: Math.max(box.top, r.top), right: Math.min(box.right, r.right), bottom: Math.min(box.bottom, r.bottom) };
      }
      return box;
    };
    const painted = (css: CSSStyleDeclaration) => css.backgroundColor !== 'rgba(0, 0, 0, 0)' && css.backgroundColor !== 'transparent';
    const texts: { el: Element; rects: { left: number; top: number; right: number; bottom: number }[] }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement;
      if (!el || !n.textContent!.trim() || hidden(el)) continue;
      const css = getComputedStyle(el);
      if (/rgba\(.*,\s*0\)$/.test(css.color) || css.clipPath !== 'none' || (css.position === 'absolute' && css.clip !== 'auto')) continue;
      const clip = clipOf(el);
      const range = document.createRange();
      range.selectNodeContents(n);
      // a text beyond the window's sides that nothing of its own clips or scrolls in
      const far = clipOf(el, false);
      for (const r of range.getClientRects()) {
        const [l, rt] = [Math.max(r.left, far.left), Math.min(r.right, far.right)];
        if (rt - l > 1 && Math.min(r.bottom, far.bottom) - Math.max(r.top, far.top) > 1 && (l < -0.5 || rt > width + 0.5) && !scrollsSideways(el)) {
          found.push(`off-screen text ${name(el)} at x ${Math.round(l)}…${Math.round(rt)}`);
          break;
        }
      }
      // a line set tighter than the face's own height still draws its glyphs within the line: its box counts
      const line = parseFloat(css.lineHeight);
      const tall = Number.isFinite(line) ? Math.max(line, parseFloat(css.fontSize) * 1.1) : Infinity;
      const rects = [...range.getClientRects()]
        .map((r) => {
          const trim = Math.max(0, (r.height - tall) / 2);
          return { left: r.left, top: r.top + trim, right: r.right, bottom: r.bottom - trim };
        })
        .map((r) => ({ left: Math.max(r.left, clip.left), top: Math.max(r.top, clip.top), right: Math.min(r.right, clip.right), bottom: Math.min(r.bottom, clip.bottom) }))
        .filter((r) => r.right - r.left > 1 && r.bottom - r.top > 1);
      if (rects.length) texts.push({ el, rects });
    }
    for (let i = 0; i < texts.length; i++)
      for (let j = i + 1; j < texts.length; j++) {
        const [a, b] = [texts[i], texts[j]];
        if (a.el === b.el) continue;
        for (const ra of a.rects)
          for (const rb of b.rects) {
            const [l, r, t, btm] = [Math.max(ra.left, rb.left), Math.min(ra.right, rb.right), Math.max(ra.top, rb.top), Math.min(ra.bottom, rb.bottom)];
            // line boxes of neighbouring lines may touch; a real overlap covers a part of both glyph rows
            if (r - l <= 2 || btm - t <= Math.min(ra.bottom - ra.top, rb.bottom - rb.top) * 0.3) continue;
            const top = document.elementFromPoint((l + r) / 2, (t + btm) / 2);
            if (!top) continue;
            const [upper, lower] = a.el.contains(top) || top.contains(a.el) ? [a, b] : b.el.contains(top) || top.contains(b.el) ? [b, a] : [null, null];
            if (!upper || !lower) continue;
            // a box with a background of its own between them hides the lower text: it is covered, not overlapping
            let covered = false;
            let floating = false;
            let common: Element | null = upper.el;
            for (; common && !common.contains(lower.el); common = common.parentElement) {
              const css = getComputedStyle(common);
              if (painted(css)) covered = true;
              if (css.position === 'fixed' || css.position === 'sticky') floating = true;
            }
            if (!covered) found.push(`overlap ${name(upper.el)} × ${name(lower.el)}`);
            // what floats (a bar, a sheet, a toast) covers the page by design; a part of the same view must not
            else if (!floating && common && !common.querySelector('ion-content, ion-header, ion-footer, [role=dialog]')) found.push(`covered ${name(lower.el)} by ${name(upper.el)}`);
          }
      }

    for (const el of root.querySelectorAll<HTMLElement>('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '');
      if (!own || hidden(el)) continue;
      const css = getComputedStyle(el);
      // a visually hidden text (a heading for screen readers) is meant to be clipped
      if (el.clientWidth <= 1 || el.clientHeight <= 1 || (css.position === 'absolute' && css.clip !== 'auto')) continue;
      if (css.textOverflow === 'ellipsis') {
        if (el.scrollWidth > el.clientWidth + 1) found.push(`ellipsis ${name(el)}`);
        continue;
      }
      const clipsX = css.overflowX !== 'visible' && el.scrollWidth > el.clientWidth + 1;
      const clipsY = css.overflowY !== 'visible' && el.scrollHeight > el.clientHeight + 1 && !['auto', 'scroll'].includes(css.overflowY);
      if ((clipsX && !['auto', 'scroll'].includes(css.overflowX)) || clipsY) found.push(`cut ${name(el)}`);
    }
    // a page scrolls up and down; sideways only a strip of its own may
    const scrollers = [document.scrollingElement as HTMLElement, ...root.querySelectorAll<HTMLElement>('*')];
    for (const el of root.querySelectorAll('ion-content')) {
      const inner = el.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (inner) scrollers.push(inner);
    }
    for (const el of scrollers) {
      if (!el || (el !== document.scrollingElement && hidden(el))) continue;
      const css = getComputedStyle(el);
      const page = el === document.scrollingElement || el.classList.contains('inner-scroll') || (['auto', 'scroll'].includes(css.overflowY) && el.scrollHeight > el.clientHeight + 1);
      if (page && el.scrollWidth > el.clientWidth + 1 && (el === document.scrollingElement || css.overflowX !== 'hidden')) found.push(`both ways ${el === document.scrollingElement ? 'the document' : name(el.classList.contains('inner-scroll') ? (el.getRootNode() as ShadowRoot).host : el)} ${el.scrollWidth}/${el.clientWidth}`);
    }
    return [...new Set(found)];
  }, scope);
