// The twelve-week home-workout programme (three workout days a week) and the done workouts, as the
// maker's server answers them; the covers of the days are drawn here, the videos live on the file host.
import { bearer, unauthorized } from './shared/caller.mjs';
import { own } from './shared/owner.mjs';
import { stamp } from '../clock.mjs';

const bad = (message) => ({ status: 400, json: { message } });

// Each week's three days take one of these routines, harder as the weeks go on.
const ROUTINES = [
  [
    { title: 'گرم کردن و حرکات کششی', tools: null, text: 'ده دقیقه راه رفتن درجا، چرخش شانه و کشش پاها. حرکات را آرام و با تنفس منظم انجام دهید.' },
    { title: 'اسکات با وزن بدن', tools: null, text: 'پاها به اندازه‌ی عرض شانه باز، کمر صاف. سه دور دوازده‌تایی با یک دقیقه استراحت میان دورها.' },
  ],
  [
    { title: 'شنای روی زانو', tools: 'تشک', text: 'دست‌ها کمی بازتر از شانه، بدن از سر تا زانو در یک خط. سه دور ده‌تایی.' },
    { title: 'پل باسن', tools: 'تشک', text: 'به پشت بخوابید، زانوها خم. باسن را بالا ببرید و دو ثانیه نگه دارید. سه دور پانزده‌تایی.' },
    { title: 'پلانک', tools: 'تشک', text: 'روی ساعد و پنجه‌ی پا، شکم سفت. سه بار سی ثانیه با سی ثانیه استراحت.' },
  ],
  [
    { title: 'لانج رو به جلو', tools: null, text: 'یک گام بلند به جلو، زانوی عقب تا نزدیک زمین. هر پا ده بار در سه دور.' },
    { title: 'کوهنورد', tools: 'تشک', text: 'در حالت شنا زانوها را یکی‌یکی به سمت سینه بیاورید. سه دور سی‌ثانیه‌ای.' },
  ],
];

/**
 * Together with DAYS_A_WEEK this gives 36 days, the bound of both the programme and the cover
 * route.
 */
const WEEKS = 12;
const DAYS_A_WEEK = 3;

/** Day n's k-th workout has the server id 10n + k (day 1's first is 11). */
function programmeDays() {
  // Builds a flat list with one entry per workout, not per day. The three routines hold 2 + 3 + 2
  // = 7 workouts, so twelve weeks give 84 entries; those of one day share dayNumber and cover.
  const days = [];
  for (let n = 1; n <= WEEKS * DAYS_A_WEEK; n++) {
    // Days 1 to 3 fall in week 1, day 4 starts week 2 and day 36 ends week 12.
    const week = Math.ceil(n / DAYS_A_WEEK);
    // Day 4 gives (4 - 1) % 3 = 0, the first routine again. The routines line up with the days of
    // a week only while there are as many of them as DAYS_A_WEEK.
    const routine = ROUTINES[(n - 1) % ROUTINES.length];
    routine.forEach((r, i) => {
      // Counts from 1 and must stay below 10, or the ids of one day would run into those of the
      // next.
      const k = i + 1;
      days.push({
        id: n * 10 + k,
        title: r.title,
        cover: `Day${n}.jpg`,
        desctiption: `${r.text} (هفته‌ی ${week})`,
        dayNumber: n,
        videoUrl: `home-workout/level1/day${n}-${k}.mp4`,
        calorie: 40 + week * 5 + k * 10,
        time: 8 + week * 0.5 + k,
        dumbbell: false,
        tool: r.tools !== null,
        toolTags: r.tools,
        execrisePlanId: 2,
        iranVideoURL: null,
      });
    });
  }
  return days;
}

/**
 * Built once when the module loads, so ROUTINES, WEEKS and DAYS_A_WEEK must be declared above it.
 * All callers get the same object. The workouts hang on the child plan, whose id 2 is the
 * execrisePlanId each of them carries; the parent's own list is empty.
 */
const CATALOGUE = [
  {
    id: 1,
    title: 'ورزش در خانه',
    published: true,
    categoryId: 1,
    levelId: 1,
    execrisePlanId: 1,
    periodDuration: 84,
    exerciseDailyWorkouts: [],
    childExecrisePlan: [
      {
        id: 2,
        title: 'برنامه‌ی دوازده‌هفته‌ای ورزش در خانه',
        published: true,
        categoryId: 1,
        levelId: 1,
        execrisePlanId: 2,
        childExecrisePlan: null,
        exerciseDailyWorkouts: programmeDays(),
      },
    ],
  },
];

/** A simple drawing of a day's cover: its number on the programme's colours. */
function cover(n) {
  // Turns the colour by 9 degrees a day and wraps at 360: day 1 has hue 239, day 14 has 356 and
  // day 15 comes round to 5.
  const hue = (230 + n * 9) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">` +
    `<rect width="480" height="270" fill="hsl(${hue},70%,88%)"/>` +
    `<circle cx="400" cy="60" r="90" fill="hsl(${hue},70%,80%)"/>` +
    `<g fill="hsl(${hue},45%,45%)" transform="translate(130 0)"><circle cx="240" cy="80" r="20"/><path d="M222 108h36l16 54-14 6-12-32-6 40 20 50-16 8-22-48-22 48-16-8 20-50-6-40-12 32-14-6z"/></g>` +
    `<text x="110" y="150" text-anchor="middle" font-family="sans-serif" font-size="40" font-weight="700" fill="#313245">Day ${n}</text></svg>`
  );
}

export function register(router) {
  router.route('GET', '/devapi/v1/ExercisePlan/GetAll', (req) => {
    if (!bearer(req)) return unauthorized();
    return { status: 200, json: { data: CATALOGUE, message: 'SUCCESS' } };
  });

  router.route('POST', '/devapi/v1/UserDoWorkout', (req, body, state) => {
    if (!bearer(req)) return unauthorized();
    if (!body || !Number.isInteger(body.ExecrisePlanId)) return bad('ExecrisePlanId must be an integer');
    if (!Number.isInteger(body.ExerciseDailyWorkoutId)) return bad('ExerciseDailyWorkoutId must be an integer');
    const id = state.newId();
    // The capitalised request members are stored under lower-case names, and the date is the
    // server's time, not one sent by the caller.
    const record = { id, execrisePlanId: body.ExecrisePlanId, exerciseDailyWorkoutId: body.ExerciseDailyWorkoutId, registeredDate: stamp(state.now()) };
    state.table('UserDoWorkout').set(id, record);
    // Without an owner the row would count as anyone's, and the queue's generic PUT and DELETE on
    // this table would let any signed-in caller change it.
    own(req, state, 'UserDoWorkout', id);
    return { status: 200, json: { data: { id }, message: 'SUCCESS' } };
  });

  router.route('GET', '/api/Resources/Images/exercises/covers/home-workout/level1/:file', (req) => {
    const m = /^Day(\d+)\.jpg$/.exec(req.params.file);
    const n = m ? Number(m[1]) : NaN;
    // Written as a negated range because a name that does not match gives NaN, which fails every
    // comparison; n < 1 || n > 36 would let it through. Day0.jpg and Day37.jpg end here as well.
    if (!(n >= 1 && n <= WEEKS * DAYS_A_WEEK)) return { status: 404, json: { message: 'not found' } };
    // The body is an SVG drawing in spite of the .jpg name, so the content type has to say so for
    // it to be shown.
    return { status: 200, text: cover(n), contentType: 'image/svg+xml' };
  });
}
