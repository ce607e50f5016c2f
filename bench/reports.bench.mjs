// Reports benchmark in headless Chromium, on the app's test build: the Reports tab's data for a
// user with a year of logs (about 3,700 eaten foods, 730 exercises, 156 workouts, 365 step days,
// 53 weighings): the per-day list since registration and the charts holder's three series with
// today's target, as the tab reads them. Median (goal ≤ 50 ms), and the same with every database call
// made 3 ms longer, as one over a phone's bridge to its SQLite is (goal ≤ 50 ms).
import { databaseCallsOf, startBenchBrowser } from './browser.mjs';
import { goal, percentile, ms } from './stats.mjs';
import { buildTestApp } from './build.mjs';

const outDir = process.env.REPORTS_BENCH_DIST || '/tmp/veltro-reports-bench';
const ROUNDS = 15;
const BRIDGE_MS = 3;

if (!process.env.REPORTS_BENCH_DIST) {
  await buildTestApp(outDir);
}

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/?e2e=db&e2e=reports`);
  await page.waitForFunction(() => window.__veltroDb !== undefined && window.__veltroReports !== undefined);
  await page.evaluate(async () => {
    const db = await window.__veltroDb.db();
    const p = (n) => String(n).padStart(2, '0');
    const day = (back, h = 9, m = 0) => {
      const d = new Date();
      d.setHours(h, m, 0, 0);
      d.setDate(d.getDate() - back);
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00.000`;
    };
    await db.transaction(async (tx) => {
      await tx.insert('User', {
        mobile: '09120000000', nickname: 'مریم', gender: 2, age: 30, currentHeight: 165, currentWeight: 72, activityLevel: 1,
        birthDate: '1994-01-15', registerDate: day(364).slice(0, 10) + 'T10:00:00',
      });
      for (let g = 0; g < 4; g++) {
        await tx.insert('UserGoals', { onlineId: String(g), initialWeight: 72 - g, targetWeight: 64, duration: 120, registeredDate: day(364 - g * 90), startDate: day(364 - g * 90), isEnabled: 1, speed: 0 });
      }
      for (let w = 0; w < 53; w++) await tx.insert('WeightHistory', { registeredDate: day(w * 7, 7), weight: 64 + w * 0.15 });
      for (let k = 0; k < 20; k++) await tx.insert('ExerciseDailyWorkout', { onlineId: 500 + k, calorie: 120 + k * 5, title: 'روز', exercisePlanId: 1, dayNumber: k + 1 });
      for (let i = 0; i < 365; i++) {
        for (let f = 0; f < 10; f++) {
          await tx.insert('UserFoodConsumption', { registeredDate: day(i, 7 + f, 15), foodId: 1 + f, unitId: 7, mealType: 1 + (f % 4), amount: 100, totalCalories: 90 + f * 17 });
        }
        await tx.insert('UserDoExercise', { registeredDate: day(i, 18), exerciseId: 1, unitId: 24, amount: 30, totalCalorie: 150.5 });
        await tx.insert('UserDoExercise', { registeredDate: day(i, 20), exerciseId: 2, unitId: 24, amount: 20, totalCalorie: 80 });
        if (i % 7 < 3) await tx.insert('UserDoWorkout', { exerciseDailyWorkoutId: 500 + (i % 20), registeredDate: day(i, 6), exercisePlanId: 1 });
        await tx.insert('DailySteps', { registeredDate: day(i).slice(0, 10), dailyCount: 4000 + (i % 9) * 500, walkingTime: 0, totalDailyTime: 0 });
      }
    });
  });

  /** The rounds' milliseconds on the page as it stands, one round's parts and its database calls. */
  const measure = async () => {
    await page.evaluate(() => window.__veltroReports.dataTimes(2)); // warm-up
    const times = await page.evaluate((n) => window.__veltroReports.dataTimes(n), ROUNDS);
    const parts = await page.evaluate(() => window.__veltroReports.partTimes());
    const calls = await databaseCallsOf(page, () => window.__veltroReports.dataTimes(1));
    return { times, parts, calls };
  };

  const { times, parts, calls } = await measure();
  console.log(`Reports tab data, a year of logs (365 days listed, three series; median of ${ROUNDS}):`);
  console.log(`  median ${ms(percentile(times, 50))}, p95 ${ms(percentile(times, 95))}; ${calls} database calls a round`);
  goal('Reports data, a year of logs', { samples: times, on: 'median', max: 50 });
  console.log(`  one round by part: ${Object.entries(parts).map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`);

  // the same file, opened again with every call to the database made longer
  await page.goto(`${server.url}/?e2e=db&e2e=reports&db-latency=${BRIDGE_MS}`);
  await page.waitForFunction(() => window.__veltroDb !== undefined && window.__veltroReports !== undefined);
  const bridged = await measure();
  console.log(`the same with ${BRIDGE_MS} ms added to each database call: median ${ms(percentile(bridged.times, 50))}, p95 ${ms(percentile(bridged.times, 95))}; ${bridged.calls} calls a round`);
  goal(`Reports data, a year of logs, ${BRIDGE_MS} ms a database call`, { samples: bridged.times, on: 'median', max: 50 });
  console.log(`  one round by part: ${Object.entries(bridged.parts).map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`);
} finally {
  await close();
}
