import type { Page } from '@playwright/test';
import { expect, pref, seedBodyData, seedPrefs, test, SIGNED_IN } from './fixtures';

/** Every Content-Security-Policy refusal of the page, as the document reports it and as the browser logs it. */
function violations(page: Page): string[] {
  const seen: string[] = [];
  page.on('console', (m) => {
    if (/Content Security Policy|csp-violation/i.test(m.text())) seen.push(m.text());
  });
  void page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (e) => console.warn('csp-violation', e.violatedDirective, e.blockedURI));
  });
  return seen;
}

test('the app runs under its content policy: the Today tab of a signed-in user loads, and nothing is refused', async ({ page, pageErrors }) => {
  const refused = violations(page);
  await seedPrefs(page, SIGNED_IN);
  const answer = await page.goto('/?e2e=db&e2e=foods&e2e=water-steps');
  const policy = answer!.headers()['content-security-policy'];
  expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
  expect(policy).toContain("frame-ancestors 'none'");
  expect(answer!.headers()['x-content-type-options']).toBe('nosniff');
  await expect(page.locator('meta[http-equiv="Content-Security-Policy"]')).toHaveAttribute('content', /connect-src 'self'[^;]* https:\/\/consilo\.example/);

  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  // the database engine (WebAssembly in its worker) answers under the policy
  await seedBodyData(page);
  await expect.poll(() => pref(page, 'lastFoodVersion'), { timeout: 15_000 }).toBe('92');
  await page.reload();
  await expect(page.getByTestId('home-cards')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('summary-card')).toBeVisible();
  expect(refused).toEqual([]);
  expect(pageErrors).toEqual([]);

  // and the policy is in force: a script written into the page does not run
  const ran = await page.evaluate(async () => {
    const s = document.createElement('script');
    s.textContent = 'window.__injected = true';
    document.head.append(s);
    await new Promise((r) => setTimeout(r, 50));
    return (window as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => refused.some((t) => /script-src/.test(t))).toBe(true);
});
