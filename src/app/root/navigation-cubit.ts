import { Cubit } from '../../core/state';

/** The root screen's tabs, in order. */
export enum NavbarItem {
  home = 'home',
  recipes = 'recipes',
  reports = 'reports',
  userPanel = 'userPanel',
}

export const NAVBAR_ITEMS: readonly NavbarItem[] = [NavbarItem.home, NavbarItem.recipes, NavbarItem.reports, NavbarItem.userPanel];

/** "NavbarItem.home" and so on. */
export const navbarItemText = (item: NavbarItem): string => `NavbarItem.${item}`;

/** The selected tab and its position. */
export type NavigationState = { type: 'NavigationState'; navbarItem: NavbarItem; index: number };

export const navigationState = (navbarItem: NavbarItem, index: number): NavigationState => ({ type: 'NavigationState', navbarItem, index });

/** Two states are one when both fields agree. */
export const sameNavigation = (a: NavigationState, b: NavigationState): boolean => a.navbarItem === b.navbarItem && a.index === b.index;

/** The selected tab of the root screen; it belongs to the root, so it outlives the screen. */
export class NavigationCubit extends Cubit<NavigationState> {
  index = 0;

  constructor() {
    super(navigationState(NavbarItem.home, 0));
  }

  getNavBarItem(item: NavbarItem): void {
    const position = NAVBAR_ITEMS.indexOf(item);
    const next = navigationState(item, position);
    // an equal state is no news for the listeners
    if (!sameNavigation(next, this.state)) this.emit(next);
    this.index = position;
  }
}
