/*
 * Draws the two-stage diet page, in which one footer button serves both stages. The flow's state
 * picks what is drawn, the list of diets or the detail of the chosen one, while a separate button
 * holder decides whether a tap on the footer is accepted. Choosing a tile marks it in the flow and
 * enables the button; tapping the button hands the flow a function that registers a diet from this
 * screen, and the flow decides when to call it.
 */
import { useEffect, useState } from 'react';
import { useTexts } from '../../../core/i18n';
import { useBloc } from '../../../core/state';
import { PaletteCss } from '../../../core/theme';
import { roundedAppBarPlusPopFunc } from '../../../ui/app-bars';
import { ButtonStatusCubit } from '../../../ui/button-status';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { useScale } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { DietSelectionCubit } from '../state/diet-selection-cubit';
import { dietChoice, DietSelectionHelper } from './flows';
import { usePlanScreen } from './plan-screen';
import { DietSelectionDetail } from './widget/diet-selection-detail';
import { SelectionTile } from './widget/selection-tile';
import { Page } from '../../../ui/page';
import { RadioTiles } from '../../../ui/radio-tiles';

/** The stand-alone diet choice: the diets, then the chosen one's detail, then its registration. */
export function DietSelection() {
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const screen = usePlanScreen();
  // the holders and the list are made once for the screen's life; drawing it changes nothing
  const [flow] = useState(() => {
    // The list is handed over before useBloc first subscribes to the flow, so filling it never
    // happens during a later redraw.
    const cubit = new DietSelectionCubit();
    cubit.getDiets(DietSelectionHelper.getDiets(texts));
    return cubit;
  });
  const [button] = useState(() => new ButtonStatusCubit());
  const state = useBloc(flow);
  const buttonState = useBloc(button);

  // The effect does nothing on mount and only returns a cleanup. Both holders come from useState
  // without a setter, so the dependencies stay the same and a redraw does not close them.
  useEffect(
    () => () => {
      flow.close();
      button.close();
    },
    [flow, button],
  );

  // Loading is looked at in the list stage only. It switches the button off so that a second tap
  // cannot ask the flow again, but the hint follows the button holder alone, so a user who has
  // already chosen is not told to choose while waiting.
  const busy = state.type === 'DisplayDietTypes' && state.loading;
  // The detail needs both the state and flow.selectedDiet. The diet is read from the holder
  // itself, not from the state, so the check also narrows its type for the detail view.
  return (
    <Page
      testId="diet-selection"
      header={roundedAppBarPlusPopFunc(t('diet-selection'))}
      footer={
        <GeneralButtonTypeOne
          label={buttonState.text ? t(buttonState.text) : t('confirmation')}
          enabled={buttonState.enabled && !busy}
          hint={buttonState.enabled ? undefined : t('a11y-choose-one')}
          onTap={() => void flow.getContentsToDisplay(dietChoice(screen))}
        />
      }
    >
      {state.type === 'DisplayDietTypes' && (
        <div style={{ padding: `${s.s(20)}px ${s.s(16)}px ${s.s(110)}px`, display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
          <div style={{ fontSize: font.size16, fontWeight: 600, color: PaletteCss.ink, marginBottom: s.s(4) }}>{t('determine-your-diet-type')}</div>
          <RadioTiles
            label={t('determine-your-diet-type')}
            items={state.options}
            chosen={(option) => option.isSelected}
            onChoose={(i) => {
              // The position in state.options is passed, not the diet's id; the id serves as key
              // and data attribute. Order matters in another way too: the tile at position 0 is
              // the one drawn as recommended.
              flow.selectDiet(i);
              button.changeButtonStatus(true);
            }}
            keyOf={(option) => option.id}
            attributes={(option) => ({ 'data-diet-id': option.id })}
            tile={(option, i) => <SelectionTile title={option.title} description={option.description} iconName={option.imageName} selected={option.isSelected} recommended={i === 0} color={option.backgroundColor} />}
            style={{ display: 'flex', flexDirection: 'column', gap: s.s(12) }}
          />
        </div>
      )}
      {state.type === 'DisplayDietDetail' && flow.selectedDiet && (
        <DietSelectionDetail detail={state.detail} diet={flow.selectedDiet} meals={state.meals} targetCalorie={state.targetCalorie} />
      )}
    </Page>
  );
}
