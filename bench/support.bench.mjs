// Support tickets in headless Chromium at 375 × 812 against the development server: from a tap on
// the speed dial's ticket entry to the cards on screen, from a card to its thread, and from the
// send button to the server's reply in the thread (timed inside the page). The list and thread
// steps include the page's opening transition. Repeated; prints median and 95th percentile of each
// step. Goal: every step's 95th percentile within 500 ms on this machine.
import { startBenchBrowser } from './browser.mjs';
import { goal } from './stats.mjs';
import { buildTestApp } from './build.mjs';

const outDir = process.env.SUPPORT_BENCH_DIST || '/tmp/veltro-support-bench';
const ROUNDS = Number(process.env.SUPPORT_BENCH_ROUNDS || 15);
const GOAL_MS = 500;

await buildTestApp(outDir);

const SIGNED_IN = {
  newStructure: 'true', ShowIntro: 'true', Token: 'bench-support', PhoneNumber: '09120000000', EnterVerifyCode: 'true',
  UserInformationEntered: 'true', SicknessSelected: 'true', AllergySelected: 'true', GoalSelected: 'true', JobSelected: 'true',
};

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'fa-IR' });
  await context.addInitScript((entries) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(`CapacitorStorage.${k}`, v);
  }, SIGNED_IN);
  const page = await context.newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/?e2e=support`);
  // the test page lies over the app's first page, which has a support button of its own
  const testPage = page.getByTestId('support-test-page');
  await testPage.waitFor({ timeout: 30_000 });

  const steps = { list: [], thread: [], reply: [] };
  const timed = async (name, act, done) => {
    const t0 = Date.now();
    await act();
    await done();
    steps[name].push(Date.now() - t0);
  };
  for (let round = 0; round < ROUNDS; round++) {
    await testPage.getByTestId('speed-dial-main').click();
    await testPage.getByTestId('speed-dial-ticket').waitFor();
    // the entries grow for 500 ms; time the tap, not the growth
    await page.waitForTimeout(600);
    await timed('list', () => testPage.getByTestId('speed-dial-ticket').click(), () => page.getByTestId('ticket-card').first().waitFor());
    const replies = await server.state.table('TicketMessage');
    const before = [...replies.values()].reduce((n, t) => n + t.length, 0);
    await timed('thread', () => page.getByTestId('ticket-card').first().click(), () => page.getByTestId('support-message').first().waitFor());
    const supportCount = await page.getByTestId('support-message').count();
    await page.getByTestId('ticket-message-field').fill(`پیام ${round + 1}`);
    // timed inside the page, so the driver's own polling does not count
    steps.reply.push(
      await page.evaluate(
        (n) =>
          new Promise((resolve) => {
            const t0 = performance.now();
            const seen = () => document.querySelectorAll('[data-testid="support-message"]').length > n;
            const obs = new MutationObserver(() => {
              if (!seen()) return;
              obs.disconnect();
              resolve(Math.round(performance.now() - t0));
            });
            obs.observe(document.body, { childList: true, subtree: true });
            document.querySelector('[data-testid="ticket-send"]').click();
          }),
        supportCount,
      ),
    );
    if ([...replies.values()].reduce((n, t) => n + t.length, 0) !== before + 2) throw new Error('the server did not take the message');
    // the list below keeps its own back button
    await page.getByTestId('ticket-chats').getByRole('button', { name: 'بازگشت' }).click();
    await page.getByTestId('tickets').waitFor();
    await page.locator('[data-testid="tickets"] [data-testid="app-bar"] button').first().click();
    await testPage.waitFor();
    await page.getByTestId('tickets').waitFor({ state: 'detached' });
  }
  // the first opening also fetches the screens' code; it is reported on its own
  console.log(`first list opening (screen code fetched) ${steps.list[0]} ms`);
  steps.list = steps.list.slice(1);
  for (const [name, xs] of Object.entries(steps)) goal(`support ${name} step`, { samples: xs, on: 'p95', max: GOAL_MS });
} finally {
  await close();
}
