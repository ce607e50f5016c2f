/*
 * Shows the result of the weight assessment and leads on to goal setting. FitnessStatus asks its
 * cubit for the status on mount and renders from the cubit's state: a loaded model feeds the
 * gauge, the details and the footer button, a failure shows a retry, and other states leave the
 * page body empty. WeightGauge does its own geometry, placing the labels by angle and radius
 * around the hub of the dial. The button reports its events and then pushes the targeting page, if
 * one is registered.
 */
import { useTexts } from '../../../core/i18n';
import { useEffect, useRef } from 'react';
import { useBloc } from '../../../core/state';
import { Navi } from '../../../core/nav';
import { argbToCss, Palette, PaletteCss } from '../../../core/theme';
import { basicAppBar } from '../../../ui/app-bars';
import { GeneralButtonTypeOne } from '../../../ui/buttons';
import { DialGauge } from '../../../ui/gauge';
import { useElementSize } from '../../../ui/measure';
import { useScale } from '../../../ui/scale';
import { useFontSize, useTextGrowth } from '../../../ui/sizes';
import { routablePage } from '../../../core/shell';
import type { WeightStatusModel } from '../biometric/model';
import { doubleText } from '../../../core/mix';
import type { FitnessStatusCubit } from '../state/fitness-status-cubit';
import { ChoiceColors, ChoiceColorsCss } from './widget/option-selection-tiles';
import { BdiText } from '../../../ui/bdi-text';
import { LoadFailure } from './widget/choice';
import { useRefuseBack } from './widget/page';
import { ProfilePicture } from './widget/picture';
import { logger } from '../../../core/log';
import { Page } from '../../../ui/page';
import { ATTRIBUTION_GOAL_SETTING_START, sendAttribution, trackProfile, WeightStatusHelper, weightText } from './flows';

const log = logger('fitness-status');

/** Band sections of the arc, lightest first, as angles clockwise from straight up (the dial's 14 to 86). */
const BAND_MIDDLES = [-69.6, -34.8, 2.4, 39.6, 72];
/** Distance of each label from the hub, as a share of the dial's width. */
const LABEL_RADII = [0.49, 0.47, 0.47, 0.47, 0.49];

/**
 * FitnessStatus spreads the whole model into the gauge, so these names must match the model's
 * fields. The ranges are finished texts and are shown as they come; gaugeIndex goes unchanged to
 * the dial.
 */
export interface WeightGaugeProps {
  underWeightRange: string;
  normalWeightRange: string;
  overWeightRange: string;
  obeseWeightRange: string;
  extremelyObeseWeightRange: string;
  gaugeIndex: number;
}

/** The band arc, its five labels and the needle; laid out left to right whatever the language. */
export function WeightGauge(props: WeightGaugeProps) {
  const [box, size] = useElementSize<HTMLDivElement>();
  const font = useFontSize();
  const { t } = useTexts();
  // The measured width is 0 until the element has been measured, so 343 stands in and the first
  // layout already has a sensible size.
  const D = size.width || 343;
  const labels: [string, string][] = [
    [t('under_weight'), props.underWeightRange],
    [t('normal_weight'), props.normalWeightRange],
    [t('over_weight'), props.overWeightRange],
    [t('obese_weight'), props.obeseWeightRange],
    [t('extremely_obese_weight'), props.extremelyObeseWeightRange],
  ];
  // the arc picture spans the dial's square, its centre on the needle's hub; with larger text the
  // dial gives its labels room: it narrows, and they move out by their own growth
  const grow = useTextGrowth();
  // At normal text size grow is 1, so the dial takes the full width and out is 0. With grow at 1.5
  // and D at 343, the dial narrows to 343 / 1.1, about 312, and out becomes 8.
  const dial = D / (1 + 0.2 * (grow - 1));
  const out = (grow - 1) * 16;
  // Labels near the top of the arc move up by out, so the dial is pushed down by twice that to
  // keep them inside the box. In the same example top is about 20.6 + 16 = 36.6.
  const top = D * 0.06 + out * 2;
  // Half of the width the dial gave up, which keeps its hub at D / 2, where the label positions
  // expect it.
  const left = (D - dial) / 2;
  return (
    <div ref={box} dir="ltr" data-testid="weight-gauge" style={{ position: 'relative', width: '100%', height: top + dial * 0.56 }}>
      <ProfilePicture path="assets/vectors/fitness-status-shape.svg" width={dial} height={dial} style={{ position: 'absolute', left, top }} />
      {labels.map(([name, range], i) => {
        // Angles run clockwise from straight up, so x takes the sine and y subtracts the cosine.
        // With D at 343 and normal text, the first label has r = 168, which puts it at x = 14 and
        // y = 133.5.
        const a = (BAND_MIDDLES[i] * Math.PI) / 180;
        const r = dial * LABEL_RADII[i] + out;
        const x = D / 2 + r * Math.sin(a);
        const y = top + dial / 2 - r * Math.cos(a);
        // The percentages in the translate refer to the label's own width. An 80px label at x = 14
        // would need a shift of -40 to be centred and would stick out by 26, so the clamp stops at
        // -14 and its left edge lands on 0. The upper bound does the same on the right side.
        return (
          <div
            key={name}
            data-testid="gauge-label"
            // centred on its place, but never beyond the dial's sides
            style={{ position: 'absolute', left: x, top: y, transform: `translate(clamp(${-x}px, -50%, calc(${D - x}px - 100%)), -50%)`, textAlign: 'center', whiteSpace: 'nowrap', lineHeight: 1.3 }}
          >
            <div style={{ fontSize: font.size12, fontWeight: 600, color: ChoiceColorsCss.title }}>{name}</div>
            <div dir="ltr" style={{ fontSize: font.size10, color: ChoiceColorsCss.muted }}>
              {range}
            </div>
          </div>
        );
      })}
      <div style={{ position: 'absolute', left, top, width: dial }}>
        <DialGauge index={props.gaugeIndex} handColor={ChoiceColors.accent} numberStyle={{ fontSize: 14, color: Palette.transparent }} counterStyle={{ fontSize: 10, color: Palette.transparent }} />
      </div>
    </div>
  );
}

