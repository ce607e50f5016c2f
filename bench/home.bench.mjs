// Today tab benchmark in headless Chromium, on the app's test build: the home state's gathering
// (about thirty reads one after the other) for a user with a year of logs: 10 eaten foods, 2
// exercises, a water record and a step record a day. Median and p95 (goal: median ≤ 30 ms).
import { startBenchBrowser } from './browser.mjs';
import { goal, percentile, ms } from './stats.mjs';
import { buildTestApp } from './build.mjs';

const outDir = process.env.HOME_BENCH_DIST || '/tmp/veltro-home-bench';
const ROUNDS = 25;

if (!process.env.HOME_BENCH_DIST) {
  await buildTestApp(outDir);
}

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/?e2e=db&e2e=home`);
  await page.waitForFunction(() => window.__veltroDb !== undefined && window.__veltroHome !== undefined);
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
      await tx.insert('User', { mobile: '09120000000', nickname: 'مریم', gender: 2, age: 30, currentHeight: 165, currentWeight: 72, activityLevel: 1, birthDate: '1994-01-15', registerDate: day(364).slice(0, 10) });
      await tx.insert('UserGoals', { onlineId: 'g', initialWeight: 72, targetWeight: 64, duration: 400, registeredDate: day(364), startDate: day(364), isEnabled: 1, speed: 0 });
      for (let w = 0; w < 53; w++) await tx.insert('WeightHistory', { registeredDate: day(w * 7, 7), weight: 70 - w * 0.05 });
      await tx.insert('Diet', { onlineId: 8, title: 'کلاسیک', percentageOfProtein: 15, percentageOfFat: 30, percentageOfCarbohydrate: 55 });
      await tx.insert('UserPlanning', { onlineId: 'p', goalId: 1, registeredDate: day(364), isEnabled: 1, numberOfMeal: 0, varietyOfMeal: 1, dietId: 8 });
      for (let f = 0; f < 10; f++) await tx.insert('Food', { onlineId: 9001 + f, title: `غذا ${f}`, amountOfCalories: 100 + f * 20, protein: 5 + f, fat: 3 + f, carbohydrate: 12 + f, published: 1 });
      await tx.insert('Units', { onlineId: 7, title: 'گرم', type: 1 });
      for (let f = 0; f < 10; f++) await tx.insert('FoodUnits', { onlineId: 9101 + f, onlineFoodId: 9001 + f, onlineUnitId: 7, amountInGrams: 1, isDefault: 1, published: 1 });
      for (let i = 0; i < 365; i++) {
        for (let f = 0; f < 10; f++) {
          await tx.insert('UserFoodConsumption', { registeredDate: day(i, 7 + f, 15), foodId: 9001 + f, unitId: 7, mealType: 1 + (f % 4), amount: 100, totalCalories: 90 + f * 17 });
        }
        await tx.insert('UserDoExercise', { registeredDate: day(i, 18), exerciseId: 1, unitId: 24, amount: 30, totalCalorie: 150.5 });
        await tx.insert('UserDoExercise', { registeredDate: day(i, 20), exerciseId: 2, unitId: 24, amount: 20, totalCalorie: 80 });
        await tx.insert('UserConsumeWater', { registeredDate: day(i, 12), count: 1 + (i % 8), unit: 1 });
        await tx.insert('DailySteps', { registeredDate: day(i).slice(0, 10), dailyCount: 4000 + (i % 9) * 500, walkingTime: 0, totalDailyTime: 0 });
      }
    });
  });

  await page.evaluate(() => window.__veltroHome.loadTimes(3)); // warm-up
  const { times, failed } = await page.evaluate((n) => window.__veltroHome.loadTimes(n), ROUNDS);
  const median = percentile(times, 50);
  console.log(`Today tab's LoadHome, a year of logs (3650 eaten foods, 730 exercises, 365 water and step days; ${ROUNDS} rounds):`);
  console.log(`  median ${ms(median)}, p95 ${ms(percentile(times, 95))}`);
  goal("Today's LoadHome, a year of logs", { samples: times, on: 'median', max: 30 });
  const parts = Object.entries(await page.evaluate(() => window.__veltroHome.sourceTimes())).sort((a, b) => b[1] - a[1]).slice(0, 40);
  console.log(`  slowest sources of one gathering: ${parts.map(([k, v]) => `${k} ${ms(v)}`).join(', ')}`);
  if (failed.length > 0) console.log(`  sources at their default: ${failed.join(', ')}`);
} finally {
  await close();
}
