/*
 * Supplies the diet choice with its data from two sources. The offered list comes from a constant
 * table and translated texts, while a diet's detail comes from its row in the database. The detail
 * path reads the row by id, parses its description and cuts it into named sections, so the
 * catalogue must have been downloaded first.
 */
import { textOrBlank } from '../../core/i18n';
import type { Translator } from '../../core/mix';
import { Palette } from '../../core/theme';
import { parseMarkup, sectionItems, sectionText } from './description-markup';
import type { DietDetail, DietSelectionModel } from './model';
import { DietDatabaseHelper } from './table';

/**
 * The order here is the order offered, and the first entry is the preselected one. `key` also
 * leads to the description text; `imageName` can differ from it, as for id 15.
 */
const DIET_OPTIONS = [
  { id: 8, key: 'classic-diet', imageName: 'classic-diet', backgroundColor: Palette.red71 },
  { id: 15, key: 'high-protein-diet', imageName: 'protein-diet', backgroundColor: Palette.indigo53 },
  { id: 9, key: 'paleo-diet', imageName: 'paleo-diet', backgroundColor: Palette.pink71 },
  { id: 10, key: 'mediterranean-diet', imageName: 'mediterranean-diet', backgroundColor: Palette.green80 },
  { id: 18, key: 'vegan-diet', imageName: 'vegan-diet', backgroundColor: Palette.cyan71 },
  { id: 16, key: 'alkaline-diet', imageName: 'alkaline-diet', backgroundColor: Palette.cyan71 },
] as const;

export const DietSelectionHelper = {
  /** The six diets offered, built anew; the classic diet first and chosen. */
  getDiets(texts: Translator): DietSelectionModel[] {
    return DIET_OPTIONS.map((o, i) => ({
      id: o.id,
      title: textOrBlank(texts, o.key),
      description: textOrBlank(texts, `${o.key}-description`),
      imageName: o.imageName,
      backgroundColor: o.backgroundColor,
      isSelected: i === 0,
    }));
  },

  /** The diet's description read as inert markup: only the sections' texts are taken. */
  async getDietDetail(dietId: number): Promise<DietDetail> {
    const diet = await new DietDatabaseHelper().getDietById(dietId);
    if (!diet) throw new Error(`diet ${dietId} is not in the catalogue`);
    // A row without a description parses as empty text, so the missing principals section throws
    // instead of giving a blank detail.
    const doc = await parseMarkup(diet.description ?? '');
    return {
      principals: sectionText(doc, 'principals'),
      benefits: sectionItems(doc, 'benefits', true),
      allowableFoods: sectionItems(doc, 'allowableFoods', true),
      unallowableFoods: sectionItems(doc, 'unllowableFoods', true),
      recommendations: sectionItems(doc, 'recommendations', false),
    };
  },
};
