import { IonApp } from '@ionic/react';
import { useEffect, useState } from 'react';
import { LocalizationsProvider } from '../core/i18n';
import { NaviHost } from '../core/nav';
import { orientation } from '../core/platform';
import { appHoldersInOrder, startLogged } from '../core/shell';
import { HolderProvider } from '../core/state';
import { OverlayHost } from '../ui/overlay';
import { Sizer } from '../ui/scale';
import { installFeatures } from './features';
import { Splash } from './splash/splash';
import { prepareApp } from './start';
import { logger } from '../core/log';

const log = logger('app');

/** The application-wide state holders the features declare, in their order. */
export function createAppHolders(): object[] {
  return appHoldersInOrder().map((holder) => holder.create());
}

installFeatures();

/** The root view: holders above the one navigator, Persian texts, portrait, and the splash as the first page. */
export function App() {
  const [holders] = useState(createAppHolders);
  // the entry point normally has prepared already; this only waits when it has not
  const [ready, setReady] = useState(false);

  useEffect(() => {
    void startLogged('portrait lock', () => orientation.get().lockPortrait());
    let live = true;
    prepareApp().then(
      () => live && setReady(true),
      (e: unknown) => {
        log.error('start-up preparation failed:', e);
        if (live) setReady(true);
      },
    );
    return () => {
      live = false;
    };
  }, []);

  if (!ready) return <IonApp data-testid="app-root" />;

  return (
    <IonApp data-testid="app-root">
      <Sizer
        builder={() => (
          <HolderProvider holders={holders}>
            <LocalizationsProvider fallback={<div className="veltro-boot" />}>
              <NaviHost root={<Splash />} />
              <OverlayHost />
            </LocalizationsProvider>
          </HolderProvider>
        )}
      />
    </IonApp>
  );
}
