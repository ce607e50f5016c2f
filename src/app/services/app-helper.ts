import { AppDialogs } from './app-dialogs';
import { AppLinks } from './app-links';

/** Every app-wide dialog, link and small service under one name (the links and the dialogs sit in their own files). */
export const AppHelper = { ...AppLinks, ...AppDialogs };
