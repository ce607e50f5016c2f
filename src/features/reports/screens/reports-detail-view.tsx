/*
 * Shows a strip of days and, below it, the figures of the chosen day, held in two separate blocs.
 * Loaded dates with index 0 selected trigger the request for that day's figures, while a tap sends
 * the selection and the request itself. The resulting report feeds DayPanel, and pressing that
 * panel pushes the screen with the day's foods and exercises. Both blocs live as long as the
 * mounted view, so mounting it anew starts with a fresh selection.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useDayTurn } from '../../../core/day';
import { useAppLocalizations } from '../../../core/i18n';
import { Navi } from '../../../core/nav';
import { useBloc } from '../../../core/state';
import { GraphicShadesCss, type Argb, Palette, PaletteCss, TextShadesCss } from '../../../core/theme';
import type { AssetPath } from '../../../ui/assets';
import { calorieBalance } from '../../../ui/calorie-balance';
import { Picture } from '../../../ui/picture';
import { useReferenceDiagonal } from '../../../ui/sizes';
import { useScale } from '../../../ui/scale';
import { dayTitle } from '../../../core/calendar';
import { caloriesLeft, STEPS_FOR_FULL_RING } from '../figures';
import type { Report } from '../model';
import { DetailsChartBloc } from '../state/details-chart-bloc';
import { DetailsDatesBloc } from '../state/details-dates-bloc';
import { ConsumedBurnedDetail } from './consumed-burned-detail';
import { DateStrip } from './widget/date-strip';
import { Rings } from './widget/rings';

const ACCENT = TextShadesCss.accent;
// the rings' arcs at 3:1 on white, in the design's green and sky
const RING_EATEN = GraphicShadesCss.green;
const RING_STEPS = GraphicShadesCss.sky;
export const TODAY_TITLE = 'امروز';

/**
 * The details page: the strip of days since registration and the selected day's figures. Today
 * is selected at the start; tapping the figures opens that day's foods and exercises.
 */
export function ReportsDetailView() {
  const s = useScale();
  const D = useReferenceDiagonal();
  // One pair of blocs per mount. NewReportsView changes this view's key whenever the user comes
  // back to the page, which discards both and brings the strip back to its starting day.
  const [datesBloc] = useState(() => new DetailsDatesBloc());
  const [chartBloc] = useState(() => new DetailsChartBloc());
  const dates = useBloc(datesBloc);
  const chart = useBloc(chartBloc);

  // Only the dates are requested here. The day's figures need a date text from the loaded strip,
  // so the effect further down asks for them once it is there.
  useEffect(() => {
    void datesBloc.add({ type: 'FetchDates' });
  }, [datesBloc]);
  // the strip starts on today: a new day adds it, selected, and its figures follow
  useDayTurn((turn) => {
    if (turn.cause === 'newDay') void datesBloc.add({ type: 'FetchDates' });
  });
  // today's figures come with the dates, and again whenever the strip is drawn anew on today
  useEffect(() => {
    // Index 0 is today. With a later index this does nothing, and the request sent by `tap`
    // stands. The length test guards `dates[0]` when the loaded list is empty.
    if (dates.type === 'DatesLoaded' && dates.index === 0 && dates.dates.length) {
      void chartBloc.add({ type: 'FetchChart', date: dates.dates[0].date });
    }
  }, [dates, chartBloc]);

  // `i` is a position in the list now drawn. The date is read from that list before either event
  // is sent, so the selection and the requested figures refer to the same entry even if the strip
  // changes afterwards.
  const tap = (i: number) => {
    if (dates.type !== 'DatesLoaded') return;
    const date = dates.dates[i].date;
    void datesBloc.add({ type: 'ClickOnDate', index: i });
    void chartBloc.add({ type: 'FetchChart', date });
  };

  // Undefined until the dates are loaded, and also when the index has no entry, as in an empty
  // list; the month heading is then left out.
  const selected = dates.type === 'DatesLoaded' ? dates.dates[dates.index] : undefined;
  // The strip and the panel depend on different blocs, so each appears when its own data is there.
  // The opening handler reads `selectedIndex` at the moment of the press, not the value from the
  // last render.
  return (
    <div data-testid="reports-detail" style={{ display: 'flex', flexDirection: 'column', gap: s.s(14), padding: `${s.s(16)}px 0 ${s.s(32)}px` }}>
      {dates.type === 'DatesLoaded' && dates.dates.length > 0 && (
        <section style={{ display: 'flex', flexDirection: 'column', gap: s.s(10) }}>
          {selected && (
            <h2 data-testid="strip-heading" style={{ margin: 0, paddingInline: s.s(16), fontSize: D * 0.019, fontWeight: 700, color: PaletteCss.grey867 }}>
              {selected.persianDate.monthname} <bdi>{selected.persianDate.year}</bdi>
            </h2>
          )}
          <DateStrip dates={dates.dates} onTap={tap} />
        </section>
      )}
      {chart.type === 'ChartLoaded' && (
        <DayPanel report={chart.report} onOpen={() => openDetail(chart.report, datesBloc.selectedIndex)} />
      )}
    </div>
  );
}

/**
 * The first strip entry gets the today title, and so does a report without a Persian date, since
 * there is nothing to build a day title from. Other days read like "5 مهر 1402". The date passed
 * on comes from the report itself, not from the strip.
 */
function openDetail(report: Report, selectedIndex: number): void {
  const title = selectedIndex === 0 || !report.persianDate ? TODAY_TITLE : dayTitle(report.persianDate);
  void Navi.push(<ConsumedBurnedDetail title={title} date={report.gregorianDate ?? ''} />);
}

