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

export class NavigationState {
  constructor(
    readonly navbarItem: NavbarItem,
    readonly index: number,
  ) {}

  equals(other: NavigationState): boolean {
    return other.navbarItem === this.navbarItem && other.index === this.index;
  }
}

/** The selected tab of the root screen; it belongs to the root, so it outlives the screen. */
export class NavigationCubit extends Cubit<NavigationState> {
  index = 0;

  constructor() {
    super(new NavigationState(NavbarItem.home, 0));
  }

  getNavBarItem(item: NavbarItem): void {
    const position = NAVBAR_ITEMS.indexOf(item);
    const next = new NavigationState(item, position);
    // an equal state is no news for the listeners
    if (!next.equals(this.state)) this.emit(next);
    this.index = position;
  }
}
