// Catalogue background work against the user's own actions, in headless Chromium on the app's test
// build, for a user with a year of logs:
//   (a) the first start's seeding of every built-in catalogue, six times, while the user opens
//       Today, the Reports data and taps a glass of water in turn, one action every 300 ms;
//   (b) a 100,000-food version reply (100 entries of 1,000 foods with 3 units each, the first 2,000
//       foods already known) applied by the food sync, then 20,000 meals (3 foods and a meal type
//       each) and 50,000 exercises (one unit each) by theirs, with the user doing the same meanwhile.
// Goals: each sync ≤ 60 s; throughout, no frame gap over 100 ms and a water tap stored within
// 100 ms (p95); Today and the Reports data within 100 ms (p95); during the food sync the page's
// JavaScript heap (CDP's JSHeapUsedSize, sampled every 50 ms) under twice the reply's size and
// 100 MB, as a phone's web view has a few hundred megabytes in all.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { builtInCatalogueSeeded, startBenchBrowser } from './browser.mjs';
import { goal, median, percentile, ms } from './stats.mjs';
import { buildTestApp } from './build.mjs';

const outDir = process.env.SYNC_BENCH_DIST || '/tmp/veltro-sync-bench';
const SEEDINGS = 6;

if (!process.env.SYNC_BENCH_DIST) await buildTestApp(outDir);

// The replies, written as the server writes them: reals with a fraction part.
const real = (x) => (Number.isInteger(x) ? `${x}.0` : String(x));
function foodReply() {
  const entries = [];
  for (let e = 0; e < 100; e++) {
    const foods = [];
    for (let j = 0; j < 1000; j++) {
      const i = e * 1000 + j;
      const id = i < 2000 ? 2 + i * 2 : 100_000 + i;
      const units = [0, 1, 2].map(
        (k) => `{"id":${1_000_000 + i * 3 + k},"unitId":${[7, 3, 5][k]},"foodId":${id},"amountInGrams":${real([100, 12.5, 240][k])},"isDefault":${k === 1},"published":true}`,
      );
      foods.push(
        `{"food":{"id":${id},"title":"غذای آزمایشی شماره ${i} ( خانگی )","amountOfCalories":${real(80 + (i % 400) + 0.5)},"fat":${real((i % 30) + 0.25)},"protein":${real((i % 25) + 0.5)},"carbohydrate":${real((i % 60) + 0.75)},"parentFoodId":0,"foodCategoryId":${1 + (i % 15)},"countryOnlineId":1,"published":true,"barcode":"${i % 3 ? 'NULL' : String(6_260_000_000_000 + i)}","isFave":null,"foodUnits":[${units.join(',')}]}}`,
      );
    }
    entries.push(`{"version":${101 + e},"foodAndVersions":[${foods.join(',')}]}`);
  }
  return `{"data":[${entries.join(',')}],"isSuccess":true}`;
}
function mealReply() {
  const entries = [];
  for (let e = 0; e < 40; e++) {
    const meals = [];
    for (let j = 0; j < 500; j++) {
      const i = e * 500 + j;
      const id = 100_000 + i;
      const foods = [0, 1, 2].map((k) => `{"id":${1_000_000 + i * 3 + k},"mealId":${id},"foodId":${2 + ((i + k) % 2000) * 2},"amount":${real(1 + k * 0.5)},"published":true,"defaultFoodUnitId":7}`);
      meals.push(
        `{"meal":{"id":${id},"title":"وعده آزمایشی ${i}","imageUrl":null,"description":"توضیح وعده ${i}","recipes":"<title>دستور ${i}</title>","totalCalories":${real(300 + (i % 500) + 0.5)},"published":true,"countryId":1,"mealFoods":[${foods.join(',')}],"mealTypes":[{"id":${2_000_000 + i},"typeId":${1 + (i % 4)},"mealId":${id}}]}}`,
      );
    }
    entries.push(`{"version":${101 + e},"mealAndMealVersions":[${meals.join(',')}]}`);
  }
  return `{"data":[${entries.join(',')}]}`;
}
function exerciseReply() {
  const entries = [];
  for (let e = 0; e < 50; e++) {
    const exercises = [];
    for (let j = 0; j < 1000; j++) {
      const i = e * 1000 + j;
      const id = 100_000 + i;
      exercises.push(
        `{"exercise":{"id":${id},"met":${real(2 + (i % 20) * 0.5)},"parentId":0,"exerciseCategoryId":${1 + (i % 10)},"published":true,"exerciseContents":[{"title":"ورزش آزمایشی ${i}"}],"exerciseAndUnits":[{"id":${1_000_000 + i},"unitId":24,"exerciseId":${id},"amountInDefault":1.0,"isDefault":true,"published":true}]}}`,
      );
    }
    entries.push(`{"version":${101 + e},"exerciseAndVersions":[${exercises.join(',')}]}`);
  }
  return `{"data":[${entries.join(',')}]}`;
}
const REPLIES = [
  { name: 'foods', path: '/devapi/v1/version/GetVersionsBy', file: path.join(outDir, 'bench-food-versions.json'), make: foodReply, what: '100,000 foods (300,000 units)' },
  { name: 'meals', path: '/devapi/v1/MealVersion/GetVersions', file: path.join(outDir, 'bench-meal-versions.json'), make: mealReply, what: '20,000 meals (60,000 foods, 20,000 meal types)' },
  { name: 'exercises', path: '/devapi/v1/ExerciseVersion/GetVersions', file: path.join(outDir, 'bench-exercise-versions.json'), make: exerciseReply, what: '50,000 exercises (50,000 units)' },
];
for (const r of REPLIES) {
  const text = r.make();
  writeFileSync(r.file, text);
  r.megabytes = Buffer.byteLength(text) / 1e6;
}

