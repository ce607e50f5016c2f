export { Navi, type NavStack, type PageBuilder } from './navi';
export { NaviHost, NAV_BACK_PRIORITY, exitApp } from './navi-host';
export { useCanPop, watchStack } from './use-can-pop';
export { focusHeading, focusTopPageHeading, headingOf, retitleDocument, settlePageFocus } from './page-focus';
