import { XMLParser } from 'fast-xml-parser';
import { clock } from '../../core/clock';
import { localDate, localDayText, PersianDate, wholeDaysBetween } from '../../core/calendar';
import { Event } from '../profile';
import { Palette } from '../../core/theme';

/**
 * The holidays the goal cards may aim at. Each is a day of its own calendar (Solar Hijri, lunar
 * Hijri or Gregorian) that comes back every year, so the list never runs out: the coming
 * occurrence of each is worked out from today.
 */
export const HOLIDAY_DOCUMENT = `<?xml version="1.0" encoding="UTF-8" standalone="yes"?>
<Events xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">
  <Event>
    <title>عید نوروز</title>
    <calendar>persian</calendar>
    <monthDay>01-01</monthDay>
    <priority>2</priority>
    <boxColor>0xffE1FBD8</boxColor>
    <vector>sabzi-nowruz</vector>
  </Event>
  <Event>
    <title>عید فطر</title>
    <calendar>islamic</calendar>
    <monthDay>10-01</monthDay>
    <priority>4</priority>
    <boxColor>0xffC7FFD4</boxColor>
    <vector>sabzi-nowruz</vector>
  </Event>
  <Event>
    <title>شب یلدا</title>
    <calendar>persian</calendar>
    <monthDay>09-30</monthDay>
    <priority>3</priority>
    <boxColor>0xffC7FFD4</boxColor>
    <vector>sabzi-nowruz</vector>
  </Event>
  <Event>
    <title>ولنتاین</title>
    <calendar>gregorian</calendar>
    <monthDay>02-14</monthDay>
    <priority>5</priority>
    <boxColor>0xffC7FFD4</boxColor>
    <vector>sabzi-nowruz</vector>
  </Event>
</Events>
`;

/** Whole days of (a − b) by the calendar, the fraction dropped toward zero. */
const wholeDays = (a: Date, b: Date) => wholeDaysBetween(b, a);

const parser = new XMLParser({ ignoreDeclaration: true, ignoreAttributes: true, parseTagValue: false, isArray: (name) => name === 'Event' });

type Calendar = 'persian' | 'islamic' | 'gregorian';
interface Holiday {
  title: string;
  calendar: Calendar;
  month: number;
  day: number;
  priority: number;
  boxColor: number;
  vector: string;
}

function readHolidays(): Holiday[] {
  const doc = parser.parse(HOLIDAY_DOCUMENT) as { Events: { Event: Record<string, string>[] } };
  return doc.Events.Event.map((e) => {
    const [month, day] = e.monthDay.split('-').map(Number);
    return {
      title: e.title,
      calendar: e.calendar as Calendar,
      month,
      day,
      priority: Number.parseInt(e.priority, 10),
      boxColor: Number.parseInt(e.boxColor, 16) >>> 0,
      vector: e.vector,
    };
  });
}

const islamicDay = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { month: 'numeric', day: 'numeric' });

function islamicMonthDay(d: Date): [number, number] {
  const parts = islamicDay.formatToParts(d);
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  return [get('month'), get('day')];
}

/** The local midnights on which the holiday falls this year and the next, earliest first. */
function occurrences(h: Holiday, now: Date): Date[] {
  if (h.calendar === 'gregorian') return [0, 1].map((k) => localDate(now.getFullYear() + k, h.month, h.day));
  if (h.calendar === 'persian') {
    const year = new PersianDate({ gregorian: localDayText(now) }).year;
    const jalali = new PersianDate();
    return [0, 1].map((k) => jalali.jalaliToGregorian(`${year + k}-${String(h.month).padStart(2, '0')}-${String(h.day).padStart(2, '0')}`));
  }
  // a lunar year is 354 days: the next one falls within a Gregorian year and a bit
  const found: Date[] = [];
  for (let i = -1; i <= 400 && found.length < 2; i++) {
    const d = localDate(now.getFullYear(), now.getMonth() + 1, now.getDate() + i);
    const [m, day] = islamicMonthDay(d);
    if (m === h.month && day === h.day) {
      found.push(d);
      i += 300;
    }
  }
  return found;
}

/** February 29th has no day in a common year; the birthday is kept on the 28th then. */
function birthdayIn(year: number, month: number, day: number): Date {
  const last = new Date(year, month, 0).getDate();
  return localDate(year, month, Math.min(day, last));
}

const BIRTH_DATE = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})/;

/** The dated events of the goal cards: the coming holidays and the user's next birthday. */
export class EventCountryHelper {
  /** The holidays whose coming occurrence is at least a whole day ahead, in document order; `days` is negative. */
  getEvents(): Event[] {
    const now = clock.now();
    const events: Event[] = [];
    for (const h of readHolidays()) {
      for (const date of occurrences(h, now)) {
        const d = wholeDays(now, date);
        if (-d > 0) {
          events.push(new Event({ title: h.title, days: d, priority: h.priority, boxColor: h.boxColor, vector: h.vector }));
          break;
        }
      }
    }
    return events;
  }

  /** The birthday event with the whole days to the next birthday (never negative); a date not in the past is taken as it is. */
  calculateBirthdayDuration(birthDate: string): Event {
    const m = BIRTH_DATE.exec(birthDate);
    if (!m) throw new SyntaxError(`not a birth date: "${birthDate}"`);
    const [month, day] = [Number(m[2]), Number(m[3])];
    const now = clock.now();
    let next = localDate(Number(m[1]), month, day);
    if (wholeDays(now, next) > 0) {
      const thisMonth = now.getMonth() + 1;
      const ahead = month > thisMonth || (month === thisMonth && day >= now.getDate());
      next = birthdayIn(now.getFullYear() + (ahead ? 0 : 1), month, day);
    }
    return new Event({ title: 'تولدت', days: Math.abs(wholeDays(now, next)), priority: 1, boxColor: Palette.cyan71, vector: 'birthday-cake' });
  }
}
