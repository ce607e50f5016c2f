/*
 * Runs a multi-step wizard in which one content cubit decides what is on screen and one footer
 * button moves it on. Targeting creates the holders once, gives them to the content cubit and
 * starts it from an effect; the type of the cubit's state then selects the body drawn by Contents.
 * Choosing a tile writes to the cubit or a holder and enables the shared button, whose tap asks
 * the cubit for the next contents. A step back goes through the cubit as well, and the page closes
 * only when the cubit runs the callback it was given.
 */
import { STEP_HEADING, useFocusHeadingOnChange } from '../../../ui/page-heading';
import { Fragment, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations, useTexts } from '../../../core/i18n';
import { doubleText } from '../../../core/mix';
import { exitApp, Navi } from '../../../core/nav';
import { useBloc, useHolder } from '../../../core/state';
import { argbToCss, TextShades, Palette, PaletteCss, TextShadesCss } from '../../../core/theme';
import { appBarPlusCustomPopFunc } from '../../../ui/app-bars';
import { onBackButton } from '../../../ui/back-button';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { CustomPaint, DottedHorizontalLinePainter } from '../../../ui/decorations';
import { Picture } from '../../../ui/picture';
import { useScale, type ScalingQuery } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { DietSelectionDetail, FastingDaysTimeSelection, FastingDaysTimeSelectionCubit, FastingExplanation } from '../../plans';
import { OptionSelectionCubit, OptionSelectionTileTypeTwo } from '../../profile';
import { ExerciseWorkoutDaysSelection, ExerciseWorkoutDaysSelectionCubit, ExerciseWorkoutOptionSelection } from '../../workouts';
import type { Stepper } from '../model';
import { GoalDurationManualSelectionCubit, GoalWeightManualSelectionCubit } from '../state/goal-manual-selection-cubits';
import { TargetingStepperCubit } from '../state/targeting-stepper-cubit';
import { TargetingStepsContentCubit, type TargetingHolders, type TargetingStepsContentState } from '../state/targeting-steps-content-cubit';
import { useTargetingScreen } from './targeting-screen';
import { DietSelectionHelper, FastingSelectionHelper, GoalSelectionHelper, resumedStage, TargetingHelper, targetingSteps } from './flows';
import { goalManualSelection } from './widget/goal-manual-selection';
import { TargetingColorsCss, TargetSelectionTile } from './widget/target-selection-tile';
import { Page } from '../../../ui/page';
import { RadioTiles } from '../../../ui/radio-tiles';

/** Above page navigation (0), below sheets and dialogs, which close first. */
const WIZARD_BACK_PRIORITY = 10;

// a step's number reads at 4.5:1 on its circle: white on the deep coral, ink on the grey
const STEP_LOOK = {
  done: { circle: Palette.red186, number: Palette.white, title: Palette.black },
  reached: { circle: TextShades.coral, number: Palette.white, title: TextShades.coral },
  pending: { circle: Palette.grey149, number: Palette.ink, title: Palette.grey537 },
} as const;

/**
 * The order of the tests matters: a passed step may still be active, so "done" is asked before
 * "reached". With the stepper at 3, steps 1 and 2 are done, and steps 3 and 4 are reached or
 * pending by their own isActive. The limit of 4 keeps the last step from ever showing a tick,
 * however far the current number goes.
 */
function lookOf(step: Stepper, current: number): keyof typeof STEP_LOOK {
  if (step.number < 4 && current > step.number) return 'done';
  return step.isActive ? 'reached' : 'pending';
}