/**
 * The whole card acts as one button. As a div it gets neither focus nor key presses turned into
 * clicks from the browser, so `tabIndex` and the Enter and Space handler supply them.
 */
function DayPanel({ report, onOpen }: { report: Report; onOpen: () => void }) {
  const l10n = useAppLocalizations();
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const D = useReferenceDiagonal();
  // A missing target counts as 0. The eaten ring's slot is then null instead of a ring at 0
  // percent, and the statistic reads "/0".
  const target = report.targetCalorie ?? 0;
  // The balance supplies both the number and the translation key of the words beside it, so the
  // two must be shown together.
  const balance = calorieBalance(caloriesLeft(target, report.totalConsumption, report.totalBurned));
  const small = { fontSize: D * 0.014, color: TextShadesCss.silver, fontWeight: 400 };
  // Calories and nutrients are rounded only while drawing; the report keeps its fractions. With
  // 1520.6 kcal eaten and a target of 2000 the statistic reads 1521/2000. Missing steps or
  // nutrients show as 0. The `ltr` direction keeps the figure before its slash and limit within
  // the right-to-left page, and `wbr` lets a narrow column break between them.
  return (
    <div
      role="button"
      tabIndex={0}
      className="veltro-reports-card"
      data-testid="day-panel"
      onClick={onOpen}
      onKeyDown={(e) => (e.key === 'Enter' || e.key === ' ') && onOpen()}
      style={{ margin: `0 ${s.s(16)}px`, padding: s.s(16), display: 'flex', flexDirection: 'column', gap: s.s(16), cursor: 'pointer' }}
    >
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', fontSize: D * 0.018 }}>
        <span data-testid="day-title" style={{ fontWeight: 700, color: PaletteCss.grey867 }}>
          {report.persianDate && (
            <>
              <bdi>{report.persianDate.day}</bdi> {report.persianDate.monthname} <bdi>{report.persianDate.year}</bdi>
            </>
          )}
        </span>
        <span data-testid="calories-left" style={{ color: ACCENT, fontWeight: 700 }}>
          <bdi>{balance.figure}</bdi> {t(balance.key)}
        </span>
      </div>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <Rings
          size={s.s(150)}
          stroke={s.s(12)}
          rings={[
            // without a target there is nothing to fill the eaten ring against
            target > 0 ? { percent: report.consumedCaloriesInPercent ?? 0, colour: RING_EATEN, testId: 'ring-eaten' } : null,
            { percent: report.stepsCountInPercent ?? 0, colour: RING_STEPS, testId: 'ring-steps' },
          ]}
        />
      </div>
      {/* as many columns as fit side by side (three on a phone): a label and its number never run into another's */}
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(min(100%, 6.5em), 1fr))', columnGap: s.s(12), rowGap: s.s(14), fontSize: D * 0.015 }}>
        <Statistic icon="assets/vectors/home-consumed-calorie.svg" tint={Palette.green} label={t('calories-received')} testId="stat-eaten">
          <bdi dir="ltr">
            {Math.round(report.totalConsumption)}
            <wbr />
            <span style={small}>/{target}</span>
          </bdi>
        </Statistic>
        <Statistic icon="assets/vectors/home-burned-calorie.svg" tint={Palette.coral} label={t('calories-consumed')} testId="stat-burned">
          <bdi>{Math.round(report.totalBurned)}</bdi>
        </Statistic>
        <Statistic icon="assets/vectors/steps-home.svg" tint={Palette.sky} label={t('steps-count')} testId="stat-steps">
          <bdi dir="ltr">
            {report.stepsCount ?? 0}
            <wbr />
            <span style={small}>/{STEPS_FOR_FULL_RING}</span>
          </bdi>
        </Statistic>
      </div>
      <div data-testid="nutrients" style={{ background: PaletteCss.blue20, borderRadius: s.s(12), padding: `${s.s(10)}px ${s.s(14)}px`, display: 'flex', flexDirection: 'column', gap: s.s(8) }}>
        {(['fat', 'protein', 'carbohydrate'] as const).map((key) => (
          <div key={key} data-testid={`nutrient-${key}`} style={{ display: 'flex', justifyContent: 'space-between', fontSize: D * 0.017, color: PaletteCss.blueGrey651 }}>
            <span>{t(key)}</span>
            <span>
              <bdi>{Math.round(report[key] ?? 0)}</bdi> {t('gram')}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}

/**
 * One column of the grid in DayPanel. `minWidth: 0` lets it shrink below the width of its content,
 * and `overflowWrap` then breaks long text instead of letting it spill into the next column. The
 * label and value test ids are derived from `testId`, so that must be unique on the page.
 */
function Statistic({ icon, tint, label, testId, children }: { icon: AssetPath; tint: Argb; label: string; testId: string; children: ReactNode }) {
  const s = useScale();
  const D = useReferenceDiagonal();
  return (
    <div data-testid={testId} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: s.s(4), minWidth: 0, textAlign: 'center', overflowWrap: 'anywhere' }}>
      <Picture path={icon} tint={tint} width={s.s(22)} height={s.s(22)} />
      <span data-testid={`${testId}-label`} style={{ fontSize: D * 0.015, color: TextShadesCss.silver }}>
        {label}
      </span>
      <span data-testid={`${testId}-value`} style={{ fontSize: D * 0.018, fontWeight: 700, color: PaletteCss.grey867 }}>
        {children}
      </span>
    </div>
  );
}
