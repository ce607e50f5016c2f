import { platformService } from './service';

/** The device's time zone, as an IANA zone name ("Asia/Tehran"). */
export interface TimeZoneService {
  /** Rejects when the platform cannot tell. */
  getLocalTimezone(): Promise<string>;
}

/** Phones and browsers both report the zone through Intl; the web views of the shells included. */
const intlTimeZone: TimeZoneService = {
  async getLocalTimezone() {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) throw new Error('time zone unknown');
    return zone;
  },
};

export const timeZone = platformService<TimeZoneService>(() => intlTimeZone);

/** Test double: a fixed zone, or none (`null`: the read fails). */
export function memoryTimeZone(zone: string | null = 'Asia/Tehran'): TimeZoneService & { zone: string | null } {
  return {
    zone,
    async getLocalTimezone() {
      if (this.zone === null) throw new Error('time zone unknown');
      return this.zone;
    },
  };
}
