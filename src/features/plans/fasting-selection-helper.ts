/*
 * Builds the choices of the fasting selection and reads a fasting type's detail. The lists are
 * made anew from fixed ids and translated texts, without the database. The detail needs the type's
 * catalogue row and throws when it is absent, while the active check goes to the stored plans
 * through `DietHelper`.
 */
import { textOrBlank } from '../../core/i18n';
import type { Translator } from '../../core/mix';
import { Palette } from '../../core/theme';
import { OptionSelection } from '../profile';
import { parseMarkup, sectionItems, sectionText } from './description-markup';
import { DietHelper } from './helper';
import type { FastingDetail } from './model';
import { SpecialDietHelper } from './table';
import { weekdayOptions } from './weekdays';

const FASTING_COLOUR = Palette.cyan71;

export const FastingSelectionHelper = {
  getFastings(texts: Translator): OptionSelection[] {
    const fasting = (id: number, title: string, descriptionKey: string) =>
      new OptionSelection({ id, title, description: textOrBlank(texts, descriptionKey), iconPath: 'fasting-selection', backgroundColor: FASTING_COLOUR, isSelected: false });
    // Types 2 and 4 are planned by dates, 5 and 7 by an eating window. The last two share one
    // description and differ in the meal left out.
    return [
      fasting(2, '2:5', 'fasting-5-2-description'),
      fasting(4, '1:6', 'fasting-6-1-description'),
      fasting(5, `8:16 ${textOrBlank(texts, 'without-breakfast')}`, 'fasting-16-8-description'),
      fasting(7, `8:16 ${textOrBlank(texts, 'without-dinner')}`, 'fasting-16-8-description'),
    ];
  },

  /** "Yes" then "no"; "no" comes chosen. */
  getFastingSelectionOptions(texts: Translator): OptionSelection[] {
    return [
      new OptionSelection({ title: textOrBlank(texts, 'yes-i-want-fasting'), isSelected: false }),
      new OptionSelection({ title: textOrBlank(texts, 'no-i-dont-want-fasting'), isSelected: true }),
    ];
  },

  getFastingDays(texts: Translator): OptionSelection[] {
    return weekdayOptions(texts);
  },

  getFastingTimes(texts: Translator, typeId: number): OptionSelection[] {
    // Ids run on across both lists, so an id alone names a window: 10am-6pm is 1 for type 5 but 6
    // otherwise. Any type except 5 gets the second list, even an unknown one.
    const windows: readonly (readonly [number, string])[] =
      typeId === 5
        ? [
            [1, '10am-6pm'],
            [2, '11am-7pm'],
            [3, '12pm-8pm'],
          ]
        : [
            [4, '8am-4pm'],
            [5, '9am-5pm'],
            [6, '10am-6pm'],
          ];
    return windows.map(([id, key]) => new OptionSelection({ id, title: textOrBlank(texts, key), isSelected: false }));
  },

  /** The fasting type's description read as inert markup. */
  async getFastingDetail(typeId: number): Promise<FastingDetail> {
    const type = await new SpecialDietHelper().getSpecialDietById(typeId);
    if (!type) throw new Error(`fasting type ${typeId} is not in the catalogue`);
    // With no text to parse, the principals section is missing and the call throws.
    const doc = await parseMarkup(type.descritpion ?? '');
    return {
      principals: sectionText(doc, 'principals'),
      rules: sectionItems(doc, 'rules', false),
      benefits: sectionItems(doc, 'benefits', false),
      recommendations: sectionItems(doc, 'recommendations', false),
    };
  },

  async hasActiveFasting(): Promise<boolean> {
    return DietHelper.hasSpecialDiet();
  },
};
