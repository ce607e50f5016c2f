/*
 * Takes the home-workout programme from the choice of days to a workout marked done, and checks
 * the views against the local tables and the server's request log. Every test begins with start,
 * which signs in and waits until the programme is stored, because the views opened afterwards
 * through the window hook read from it. Marking a workout writes a local row and sends a request;
 * without a connection the change waits in ExceptionList until the replay sends it. The last test
 * covers the video page, which shows a player page of the app's own host in a frame and refuses
 * one from elsewhere.
 */
import type { Page } from '@playwright/test';
import { expect, localDay, pref, seedPrefs, test, testNow, SIGNED_IN, screenshots } from './fixtures';
import { atRest } from './gestures';

// The home-workout programme in the browser, against the development server: choose three
// weekdays, open the week, mark a workout of a day done. Opened with "?e2e=db&e2e=workouts";
// WORKOUTS_E2E_SHOTS names a folder for screenshots.
const shot = screenshots('WORKOUTS_E2E_SHOTS');

/**
 * The query runs inside the page, where the database is, so the SQL is passed in and not captured.
 */
const rows = (page: Page, sql: string) => page.evaluate(async (q) => (await window.__veltroDb!.db()).query(q), sql);

async function start(page: Page) {
  await seedPrefs(page, SIGNED_IN);
  await page.goto('/?e2e=db&e2e=workouts');
  await expect(page.getByTestId('initial-view')).toBeVisible({ timeout: 15_000 });
  await page.evaluate(() => window.__veltroWorkouts!.download());
  // Twelve weeks of three days make 36 day numbers. They are counted as distinct because a day has
  // several workouts, and waiting for all of them keeps a test from opening a half-filled
  // programme.
  await expect.poll(async () => (await rows(page, 'SELECT COUNT(DISTINCT dayNumber) AS n FROM ExerciseDailyWorkout WHERE exercisePlanId = 2'))[0].n).toBe(36);
}

