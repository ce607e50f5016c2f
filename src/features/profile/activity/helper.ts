import type { Translator } from '../../../core/mix';
import { OptionSelection } from '../option-selection/model';

/** The four activity levels: id, title and description keys, icon and colours (0xAARRGGBB). */
const LEVELS = [
  [0, 'very-light-jobs', 'assets/vectors/very-light-jobs.svg', 0xffe7f7fe, 0xff38bcf4],
  [1, 'light-jobs', 'assets/vectors/light-jobs.svg', 0xffedfde8, 0xff3cba10],
  [2, 'intermediate-jobs', 'assets/vectors/intermediate-jobs.svg', 0xfffff3e6, 0xffffa740],
  [3, 'heavy-jobs', 'assets/vectors/heavy-jobs.svg', 0xffffe5e6, 0xffff5d5d],
] as const;

export const ActivityHelper = {
  /** A fresh list of the four levels, lightest first, none marked. */
  getJobs(texts: Translator): OptionSelection[] {
    return LEVELS.map(
      ([id, key, iconPath, backgroundColor, accentColor]) =>
        new OptionSelection({
          id,
          title: texts.translate(key) ?? '',
          description: texts.translate(`${key}-des`) ?? '',
          iconPath,
          backgroundColor,
          accentColor,
          isSelected: false,
        }),
    );
  },
};
