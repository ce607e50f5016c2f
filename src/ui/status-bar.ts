import { statusBarService } from '../core/platform';
import { argbToHex, Palette, PaletteCss } from '../core/theme';

/** The system status bar: clear over the app's own pages, which a browser shows in their white. */
export const statusBar = statusBarService({ clear: argbToHex(Palette.transparent), page: PaletteCss.white });
