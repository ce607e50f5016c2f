import { parseDateTime, PersianDate, wholeDaysBetween, gregorianToPersian } from '../../core/calendar';
import { clock } from '../../core/clock';
import type { Translator } from '../../core/mix';
import { settings } from '../../core/settings';
import { OptionSelection } from '../profile';
import { DEPARTMENT_NUTRITION, PRIORITY_ORDINARY, STATUS_OPEN } from './model';
import { textOrBlank } from '../../core/i18n';

/** The department and priority lists of the new-ticket form and the texts of a ticket's codes. */
export const TicketHelper = {
  getTicketCategories(t: Translator): OptionSelection[] {
    return [
      new OptionSelection({ title: textOrBlank(t, 'nutritional-advice'), id: 1, isSelected: false }),
      new OptionSelection({ title: textOrBlank(t, 'support'), id: 2, isSelected: false }),
    ];
  },

  getTicketPriority(t: Translator): OptionSelection[] {
    return [
      new OptionSelection({ title: textOrBlank(t, 'ordinary'), id: 1, isSelected: false }),
      new OptionSelection({ title: textOrBlank(t, 'instantaneous'), id: 2, isSelected: false }),
    ];
  },

  departmentKey: (departmant: number | undefined) => (departmant === DEPARTMENT_NUTRITION ? 'nutritional-advice' : 'support'),
  priorityKey: (priority: number | undefined) => (priority === PRIORITY_ORDINARY ? 'ordinary' : 'instantaneous'),
  statusKey: (status: number | undefined) => (status === STATUS_OPEN ? 'open' : 'closed'),

  /** Whole days from the creation to now; none when the text is no date-time. */
  ageInDays(createdTime: string | undefined, now: Date = clock.now()): number | undefined {
    const created = readMoment(createdTime);
    if (!created) return undefined;
    return wholeDaysBetween(created, now);
  },

  /** Hour and minute without leading zeros ("9:5"); none when the text is no date-time. */
  timeText(dateTime: string | undefined): string | undefined {
    if (dateTime === undefined) return undefined;
    try {
      const p = new PersianDate({ gregorian: dateTime });
      return `${p.hour}:${p.minute}`;
    } catch {
      return undefined;
    }
  },

  /** The time, four blanks and the Solar Hijri date ("8:7    1402/01/05"). */
  creationText(createdTime: string | undefined): string | undefined {
    const time = TicketHelper.timeText(createdTime);
    if (time === undefined || createdTime === undefined) return undefined;
    return `${time}    ${gregorianToPersian(createdTime.replaceAll('/', '-'))}`;
  },
};

function readMoment(text: string | undefined): Date | undefined {
  if (text === undefined) return undefined;
  try {
    return parseDateTime(text.trim()).date;
  } catch {
    return undefined;
  }
}

/**
 * The support page of the web site for a user; both values are encoded as query values, so a
 * nickname holding "&" or "=" stays one value. None without a nickname or a mobile number.
 */
export function supportPageUrl(nickname: string | null | undefined, mobile: string | null | undefined): string | undefined {
  if (!nickname || !mobile) return undefined;
  const base = settings.webSiteHost.replace(/\/+$/, '');
  return `${base}/Support/index.html?name=${encodeURIComponent(nickname)}&phone=${encodeURIComponent(mobile)}`;
}
