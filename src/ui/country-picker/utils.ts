import type { ReactNode } from 'react';

/** Regional indicator symbol A (U+1F1E6) less the code of "A". */
const REGIONAL_INDICATOR_OFFSET = 127397;

export const Utils = {
  /** The flag of a two-letter country code: its two letters as regional indicator symbols. */
  countryCodeToEmoji(code: string): string {
    return String.fromCodePoint(...[...code.slice(0, 2)].map((c) => c.charCodeAt(0) + REGIONAL_INDICATOR_OFFSET));
  },

  /** One view per item, in list order, each built with its index. */
  modelBuilder<T>(list: readonly T[], builder: (index: number, item: T) => ReactNode): ReactNode[] {
    return list.map((item, index) => builder(index, item));
  },
};
