import { test, expect } from './fixtures';

// The terms dialog of the sign-in screen: the maker's privacy page in a frame, or, when the page is
// out of reach, a message with a retry. The web site is a stand-in answered by the test.

const SHOTS = process.env.E2E_SHOTS;
const PRIVACY = /\/privacy-mobile$/;

test('an unreachable privacy page shows a message and a retry; the retry shows the page once it answers', async ({ page, pageErrors }) => {
  let reachable = false;
  await page.route(PRIVACY, (route) =>
    reachable ? route.fulfill({ contentType: 'text/html', body: '<!doctype html><meta charset="utf-8"><h1>حریم خصوصی</h1>' }) : route.abort('namenotresolved'),
  );
  // a second start without a token: the mobile-number screen (only in the app's own page, not the frame)
  await page.addInitScript(() => {
    if (window !== window.top || sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('CapacitorStorage.newStructure', 'true');
    localStorage.setItem('CapacitorStorage.ShowIntro', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('terms-line').getByRole('link').click();

  const dialog = page.getByTestId('terms-dialog');
  await expect(dialog.getByTestId('terms-failure')).toHaveText(/صفحه‌ی قوانین باز نشد/);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/terms-failure.png` });

  reachable = true;
  await dialog.getByTestId('small-outline-button').click();
  const frame = dialog.getByTitle('قوانین و مقررات');
  await expect(frame).toBeVisible();
  await expect(page.frameLocator('[data-testid="terms-dialog"] iframe').getByRole('heading')).toHaveText('حریم خصوصی');
  await expect(dialog.getByTestId('terms-failure')).toHaveCount(0);
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/terms-page.png` });

  await dialog.getByText('قوانین را خواندم').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('enter-mobile-number')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
