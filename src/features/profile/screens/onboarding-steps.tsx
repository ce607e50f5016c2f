/*
 * Runs two onboarding questions, special diseases and allergies, through one generic component
 * that a step definition fills in. An answer tap empties the ticked items, then either loads the
 * list or clears it; a row tap changes the mark in the list holder and the chosen items together;
 * the footer button hands the chosen items to the step's confirm. The two holders drive what is
 * drawn, while the chosen items, the load counter and the busy flag are refs, so changing them
 * draws nothing.
 */
import { useTexts } from '../../../core/i18n';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useBloc } from '../../../core/state';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { OptionSelectionCubit } from '../state/option-selection-cubit';
import type { OptionSelection } from '../option-selection/model';
import type { FlowScreen } from '../../../ui/flow-screen';
import { AllergyHelper, ProfileFlows, Sickness, SicknessHelper, UserAllergy } from './flows';
import { useStepScreen } from './step-screen';
import { CheckList, LoadFailure, QuestionCard } from './widget/choice';
import { StepAppBar, useRefuseBack } from './widget/page';
import { logger } from '../../../core/log';
import { Page } from '../../../ui/page';

const log = logger('onboarding');

interface StepDefinition<T> {
  testId: string;
  title: string;
  question: string;
  heading: string;
  /** The "no"/"yes" answers, "no" marked. */
  answers: () => OptionSelection[];
  /** The list shown after "yes"; may fail. */
  options: () => Promise<OptionSelection[]>;
  /**
   * Makes the item that is kept for a ticked row. It must carry the option's id, because key reads
   * that id back when the row is unticked.
   */
  record: (option: OptionSelection) => T;
  key: (item: T) => number | undefined;
  confirm: (screen: FlowScreen, chosen: T[]) => Promise<unknown>;
}

/**
 * A yes/no question and, after "yes", a list to tick. The ticked items are kept in the order
 * ticked; every answer tap starts the list afresh.
 */
function ChoiceStep<T>({ step }: { step: StepDefinition<T> }) {
  const { t } = useTexts();
  const screen = useStepScreen();
  const [answers] = useState(() => new OptionSelectionCubit());
  const [list] = useState(() => new OptionSelectionCubit());
  const [failed, setFailed] = useState(false);
  const chosen = useRef<T[]>([]);
  // Number of the newest load. If "yes" starts load 1 and "no" moves the counter to 2, the result
  // of load 1 no longer matches and is dropped.
  const loads = useRef(0);
  // A ref and not state, so a second tap sees the change at once, before any new render.
  const busy = useRef(false);
  const listState = useBloc(list);
  useRefuseBack();

  // the step's definition is new on every render: its answers are offered when it opens only
  const offerAnswers = useEffectEvent(() => answers.getOptions(step.answers()));

  // Both holders are made once, so this runs on opening and its cleanup closes them when the step
  // goes away.
  useEffect(() => {
    offerAnswers();
    return () => {
      answers.close();
      list.close();
    };
  }, [answers, list]);

  const load = async () => {
    const mine = ++loads.current;
    setFailed(false);
    try {
      const options = await step.options();
      // a read overtaken by a later answer is dropped
      if (mine === loads.current && answers.selectedIndex === 1) list.getOptions(options);
    } catch (e) {
      // An overtaken failure is still logged, but it must not put the failure notice over a newer
      // answer.
      log.warn('the list could not be loaded', e);
      if (mine === loads.current) setFailed(true);
    }
  };

  const onAnswer = (index: number) => {
    answers.selectOption(index);
    chosen.current = [];
    if (answers.selectedIndex === 1) void load();
    else {
      // Moving the counter on makes a load still running stale, so neither its list nor its
      // failure turns up under "no".
      loads.current++;
      setFailed(false);
      list.clearState();
    }
  };

  const onRow = (index: number, option: OptionSelection) => {
    // The option is the row as drawn, so its mark is the one from before this tap.
    if (option.isSelected) {
      list.unSelectOption(index);
      // Matches by id, so ids in one list must be distinct: items sharing an id would all be
      // dropped by a single untick.
      chosen.current = chosen.current.filter((c) => step.key(c) !== option.id);
    } else {
      list.selectMultiOption(index);
      // Appends to the end: ticking A and B, then unticking A and ticking it again, leaves B, A.
      chosen.current = [...chosen.current, step.record(option)];
    }
  };

  const confirm = async () => {
    // a second tap while the registration runs is ignored
    if (busy.current) return;
    busy.current = true;
    try {
      await step.confirm(screen, chosen.current);
    } finally {
      // Released on failure too, or the button would stay dead after one failed confirm.
      busy.current = false;
    }
  };

  return (
    <Page testId={step.testId} header={<StepAppBar title={step.title} />} footer={<GeneralButtonTypeOne label={t('confirmation')} enabled onTap={() => void confirm()} />}>
      <QuestionCard question={step.question} answers={answers} onAnswer={onAnswer} />
      {failed && <LoadFailure message={t('list-could-not-be-loaded')} retryLabel={t('try-again')} onRetry={() => void load()} />}
      {!failed && listState.type === 'LoadOptions' && <CheckList heading={step.heading} options={listState.options} onTap={onRow} />}
    </Page>
  );
}

/** The second onboarding step: special diseases. */
export function SicknessSelection() {
  const { t } = useTexts();
  const texts = { translate: t };
  return (
    <ChoiceStep<Sickness>
      step={{
        testId: 'sickness-selection',
        title: t('sickness'),
        question: t('do-you-have-special-disease'),
        heading: t('please-select-your-disease'),
        answers: () => SicknessHelper.getSicknessSelectionOptions(texts),
        // The async wrapper gives this list the promise that the definition asks for, so load
        // treats both steps alike.
        options: async () => SicknessHelper.getSicknessOptions(texts),
        record: (o) => new Sickness({ sicknessId: o.id, sicknessTitle: o.title }),
        key: (s) => s.sicknessId,
        confirm: ProfileFlows.confirmSicknesses,
      }}
    />
  );
}

/** The third onboarding step: allergies from the server's catalogue. */
export function AllergySelection() {
  const { t } = useTexts();
  const texts = { translate: t };
  return (
    <ChoiceStep<UserAllergy>
      step={{
        testId: 'allergy-selection',
        title: t('allergies'),
        question: t('do-you-have-special-allergy'),
        heading: t('please-select-your-allergy'),
        answers: () => AllergyHelper.getAllergiesSelectionOptions(texts),
        options: ProfileFlows.allergyOptions,
        record: (o) => new UserAllergy({ allergyId: o.id, title: o.title }),
        key: (a) => a.allergyId,
        confirm: ProfileFlows.confirmAllergies,
      }}
    />
  );
}
