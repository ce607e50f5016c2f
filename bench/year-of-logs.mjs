// A user with a year of logs, written into the page's database through its test entry ("?e2e=db"):
// 10 eaten foods, 2 exercises, a water record and a step record a day, a weighing a week, a goal
// in force since a year and the classic diet's plan.
export async function seedYearOfLogs(page) {
  // The callback runs inside the page, so it can reach window but nothing from this module's
  // scope; that is why the small date helpers are defined within it.
  await page.evaluate(async () => {
    const db = await window.__veltroDb.db();
    const p = (n) => String(n).padStart(2, '0');
    // Steps back whole calendar days in local time, and setDate carries over month ends: called on
    // 10 March 2027, day(10, 7, 15) gives "2027-02-28 07:15:00.000".
    const day = (back, h = 9, m = 0) => {
      const d = new Date();
      d.setHours(h, m, 0, 0);
      d.setDate(d.getDate() - back);
      return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:00.000`;
    };
    // The daily loop alone writes 14 rows for each of 365 days, 5,110 in all, through this one
    // transaction.
    await db.transaction(async (tx) => {
      await tx.insert('User', { mobile: '09120000000', nickname: 'مریم', gender: 2, age: 30, currentHeight: 165, currentWeight: 72, activityLevel: 1, birthDate: '1994-01-15', registerDate: day(364).slice(0, 10) });
      await tx.insert('UserGoals', { onlineId: 'g', initialWeight: 72, targetWeight: 64, duration: 400, registeredDate: day(364), startDate: day(364), isEnabled: 1, speed: 0 });
      // The last step is 52 * 7 = 364 days back, so the earliest weighing falls on the goal's
      // start day.
      for (let w = 0; w < 53; w++) await tx.insert('WeightHistory', { registeredDate: day(w * 7, 7), weight: 70 - w * 0.05 });
      await tx.insert('Diet', { onlineId: 8, title: 'کلاسیک', percentageOfProtein: 15, percentageOfFat: 30, percentageOfCarbohydrate: 55 });
      await tx.insert('UserPlanning', { onlineId: 'p', goalId: 1, registeredDate: day(364), isEnabled: 1, numberOfMeal: 0, varietyOfMeal: 1, dietId: 8 });
      for (let f = 0; f < 10; f++) await tx.insert('Food', { onlineId: 9001 + f, title: `غذا ${f}`, amountOfCalories: 100 + f * 20, protein: 5 + f, fat: 3 + f, carbohydrate: 12 + f, published: 1 });
      await tx.insert('Units', { onlineId: 7, title: 'گرم', type: 1 });
      // 9001 + f ties each unit row to its food, and the consumption rows below use the same ids,
      // so the three loops must keep the same base and range.
      for (let f = 0; f < 10; f++) await tx.insert('FoodUnits', { onlineId: 9101 + f, onlineFoodId: 9001 + f, onlineUnitId: 7, amountInGrams: 1, isDefault: 1, published: 1 });
      for (let i = 0; i < 365; i++) {
        for (let f = 0; f < 10; f++) {
          // Meals run hourly from 07:15 to 16:15, and f % 4 cycles mealType through 1 to 4.
          await tx.insert('UserFoodConsumption', { registeredDate: day(i, 7 + f, 15), foodId: 9001 + f, unitId: 7, mealType: 1 + (f % 4), amount: 100, totalCalories: 90 + f * 17 });
        }
        await tx.insert('UserDoExercise', { registeredDate: day(i, 18), exerciseId: 1, unitId: 24, amount: 30, totalCalorie: 150.5 });
        await tx.insert('UserDoExercise', { registeredDate: day(i, 20), exerciseId: 2, unitId: 24, amount: 20, totalCalorie: 80 });
        await tx.insert('UserConsumeWater', { registeredDate: day(i, 12), count: 1 + (i % 8), unit: 1 });
        // Steps are stored under the date alone, and i % 9 varies them from 4000 to 8000.
        await tx.insert('DailySteps', { registeredDate: day(i).slice(0, 10), dailyCount: 4000 + (i % 9) * 500, walkingTime: 0, totalDailyTime: 0 });
      }
    });
  });
}
