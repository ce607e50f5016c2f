// The diet and fasting catalogues and the user's three plans, as the maker's server answers them.
import { bearer, unauthorized } from './shared/caller.mjs';
import { samplePictureName } from './shared/sample-meals.mjs';
import { mine, own, removeMine } from './shared/owner.mjs';
import { dayText, shiftDays, stamp, weekday } from '../clock.mjs';

/**
 * Callers return this before newId and set, so a refused request leaves the tables as they were.
 */
const bad = (message) => ({ status: 400, json: { message } });
const list = (items) => `${items.map((t) => `<li>${t}</li>`).join('\n')}`;

/** A diet description in its named sections; the list items are separated by line breaks as the server writes them. */
function dietDescription({ principals, benefits, allowable, unallowable, recommendations }) {
  return [
    `<principals>${principals}</principals>`,
    `<benefits>\n${list(benefits)}\n</benefits>`,
    `<allowableFoods>\n${list(allowable)}\n</allowableFoods>`,
    `<unllowableFoods>\n${list(unallowable)}\n</unllowableFoods>`,
    `<recommendations>\n${list(recommendations)}\n</recommendations>`,
  ].join('\n');
}

/**
 * shares holds protein, fat and carbohydrate in that order, read by index in the diet route, and
 * adds up to 100 in each entry, as 15 + 30 + 55 does. A posted dietID is checked against these
 * ids, and SAMPLE_MEALS uses them as keys, so a changed id has to change there too.
 */
