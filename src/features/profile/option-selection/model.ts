import type { Argb } from '../../../core/theme';

export interface OptionSelectionFields {
  title?: string;
  description?: string;
  /** Bare name of a picture under "assets/images/" (".png"). */
  imageName?: string;
  /** Full asset path of an SVG icon. */
  iconPath?: string;
  id?: number;
  isSelected?: boolean;
  backgroundColor?: Argb;
  accentColor?: Argb;
}

export interface OptionSelection extends OptionSelectionFields {}

/**
 * One choice of a choice screen. Lists of options are shared, never copied: the holder marks the
 * very records the list builder made, so the screen's list shows every mark at once.
 */
export class OptionSelection {
  constructor(fields: OptionSelectionFields = {}) {
    Object.assign(this, fields);
  }
}