test('choose three workout days, open the week, mark a workout done', async ({ page, pageErrors, devServer }) => {
  await start(page);

  // without a plan the week view leads to the plan choice
  await page.evaluate(() => window.__veltroWorkouts!.openWeek());
  const choice = page.getByTestId('workout-selection');
  await expect(choice).toBeVisible();
  await expect(page.getByTestId('week-workout-view')).toHaveCount(0);
  await expect(choice.getByTestId('workout-answer')).toHaveText(['بله، برنامه‌ی ورزشی می‌خواهم', 'نه، برنامه‌ی ورزشی نمی‌خواهم']);
  // The refusal is selected at first, so the test has to pick the other answer before confirming.
  await expect(choice.getByTestId('workout-answer').nth(1)).toHaveAttribute('aria-checked', 'true');
  await shot(page, 'question');

  await choice.getByTestId('workout-answer').first().click();
  await choice.getByTestId('workout-selection-confirm').getByRole('button').click();
  // A locator is looked up anew at each use, so this one keeps pointing at the current confirm
  // button as it goes from disabled to enabled.
  const confirm = choice.getByTestId('workout-selection-confirm').getByRole('button');
  // The clicks below match a whole label, since the word for Saturday is also the ending of the
  // other names clicked.
  await expect(choice.getByTestId('workout-day')).toHaveCount(7);
  await expect(confirm).toBeDisabled();
  await expect(confirm).toHaveText('تأیید و ثبت برنامه‌ی ورزشی');
  // Friday, Sunday, Tuesday; a fourth day is not taken
  for (const day of ['جمعه', 'یکشنبه', 'سه‌شنبه', 'شنبه']) await choice.getByTestId('workout-day').filter({ hasText: new RegExp(`^${day}$`) }).click();
  // The chosen days come in the order of the week, not of the clicks, and Saturday, clicked
  // fourth, is missing.
  await expect(choice.getByTestId('workout-day').and(page.locator('[aria-checked=true]'))).toHaveText(['یکشنبه', 'سه‌شنبه', 'جمعه']);
  await expect(confirm).toBeEnabled();
  await shot(page, 'days');
  await confirm.click();

  await expect(page.getByTestId('workout-selection')).toHaveCount(0);
  await expect(page.getByTestId('initial-view')).toBeVisible();
  // With no such request in the log, sent is undefined and the next check fails.
  const sent = devServer.state.log.find((r) => r.method === 'POST' && r.path === '/devapi/v2/UserExercisePlaning');
  // Days count from Monday as 1 to Sunday as 7, so Sunday, Tuesday and Friday are 7, 2 and 5.
  // Options is one string, compared letter for letter, while other fields of the body may differ.
  expect(sent?.body).toMatchObject({ execrisePlanId: 2, Options: '{day1: 7, day2: 2, day3: 5}' });
  expect(await pref(page, 'enable-exercise-workout')).toBe('true');

  // the week: week 1 of 12, days 1 to 3 on the chosen weekdays in week order
  await page.evaluate(() => window.__veltroWorkouts!.openWeek());
  const week = page.getByTestId('week-workout-view');
  await expect(week.getByTestId('week-programme-title')).toHaveText('برنامه‌ی دوازده‌هفته‌ای ورزش در خانه');
  await expect(week.getByTestId('week-line')).toHaveText('1 از 12 هفته');
  // One week of twelve is 8.33 percent, shown as 8.
  await expect(week.getByTestId('week-progress')).toHaveAttribute('data-percent', '8');
  await expect(week.getByTestId('week-day-weekday')).toHaveText(['یکشنبه', 'سه‌شنبه', 'جمعه']);
  await expect(week.getByTestId('week-day-minutes').first()).toHaveText('10 دقیقه');
  await expect(week.getByTestId('workout-cover').first()).toBeVisible();
  await atRest(page);
  await shot(page, 'week');

  // the first day: two workouts, none done yet
  await week.getByTestId('week-day-tile').first().click();
  const day = page.getByTestId('day-workout-view');
  await expect(day.getByTestId('day-workout')).toHaveCount(2);
  await expect(day.getByTestId('day-line')).toHaveText('یکشنبه - 2 تمرین');
  // With nothing done the bar stands at 5, not 0; one workout of two brings it to 50 further down.
  await expect(day.getByTestId('day-progress')).toHaveAttribute('data-percent', '5');
  await expect(day.getByTestId('day-workout-tools').first()).toHaveText('ندارد');
  await atRest(page); // the page slides in
  await shot(page, 'day');

  // the picture opens the video page; the server has no such file, which the page says; back returns
  await day.getByTestId('day-workout-picture').first().click();
  const video = page.getByTestId('workout-video');
  await expect(video.getByTestId('workouts-message')).toHaveText(/این ویدیو در دسترس نیست/);
  // The request is logged even though the file does not exist, so the address built for the video
  // can still be checked.
  const asked = devServer.state.log.find((r) => r.path.startsWith('/api/Resources/Videos/'));
  expect(asked?.path).toBe('/api/Resources/Videos/home-workout/level1/day1-1.mp4');
  await atRest(page); // the page slides in
  await shot(page, 'video');
  await page.goBack();
  await expect(page.getByTestId('workout-video')).toHaveCount(0);
  await expect(day).toBeVisible();

  await day.getByTestId('day-workout-done').nth(1).click();
  const dialog = page.getByTestId('workout-congratulation');
  await expect(dialog.getByTestId('workout-congratulation-day')).toHaveText('شما در روز یکم هفته یکم');
  await expect(dialog.getByTestId('workout-congratulation-calories')).toHaveText('65 کالری سوزاندید.');
  await atRest(page);
  await shot(page, 'congratulation');
  // a tap beside the card keeps it; back closes it
  await page.mouse.click(10, 10);
  await expect(dialog).toBeVisible();
  // Back closes only the dialog; the day view stays and is read next.
  await page.goBack();
  await expect(dialog).toHaveCount(0);

  await expect(day.getByTestId('day-progress')).toHaveAttribute('data-percent', '50');
  await expect(day.getByTestId('day-workout').nth(1)).toHaveAttribute('data-done', 'true');
  // The second workout of the first day has id 12 in the programme; the same id must appear in the
  // request below.
  await expect.poll(() => rows(page, 'SELECT exercisePlanId, exerciseDailyWorkoutId FROM UserDoWorkout')).toEqual([{ exercisePlanId: 2, exerciseDailyWorkoutId: 12 }]);
  // The whole list is compared, so a second request for the same workout would fail here.
  await expect.poll(() => devServer.state.log.filter((r) => r.method === 'POST' && r.path === '/devapi/v1/UserDoWorkout').map((r) => r.body)).toEqual([
    { ExecrisePlanId: 2, ExerciseDailyWorkoutId: 12 },
  ]);
  await expect.poll(() => rows(page, 'SELECT * FROM ExceptionList')).toEqual([]);
  // a done workout's button does nothing more
  await day.getByTestId('day-workout-done').nth(1).click();
  await expect(dialog).toHaveCount(0);
  await shot(page, 'day-done');

  // back after marking a workout: the root screen afresh, with nothing below it
  await day.getByRole('button', { name: 'بازگشت' }).first().click();
  await expect(page.getByTestId('day-workout-view')).toHaveCount(0);
  await expect(page.getByTestId('week-workout-view')).toHaveCount(0);
  await expect(page.getByTestId('initial-view')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a workout marked done offline is queued and sent once the replay runs', async ({ page, devServer, context }) => {
  await start(page);
  await page.evaluate(async (stamp) => {
    const db = await window.__veltroDb!.db();
    // The plan is written straight into the table, which skips the choice screen. It is dated
    // today, so the programme is in its first week.
    await db.insert('ExercisePlanning', { exercisePlanId: 2, registeredDate: stamp, options: '{day1: 6, day2: 1, day3: 3}' });
  }, localDay(testNow(), 0, '08:00:00'));
  await page.evaluate(() => window.__veltroWorkouts!.openWeek());
  // Index 1 is the second day of the plan, hence the three workouts and the second day named in
  // the congratulation.
  await page.getByTestId('week-day-tile').nth(1).click();
  await expect(page.getByTestId('day-workout')).toHaveCount(3);
  // The connection is cut only now, because the programme had to be downloaded first.
  await context.setOffline(true);
  await page.getByTestId('day-workout-done').first().click();
  await expect(page.getByTestId('workout-congratulation-day')).toHaveText('شما در روز دوم هفته یکم');
  await expect.poll(() => rows(page, "SELECT tableName, action FROM ExceptionList WHERE tableName = 'UserDoWorkout'")).toEqual([{ tableName: 'UserDoWorkout', action: 1 }]);
  // Read after the queue row has appeared, when the attempt to send has already ended in the
  // queue.
  expect(devServer.state.log.some((r) => r.path === '/devapi/v1/UserDoWorkout')).toBe(false);

  await context.setOffline(false);
  // The connection must be back before the replay is called, or the queued change could not reach
  // the server.
  await page.evaluate(() => window.__veltroWorkouts!.replay());
  // Exactly one request is expected, for workout 21, the one marked offline.
  await expect.poll(() => devServer.state.log.filter((r) => r.path === '/devapi/v1/UserDoWorkout').map((r) => r.body)).toEqual([{ ExecrisePlanId: 2, ExerciseDailyWorkoutId: 21 }]);
  // The queue row goes once its request has been sent, so another replay has nothing to repeat.
  await expect.poll(() => rows(page, "SELECT * FROM ExceptionList WHERE tableName = 'UserDoWorkout'")).toEqual([]);
});

test('a player page of the file host plays in a sandboxed frame under the app bar; a page of another host does not open', async ({ page, pageErrors }) => {
  const player = '/api/Resources/Videos/player/day1.html';
  // The test answers this path itself, and the route is set before anything can ask for it. The
  // leading stars match any origin, so the server's address need not be known here.
  await page.route(`**${player}`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<!doctype html><body style="margin:0;background:#111;color:#fff;font:20px sans-serif"><p data-testid="player">player of day 1</p></body>' }),
  );
  await start(page);
  // Taken from the open page, so the player's address has the same host as the app.
  const origin = new URL(page.url()).origin;
  await page.evaluate((url) => window.__veltroWorkouts!.openVideo({ iranVideoURL: url }), origin + player);
  const video = page.getByTestId('workout-video');
  const frame = video.getByTestId('workout-video-page');
  await expect(frame).toHaveAttribute('src', origin + player);
  // a page of the app's own origin runs its scripts without an origin, so it cannot lift its sandbox
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-presentation');
  // The text is read inside the frame, which shows that the page was loaded there and not just
  // named in src.
  await expect(page.frameLocator('[data-testid=workout-video-page]').getByTestId('player')).toHaveText('player of day 1');
  await expect(video.getByTestId('workouts-loading')).toHaveCount(0);
  await expect(video.getByTestId('workout-video-player')).toHaveCount(0);
  await expect(video).toContainText('برنامه‌ی تمرینی من');
  await atRest(page); // the page slides in
  await shot(page, 'video-page');
  await page.goBack();
  // The first video page has to be gone before the next opens, as the same locator serves both.
  await expect(video).toHaveCount(0);

  await page.evaluate(() => window.__veltroWorkouts!.openVideo({ iranVideoURL: 'https://elsewhere.example/embed/1' }));
  // An address on another host ends in the same message as a missing file, and no frame is made
  // for it.
  await expect(video.getByTestId('workouts-message')).toHaveText(/این ویدیو در دسترس نیست/);
  await expect(video.getByTestId('workout-video-page')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
