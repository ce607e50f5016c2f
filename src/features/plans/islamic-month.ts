/** The month of Ramadan in the Islamic calendar. */
export const RAMADAN = 9;

const hijriMonth = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', { month: 'numeric' });

/** The Islamic (Umm al-Qura) month of a local moment, 1 to 12. */
export function islamicMonth(moment: Date): number {
  const part = hijriMonth.formatToParts(moment).find((p) => p.type === 'month');
  return Number(part?.value);
}