/**
 * The value goes through BdiText because it can mix digits with a unit in the user's language,
 * whose direction may differ.
 */
function DetailRow({ icon, label, value }: { icon: string; label: string; value: string }) {
  const s = useScale();
  const font = useFontSize();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${s.s(6)}px 0` }}>
      <span style={{ display: 'flex', alignItems: 'center', gap: s.s(8), fontSize: font.size14, color: ChoiceColorsCss.title }}>
        <ProfilePicture path={icon} size={s.s(22)} />
        <span>{label}</span>
      </span>
      <span style={{ fontSize: font.size14, fontWeight: 600, color: ChoiceColorsCss.title }}>
        <BdiText text={value} />
      </span>
    </div>
  );
}

/**
 * The BMI is shown as a whole number, so 24.6 reads 25. The two weights use different formatters,
 * weightText for the current one and doubleText for the suggested one.
 */
function StatusDetails({ model }: { model: WeightStatusModel }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // The border and the text get separate colours, both worked out from weight and height rather
  // than from model.status.
  const colour = argbToCss(WeightStatusHelper.getWeightStatusColor(model.currentWeight, model.height));
  const textColour = argbToCss(WeightStatusHelper.getWeightStatusTextColor(model.currentWeight, model.height));
  const box = { borderRadius: s.s(16), padding: `${s.s(10)}px ${s.s(14)}px`, background: PaletteCss.white } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: s.s(12), padding: `0 ${s.s(16)}px` }}>
      <div data-testid="status-line" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: s.s(8) }}>
        <ProfilePicture path={model.vectorPath} size={s.s(32)} />
        <span style={{ fontWeight: 700, fontSize: font.size16, color: textColour }}>
          {t('in-the-situation')} {model.statusText} {t('you-are')}
        </span>
      </div>
      <div data-testid="status-description" style={{ ...box, border: `1px solid ${colour}`, textAlign: 'center', fontSize: font.size13, lineHeight: 1.8 }}>
        <BdiText text={WeightStatusHelper.getUserWeightStatusDescription(model.status, model.currentWeight, model.normalWeightLimit, model.fixWeightRange)} />
      </div>
      <div data-testid="status-figures" style={{ ...box, border: `1px solid ${ChoiceColorsCss.accent}` }}>
        <DetailRow icon="assets/vectors/bmi.svg" label="BMI :" value={Math.round(model.bmi).toFixed(0)} />
        <DetailRow icon="assets/vectors/weight.svg" label={`${t('current-weight')} :`} value={`${weightText(model.currentWeight)} ${t('kg')}`} />
        <DetailRow icon="assets/vectors/kg.svg" label={`${t('our-suggested-weight')} :`} value={`${doubleText(model.normalWeightLimit)} ${t('kg')}`} />
      </div>
    </div>
  );
}

/** Opens the goal wizard above this screen, after the goal-setting events. */
function startTargeting(): void {
  // Both events go out before the page is looked up, so they are reported even when the wizard
  // turns out to be missing. The result of trackProfile is not awaited, so opening the wizard does
  // not wait for it.
  void trackProfile('goalSettingStart');
  sendAttribution(ATTRIBUTION_GOAL_SETTING_START);
  // The page is found by name at run time instead of being imported. When none is registered, a
  // warning is logged and the user stays here.
  const targeting = routablePage('targeting');
  if (!targeting) {
    log.warn('the goal wizard is not available in this build');
    return;
  }
  void Navi.push(targeting(false));
}

/** Where the newest weight stands among the bands, and the way into goal setting. */
export function FitnessStatus({ cubit }: { cubit: FitnessStatusCubit }) {
  const { t } = useTexts();
  const s = useScale();
  const state = useBloc(cubit);
  // The ref lets the effect below use the translator without depending on it, so a new t does not
  // load the status again. It is refreshed on each render, and a retry therefore uses the current
  // language.
  const texts = useRef({ translate: (k: string) => t(k) as string | undefined });
  texts.current = { translate: (k: string) => t(k) };
  useRefuseBack();

  // Loads on mount and again if another cubit is passed in. The cubit belongs to the caller, so it
  // is not closed here.
  useEffect(() => {
    void cubit.getFitnessStatus(texts.current);
  }, [cubit]);

  // One value controls both the body and the footer, so the button cannot appear without the
  // figures it follows from.
  const shown = state.type === 'DisplayFtinessStatus' ? state.model : null;
  return (
    <Page
      testId="fitness-status"
      background={PaletteCss.white}
      header={basicAppBar(t('fitness-status'))}
      footer={shown && <GeneralButtonTypeOne label={t('start-to-targeting')} enabled onTap={startTargeting} />}
    >
      {shown && (
        // gauge at the top, the figures held at the bottom clear of the button
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', flex: 1, gap: s.s(8), paddingBottom: s.s(72) }}>
          <div style={{ padding: `${s.s(8)}px ${s.s(16)}px 0` }}>
            <WeightGauge {...shown} />
          </div>
          <StatusDetails model={shown} />
        </div>
      )}
      {state.type === 'FitnessStatusFailedState' && (
        <LoadFailure message={t('information-could-not-be-loaded')} retryLabel={t('try-again')} onRetry={() => void cubit.getFitnessStatus(texts.current)} />
      )}
    </Page>
  );
}
