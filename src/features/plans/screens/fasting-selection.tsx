/*
 * Runs a fasting choice of up to three stages behind one footer button. The flow's state says
 * which stage is drawn, and four smaller holders keep the yes/no answer, the fasting type, the
 * days or window, and the button's status. The stages write to these holders, and a tap on the
 * button passes all of them to the flow together with the steps it may take on this screen. The
 * answers therefore outlive the stage that collected them, because the screen owns the holders and
 * not the stage views.
 */
import { useEffect, useState } from 'react';
import { useTexts } from '../../../core/i18n';
import { useBloc } from '../../../core/state';
import { Palette, PaletteCss } from '../../../core/theme';
import { roundedAppBarPlusPopFunc } from '../../../ui/app-bars';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { OptionSelectionCubit, OptionSelectionTileTypeTwo } from '../../profile';
import { FastingDaysTimeSelectionCubit } from '../state/fasting-days-time-selection-cubit';
import { FastingSelectionCubit, type FastingFlowHolders } from '../state/fasting-selection-cubit';
import { FastingSelectionHelper, fastingSteps } from './flows';
import { usePlanScreen } from './plan-screen';
import { FastingDaysTimeSelection } from './widget/fasting-days-time-selection';
import { Card } from './widget/plan-page';
import { FastingExplanation } from './widget/fasting-explanation';
import { SelectionTile } from './widget/selection-tile';
import { Page } from '../../../ui/page';
import { RadioTiles } from '../../../ui/radio-tiles';

/** Stage 1: whether the user wants to fast at all; "no" comes chosen. */
function FastingSelectionOption({ holders }: { holders: FastingFlowHolders }) {
  // The view keeps no answer of its own: it reads and writes the yes/no holder, which the screen
  // has filled before the first draw.
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // The subscription is to the answer, not to the flow, so moving the mark redraws this view
  // without a change of stage.
  const state = useBloc(holders.yesNo);
  return (
    <div data-testid="fasting-question" style={{ padding: `${s.s(20)}px ${s.s(16)}px ${s.s(110)}px`, display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
      <div style={{ fontSize: font.size16, fontWeight: 600, color: PaletteCss.ink }}>{t('do-you-want-fasting')}</div>
      <Card padded={false}>
        <FastingExplanation />
      </Card>
      {state.type === 'LoadOptions' && (
        <RadioTiles
          label={t('do-you-want-fasting')}
          items={state.options}
          chosen={(option) => option.isSelected === true}
          onChoose={(i) => {
            // The mark moves first, then the button is enabled. This stage does both itself, since
            // any answer is enough to go on; the type stage leaves the same work to the flow.
            holders.yesNo.selectOption(i);
            holders.button.changeButtonStatus(true);
          }}
          tile={(option) => <OptionSelectionTileTypeTwo option={option} />}
          style={{ display: 'flex', flexDirection: 'column', gap: s.s(12) }}
        />
      )}
    </div>
  );
}

/** Stage 2: the four fasting types, none recommended. */
function FastingTypeSelection({ holders, flow }: { holders: FastingFlowHolders; flow: FastingSelectionCubit }) {
  // A tap goes to the flow with the full set of holders, so what a new type means for the marks,
  // the button and the later stage is settled there and not in this view. The option's fields may
  // be absent, hence the stand-by values: empty texts, a general fasting icon, a cyan background,
  // and the position as key when there is no id.
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const state = useBloc(holders.types);
  return (
    <div data-testid="fasting-types" style={{ padding: `${s.s(20)}px ${s.s(16)}px ${s.s(110)}px`, display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
      <div style={{ fontSize: font.size16, fontWeight: 600, color: PaletteCss.ink, marginBottom: s.s(4) }}>{t('choose-right-feasting')}</div>
      {state.type === 'LoadOptions' && (
        <RadioTiles
          label={t('choose-right-feasting')}
          items={state.options}
          chosen={(option) => option.isSelected === true}
          onChoose={(i) => flow.selectFasting(i, holders)}
          keyOf={(option, i) => option.id ?? i}
          attributes={(option) => ({ 'data-fasting-id': option.id })}
          tile={(option) => (
            <SelectionTile
              title={option.title ?? ''}
              description={option.description ?? ''}
              iconName={option.iconPath ?? 'fasting-selection'}
              selected={option.isSelected === true}
              recommended={false}
              color={option.backgroundColor ?? Palette.cyan71}
            />
          )}
          style={{ display: 'flex', flexDirection: 'column', gap: s.s(12) }}
        />
      )}
    </div>
  );
}

/** The stand-alone fasting choice: whether to fast, which way, and its days or window. */
export function FastingSelection() {
  const { texts, t } = useTexts();
  const screen = usePlanScreen();
  // made once for the screen's life: the flow starts at the question exactly once
  const [{ flow, holders }] = useState(() => {
    // The holders are built as one object because the stages and the flow receive them together.
    // Only the first two lists are filled here; the lists for detailChoice depend on the chosen
    // type, so the detail stage offers them itself.
    const made: FastingFlowHolders = {
      button: new ButtonStatusCubit(),
      yesNo: new OptionSelectionCubit(),
      types: new OptionSelectionCubit(),
      detailChoice: new FastingDaysTimeSelectionCubit(),
    };
    // Both lists are offered before the flow is started, so neither the question nor the type
    // stage has to fetch anything when it opens.
    made.yesNo.getOptions(FastingSelectionHelper.getFastingSelectionOptions(texts));
    made.types.getOptions(FastingSelectionHelper.getFastings(texts));
    const cubit = new FastingSelectionCubit();
    // Each stage is drawn only for its own state, so the flow has to be told to begin with the
    // question.
    cubit.displayFastingSelectionOptionsContents();
    return { flow: cubit, holders: made };
  });
  // The screen itself follows only the stage and the button. The other three holders are followed
  // inside the stage views, so ticking a day reaches this level only if it changes the button.
  const state = useBloc(flow);
  const buttonState = useBloc(holders.button);

  useEffect(
    () => () => {
      // The holders are closed by walking the object, so one added to it later is closed as well
      // without a change here.
      flow.close();
      Object.values(holders).forEach((h) => h.close());
    },
    [flow, holders],
  );

  // The hint is passed whether or not the button is enabled: in the detail stage it asks for days,
  // before that for a single choice. The steps are made anew on each tap from the current screen,
  // and cover a registration, a "no", and a notice for a detail that could not be read.
  return (
    <Page
      testId="fasting-selection"
      header={roundedAppBarPlusPopFunc(t('fasting-selection'))}
      footer={
        <GeneralButtonTypeOne
          label={buttonState.text ? t(buttonState.text) : t('confirmation-and-continue')}
          enabled={buttonState.enabled}
          hint={state.type === 'DisplayFastingDetail' ? t('a11y-choose-fasting-days') : t('a11y-choose-one')}
          onTap={() => void flow.getContentsToDisplay(holders, fastingSteps(screen))}
        />
      }
    >
      {state.type === 'DisplayFastingSelectionOptions' && <FastingSelectionOption holders={holders} />}
      {state.type === 'DisplayFastingSelection' && <FastingTypeSelection holders={holders} flow={flow} />}
      {state.type === 'DisplayFastingDetail' && <FastingDaysTimeSelection detail={state.detail} fasting={state.fasting} choice={holders.detailChoice} button={holders.button} />}
    </Page>
  );
}
