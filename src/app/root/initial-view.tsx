import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState, type KeyboardEvent as ReactKeyboardEvent, type ReactNode } from 'react';
import { clock } from '../../core/clock';
import { Navi, exitApp, focusHeading, retitleDocument } from '../../core/nav';
import { useTexts } from '../../core/i18n';
import { useBloc, useHolder } from '../../core/state';
import { TextShadesCss } from '../../core/theme';
import { onBackButton } from '../../ui/back-button';
import { useFontSize } from '../../ui/sizes';
import { useScale } from '../../ui/scale';
import { Toast } from '../../ui/toast';
import { PageHeading } from '../../ui/page-heading';
import { asset, type AssetPath } from '../../ui/assets';
import { tabViews, type TabName } from '../../core/shell';
import { NAVBAR_ITEMS, NavbarItem, NavigationCubit } from './navigation-cubit';
import './root.css';

export const EXIT_TOAST = 'برای خروج از برنامه دوباره دکمه بازگشت را بزن';
/** A second back on Today within this time leaves the app (inclusive). */
export const EXIT_WINDOW_MS = 2000;
/** The root screen answers back before the navigator does (it is the only page when it shows). */
const ROOT_BACK_PRIORITY = 10;

// the bar's accent (#7c85ff) and grey (#999999) as readable text
const SELECTED = TextShadesCss.accent;
const UNSELECTED = TextShadesCss.neutral;

interface Tab {
  item: NavbarItem;
  /** The key of the tab's label in the language files. */
  labelKey: string;
  icon: AssetPath;
  selectedIcon: AssetPath;
}

export const TABS: readonly Tab[] = [
  { item: NavbarItem.home, labelKey: 'root-tab-today', icon: 'assets/vectors/bookmark-outline.svg', selectedIcon: 'assets/vectors/bookmark-fill.svg' },
  { item: NavbarItem.recipes, labelKey: 'root-tab-recipes', icon: 'assets/vectors/chef-outline.svg', selectedIcon: 'assets/vectors/chef-fill.svg' },
  { item: NavbarItem.reports, labelKey: 'root-tab-reports', icon: 'assets/vectors/chart-outline.svg', selectedIcon: 'assets/vectors/chart-fill.svg' },
  { item: NavbarItem.userPanel, labelKey: 'root-tab-user', icon: 'assets/vectors/user-outline.svg', selectedIcon: 'assets/vectors/user-fill.svg' },
];

/** The tab a start value names: none or 0 Today, 1 to 3 the others, anything else none. */
export function tabItemFor(tab: number | undefined): NavbarItem | undefined {
  if (tab === undefined) return NavbarItem.home;
  return Number.isInteger(tab) ? NAVBAR_ITEMS[tab] : undefined;
}

/**
 * The back rule of the root screen: back on another tab returns to Today; on Today a second back
 * within 2 seconds leaves the app, the first one shows the toast. Yields true to leave.
 */
export class RootBackRule {
  private lastPress: Date | null = null;

  constructor(private readonly navigation: NavigationCubit) {}

  onWillPop(): boolean {
    if (this.navigation.index !== 0) {
      this.navigation.getNavBarItem(NavbarItem.home);
      return false;
    }
    const now = clock.now();
    if (this.lastPress !== null && now.getTime() - this.lastPress.getTime() <= EXIT_WINDOW_MS) return true;
    this.lastPress = now;
    Toast.show(EXIT_TOAST);
    return false;
  }
}

/** Until a feature provides a tab's view, the tab shows its name. */
function Placeholder({ titleKey }: { titleKey: string }) {
  const { t } = useTexts();
  return (
    <div className="veltro-tab-placeholder">
      <p>{t(titleKey)}</p>
    </div>
  );
}

const TAB_NAMES: Readonly<Record<NavbarItem, TabName>> = {
  [NavbarItem.home]: 'home',
  [NavbarItem.recipes]: 'recipes',
  [NavbarItem.reports]: 'reports',
  [NavbarItem.userPanel]: 'userPanel',
};

/** The tab a key moves to from `index`: the arrows follow the bar's right-to-left order, Home and End its ends. */
export function tabForKey(key: string, index: number, count: number): number | undefined {
  switch (key) {
    case 'ArrowLeft':
      return (index + 1) % count;
    case 'ArrowRight':
      return (index + count - 1) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return undefined;
  }
}

