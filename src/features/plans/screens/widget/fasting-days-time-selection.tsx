/*
 * Explains the chosen fasting type and then offers either weekdays or eating windows, never both.
 * The type's number decides which: it selects the list put into the choice holder, the heading
 * above the tiles and the kind of tap reported back. Taps go to the holder with the button's
 * holder alongside, and the new marks return through the subscription. The view registers nothing;
 * it only prepares what the surrounding screen's button will use.
 */
import { useEffect } from 'react';
import { useTexts } from '../../../../core/i18n';
import { useBloc } from '../../../../core/state';
import { PaletteCss } from '../../../../core/theme';
import type { ButtonStatusCubit } from '../../../../ui/button-status';
import { BdiText } from '../../../../ui/bdi-text';
import { useScale } from '../../../../ui/scale';
import { useFontSize } from '../../../../ui/sizes';
import type { OptionSelection } from '../../../profile';
import { FastingSelectionHelper } from '../../fasting-selection-helper';
import { isWeekdayFasting, type FastingDetail } from '../../model';
import type { FastingDaysTimeSelectionCubit } from '../../state/fasting-days-time-selection-cubit';
import { ChoiceTile } from './choice-tile';
import { Card, IconRows, MarkedHeading, SectionHeading } from './plan-page';
import { PlanPicture } from './plan-picture';

/** Stage 3 of the fasting flow: what the chosen type asks of the user, and its weekdays or eating window. */
export function FastingDaysTimeSelection({
  detail,
  fasting,
  choice,
  button,
}: {
  detail: FastingDetail;
  fasting: OptionSelection;
  /**
   * Comes from the caller, and this view neither creates nor closes it, so the choice is not lost
   * merely because the view goes away.
   */
  choice: FastingDaysTimeSelectionCubit;
  /**
   * Handed on with each tap, so that the holder of the choice can set the button's status to
   * match.
   */
  button: ButtonStatusCubit;
}) {
  const { texts, t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  const state = useBloc(choice);
  // The id is optional in the option's type and the cast checks nothing at run time, so callers
  // must pass an option that carries its fasting type's number. The lists, the heading and the day
  // taps all depend on it.
  const typeId = fasting.id as number;
  const weekdays = isWeekdayFasting(typeId);

  // the lists are offered once for the type; the marks come from what is chosen
  useEffect(() => {
    // Offering a list changes the holder's state, which must not happen while drawing, so it is
    // done in an effect. The first draw can therefore come before the list is there, which is why
    // the tiles below wait for the matching state. A change of language or type offers the list
    // again.
    if (weekdays) choice.getDays(FastingSelectionHelper.getFastingDays(texts));
    else choice.getTimes(FastingSelectionHelper.getFastingTimes(texts, typeId));
  }, [choice, texts, typeId, weekdays]);

  // The tiles need both the right kind of type and the matching state, so times left in the holder
  // are not drawn under a weekday heading. Type 2 asks for two days and the other weekday types
  // for one. A day's tap carries the type number along with its position for that reason, while a
  // window's tap needs the position only.
  return (
    <div data-testid="fasting-detail" style={{ padding: `${s.s(16)}px ${s.s(16)}px ${s.s(110)}px`, display: 'flex', flexDirection: 'column' }}>
      <div style={{ fontSize: font.size16, fontWeight: 700, color: PaletteCss.ink, marginBottom: s.s(12) }}>
        <BdiText text={`${t('fasting')} ${fasting.title ?? ''}`} />
      </div>
      <Card padded={false}>
        <PlanPicture path="assets/plans/fasting-selection-detail.svg" style={{ width: '100%', height: 'auto' }} />
        <div style={{ padding: s.s(16), display: 'flex', flexDirection: 'column', gap: s.s(12) }}>
          <MarkedHeading text={`${t('principles-of-fasting')} :`} />
          <p style={{ margin: 0, fontSize: font.size13, lineHeight: 1.8, color: PaletteCss.inkSoft }}>{detail.principals}</p>
          <MarkedHeading text={`${t('rules-of-fasting')} :`} />
          {detail.rules.map((rule, i) => (
            <p key={i} style={{ margin: 0, fontSize: font.size13, lineHeight: 1.8, color: PaletteCss.inkSoft }}>{rule}</p>
          ))}
        </div>
      </Card>
      <SectionHeading text={t('benefits-and-positive-effects')} />
      <Card>
        <IconRows icon="assets/plans/tick-circle-green.svg" items={detail.benefits} />
      </Card>
      <SectionHeading text={t('recommendations')} />
      <Card>
        <IconRows icon="assets/plans/info-circle.svg" items={detail.recommendations} />
      </Card>
      {weekdays ? (
        <>
          <SectionHeading text={t(typeId === 2 ? 'chose-two-day-of-week' : 'chose-one-day-of-week')} />
          {state.type === 'DisplayDays' && (
            <div data-testid="fasting-days" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: s.s(10) }}>
              {state.days.map((day, i) => (
                <ChoiceTile key={day.id} title={day.title ?? ''} chosen={day.isSelected === true} onTap={() => choice.tapDay(i, typeId, button)} />
              ))}
            </div>
          )}
        </>
      ) : (
        <>
          <SectionHeading text={t('chose-one-of-time')} />
          {state.type === 'DisplayTimes' && (
            <div data-testid="fasting-times" style={{ display: 'flex', flexDirection: 'column', gap: s.s(10) }}>
              {state.times.map((time, i) => (
                <ChoiceTile key={time.id} title={time.title ?? ''} chosen={time.isSelected === true} onTap={() => choice.tapTime(i, button)} />
              ))}
            </div>
          )}
        </>
      )}
    </div>
  );
}