const DIETS = [
  {
    id: 8,
    title: 'رژیم کلاسیک',
    shares: [15, 30, 55],
    principals: 'رژیم کلاسیک بر پایه‌ی هرم غذایی و تعادل میان گروه‌های غذایی است: همه چیز به اندازه، بدون حذف هیچ گروهی.',
    benefits: ['کاهش وزن پایدار و بدون گرسنگی شدید', 'تأمین همه‌ی ریزمغذی‌های لازم بدن', 'سازگاری آسان با غذاهای خانواده'],
    allowable: ['نان و غلات سبوس‌دار', 'گوشت کم‌چرب، مرغ و ماهی', 'لبنیات کم‌چرب', 'میوه و سبزیجات تازه'],
    unallowable: ['نوشابه و آبمیوه‌های صنعتی', 'فست‌فود و غذاهای سرخ‌کردنی', 'شیرینی‌های خامه‌ای'],
    recommendations: ['روزانه دست‌کم هشت لیوان آب بنوشید.', 'وعده‌ی صبحانه را حذف نکنید.', 'شام را دو تا سه ساعت پیش از خواب بخورید.'],
  },
  {
    id: 15,
    title: 'رژیم پرپروتئین',
    shares: [30, 25, 45],
    principals: 'در رژیم پرپروتئین سهم پروتئین از انرژی روزانه بیشتر می‌شود تا سیری طولانی‌تر و حفظ توده‌ی عضلانی ممکن شود.',
    benefits: ['سیری بیشتر و کاهش میل به تنقلات', 'حفظ عضله هنگام کاهش وزن', 'مناسب برای کسانی که ورزش قدرتی می‌کنند'],
    allowable: ['سینه‌ی مرغ و بوقلمون', 'تخم‌مرغ', 'ماهی و میگو', 'حبوبات', 'ماست یونانی'],
    unallowable: ['قند و شکر افزوده', 'نان سفید و برنج زیاد', 'سوسیس و کالباس'],
    recommendations: ['پروتئین را میان همه‌ی وعده‌ها پخش کنید.', 'آب کافی بنوشید تا کلیه‌ها راحت‌تر کار کنند.'],
  },
  {
    id: 9,
    title: 'رژیم پالئو',
    shares: [30, 30, 40],
    principals: 'رژیم پالئو از غذاهای فرآوری‌نشده‌ای پیروی می‌کند که انسان پیش از کشاورزی می‌خورد: گوشت، ماهی، سبزی، میوه و مغزها.',
    benefits: ['کاهش مصرف قند و غذاهای فرآوری‌شده', 'کنترل بهتر قند خون', 'کاهش نفخ و التهاب'],
    allowable: ['گوشت و ماهی', 'تخم‌مرغ', 'سبزیجات', 'میوه', 'مغزها و دانه‌ها'],
    unallowable: ['غلات و نان', 'حبوبات', 'لبنیات', 'شکر و روغن‌های تصفیه‌شده'],
    recommendations: ['کمبود کلسیم را با سبزیجات برگ‌سبز جبران کنید.', 'پیش از شروع با پزشک خود مشورت کنید.'],
  },
  {
    id: 10,
    title: 'رژیم مدیترانه‌ای',
    shares: [15, 35, 50],
    principals: 'رژیم مدیترانه‌ای الگوی غذایی مردم کرانه‌های دریای مدیترانه است: روغن زیتون، سبزی، ماهی و غلات کامل.',
    benefits: ['سلامت قلب و عروق', 'کاهش کلسترول بد', 'تنوع و لذت غذایی'],
    allowable: ['روغن زیتون', 'ماهی‌های چرب', 'سبزیجات و حبوبات', 'غلات کامل', 'گردو و بادام'],
    unallowable: ['گوشت قرمز فراوان', 'کره و روغن جامد', 'غذاهای آماده'],
    recommendations: ['هفته‌ای دو بار ماهی بخورید.', 'به جای نمک از سبزی‌های معطر استفاده کنید.'],
  },
  {
    id: 18,
    title: 'رژیم وگان',
    shares: [25, 30, 45],
    principals: 'در رژیم وگان هیچ فراورده‌ی حیوانی خورده نمی‌شود و پروتئین از حبوبات، غلات و مغزها تأمین می‌شود.',
    benefits: ['فیبر فراوان و گوارش بهتر', 'چربی اشباع کمتر', 'سازگار با محیط زیست'],
    allowable: ['حبوبات و سویا', 'غلات کامل', 'میوه و سبزیجات', 'مغزها و دانه‌ها'],
    unallowable: ['گوشت، مرغ و ماهی', 'تخم‌مرغ', 'شیر و لبنیات', 'عسل'],
    recommendations: ['ویتامین B12 را با مکمل تأمین کنید.', 'حبوبات را با غلات در یک وعده بخورید.'],
  },
  {
    id: 16,
    title: 'رژیم قلیایی',
    shares: [15, 30, 55],
    principals: 'رژیم قلیایی بر مصرف بیشتر میوه و سبزیجات و کاهش غذاهای اسیدزا مانند گوشت و قند تکیه دارد.',
    benefits: ['مصرف بیشتر میوه و سبزی', 'کاهش غذاهای فرآوری‌شده', 'احساس سبکی'],
    allowable: ['سبزیجات برگ‌دار', 'میوه‌ها', 'بادام', 'چای گیاهی'],
    unallowable: ['گوشت فرآوری‌شده', 'قهوه‌ی زیاد', 'نوشابه', 'شکر'],
    recommendations: ['هر وعده را با یک بشقاب سبزی شروع کنید.', 'نمک را کم کنید.'],
  },
  {
    id: 19,
    title: 'رژیم رمضان',
    shares: [15, 30, 55],
    principals: 'رژیم رمضان انرژی روزانه را میان سحری، افطار و شام تقسیم می‌کند تا روزه‌داری بدون ضعف و تشنگی بگذرد.',
    benefits: ['انرژی پایدار در طول روز روزه', 'پیشگیری از پرخوری هنگام افطار'],
    allowable: ['خرما و شیر هنگام افطار', 'نان سبوس‌دار و پنیر در سحری', 'سوپ و آش سبک'],
    unallowable: ['غذاهای خیلی شور در سحری', 'شیرینی‌های سرخ‌کردنی فراوان'],
    recommendations: ['میان افطار و سحر آب کافی بنوشید.', 'سحری را حذف نکنید.'],
  },
];

/**
 * Takes recommendations beside the type's own texts because they are shared: the route adds
 * FASTING_RECOMMENDATIONS to the spread entry. Without it, list would fail on undefined.
 */
function fastingDescription({ principals, rules, benefits, recommendations }) {
  return [
    `<principals>${principals}</principals>`,
    `<rules>\n${list(rules)}\n</rules>`,
    `<benefits>\n${list(benefits)}\n</benefits>`,
    `<recommendations>\n${list(recommendations)}\n</recommendations>`,
  ].join('\n');
}

const FASTING_RECOMMENDATIONS = ['در روزهای روزه‌داری آب فراوان بنوشید.', 'اگر بیماری زمینه‌ای دارید پیش از شروع با پزشک مشورت کنید.'];

/**
 * Two kinds of entry share this shape. Ids 2 and 4 fast on weekdays and carry empty options; ids 5
 * and 7 eat within a daily window, and their options are JSON text listing eight-hour choices,
 * such as 10 to 18. Ids 5 and 7 have the same title, one dropping breakfast and the other dinner,
 * so the id must tell them apart. Window Ids run from 1 to 6 across both, and the plan route
 * parses this text to check the chosen one.
 */