function BottomBar({ navigation }: { navigation: NavigationCubit }) {
  const state = useBloc(navigation);
  const { t } = useTexts();
  const font = useFontSize();
  const scale = useScale();
  const bar = useRef<HTMLDivElement>(null);
  // one stop in the tab order; the arrows move between the tabs, as a tab list does
  const onKeyDown = (e: ReactKeyboardEvent) => {
    const next = tabForKey(e.key, state.index, TABS.length);
    if (next === undefined) return;
    e.preventDefault();
    navigation.getNavBarItem(TABS[next].item);
    bar.current?.querySelectorAll<HTMLElement>('[role="tab"]')[next]?.focus();
  };
  return (
    <nav className="veltro-bottom-bar" data-testid="bottom-bar">
      <div ref={bar} role="tablist" className="veltro-bottom-tabs" onKeyDown={onKeyDown}>
        {TABS.map((tab, i) => {
          const selected = state.index === i;
          const size = tab.item === NavbarItem.recipes && selected ? scale.moderateScale(24, 1.0, 375) : 24;
          return (
            <button
              key={tab.item}
              type="button"
              role="tab"
              id={`tab-${tab.item}`}
              className="veltro-bottom-item veltro-inset-focus"
              data-testid={`tab-${tab.item}`}
              aria-selected={selected}
              aria-controls={`tab-view-${tab.item}`}
              tabIndex={selected ? 0 : -1}
              onClick={() => {
                navigation.getNavBarItem(tab.item);
                // chosen by a tap, Enter or Space: the focus goes on to the view's heading (the arrows keep it on the bar)
                requestAnimationFrame(() => focusHeading(document.getElementById(`tab-view-${tab.item}`)));
              }}
            >
              <img alt="" src={asset(selected ? tab.selectedIcon : tab.icon)} width={size} height={size} />
              <span style={{ fontSize: font.size12, fontWeight: 500, color: selected ? SELECTED : UNSELECTED }}>{t(tab.labelKey)}</span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/**
 * A tab view's heading, unless the view draws its own (a bar with a title): then that one names it.
 * The style sheet hides this one while the panel holds a visible heading, so the two never show
 * together, not even for the moment a view draws its bar anew.
 */
function TabHeading({ title }: { title: string }) {
  return (
    <div className="veltro-tab-heading">
      <PageHeading title={title} hidden />
    </div>
  );
}

/** Switching tabs only shows another of the four views; each keeps its state while the root page lives. */
function TabStack({ navigation, views }: { navigation: NavigationCubit; views: readonly ReactNode[] }) {
  const state = useBloc(navigation);
  const { t } = useTexts();
  useEffect(() => retitleDocument(), [state.index]);
  // the shown tab's view is the screen's main content; the tab bar lies outside it
  return (
    <main className="veltro-tab-stack">
      {views.map((view, i) => (
        <section
          key={i}
          role="tabpanel"
          id={`tab-view-${NAVBAR_ITEMS[i]}`}
          aria-labelledby={`tab-${NAVBAR_ITEMS[i]}`}
          className="veltro-tab-pane"
          data-testid={`tab-view-${NAVBAR_ITEMS[i]}`}
          hidden={i !== state.index}
        >
          <TabHeading title={t(TABS[i].labelKey)} />
          {view}
        </section>
      ))}
    </main>
  );
}

/** The signed-in user's home: four tabs and the bottom bar. */
export function InitialView({ tab }: { tab?: number }) {
  const navigation = useHolder(NavigationCubit);
  useState(() => {
    const item = tabItemFor(tab);
    if (item !== undefined) navigation.getNavBarItem(item);
  });
  const [views] = useState(() =>
    TABS.map((t) => {
      const build = tabViews[TAB_NAMES[t.item]].get();
      return build ? build() : <Placeholder titleKey={t.labelKey} />;
    }),
  );
  const rule = useRef<RootBackRule | null>(null);
  rule.current ??= new RootBackRule(navigation);

  useEffect(
    () =>
      onBackButton(ROOT_BACK_PRIORITY, (processNext) => {
        void (async () => {
          // a page opened over the root screen closes first
          if (Navi.isAttached && (await Navi.canPop())) return processNext();
          if (rule.current!.onWillPop()) exitApp();
        })();
      }),
    [],
  );

  return (
    <IonPage data-testid="initial-view">
      <div className="veltro-root">
        <TabStack navigation={navigation} views={views} />
        <BottomBar navigation={navigation} />
      </div>
    </IonPage>
  );
}
