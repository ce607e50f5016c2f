import { useCallback, useRef, useState } from 'react';
import { useReferenceDiagonal } from '../../../ui/sizes';
import { useScale } from '../../../ui/scale';
import { ChartsReport } from './charts-report';
import { ReportsDetailView } from './reports-detail-view';
import { Pager } from './widget/pager';
import { TabBar } from './widget/tab-bar';
import './reports.css';
import { PaletteCss, TextShadesCss } from '../../../core/theme';

const ACCENT = TextShadesCss.accent;
const PALE = PaletteCss.blue33;
const GREY = TextShadesCss.neutral;
const TABS = ['جزئیات', 'نمودار'] as const;

/**
 * The Reports tab: a header with the title and the two-way tab bar over the details page and the
 * charts page. The charts page is built when first shown and kept; the details page starts anew
 * each time the user comes back to it, with today selected.
 */
export function NewReportsView() {
  const s = useScale();
  const D = useReferenceDiagonal();
  const [index, setIndex] = useState(0);
  const [chartsShown, setChartsShown] = useState(false);
  const [detailsRun, setDetailsRun] = useState(0);
  const shown = useRef(0);
  const select = useCallback((i: number) => {
    if (i === shown.current) return;
    shown.current = i;
    if (i === 0) setDetailsRun((n) => n + 1);
    else setChartsShown(true);
    setIndex(i);
  }, []);

  return (
    <div className="veltro-reports-root" dir="rtl" data-testid="reports-view">
      <header className="veltro-reports-header" style={{ padding: `${s.s(14)}px ${s.s(16)}px ${s.s(12)}px` }}>
        {/* the tab's own heading names the view to screen readers; this is its drawn title */}
        <div aria-hidden="true" style={{ margin: 0, textAlign: 'center', fontSize: D * 0.021, fontWeight: 700, color: PaletteCss.grey867 }}>گزارشات</div>
        <TabBar
          labels={TABS}
          index={index}
          onSelect={select}
          testIdPrefix="reports-tab-"
          listClass="veltro-reports-tabs"
          tabClass="veltro-reports-tab"
          listStyle={{ marginTop: s.s(12), gap: s.s(8) }}
          tabStyle={(selected) => ({
            height: s.s(38),
            fontSize: D * 0.019,
            fontWeight: 600,
            color: selected ? ACCENT : GREY,
            background: selected ? PALE : 'transparent',
          })}
        />
      </header>
      <Pager
        index={index}
        onIndex={select}
        testId="reports-pages"
        pages={[<ReportsDetailView key={detailsRun} />, chartsShown ? <ChartsReport /> : null]}
      />
    </div>
  );
}