/** The four numbered steps joined by dotted lines, their titles below. */
function StepsHeader({ stepper }: { stepper: TargetingStepperCubit }) {
  // This subscription is what redraws the header. The current number is read below straight from
  // the cubit and not from the state, so a change to currentStep alone, without a new state, would
  // not redraw the circles.
  const state = useBloc(stepper);
  const s = useScale();
  const font = useFontSize();
  const size = s.s(30);
  const steps = state.steps;
  return (
    <div data-testid="targeting-steps" style={{ background: PaletteCss.white, padding: `${s.s(12)}px ${s.s(12)}px ${s.s(10)}px`, borderRadius: `0 0 ${s.s(20)}px ${s.s(20)}px` }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${s.s(18)}px` }}>
        {steps.map((step, i) => {
          const look = lookOf(step, stepper.currentStep);
          // The line drawn after a step takes its colour from that same step, not from the one it
          // leads to. The first line is coral whatever the first step says. The length check
          // further down leaves out the line after the last step, so four steps get three lines.
          const lineActive = i === 0 || steps[i]?.isActive;
          return (
            <Fragment key={step.number}>
              <span
                data-testid="targeting-step"
                data-look={look}
                style={{ width: size, height: size, flex: 'none', borderRadius: '50%', background: argbToCss(STEP_LOOK[look].circle), color: argbToCss(STEP_LOOK[look].number), display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: font.size14, fontWeight: 700 }}
              >
                {look === 'done' ? <Picture path="assets/targeting/tick.svg" width={size * 0.6} height={size * 0.6} /> : <bdi>{step.number}</bdi>}
              </span>
              {i < steps.length - 1 && (
                <span style={{ flex: 1, display: 'flex', alignItems: 'center', padding: `0 ${s.s(4)}px` }}>
                  <CustomPaint painter={DottedHorizontalLinePainter(lineActive ? Palette.coral : Palette.grey149)} height={2} style={{ width: '100%' }} />
                </span>
              )}
            </Fragment>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: s.s(6) }}>
        {steps.map((step) => (
          <span key={step.number} style={{ width: '25%', textAlign: 'center', fontSize: font.size11, color: argbToCss(STEP_LOOK[lookOf(step, stepper.currentStep)].title) }}>
            {step.title}
          </span>
        ))}
      </div>
    </div>
  );
}

/**
 * The STEP_HEADING attribute marks the element that useFocusHeadingOnChange is to focus when the
 * step changes. An h2 cannot take focus by itself; a tabIndex of -1 lets code focus it while
 * keeping it out of the Tab order. A step without such a marked heading gives the focus move no
 * target.
 */
function Heading({ text }: { text: string }) {
  const s = useScale();
  const font = useFontSize();
  return (
    <h2 {...{ [STEP_HEADING]: '' }} tabIndex={-1} style={{ fontSize: font.size16, fontWeight: 700, color: TargetingColorsCss.title, margin: `${s.s(4)}px 0 ${s.s(4)}px`, outline: 'none' }}>
      {text}
    </h2>
  );
}

/** The tiles of a choice, stacked as the step's column stacks its parts. */
const tileColumn = (s: ScalingQuery) => ({ display: 'flex', flexDirection: 'column', gap: s.s(12) }) as const;

/**
 * Shared frame for the tile and question steps, with a test id for each step. The diet detail and
 * fasting detail steps are rendered without it, so a change of spacing here does not reach them.
 */
function Column({ children, testId }: { children: ReactNode; testId: string }) {
  const s = useScale();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: s.s(12), padding: `${s.s(16)}px ${s.s(16)}px ${s.s(110)}px` }}>
      {children}
    </div>
  );
}

/** The fasting question: a card about fasting, then "yes" and "no" ("no" until the user answers). */
function FastingSelectionOption({ label, option, button }: { label: string; option: OptionSelectionCubit; button: ButtonStatusCubit }) {
  const { texts } = useTexts();
  const s = useScale();
  const state = useBloc(option);
  // The option labels are built from the texts, so they are loaded again when the texts change,
  // and also when this question is mounted anew. Until the cubit reports LoadOptions, the card
  // about fasting stands alone without any answers.
  useEffect(() => option.getOptions(FastingSelectionHelper.getFastingSelectionOptions(texts)), [option, texts]);
  return (
    <>
      <div style={{ background: PaletteCss.white, borderRadius: s.s(16), overflow: 'hidden', border: `1px solid ${TargetingColorsCss.border}` }}>
        <FastingExplanation />
      </div>
      {state.type === 'LoadOptions' && (
        <RadioTiles
          label={label}
          items={state.options}
          chosen={(o) => o.isSelected === true}
          onChoose={(i) => {
            // The answer goes into the option holder and not into local state. The holder belongs
            // to the wizard and is also known to the content cubit, so the answer outlives this
            // component when the next step replaces it.
            option.selectOption(i);
            button.changeButtonStatus(true);
          }}
          attributes={() => ({ 'data-testid': 'fasting-answer' })}
          tile={(o) => <OptionSelectionTileTypeTwo option={o} />}
          style={tileColumn(s)}
        />
      )}
    </>
  );
}

/**
 * Turns the cubit's state into the body of the step. The tile steps draw the lists carried by the
 * state and report a choice by its index, while the detail and workout steps are handed to
 * components of other features along with the holders they write to. There is no default branch,
 * so a new state type needs a case of its own here.
 */
function Contents({ state, content, holders, onManualGoal }: { state: TargetingStepsContentState; content: TargetingStepsContentCubit; holders: TargetingHolders; onManualGoal: () => void }) {
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // The tile steps only turn the button on; nothing in this function turns it off again when the
  // next step appears.
  const enable = () => holders.button.changeButtonStatus(true);
  switch (state.type) {
    case 'TargetingStepsContentInitialState':
      return null;
    case 'DisplayGoals': {
      // Rounds to one decimal for display: 72.46 becomes 724.6, then 725, then 72.5. Only the
      // keep-weight wording uses this text; the helpers for the other goals get the unrounded
      // current weight.
      const weight = doubleText(Math.round(state.currentWeight * 10) / 10);
      return (
        <Column testId="targeting-goals">
          <Heading text={t('which-goal-is-right-for-you')} />
          <RadioTiles
            label={t('which-goal-is-right-for-you')}
            items={state.suggestedWeights}
            chosen={(g) => g.selected === true}
            onChoose={(i) => {
              // The cubit is given the tile's position and not the goal, so the order of the tiles
              // must stay that of state.suggestedWeights. Sorting or filtering the list here would
              // select the wrong goal.
              content.selectGoal(i);
              enable();
            }}
            attributes={() => ({ 'data-testid': 'goal-card' })}
            tile={(g, i) => {
              // For a normal weight the title speaks of holding the current weight and uses
              // nothing from the goal itself. Otherwise it is made of two helper texts, amount and
              // duration, joined without a separator, so a space between them has to come from the
              // helpers.
              const title = state.isNormalWeight
                ? `${t('weight-stability-in')} ${weight} ${t('kg')}`
                : GoalSelectionHelper.getWeightChangeAmountText(texts, g.weight, state.currentWeight, g.event) + GoalSelectionHelper.getWeightChangeDurationText(texts, g.duration, g.event);
              // Follows the same split as the title. The goal's speed enters only the description,
              // and only when the weight is to change.
              const description = state.isNormalWeight
                ? `${t('in-this-target-weight')} ${weight} ${t('kg')} ${t('stability-weight-des')}`
                : GoalSelectionHelper.getWeightChangeDescriptionText(texts, g.weight, state.currentWeight, g.duration, g.speed, g.event);
              // An icon or colour set on the goal itself wins over the one of its event. The
              // suggested mark goes by position, so whichever goal comes first in the list is
              // presented as the suggestion.
              return <TargetSelectionTile title={title} description={description} iconPath={g.vectorName ?? g.event?.vector} backgroundColor={g.color ?? g.event?.boxColor} isSelected={g.selected === true} isSuggested={i === 0} />;
            }}
            style={tileColumn(s)}
          />
          <button
            type="button"
            data-testid="manual-goal-link"
            onClick={onManualGoal}
            style={{ margin: `${s.s(8)}px auto 0`, border: 'none', background: 'none', font: 'inherit', fontSize: font.size14, fontWeight: 600, color: TextShadesCss.accent, textDecoration: 'underline', cursor: 'pointer' }}
          >
            {t('do-you-have-another-goal')}
          </button>
        </Column>
      );
    }
    // Diets are keyed by their id, so ids must be unique within the list. As with the goals, the
    // first entry carries the suggested mark, which makes the order of state.diets meaningful.
    case 'DisplayDiets':
      return (
        <Column testId="targeting-diets">
          <Heading text={t('determine-your-diet-type')} />
          <RadioTiles
            label={t('determine-your-diet-type')}
            items={state.diets}
            chosen={(d) => d.isSelected}
            onChoose={(i) => {
              content.selectDiet(i);
              enable();
            }}
            keyOf={(d) => d.id}
            attributes={() => ({ 'data-testid': 'diet-card' })}
            tile={(d, i) => <TargetSelectionTile title={d.title} description={d.description} iconPath={d.imageName} backgroundColor={d.backgroundColor} isSelected={d.isSelected} isSuggested={i === 0} />}
            style={tileColumn(s)}
          />
        </Column>
      );
    case 'DisplayDietDetail':
      // The chosen diet is read from the cubit, while the detail, meals and calories come from the
      // state. If no diet is selected nothing is drawn, because the detail view needs one.
      return content.selectedDiet ? <DietSelectionDetail detail={state.dietDetail} diet={content.selectedDiet} meals={state.dietMeals} targetCalorie={state.targetCalorie} /> : null;
    case 'DisplayFastingSelectionOption':
      return (
        <Column testId="targeting-fasting-question">
          <Heading text={t('do-you-want-fasting')} />
          <FastingSelectionOption label={t('do-you-want-fasting')} option={holders.fastingOption} button={holders.button} />
        </Column>
      );
    case 'DisplayFastings':
      return (
        <Column testId="targeting-fastings">
          <Heading text={t('choose-right-feasting')} />
          <RadioTiles
            label={t('choose-right-feasting')}
            items={state.fastings}
            chosen={(f) => f.isSelected === true}
            onChoose={(i) => {
              // Selection goes by index here too. The key falls back to the index because a
              // fasting's id may be absent, and no fasting is marked as suggested.
              content.selectFasting(i);
              enable();
            }}
            keyOf={(f, i) => f.id ?? i}
            attributes={() => ({ 'data-testid': 'fasting-card' })}
            tile={(f) => <TargetSelectionTile title={f.title ?? ''} description={f.description ?? ''} iconPath={f.iconPath} backgroundColor={f.backgroundColor} isSelected={f.isSelected === true} isSuggested={false} />}
            style={tileColumn(s)}
          />
        </Column>
      );
    case 'DisplayFastingDetail':
      // No enable call is made for this step: the component gets the button holder together with
      // the choice holder, so switching the button on is left to it. As with the diet, nothing is
      // drawn without a selected fasting.
      return content.selectedFasting ? <FastingDaysTimeSelection detail={state.fastingDetail} fasting={content.selectedFasting} choice={holders.fastingDetail} button={holders.button} /> : null;
    case 'DisplayExerciseWorkoutSelectionOption':
      return (
        <Column testId="targeting-workout-question">
          <Heading text={t('do-you-want-workout')} />
          <ExerciseWorkoutOptionSelection button={holders.button} option={holders.workoutOption} />
        </Column>
      );
    case 'DisplayExerciseWorkoutDaysSelection':
      return (
        <Column testId="targeting-workout-days">
          <ExerciseWorkoutDaysSelection button={holders.button} days={holders.weekdays} />
        </Column>
      );
  }
}

/** The app-wide holder when the root provides it (a page opened in a test may stand alone). */
function useOptionalHolder<T>(type: abstract new (...args: never[]) => T): T | null {
  // Any error from the lookup counts as "not provided" and becomes null, so the caller must bring
  // a fallback. The hook is still called at the same place on every render, whatever the outcome.
  try {
    return useHolder(type);
  } catch {
    return null;
  }
}

export interface TargetingProps {
  /**
   * Handed to both the loading of the contents and resumedStage, so it influences what is loaded
   * and where the wizard starts. The back handling in this component does not look at it.
   */
  viaHome: boolean;
  /** Called when a step back from the first step has closed the wizard (the dashboard's dialog shows again). */
  onClosed?: () => void;
}

/** The goal-setting wizard: goal, diet, fasting and workout under one header, with one confirm button. */
export function Targeting({ viaHome, onClosed }: TargetingProps) {
  const { texts, t } = useTexts();
  const l10n = useAppLocalizations();
  const screen = useTargetingScreen();
  const appWeight = useOptionalHolder(GoalWeightManualSelectionCubit);
  const appDuration = useOptionalHolder(GoalDurationManualSelectionCubit);
  // the holders live as long as the screen; a redraw keeps them and their choices
  const [holders] = useState<TargetingHolders>(() => ({
    button: new ButtonStatusCubit(),
    stepper: new TargetingStepperCubit(),
    fastingDetail: new FastingDaysTimeSelectionCubit(),
    weekdays: new ExerciseWorkoutDaysSelectionCubit(),
    fastingOption: new OptionSelectionCubit(),
    workoutOption: new OptionSelectionCubit(),
  }));
  // The cubit gets the very same holder objects as the views, which is how an answer given in a
  // step reaches the logic that picks the next one. Replacing a holder later would cut that link.
  const [content] = useState(() => new TargetingStepsContentCubit(holders));
  // Prefers the app-wide holders and creates private ones where none are provided. The choice is
  // made once, on the first render, so a holder provided later is not picked up.
  const [manual] = useState(() => ({ weight: appWeight ?? new GoalWeightManualSelectionCubit(), duration: appDuration ?? new GoalDurationManualSelectionCubit() }));
  const state = useBloc(content);
  const button = useBloc(holders.button);
  // Guards the effect below, which depends on the texts and would run again when they change.
  // Without it, a change of language in mid-wizard would load the steps anew. The price is that
  // step titles, diets and fastings keep the texts they were first loaded with.
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    // The steps go in before the contents are requested, because the content cubit holds this same
    // stepper and should find it filled.
    holders.stepper.getSteps(TargetingHelper.getSteps(texts));
    // Not awaited: the page renders at once and stays in its initial state, with an empty body and
    // a disabled button, until the cubit emits its first step.
    void content.getContents(DietSelectionHelper.getDiets(texts), FastingSelectionHelper.getFastings(texts), viaHome, resumedStage(viaHome));
  }, [content, holders, texts, viaHome]);

  // The back handler is registered once but has to see the current props. The ref is given a new
  // function on every render, and callers go through back.current, so a changed onClosed is
  // honoured without registering again.
  const back = useRef<() => void>(() => {});
  back.current = () =>
    content.onWillPop(() => {
      // Whether there is a page beneath is asked only at the moment of leaving. If there is none
      // the app exits and onClosed is not called.
      void Navi.canPop().then(async (canPop) => {
        // the wizard as the only page: back leaves the app instead of leaving an empty screen
        if (!canPop) return exitApp();
        // The pop is awaited so that onClosed runs after the wizard has been left. The goal
        // dialogs use that callback to put themselves up again, which should not happen while the
        // wizard is still closing.
        await Navi.pop();
        onClosed?.();
      });
    });
  // onBackButton returns its own release function, and returning that from the effect removes the
  // handler on unmount. The empty dependency list keeps one registration for the life of the page.
  useEffect(() => onBackButton(WIZARD_BACK_PRIORITY, () => back.current()), []);

  // each step that replaces another takes the focus to its own heading
  const contentRef = useRef<HTMLDivElement>(null);
  // The key is the type of the state and not the state itself. Choosing a tile within a step
  // leaves the type as it was, so the focus stays on the tile instead of jumping to the heading.
  useFocusHeadingOnChange(contentRef, state.type);

  // The sheet works on this wizard's content cubit, so a goal registered by hand goes through the
  // same cubit as a suggested one. The two manual holders are emptied by goalManualSelection at
  // each opening.
  const openManual = () => goalManualSelection(l10n, { content, weight: manual.weight, duration: manual.duration, screen });

  // The footer needs both conditions: the button holder may say enabled while the cubit has not
  // yet loaded a step. The hint follows the same idea, with none during loading, special ones for
  // choosing workout or fasting days, and a general one otherwise. The holder's text is a
  // translation key, so it is passed through t, with a default label when it is unset.
  return (
    <Page
      testId="targeting"
      background={TargetingColorsCss.page}
      header={appBarPlusCustomPopFunc(t('targeting'), () => back.current())}
      footer={
        <GeneralButtonTypeOne
          enabled={button.enabled && state.type !== 'TargetingStepsContentInitialState'}
          hint={state.type === 'TargetingStepsContentInitialState' ? undefined : state.type === 'DisplayExerciseWorkoutDaysSelection' ? t('chose-three-day-of-week') : state.type === 'DisplayFastingDetail' ? t('a11y-choose-fasting-days') : t('a11y-choose-one')}
          label={button.text ? t(button.text) : t('confirmation-and-continue')}
          onTap={() => void content.getContentsToDisplay(targetingSteps(screen))}
        />
      }
    >
      <StepsHeader stepper={holders.stepper} />
      <div ref={contentRef} data-testid="targeting-content" data-state={state.type}>
        <Contents state={state} content={content} holders={holders} onManualGoal={openManual} />
      </div>
    </Page>
  );
}