const FASTING_TYPES = [
  {
    id: 2,
    title: '5:2',
    duration: 7,
    mealType: 0,
    options: '{}',
    principals: 'در روزه‌داری 2:5 پنج روز هفته عادی غذا می‌خورید و در دو روز غیرپیاپی کالری دریافتی را به حدود 500 تا 600 کالری می‌رسانید.',
    rules: ['دو روز روزه نباید پشت سر هم باشند.', 'در روزهای روزه پروتئین و سبزی را در اولویت بگذارید.', 'در روزهای عادی پرخوری نکنید.'],
    benefits: ['کاهش وزن بدون رژیم سخت هر روزه', 'بهبود حساسیت به انسولین'],
  },
  {
    id: 4,
    title: '6:1',
    duration: 7,
    mealType: 0,
    options: '{}',
    principals: 'در روزه‌داری 1:6 شش روز هفته عادی غذا می‌خورید و یک روز کالری دریافتی را به حدود 500 تا 600 کالری می‌رسانید.',
    rules: ['روز روزه را هر هفته ثابت نگه دارید.', 'در روز روزه ورزش سنگین نکنید.'],
    benefits: ['شروع آسان برای روزه‌داری متناوب', 'کاهش تدریجی وزن'],
  },
  {
    id: 5,
    title: '16:8',
    duration: 8,
    mealType: 1,
    options: JSON.stringify({ PeriodTimeId: [{ Id: 1, StartTime: 10, EndTime: 18 }, { Id: 2, StartTime: 11, EndTime: 19 }, { Id: 3, StartTime: 12, EndTime: 20 }] }),
    principals: 'در روزه‌داری 8:16 بدون صبحانه، همه‌ی وعده‌ها در یک بازه‌ی هشت‌ساعته خورده می‌شوند و صبحانه حذف می‌شود.',
    rules: ['بیرون از بازه‌ی غذا فقط آب، چای و قهوه‌ی بدون شکر مجاز است.', 'بازه‌ی غذا را هر روز در یک ساعت شروع کنید.'],
    benefits: ['کنترل گرسنگی شبانه', 'سازگاری آسان با برنامه‌ی کاری'],
  },
  {
    id: 7,
    title: '16:8',
    duration: 8,
    mealType: 3,
    options: JSON.stringify({ PeriodTimeId: [{ Id: 4, StartTime: 8, EndTime: 16 }, { Id: 5, StartTime: 9, EndTime: 17 }, { Id: 6, StartTime: 10, EndTime: 18 }] }),
    principals: 'در روزه‌داری 8:16 بدون شام، همه‌ی وعده‌ها در یک بازه‌ی هشت‌ساعته از صبح تا عصر خورده می‌شوند و شام حذف می‌شود.',
    rules: ['بیرون از بازه‌ی غذا فقط آب، چای و قهوه‌ی بدون شکر مجاز است.', 'آخرین وعده را سبک و پرپروتئین بخورید.'],
    benefits: ['خواب سبک‌تر بدون معده‌ی پر', 'کاهش ریزه‌خواری شبانه'],
  },
];

/**
 * Keyed by diet id. Diet 19 has no entry, so the meal route answers it with an empty list and
 * status 200. Meal ids must stay distinct across diets, since the picture name and the mealTypes
 * id are derived from them.
 */
const SAMPLE_MEALS = {
  8: [
    { id: 101, title: 'املت گوجه‌فرنگی با نان سنگک', typeId: 1 },
    { id: 102, title: 'خوراک مرغ با برنج قهوه‌ای', typeId: 2 },
    { id: 103, title: 'سالاد عدس و سبزیجات', typeId: 3 },
  ],
  15: [
    { id: 151, title: 'سینه‌ی مرغ گریل با سبزیجات', typeId: 2 },
    { id: 152, title: 'تخم‌مرغ آب‌پز با پنیر', typeId: 1 },
  ],
  9: [{ id: 91, title: 'ماهی قزل‌آلا با سبزی بخارپز', typeId: 2 }],
  10: [
    { id: 110, title: 'سالاد یونانی با روغن زیتون', typeId: 3 },
    { id: 111, title: 'ماهی سالمون با کینوا', typeId: 2 },
  ],
  18: [{ id: 181, title: 'خوراک نخود و اسفناج', typeId: 2 }],
  16: [{ id: 161, title: 'اسموتی سبز با بادام', typeId: 1 }],
};

