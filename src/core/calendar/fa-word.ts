/** Word tables and the two algorithms behind Persian number words. */
export class FaWord {
  /** Longest digit text the writer supports (999 999 999 999 999). */
  static readonly maxDigits = 15;

  // Entries begin with a blank so that they join by concatenation; " و" joins to a further part.
  static readonly numNames: readonly string[] = [
    '', ' یک', ' دو', ' سه', ' چهار', ' پنج', ' شش', ' هفت', ' هشت', ' نه', ' ده',
    ' یازده', ' دوازده', ' سیزده', ' چهارده', ' پانزده', ' شانزده', ' هفده', ' هجده', ' نوزده',
  ];
  static readonly tensNames: readonly string[] = [
    '', ' ده و', ' بیست و', ' سی و', ' چهل و', ' پنجاه و', ' شصت و', ' هفتاد و', ' هشتاد و', ' نود و',
  ];
  /** By the hundreds digit. */
  static readonly thousandsNames: readonly string[] = [
    '', ' صد و', ' دویست و', ' سیصد و', ' چهارصد و', ' پانصد و', ' ششصد و', ' هفتصد و', ' هشتصد و', ' نهصد و',
  ];

  static readonly numsMap: ReadonlyMap<string, number> = new Map([
    ['صفر', 0], ['یک', 1], ['دو', 2], ['سه', 3], ['چهار', 4], ['پنج', 5], ['شش', 6], ['هفت', 7],
    ['هشت', 8], ['نه', 9], ['ده', 10], ['یازده', 11], ['دوازده', 12], ['سیزده', 13], ['چهارده', 14],
    ['پانزده', 15], ['شانزده', 16], ['هفده', 17], ['هجده', 18], ['نوزده', 19],
  ]);
  static readonly tensMap: ReadonlyMap<string, number> = new Map([
    ['صفر', 0], ['ده', 10], ['بیست', 20], ['سی', 30], ['چهل', 40], ['پنجاه', 50], ['شصت', 60],
    ['هفتاد', 70], ['هشتاد', 80], ['نود', 90],
  ]);
  static readonly thousandsMap: ReadonlyMap<string, number> = new Map([
    ['صفر', 0], ['صد', 100], ['دویست', 200], ['سیصد', 300], ['چهارصد', 400], ['پانصد', 500],
    ['ششصد', 600], ['هفتصد', 700], ['هشتصد', 800], ['نهصد', 900],
  ]);
  static readonly millionsMap: ReadonlyMap<string, number> = new Map([
    ['میلیون', 1_000_000], ['میلیارد', 1_000_000_000], ['تریلیون', 1_000_000_000_000],
  ]);

  private static readonly _scales: ReadonlyMap<string, number> = new Map([
    ['هزار', 1000], ...FaWord.millionsMap,
  ]);
  // Group words after trillions, billions and millions, in that order.
  private static readonly _groupWords = [' تریلیون و', ' میلیارد و', ' میلیون و'];

  /** Words of a text of Latin digits, 0 to 999 999 999 999 999; begins with a blank but for "صفر". */
  static toWord(digits: string): string {
    if (!/^\d+$/.test(digits) || digits.replace(/^0+/, '').length > FaWord.maxDigits) {
      throw new RangeError(`Not a whole number of at most ${FaWord.maxDigits} digits: "${digits}"`);
    }
    if (Number(digits) === 0) return 'صفر';
    const padded = digits.padStart(FaWord.maxDigits, '0').slice(-FaWord.maxDigits);
    const groups = [0, 3, 6, 9, 12].map((i) => Number(padded.slice(i, i + 3)));
    let words = '';
    for (let i = 0; i < 3; i++) {
      if (groups[i] !== 0) words += FaWord._convertLessThanOneThousand(groups[i]) + FaWord._groupWords[i];
    }
    const thousands = groups[3];
    if (thousands === 1) words += ' هزار و';
    else if (thousands !== 0) words += FaWord._convertLessThanOneThousand(thousands) + ' هزار و';
    words += FaWord._convertLessThanOneThousand(groups[4]);
    return words.endsWith(' و') ? words.slice(0, -2) : words;
  }

  /** The number that Persian number words name, or 0 when any word is not a number word. */
  static toNumber(words: string): number {
    let total = 0;
    let pending = 0;
    for (const part of words.split(' و ')) {
      for (const word of part.split(' ')) {
        const value = FaWord.numsMap.get(word) ?? FaWord.tensMap.get(word) ?? FaWord.thousandsMap.get(word);
        if (value !== undefined) {
          pending += value;
          continue;
        }
        const scale = FaWord._scales.get(word);
        if (scale === undefined) return 0;
        total += pending !== 0 ? pending * scale : scale;
        pending = 0;
      }
    }
    return total + pending;
  }

  private static _convertLessThanOneThousand(n: number): string {
    let words = n % 100 < 20
      ? FaWord.numNames[n % 100]
      : FaWord.tensNames[Math.trunc(n / 10) % 10] + FaWord.numNames[n % 10];
    const hundreds = Math.trunc(n / 100);
    if (hundreds !== 0) words = FaWord.thousandsNames[hundreds] + words;
    return words.endsWith(' و') ? words.slice(0, -2) : words;
  }
}
