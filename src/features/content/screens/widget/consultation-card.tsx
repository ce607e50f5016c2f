/*
 * Draws one card with two faces, chosen by showMandatoryCounseling. The normal face is a
 * ready-made invitation card whose tap opens the booking page. The due face is built here, and its
 * tap goes through the shell's own booking call instead, because that is what restarts the period.
 * Both faces share a test id; data-face="due" tells the second one apart.
 */
import { useId } from 'react';
import { useTexts } from '../../../../core/i18n';
import { Picture } from '../../../../ui/picture';
import { useFontSize } from '../../../../ui/sizes';
import { CardHeading, InvitationCard, INK, LINE, PRIMARY, useSize } from '../../../../ui/today-card';
import { openBooking, openMandatoryBooking } from './links';
import { PaletteCss } from '../../../../core/theme';
import type { TodayCardProps } from '../../../../core/shell';
import type { ConsultationFlags } from '../../today/source';

/**
 * The consultation card: a free consultation normally; every 14 days a reminder to plan one,
 * whose tap opens the booking page and so starts the next period.
 */
export function NewConsultation({ showMandatoryCounseling, coachKey }: { showMandatoryCounseling: boolean; coachKey?: string }) {
  // The hooks run before the early return below, so their order stays the same when the flag
  // changes between renders.
  const { t } = useTexts();
  const size = useSize();
  const font = useFontSize();
  // A prefix unique to this card instance. The title, text and pill take their ids from it, and
  // the overlaid button lists those three in aria-labelledby. The button has no content of its
  // own, so a renamed or dropped id would take part of its spoken name away.
  const ids = useId();
  // Only this face receives coachKey; the due face does not read it.
  if (!showMandatoryCounseling) {
    return (
      <InvitationCard
        testId="consultation-card"
        coach={coachKey}
        caption="دریافت اختصاصی"
        title="مشاوره رایگان تغذیه"
        pill="درخواست مشاوره"
        picture="assets/vectors/free-consultation-men.svg"
        onTap={() => void openBooking()}
      />
    );
  }
  // a heading inside a button is lost to a screen reader: the button lies over the card instead, named by its texts
  return (
    <div
      data-testid="consultation-card"
      data-face="due"
      style={{ position: 'relative', border: `1px solid ${LINE}`, borderRadius: size(16), background: PaletteCss.white, overflow: 'hidden', display: 'flex', flexDirection: 'column', width: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: size(8), background: PaletteCss.blue24, padding: `${size(10)}px ${size(16)}px`, width: '100%', boxSizing: 'border-box' }}>
        <CardHeading id={`${ids}-title`} style={{ fontWeight: 800, minWidth: 0 }}>{t('planning-counseling')}</CardHeading>
        <Picture path="assets/vectors/free-consultation-men.svg" width={size(64)} height={size(64)} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: size(10), padding: size(14), width: '100%', boxSizing: 'border-box' }}>
        <span id={`${ids}-text`} style={{ fontSize: font.size14, color: INK, textAlign: 'center' }}>زمان مشاورت رسیده ، از این طریق برنامه ریزی مشاورت رو انجام بده</span>
        <span id={`${ids}-pill`} style={{ background: PRIMARY, color: PaletteCss.white, borderRadius: size(20), padding: `${size(5)}px ${size(16)}px`, fontSize: font.size12, fontWeight: 700 }}>درخواست برنامه ریزی</span>
      </div>
      <button
        type="button"
        className="veltro-inset-focus"
        aria-labelledby={`${ids}-title ${ids}-text ${ids}-pill`}
        onClick={() => void openMandatoryBooking()}
        style={{ position: 'absolute', inset: 0, border: 'none', borderRadius: size(16), background: 'transparent', padding: 0, cursor: 'pointer' }}
      />
    </div>
  );
}

/** The card as the Today column draws it. */
export function ConsultationCard({ data }: TodayCardProps<ConsultationFlags>) {
  // The coach key is fixed here, so NewConsultation drawn directly without one passes undefined
  // on.
  return <NewConsultation showMandatoryCounseling={data.showMandatoryCounseling} coachKey="consultation" />;
}
