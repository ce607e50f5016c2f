import { Fragment, memo, useEffect, useRef, useState, type ReactNode } from 'react';
import { useAppLocalizations, useTexts } from '../../../core/i18n';
import { backgroundService } from '../../../core/platform';
import { useDayTurn } from '../../../core/day';
import { todayCardsInOrder } from '../../../core/shell';
import { useBloc, useBlocListener } from '../../../core/state';
import type { AppLocalizations } from '../../../core/i18n';
import { SizeConfig, useScreenSize } from '../../../ui/scale';
import { useFontSize } from '../../../ui/sizes';
import { PedometerController, activeStepCounterDialog } from '../../steps';
import { Support } from '../../support';
import { loadGoalDialogs } from '../../targeting';
import type { ArrivalFacts } from '../card-sources';
import type { CoachKey } from '../helper';
import type { LoadHome } from '../model';
import { todayAhead } from '../state/head-start';
import { arrivalFor, HomeFlows, homeLink, shownMarks } from './flows';
import { HomeBloc } from '../state/home-bloc';
import { CoachTour, type CoachStep } from './widget/coach-tour';
import { INK, PRIMARY } from '../../../ui/today-card';
import { checkPermission } from './widget/notification-sheet';
import { QUICK_LOGGING_COACH_TEXT } from './widget/register-today-calorie';
import './home.css';
import { logger } from '../../../core/log';
import { PaletteCss } from '../../../core/theme';

const log = logger('home');

const SUMMARY_COACH_TEXT = 'این بخش حداکثر میزان چربی، پروتئین و کربوهیدرات مجاز روزانه و مقداری که امروز خوردی را می توانی ببینی.';
const STEPS_COACH_TEXT = 'با فعال سازی قدم شماری، تعداد قدم های روزانهات و مقدار کالری که سوزاندی ثبت می شود.';
const HEALTH_SERVICES_COACH_TEXT =
  'اگر نیاز به مشاوره روانشناسی، ویزیت آنلاین، داروخانه آنلاین، آزمایش در منزل و پزشک و پرستار در منزل داری میتوانی از این بخش استفاده کنی.';
const WATER_COACH_TEXT = 'اینجا تعداد لیوان آبی که امروز مصرف کردی را انتخاب کن.';

function coachText(key: CoachKey, t: (key: string) => string): string {
  switch (key) {
    case 'summary':
      return SUMMARY_COACH_TEXT;
    case 'quickLogging':
      return QUICK_LOGGING_COACH_TEXT;
    case 'mealPlan':
    case 'workout':
      return t('start-diet-planning-coach-marker-text');
    case 'consultation':
      return t('free-consultation-coach-marker-text');
    case 'steps':
      return STEPS_COACH_TEXT;
    case 'water':
      return WATER_COACH_TEXT;
    case 'healthServices':
      return HEALTH_SERVICES_COACH_TEXT;
  }
}

const afterFrame = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

/** The goal dialog of an arrival without a goal in force. */
async function showGoalDialog(state: ArrivalFacts, kind: 'noneNormalStatus' | 'gotAwayFromGoal' | 'goalEnded', l10n: AppLocalizations | null): Promise<void> {
  const dialogs = await loadGoalDialogs();
  if (kind === 'noneNormalStatus') dialogs.selectGoalDialogNoneNormallStatus(l10n, state.lastWeight, state.bmi, state.weightStatusText, state.normalWeight);
  else if (kind === 'gotAwayFromGoal') dialogs.selectGoalDialogGotAwayFromGoal(l10n, state.lastWeight, state.bmi, state.weightStatusText, state.normalWeight);
  else if (state.lastGoal) dialogs.selectGoalDialog(l10n, state.lastGoal, state.goalDurationWeeks, state.goalEndDate, state.goalStatus, state.lastWeight);
}

