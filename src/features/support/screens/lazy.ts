import { lazyView } from '../../../ui/lazy';

// The support screens load on first use, so the entry stays light.
export const TicketsScreen = lazyView(() => import('./tickets').then((m) => m.Tickets));
export const ChatWebViewScreen = lazyView(() => import('./chat-web-view').then((m) => m.ChatWebView));