const { server, browser, close } = await startBenchBrowser(outDir);
try {
  const page = await (await browser.newContext({ viewport: { width: 375, height: 812 } })).newPage();
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const heapBytes = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'JSHeapUsedSize').value;
  /** The largest heap seen while `work` runs. */
  const heapPeakDuring = async (work) => {
    let peak = await heapBytes();
    let running = true;
    const sampling = (async () => {
      while (running) {
        peak = Math.max(peak, await heapBytes());
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    })();
    try {
      return { result: await work(), peak: () => peak };
    } finally {
      running = false;
      await sampling;
    }
  };
  page.on('pageerror', (e) => console.error('page error:', e.message));
  await page.goto(`${server.url}/?e2e=db&e2e=home&e2e=reports&e2e=catalogue&e2e=water`);
  await page.waitForFunction(() => window.__veltroDb && window.__veltroHome && window.__veltroReports && window.__veltroWater && window.__veltroFoodCatalogue && window.__veltroMealCatalogue && window.__veltroExerciseCatalogue);

  // the start-up's own seeding and syncs first
  await builtInCatalogueSeeded(page);
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 3000)));

  // a year of logs, as the Today and Reports benchmarks hold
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
      await tx.insert('User', { mobile: '09120000000', nickname: 'مریم', gender: 2, age: 30, currentHeight: 165, currentWeight: 72, activityLevel: 1, birthDate: '1994-01-15', registerDate: day(364).slice(0, 10) + 'T10:00:00' });
      await tx.insert('UserGoals', { onlineId: 'g', initialWeight: 72, targetWeight: 64, duration: 400, registeredDate: day(364), startDate: day(364), isEnabled: 1, speed: 0 });
      for (let w = 0; w < 53; w++) await tx.insert('WeightHistory', { registeredDate: day(w * 7, 7), weight: 70 - w * 0.05 });
      await tx.insert('Diet', { onlineId: 8, title: 'کلاسیک', percentageOfProtein: 15, percentageOfFat: 30, percentageOfCarbohydrate: 55 });
      await tx.insert('UserPlanning', { onlineId: 'p', goalId: 1, registeredDate: day(364), isEnabled: 1, numberOfMeal: 0, varietyOfMeal: 1, dietId: 8 });
      for (let i = 1; i < 365; i++) {
        for (let f = 0; f < 10; f++) {
          await tx.insert('UserFoodConsumption', { registeredDate: day(i, 7 + f, 15), foodId: 2 + f * 2, unitId: 7, mealType: 1 + (f % 4), amount: 100, totalCalories: 90 + f * 17 });
        }
        await tx.insert('UserDoExercise', { registeredDate: day(i, 18), exerciseId: 50, unitId: 24, amount: 30, totalCalorie: 150.5 });
        await tx.insert('UserConsumeWater', { registeredDate: day(i, 12), count: 1 + (i % 8), unit: 1 });
        await tx.insert('DailySteps', { registeredDate: day(i).slice(0, 10), dailyCount: 4000 + (i % 9) * 500, walkingTime: 0, totalDailyTime: 0 });
      }
    });
  });

  /**
   * Runs the background work (every seeding together, or one catalogue entry's sync, by its name)
   * while the user opens Today, then the Reports data, then taps a glass, over and over until it
   * has finished; every frame's gap is recorded.
   */
  const duringWork = (entry, firstAction = 0) =>
    page.evaluate(
      async ([entry, firstAction]) => {
        const background =
          entry === 'seeding'
            ? () => Promise.all([window.__veltroFoodCatalogue.seed(), window.__veltroMealCatalogue.seed(), window.__veltroExerciseCatalogue.seed()])
            : () => window[entry].syncVersions();
        const gaps = [];
        let drawing = true;
        let last;
        const frame = (t) => {
          if (last !== undefined) gaps.push(t - last);
          last = t;
          if (drawing) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
        const today = [];
        const reports = [];
        const taps = [];
        let done = false;
        const started = performance.now();
        const work = background().then(() => {
          done = true;
          return performance.now() - started;
        });
        // one action every 300 ms at most: a busy user, not a loop that never lets go
        const actions = [async () => today.push(...(await window.__veltroHome.loadTimes(1)).times), async () => reports.push(...(await window.__veltroReports.dataTimes(1))), async () => taps.push(await window.__veltroWater.tap())];
        for (let a = firstAction; !done; a++) {
          const at = performance.now();
          await actions[a % actions.length]();
          const rest = 300 - (performance.now() - at);
          if (rest > 0) await Promise.race([work, new Promise((resolve) => setTimeout(resolve, rest))]);
        }
        const took = await work;
        drawing = false;
        return { took, gaps, today, reports, taps };
      },
      [entry, firstAction],
    );

  const summary = (label, xs) => (xs.length ? `${label} ${xs.length}: median ${ms(median(xs))}, p95 ${ms(percentile(xs, 95))}, longest ${ms(Math.max(...xs))}` : `no ${label} finished meanwhile`);
  // an action that never finished while the work ran waited for all of it
  const judged = (xs) => (xs.length ? { samples: xs, on: 'p95' } : { value: Infinity });
  const report = (what, r) => {
    console.log(`  ${summary('Today openings', r.today)}`);
    console.log(`  ${summary('Reports data rounds', r.reports)}`);
    console.log(`  ${summary('water taps', r.taps)}`);
    console.log(`  frames ${r.gaps.length}: longest gap ${ms(Math.max(...r.gaps))}, gaps over 50 ms ${r.gaps.filter((g) => g > 50).length}`);
    goal(`Today during ${what}`, { ...judged(r.today), max: 100 });
    goal(`Reports data during ${what}`, { ...judged(r.reports), max: 100 });
    goal(`water tap during ${what}`, { ...judged(r.taps), max: 100 });
    goal(`longest frame gap during ${what}`, { value: Math.max(...r.gaps), max: 100 });
  };

  // the user's figures with nothing in the background, for comparison
  const idle = async (when) => {
    const r = await page.evaluate(async () => {
      const today = (await window.__veltroHome.loadTimes(10)).times;
      const reports = await window.__veltroReports.dataTimes(10);
      const taps = [];
      for (let i = 0; i < 10; i++) taps.push(await window.__veltroWater.tap());
      return { today, reports, taps };
    });
    console.log(`with nothing in the background, ${when}: Today median ${ms(median(r.today))}, Reports data median ${ms(median(r.reports))}, water tap median ${ms(median(r.taps))}`);
  };
  await idle('the built-in catalogue');

  // (a) the first start's seeding
  const seedings = { took: [], gaps: [], today: [], reports: [], taps: [] };
  for (let s = 0; s < SEEDINGS; s++) {
    await page.evaluate(async () => {
      const db = await window.__veltroDb.db();
      for (const t of ['Food', 'FoodUnits', 'FoodCategory', 'Units', 'Meals', 'MealType', 'MealFoods', 'MealAndDiet', 'Exercise', 'ExerciseAndUnit', 'ExerciseCategory']) await db.delete(t);
    });
    // each run starts with another of the user's actions, so the short seeding meets all three
    const one = await duringWork('seeding', s);
    for (const k of Object.keys(seedings)) seedings[k].push(...(k === 'took' ? [one.took] : one[k]));
  }
  console.log(`the first start's seeding of every catalogue (${SEEDINGS} runs): median ${ms(median(seedings.took))}`);
  report("the first start's seeding", seedings);

  // (b) the version syncs
  for (const r of REPLIES) {
    // Served over HTTP by the development server, as a phone downloads it. Through Playwright's
    // route the whole reply crosses the DevTools pipe as one message on the browser's main thread,
    // which stalls the database worker's file calls meanwhile; and sent as JSON, DevTools' network
    // agent (which Playwright keeps on) decodes a copy of it as text on the page's thread. No phone
    // has either, so the reply goes as plain bytes, which the app reads the same way.
    const stopReplying = server.replyWithFile(r.path, r.file, 'application/octet-stream');
    const entry = { foods: '__veltroFoodCatalogue', meals: '__veltroMealCatalogue', exercises: '__veltroExerciseCatalogue' }[r.name];
    const before = await heapBytes();
    const { result, peak } = await heapPeakDuring(() => duringWork(entry));
    stopReplying();
    const rows = await page.evaluate(async () => {
      const db = await window.__veltroDb.db();
      const n = async (sql) => Number((await db.query(sql))[0].n);
      return {
        foods: await n('SELECT COUNT(*) AS n FROM Food WHERE onlineId >= 100000'),
        units: await n('SELECT COUNT(*) AS n FROM FoodUnits WHERE onlineId >= 1000000'),
        meals: await n('SELECT COUNT(*) AS n FROM Meals WHERE onlineId >= 100000'),
        mealFoods: await n('SELECT COUNT(*) AS n FROM MealFoods WHERE onlineId >= 1000000'),
        exercises: await n('SELECT COUNT(*) AS n FROM Exercise WHERE onlineId >= 100000'),
      };
    });
    console.log(`the ${r.name} version sync, ${r.what} in a ${r.megabytes.toFixed(1)} MB reply: ${(result.took / 1000).toFixed(1)} s; rows now ${JSON.stringify(rows)}`);
    goal(`${r.name} version sync of ${r.what}`, { value: result.took, max: 60_000 });
    console.log(`  the page's heap: ${(before / 1e6).toFixed(1)} MB before, ${(peak() / 1e6).toFixed(1)} MB at most during the sync`);
    // under twice the reply, and never past 100 MB
    if (r.name === 'foods') goal(`heap during the ${r.name} sync (a ${r.megabytes.toFixed(1)} MB reply)`, { value: peak() / 1e6, max: Math.min(100, 2 * r.megabytes), unit: 'MB' });
    report(`the ${r.name} sync`, result);
    await idle(`after the ${r.name} sync`);
  }
} finally {
  await close();
}