function Loader() {
  const screen = useScreenSize();
  return (
    <div data-testid="home-loading" style={{ height: screen.height / 1.3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="home-bounce" />
      <span className="home-bounce" />
      <span className="home-bounce" />
    </div>
  );
}

/** Shown while a source could not be read: the figures are defaults, and the user can gather again. */
function MissingFigures({ onRetry }: { onRetry: () => void }) {
  const { t } = useTexts();
  const font = useFontSize();
  return (
    <div role="status" data-testid="home-partial" style={{ margin: '0 16px', display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, background: PaletteCss.orange51, borderRadius: 12, padding: '8px 12px' }}>
      <span style={{ fontSize: font.size12, color: INK }}>{t('home-some-figures-missing')}</span>
      <button type="button" data-testid="home-retry" onClick={onRetry} style={{ border: 'none', background: 'none', color: PRIMARY, fontWeight: 700, fontSize: font.size12, cursor: 'pointer' }}>
        {t('try-again')}
      </button>
    </div>
  );
}

/**
 * The column of the registered cards by their places; a hidden card leaves its gap only when it says so.
 * Drawn again only for new data: the fetch that completes a gathering begun ahead brings the same cards.
 */
export const TodayColumn = memo(function TodayColumn({ cards, day }: Pick<LoadHome, 'cards' | 'day'>) {
  const gap = <div style={{ height: 16 }} />;
  const pad = (node: ReactNode) => <div style={{ padding: '0 16px' }}>{node}</div>;
  const drawn = todayCardsInOrder().flatMap((card) => {
    const { name } = card;
    if (!(name in cards)) return [];
    const data = cards[name];
    const shown = card.shown?.(data) ?? true;
    if (!shown && !card.keepsGapWhenHidden) return [];
    const node = shown ? <card.View data={data} day={day} /> : null;
    return [{ name, node: node && (card.fullWidth ? node : pad(node)) }];
  });
  return (
    <div data-testid="home-cards" style={{ display: 'flex', flexDirection: 'column' }}>
      {drawn.map(({ name, node }, i) => (
        <Fragment key={name}>
          {node}
          {i < drawn.length - 1 && gap}
        </Fragment>
      ))}
    </div>
  );
});

/**
 * The Today tab: gathers the day, shows the cards (the meal card and the blog then load their own
 * lists), and on arrival shows the update dialog, the tour or a goal dialog. A new day and the
 * app's return to the front gather again, quietly.
 */
export function NewHomeScreen() {
  // the gathering the splash began, when there is one, is this holder's first
  const [home] = useState(() => new HomeBloc(undefined, todayAhead.get().take()));
  const [tour, setTour] = useState<readonly CoachStep[] | undefined>(undefined);
  const root = useRef<HTMLDivElement>(null);
  const l10n = useAppLocalizations();
  const { t } = useTexts();
  const state = useBloc(home);
  // other screens read the screen metrics recorded here
  SizeConfig.init();

  // the notification sheet is offered once per tab, beside the gathering, whenever the permission is not given
  const permissionAsked = useRef(false);
  useEffect(() => {
    if (permissionAsked.current || !l10n) return;
    permissionAsked.current = true;
    void checkPermission(l10n);
  }, [l10n]);

  useEffect(() => {
    void home.add({ type: 'FetchHomeInfo' });
  }, [home]);
  // the cards stay on screen while the day is gathered again
  useDayTurn(() => void home.add({ type: 'RefreshHomeInfo' }));

  const displayCoachMarker = async () => {
    const due = await HomeFlows.coachTourIsDue();
    const el = root.current;
    if (!due || !el) return;
    const present = new Set([...el.querySelectorAll<HTMLElement>('[data-coach]')].map((n) => n.dataset.coach ?? ''));
    const marks = shownMarks(present);
    if (marks.length > 0) setTour(marks.map((key) => ({ key, text: coachText(key, t) })));
  };

  const endTour = async () => {
    setTour(undefined);
    const controller = PedometerController.registered();
    void HomeFlows.tourSeen();
    if (!(await backgroundService.get().isRunning())) await activeStepCounterDialog(controller);
  };

  useBlocListener(home, (s) => {
    // a quiet gathering again keeps the arrival as it was; the cards follow their new data
    if (s.type !== 'LoadHome' || s.refreshed) return;
    const facts = s.arrival;
    const arrival = arrivalFor(facts);
    // a gathering that missed a source may have the goal flags wrong: no tour or goal dialog then
    const complete = s.failedSources.length === 0;
    if (arrival.type === 'update' && l10n) homeLink('appNewVersionDialog')?.(l10n, facts.appVersion);
    else if (complete && arrival.type === 'coach') afterFrame(() => void displayCoachMarker().catch((e: unknown) => log.warn('tour:', e)));
    else if (complete && arrival.type === 'goalDialog') afterFrame(() => void showGoalDialog(facts, arrival.kind, l10n).catch((e: unknown) => log.warn('goal dialog:', e)));
  });

  return (
    <div ref={root} dir="rtl" data-testid="home-screen" style={{ minHeight: '100%', background: PaletteCss.mist, position: 'relative', display: 'flex', flexDirection: 'column' }}>
      {state.type === 'LoadingHome' ? (
        <Loader />
      ) : (
        <>
          {state.failedSources.length > 0 && (
            <div style={{ paddingTop: 12 }}>
              <MissingFigures onRetry={() => void home.add({ type: 'FetchHomeInfo' })} />
            </div>
          )}
          <TodayColumn cards={state.cards} day={state.day} />
        </>
      )}
      {/* it floats while Today scrolls, and the page ends with room of its own for it, so the last card scrolls clear */}
      <div data-testid="home-support" style={{ position: 'sticky', bottom: 16, insetInlineStart: 16, width: 'fit-content', marginTop: 'auto', marginBottom: 16, marginInlineStart: 16, paddingTop: 8, zIndex: 5 }}>
        <Support />
      </div>
      {tour && root.current && <CoachTour root={root.current} steps={tour} onDone={() => void endTour()} />}
    </div>
  );
}
