import type { Translator } from '../../../core/mix';
import { OptionSelection } from '../option-selection/model';
import { Palette } from '../../../core/theme';

/** The four activity levels: id, title and description keys, icon and colours (0xAARRGGBB). */
const LEVELS = [
  [0, 'very-light-jobs', 'assets/vectors/very-light-jobs.svg', Palette.cyan49, Palette.sky],
  [1, 'light-jobs', 'assets/vectors/light-jobs.svg', Palette.green49, Palette.green],
  [2, 'intermediate-jobs', 'assets/vectors/intermediate-jobs.svg', Palette.orange49, Palette.orange],
  [3, 'heavy-jobs', 'assets/vectors/heavy-jobs.svg', Palette.red51, Palette.rose],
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
