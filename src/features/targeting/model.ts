/** One header step of the wizard: its translated title, its number (1 to 4) and whether it has been reached. */
export class Stepper {
  constructor(
    public title: string,
    public number: number,
    public isActive: boolean,
  ) {}
}

/** The wizard's content stages, in the order it passes them. */
export const TARGETING_STAGES = [
  'goalSelection',
  'dietSelection',
  'dietDetail',
  'fastingSelectionOptions',
  'fastingSelecion',
  'fastingDetail',
  'exerciseWorkoutSelectionOption',
  'exerciseWorkoutDetail',
] as const;
export type TargetinStepsContents = (typeof TARGETING_STAGES)[number];

/** The header step each stage belongs to. */
export const STAGE_STEP: Readonly<Record<TargetinStepsContents, number>> = {
  goalSelection: 1,
  dietSelection: 2,
  dietDetail: 2,
  fastingSelectionOptions: 3,
  fastingSelecion: 3,
  fastingDetail: 3,
  exerciseWorkoutSelectionOption: 4,
  exerciseWorkoutDetail: 4,
};

/** The stages a header step starts on; a restart of the onboarding wizard resumes at one of them. */
export const FIRST_STAGES = ['dietSelection', 'fastingSelectionOptions', 'exerciseWorkoutSelectionOption'] as const;
export type FirstStage = (typeof FIRST_STAGES)[number];
export const isFirstStage = (s: string | undefined): s is FirstStage => (FIRST_STAGES as readonly string[]).includes(s ?? '');

/** One point of the finish screen's chart: its category label, curve height, weight label and series. */
export interface ChartData {
  x: string;
  y: number;
  y2: number;
  index: number;
}
