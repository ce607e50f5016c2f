import { IonNav } from '@ionic/react';
import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { leaveBrowserApp, startBrowserBack } from './browser-back';
import { Navi, type NavStack } from './navi';
import { clearStaleFocusMarks, settlePageFocus } from './page-focus';

/** Hardware back closes the top page at this priority, under dialogs, sheets and menus. */
export const NAV_BACK_PRIORITY = 0;
/** With no page left to close, back leaves the app, unless a page took the button itself. */
const EXIT_BACK_PRIORITY = -1;

type BackEvent = CustomEvent<{ register: (priority: number, handler: (processNext: () => void) => unknown) => void }>;

/** Leaves the app: on the phones it closes; a browser tab cannot close itself, so it goes back to the page before the app. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp();
  else leaveBrowserApp();
}

interface Props {
  /** The first page. */
  root: ReactNode;
  /** What leaving the app means (tests replace it). */
  onExit?: () => void;
}

/**
 * The app's one navigator: mounts Ionic's stack navigator with `root` as its first page,
 * hands it to `Navi` and answers the hardware back button.
 */
export function NaviHost({ root, onExit = exitApp }: Props) {
  // ion-nav resets itself whenever its root changes, so the first page is fixed at mount
  const [rootPage] = useState(() => () => root);
  const navRef = useRef<NavStack | null>(null);
  const exitRef = useRef(onExit);
  exitRef.current = onExit;

  const setNav = useCallback((el: HTMLIonNavElement | null) => {
    if (navRef.current) {
      Navi.detach(navRef.current);
      (navRef.current as HTMLIonNavElement).removeEventListener('ionNavDidChange', settlePageFocus);
    }
    navRef.current = el;
    if (el) {
      Navi.attach(el);
      el.addEventListener('ionNavDidChange', settlePageFocus);
    }
  }, []);

  useEffect(() => {
    const onBack = (ev: Event) => {
      const { register } = (ev as BackEvent).detail;
      register(NAV_BACK_PRIORITY, async (processNext) => {
        const nav = navRef.current;
        if (nav && (await nav.canGoBack())) await nav.pop();
        else processNext();
      });
      register(EXIT_BACK_PRIORITY, () => exitRef.current());
    };
    document.addEventListener('ionBackButton', onBack);
    document.addEventListener('focusin', clearStaleFocusMarks);
    // the phone shell only hands the back key to the page (as Ionic's ionBackButton) while
    // someone listens for it
    const shell = Capacitor.isNativePlatform() ? App.addListener('backButton', () => {}) : null;
    // in a browser its back button takes the key's part
    const stopBrowserBack = Capacitor.isNativePlatform() ? null : startBrowserBack();
    return () => {
      document.removeEventListener('ionBackButton', onBack);
      document.removeEventListener('focusin', clearStaleFocusMarks);
      void shell?.then((h) => h.remove());
      stopBrowserBack?.();
    };
  }, []);

  return <IonNav ref={setNav} root={rootPage} />;
}
