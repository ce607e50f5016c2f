/*
 * Lets the user change the stored sicknesses or allergies through one shared screen body. Each
 * exported screen owns the cubit of its items and describes it to the body as a set of values and
 * callbacks. The body owns the "no"/"yes" answer, loads the items on opening, passes taps on and
 * hands both the answer and a flow to the confirm callback. Ticks stay in the item cubit until
 * then.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useBloc } from '../../../core/state';
import type { Observable } from '../../../core/state';
import { appBarPlusPopFunc } from '../../../ui/app-bars';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { EditSelectedAllergyCubit } from '../state/edit-selected-allergy-cubit';
import { OptionSelectionCubit } from '../state/option-selection-cubit';
import type { OptionSelection } from '../option-selection/model';
import { openRootScreen } from '../../../core/shell';
import type { FlowScreen } from '../../../ui/flow-screen';
import { EditSelectedSicknessCubit } from '../state/edit-selected-sickness-cubit';
import { stepScreen } from './step-screen';
import { useAppLocalizations, useTexts } from '../../../core/i18n';
import { CheckList, LoadFailure, QuestionCard } from './widget/choice';
import type { EditFlow } from '../state/edit-flow';
import { AllergyHelper, editFlow, SicknessHelper } from './flows';
import { Page } from '../../../ui/page';

/**
 * Everything that differs between the two screens, so the shared body needs no knowledge of either
 * cubit. S is the state type of the holder, and optionsOf and failed both judge that same state.
 */
interface EditDefinition<S> {
  testId: string;
  title: string;
  question: string;
  heading: string;
  /**
   * Only observed by the body; the screen that created it also closes it.
   */
  holder: Observable<S>;
  /** The list to show in a state, or none. */
  optionsOf: (state: S) => OptionSelection[] | null;
  failed: (state: S) => boolean;
  /**
   * The row at position 1 has to be the "yes", since the body selects it on opening and shows the
   * list for it.
   */
  answers: () => OptionSelection[];
  load: () => Promise<void>;
  hide: () => void;
  /**
   * Gets the position in the shown list together with the option as it was drawn, whose tick tells
   * which way to switch.
   */
  tick: (index: number, option: OptionSelection) => void;
  confirm: (flow: EditFlow, answers: OptionSelectionCubit) => Promise<void>;
}

/** The edit screens: the stored items ticked under a "yes", changes sent on confirm. */
function EditChoice<S>({ step }: { step: EditDefinition<S> }) {
  const { t } = useTexts();
  const l10n = useAppLocalizations();
  const [answers] = useState(() => new OptionSelectionCubit());
  const state = useBloc(step.holder);
  // A ref changes at once and without a render, so a second tap is stopped even before the screen
  // is drawn again.
  const busy = useRef(false);

  // the screen's definition is new on every render: the stored items are loaded when it opens only
  const open = useEffectEvent(() => {
    // The options are set before position 1 is selected, so the screen opens on "yes" with the
    // stored items loading under it.
    answers.getOptions(step.answers());
    answers.selectOption(1);
    void step.load();
  });

  useEffect(() => {
    open();
    return () => answers.close();
  }, [answers]);

  const onAnswer = (index: number) => {
    answers.selectOption(index);
    // Returning to "yes" runs the same load as opening; "no" sends nothing yet and just hides the
    // list.
    if (answers.selectedIndex === 1) void step.load();
    else step.hide();
  };

  const confirm = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const screen: FlowScreen = { ...stepScreen(l10n), openRoot: () => openRootScreen() };
      await step.confirm(editFlow(screen), answers);
    } finally {
      // Released after a failure too, so the user can confirm again when the screen has stayed
      // open.
      busy.current = false;
    }
  };

  // Null draws no list, while an empty array still counts as one and is passed to CheckList.
  const options = step.optionsOf(state);
  return (
    <Page testId={step.testId} header={appBarPlusPopFunc(step.title)} footer={<GeneralButtonTypeOne label={t('confirmation')} enabled onTap={() => void confirm()} />}>
      <QuestionCard question={step.question} answers={answers} onAnswer={onAnswer} />
      {step.failed(state) && <LoadFailure message={t('list-could-not-be-loaded')} retryLabel={t('try-again')} onRetry={() => void step.load()} />}
      {options && <CheckList heading={step.heading} options={options} onTap={step.tick} />}
    </Page>
  );
}

export function EditSelectedSickness() {
  const { t } = useTexts();
  const texts = { translate: t };
  const [cubit] = useState(() => new EditSelectedSicknessCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  // Kept as a function because the list is needed more than once: for each load, and by the cubit
  // during confirming, where a refused change brings the stored ticks back.
  const fresh = () => SicknessHelper.getSicknessOptions(texts);
  return (
    <EditChoice
      step={{
        testId: 'edit-sickness',
        title: t('sickness'),
        question: t('do-you-have-special-disease'),
        heading: t('please-select-your-disease'),
        holder: cubit,
        optionsOf: (s) => (s.type === 'DisplaySickness' ? s.options : null),
        // The sickness list is built from the texts and not from a loaded catalogue, so this
        // screen offers no retry.
        failed: () => false,
        answers: () => SicknessHelper.getSicknessSelectionOptions(texts),
        load: () => cubit.getUserSickness(fresh()),
        hide: () => cubit.noneDisplaySickness(),
        // The cubit is addressed by position, not by sickness id, so the shown list must keep the
        // cubit's order.
        tick: (i, o) => (o.isSelected ? cubit.unSelectSickness(i) : cubit.selectSickness(i)),
        confirm: (flow, answers) => cubit.editUserSickness(flow, answers, fresh),
      }}
    />
  );
}

export function EditSelectedAllergy() {
  const { t } = useTexts();
  const texts = { translate: t };
  const [cubit] = useState(() => new EditSelectedAllergyCubit());
  useEffect(() => () => cubit.close(), [cubit]);
  return (
    <EditChoice
      step={{
        testId: 'edit-allergy',
        title: t('allergies'),
        question: t('do-you-have-special-allergy'),
        heading: t('please-select-your-allergy'),
        holder: cubit,
        optionsOf: (s) => (s.type === 'DisplayAllergies' ? s.options : null),
        // Unlike the sicknesses, the allergy options come out of the cubit's own load, which can
        // end in this state; the retry then runs load again.
        failed: (s) => s.type === 'AllergiesLoadFailed',
        answers: () => AllergyHelper.getAllergiesSelectionOptions(texts, true, false),
        load: () => cubit.getUserAllergies(),
        hide: () => cubit.noneDisplayAllergies(),
        tick: (i, o) => (o.isSelected ? cubit.unSelectAllergy(i) : cubit.selectAllergy(i)),
        // No list builder is passed along, as the cubit obtains the allergy options itself.
        confirm: (flow, answers) => cubit.editUserAllergies(flow, answers),
      }}
    />
  );
}
