/*
 * Draws the charts page from the state of one ReportsBloc: a loading indicator, a failure message
 * with a retry button, or three titled panels. First mount, a new day and the retry button all
 * send the same FetchReports event, so each goes through the same loading path. The loaded state
 * carries the three series and the target together, and the panels only lay them out.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useDayTurn } from '../../../core/day';
import { useAppLocalizations } from '../../../core/i18n';
import { useBloc } from '../../../core/state';
import { argbToCss as css, type Argb, TextShades, Palette, PaletteCss } from '../../../core/theme';
import { Picture } from '../../../ui/picture';
import type { AssetPath } from '../../../ui/assets';
import { useReferenceDiagonal } from '../../../ui/sizes';
import { useScale } from '../../../ui/scale';
import { ThreeBounce } from '../../content';
import { ReportsBloc, type ReportsState } from '../state/reports-bloc';
import { BurnedBarChart, ConsumedBarChart, WeightLineChart } from './widget/bar-chart';

/**
 * Kept as Argb values because Panel hands them to Picture as a tint; the charts take CSS text, so
 * the same constants go through css() there.
 */
const GREEN = Palette.green;
const RED = Palette.coral;
const PURPLE = Palette.accent;

/**
 * Narrowed to the loaded state, so the panel functions can read the series without testing the
 * type again.
 */
type Loaded = Extract<ReportsState, { type: 'ReportsLoaded' }>;

function Panel({ icon, colour, title, testId, children }: { icon: AssetPath; colour: Argb; title: string; testId: string; children: ReactNode }) {
  const s = useScale();
  const D = useReferenceDiagonal();
  return (
    <section data-testid={testId} style={{ display: 'flex', flexDirection: 'column', gap: s.s(8) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: s.s(8) }}>
        <Picture path={icon} tint={colour} width={s.s(20)} height={s.s(20)} />
        <h2 style={{ margin: 0, fontSize: D * 0.019, fontWeight: 700, color: PaletteCss.grey867 }}>{title}</h2>
      </div>
      <div className="veltro-reports-card" style={{ padding: `${s.s(12)}px ${s.s(8)}px` }}>
        {children}
      </div>
    </section>
  );
}

/**
 * The charts page: kcal eaten and burned over the last 31 days and the weight at seven weekly
 * points, read when the page is first built and again at a new day, kept while the Reports tab lives.
 */
export function ChartsReport() {
  const l10n = useAppLocalizations();
  // Gives an empty string while no localizations are available, so the page still draws, without
  // its labels.
  const t = (key: string) => l10n?.translate(key) ?? '';
  const s = useScale();
  const D = useReferenceDiagonal();
  // The initializer function makes the bloc once per mount; a bare `new ReportsBloc()` argument
  // would construct another on each render.
  const [bloc] = useState(() => new ReportsBloc());
  const state = useBloc(bloc);
  useEffect(() => {
    void bloc.add({ type: 'FetchReports' });
  }, [bloc]);
  // the series end on today: a new day moves them on (a return to the front on a new day included)
  useDayTurn((turn) => {
    if (turn.cause === 'newDay') void bloc.add({ type: 'FetchReports' });
  });

  if (state.type === 'ReportsLoading') {
    return (
      <div className="veltro-reports-loading" data-testid="charts-loading">
        <ThreeBounce colour={PURPLE} size={s.s(20)} />
      </div>
    );
  }
  if (state.type === 'ReportsFailed') {
    return (
      <div className="veltro-reports-loading" data-testid="charts-failed" style={{ flexDirection: 'column', alignItems: 'center', gap: s.s(12) }}>
        <span style={{ color: PaletteCss.grey600, fontSize: D * 0.019 }}>{t('reports-load-failed')}</span>
        <button
          type="button"
          className="veltro-reports-tab"
          data-testid="charts-retry"
          onClick={() => void bloc.add({ type: 'FetchReports' })}
          style={{ flex: 'none', padding: `${s.s(8)}px ${s.s(20)}px`, background: PaletteCss.blue33, color: css(TextShades.accent), fontSize: D * 0.018, fontWeight: 600 }}
        >
          {t('try-again')}
        </button>
      </div>
    );
  }
  // Any state other than the three known ones draws an empty block. This test also narrows `state`
  // for the calls below.
  if (state.type !== 'ReportsLoaded') return <div />;

  return (
    <div data-testid="charts-report" style={{ display: 'flex', flexDirection: 'column', gap: s.s(20), padding: `${s.s(16)}px ${s.s(16)}px ${s.s(32)}px` }}>
      {consumedCalorieChart(state)}
      {burnedCalorieChart(state)}
      {weightChart(state)}
    </div>
  );

  // Called as a plain function, not rendered as a component: it is created anew on each render of
  // ChartsReport, and React would remount a component whose type keeps changing. The chart and the
  // text below it take the target from the same state, so they agree. A day over the target is
  // split in `consumedSeries`: with a target of 2000, 2300 eaten becomes `y` 2000 and `y2` 300.
  function consumedCalorieChart(loaded: Loaded) {
    return (
      <Panel icon="assets/vectors/home-consumed-calorie.svg" colour={GREEN} title={t('calories-received')} testId="consumed-panel">
        <ConsumedBarChart series={loaded.consumedChart} target={loaded.targetCalorie} title={t('calories-received')} />
        <div data-testid="target-line" style={{ marginTop: s.s(8), paddingInline: s.s(8), fontSize: D * 0.017 }}>
          <span style={{ color: css(TextShades.neutral) }}>متوسط کالری مجاز : </span>
          <span style={{ color: css(TextShades.green), fontWeight: 600 }}>
            <bdi>{loaded.targetCalorie}</bdi> {t('calorie')}
          </span>
        </div>
      </Panel>
    );
  }

  function burnedCalorieChart(loaded: Loaded) {
    return (
      <Panel icon="assets/vectors/home-burned-calorie.svg" colour={RED} title={t('calories-consumed')} testId="burned-panel">
        <BurnedBarChart series={loaded.burnedChart} colour={css(RED)} title={t('calories-consumed')} />
      </Panel>
    );
  }

  // The series is empty when no weighing is stored, hence the `emptyText`. Points from
  // `getWeightChart` have whole kilograms in `y` but one decimal in their words: 72.6 kg gives 72
  // and "72.6".
  function weightChart(loaded: Loaded) {
    return (
      <Panel icon="assets/vectors/weight-home.svg" colour={PURPLE} title={t('weight-changes')} testId="weight-panel">
        <WeightLineChart series={loaded.weightChart} colour={css(PURPLE)} emptyText={t('reports-no-weight')} title={t('weight-changes')} />
      </Panel>
    );
  }
}