/** The next date (today included) that falls on a weekday id (1 Monday … 7 Sunday), at its midnight. */
function nextDate(weekdayId, from) {
  const jsDay = weekdayId % 7; // Sunday 7 is JavaScript's 0
  let d = shiftDays(from, 0, 0);
  // Steps one day at a time. From a Thursday, id 7 becomes 0 and is reached after three steps,
  // while id 4 matches at once and gives today. An id that is no whole number would match no day
  // and the loop would not end, so callers check the range first.
  while (weekday(d) !== jsDay) d = shiftDays(d, 1, 0);
  return d;
}

const weekLater = (d) => shiftDays(d, 7, 0);

/** Reads "{day1: 6, day2: 1}" / "{SelectedTimeId: 2}"; null when it is not that form. */
function readOptions(text) {
  // The form is looser than JSON, with bare keys. Quoted keys keep their quotes, so {"day1": 6}
  // gives a key that a look-up of day1 does not find. Empty braces give an empty map, not null, so
  // callers still have to check for the keys they need.
  if (typeof text !== 'string' || !/^\{.*\}$/.test(text.trim())) return null;
  const map = {};
  for (const piece of text.trim().slice(1, -1).split(',')) {
    if (piece.trim() === '') continue;
    const [k, v] = piece.split(':').map((s) => s.trim());
    // Values are plain digits: 6 passes, while -1, 1.5 or a piece without a colon makes the whole
    // text unreadable.
    if (!k || !/^\d+$/.test(v ?? '')) return null;
    map[k] = Number(v);
  }
  return map;
}

