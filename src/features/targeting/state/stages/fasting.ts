import { FastingSelectionHelper, type FastingDetail } from '../../../plans';

/** The fasting stages' reads. */
export const FastingStage = {
  /** Whether a fasting plan is in force, which a "no" to fasting switches off. */
  hasActiveFasting: (): Promise<boolean> => FastingSelectionHelper.hasActiveFasting(),
  /** The detail of a fasting type: its days and hours to choose from. */
  detail: (typeId: number): Promise<FastingDetail> => FastingSelectionHelper.getFastingDetail(typeId),
};
