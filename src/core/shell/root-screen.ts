import { Navi } from '../nav';
import { rootScreen } from './slots';

/** Opens the root screen on a tab with every other screen removed. */
export async function openRootScreen(tab = 0): Promise<void> {
  await Navi.pushAndRemove(rootScreen.require()(tab));
}