export function register(router) {
  router.route('GET', '/devapi/v1/diet/getall', (req) => {
    if (!bearer(req)) return unauthorized();
    const data = DIETS.map((d) => ({
      id: d.id,
      title: d.title,
      description: dietDescription(d),
      percentageOfProtein: d.shares[0],
      percentageOfFat: d.shares[1],
      percentageOfCarbohydrate: d.shares[2],
      countryId: 1,
      published: true,
    }));
    return { status: 200, json: { data, isSuccess: true, statusCode: 200, message: 'SUCCESS' } };
  });

  router.route('GET', '/devapi/v1/specialDiet/GetAll', (req) => {
    if (!bearer(req)) return unauthorized();
    const data = FASTING_TYPES.map((t) => ({
      id: t.id,
      title: t.title,
      descritpion: fastingDescription({ ...t, recommendations: FASTING_RECOMMENDATIONS }),
      duration: t.duration,
      mealType: t.mealType,
      options: t.options,
      calanderDate: null,
      numberOfMeal: null,
      numberOfVariableDays: null,
    }));
    return { status: 200, json: { data, isSuccess: true, statusCode: 200, message: 'SUCCESS' } };
  });

  // The plan stands at the top of this reply; a replayed plan reads its id under "data".
  router.route('POST', '/devapi/v2/planing', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || typeof body !== 'object') return bad('body required');
    if (!Number.isInteger(body.varietyOfMeal)) return bad('varietyOfMeal must be an integer');
    if (!Number.isInteger(body.dietID) || !DIETS.some((d) => d.id === body.dietID)) return bad('unknown dietID');
    // goalId must be present: null passes, but a missing key is undefined and is refused, as is a
    // number.
    if (body.goalId !== null && typeof body.goalId !== 'string') return bad('goalId must be text');
    const id = state.newId();
    const plan = { id, registeredDate: stamp(state.now()), varietyOfMeal: body.varietyOfMeal, dietID: body.dietID, goalId: body.goalId, isEnabled: true, numberOfMeal: 0 };
    state.table('UserPlanning').set(id, plan);
    // Ties the row to the caller under the same table name and id as the set above. The fasting
    // PUT below finds its row through mine with such a pair, so the names in table, own and mine
    // must agree.
    own(req, state, 'UserPlanning', id);
    return { status: 200, json: { ...plan, data: { id } } };
  });

  router.route('POST', '/devapi/v2/specialDietPlaning', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || typeof body !== 'object') return bad('body required');
    // The id is expected as text, so "5" passes and the number 5 is refused. It becomes a number
    // for the look-up because the catalogue ids are numbers.
    if (typeof body.SpecialDietID !== 'string' || !/^\d+$/.test(body.SpecialDietID)) return bad('SpecialDietID must be decimal text');
    const type = Number(body.SpecialDietID);
    if (!FASTING_TYPES.some((t) => t.id === type)) return bad('unknown SpecialDietID');
    if (body.isEnabled !== true) return bad('isEnabled must be true');
    const options = readOptions(body.Options);
    if (!options) return bad('Options must be {key: value, …}');
    // One reading of the clock serves the fasting dates, registeredDate and startDate, so they
    // cannot fall on two sides of midnight.
    const now = state.now();
    let stored;
    if (type === 2 || type === 4) {
      const wanted = type === 2 ? ['day1', 'day2'] : ['day1'];
      // This range check must come before nextDate, whose search needs a real weekday to end. An
      // absent key is undefined and fails the integer test.
      if (wanted.some((k) => !Number.isInteger(options[k]) || options[k] < 1 || options[k] > 7)) return bad('fasting weekdays missing');
      // Sorting puts the nearer date first, whichever key it came from. Sent on a Thursday, {day1:
      // 1, day2: 6} means Monday and Saturday; Saturday is two days off and Monday four, so
      // Saturday is stored as day1.
      const first = wanted.map((k) => nextDate(options[k], now)).sort((a, b) => a - b);
      // this week's fasting dates, then the next week's
      const dates = type === 2 ? [...first, ...first.map(weekLater)] : [first[0], weekLater(first[0])];
      // The stored day1 to day4 are dates, no longer weekday ids. In the example, day3 and day4
      // are the Saturday and Monday a week later; type 4 yields two dates, so its day3 and day4
      // are null.
      stored = JSON.stringify({ day1: dayText(dates[0]), day2: dayText(dates[1]), day3: dates[2] ? dayText(dates[2]) : null, day4: dates[3] ? dayText(dates[3]) : null });
    } else {
      const windows = JSON.parse(FASTING_TYPES.find((t) => t.id === type).options).PeriodTimeId;
      // Matching against the type's own windows ties the choice to it: type 5 takes 1 to 3 and
      // type 7 takes 4 to 6, so type 7 with SelectedTimeId 2 is refused.
      if (!windows.some((w) => w.Id === options.SelectedTimeId)) return bad('unknown SelectedTimeId');
      // Kept as the client's own text, such as {SelectedTimeId: 2}, whereas the weekday types
      // store JSON; a reader of options needs specialDietId to know which form to expect.
      stored = body.Options;
    }
    const id = state.newId();
    const plan = { id, registeredDate: stamp(now), startDate: stamp(now), endDate: null, specialDietId: type, options: stored, isEnabled: true };
    state.table('SelectedSpecialDiet').set(id, plan);
    own(req, state, 'SelectedSpecialDiet', id);
    return { status: 200, json: { data: plan, message: 'SUCCESS' } };
  });

  router.route('PUT', '/devapi/v2/specialDietPlaning', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    const rows = state.table('SelectedSpecialDiet');
    const id = req.query.id;
    // A missing id and one that mine does not grant to the caller get the same 404, before the
    // body is looked at.
    if (!id || !mine(req, state, 'SelectedSpecialDiet', id)) return { status: 404, json: { message: 'not found' } };
    if (!body || body.isEnabled !== false) return bad('isEnabled must be false');
    // The new row differs from the stored one in isEnabled alone, so its options and dates stay,
    // and a repeated PUT gives the same result.
    rows.set(id, { ...rows.get(id), isEnabled: false });
    return { status: 200, json: { data: true, message: 'SUCCESS' } };
  });

  router.route('POST', '/devapi/v2/UserExercisePlaning', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || body.execrisePlanId !== 2) return bad('execrisePlanId must be 2');
    const options = readOptions(body.Options);
    // readOptions already refuses values that are not whole numbers, so this catches a missing
    // day: {day1: 1, day2: 3} is refused.
    if (!options || ['day1', 'day2', 'day3'].some((k) => !Number.isInteger(options[k]))) return bad('three workout days required');
    const id = state.newId();
    // The days are stored as the text that was sent; unlike the fasting weekdays, they are not
    // turned into dates.
    state.table('ExercisePlanning').set(id, { id, execrisePlanId: 2, options: body.Options, registeredDate: stamp(state.now()) });
    own(req, state, 'ExercisePlanning', id);
    return { status: 200, json: { data: { id }, message: 'SUCCESS' } };
  });

  router.route('GET', '/devapi/v1/meal/GetByDiet', (req) => {
    const dietId = Number(req.query.dietId);
    // A missing dietId becomes NaN, which matches no key and so gives an empty list too.
    const meals = SAMPLE_MEALS[dietId] ?? [];
    // Each meal has one type, so ten times the meal id is enough for a distinct mealTypes id: meal
    // 101 gives 1010.
    const data = meals.map((m) => ({
      id: m.id,
      title: m.title,
      imageUrl: samplePictureName(m.id),
      description: null,
      recipes: null,
      totalCalories: 420,
      published: true,
      countryId: 1,
      mealTypes: [{ id: m.id * 10, mealId: m.id, typeId: m.typeId }],
    }));
    return { status: 200, json: { data, isSuccess: true, statusCode: 200, message: 'SUCCESS' } };
  });
}
