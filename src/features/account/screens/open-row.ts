import { Navi } from '../../../core/nav';
import type { Tile } from '../model';

/** A menu row's tap on the Account tab: the page it yields is pushed; a row that acts by itself has done so. */
export function openRow(tile: Tile): void {
  const page = tile.onTap();
  if (page) void Navi.push(page);
}
