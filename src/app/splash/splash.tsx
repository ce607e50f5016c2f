import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { DatabaseInUseError } from '../../core/db';
import { useTranslate } from '../../core/i18n';
import { argbToCss, Palette } from '../../core/theme';
import { useScreenSize } from '../../ui/scale';
import { GeneralButtonTypeOne } from '../../ui/buttons';
import { asset } from '../../ui/assets';
import { bootSplashPhase, removeBootSplash } from './boot-splash';
import { SplashHelper } from './splash-helper';
import './splash.css';
import { logger } from '../../core/log';

const log = logger('splash');

/** The first page: the logo and a loading indicator while the start-up work runs. */
export function Splash() {
  const t = useTranslate();
  const translate = useRef(t);
  translate.current = t;
  const screen = useScreenSize();
  const started = useRef(false);
  const [failure, setFailure] = useState<string | null>(null);
  // the page's splash has been on screen since the first paint: the dots go on where its dots are
  const [phase] = useState(bootSplashPhase);

  // a failure, or the page leaving the splash before its logo has loaded, takes the page's splash away too
  useEffect(() => {
    if (failure) removeBootSplash();
  }, [failure]);
  useEffect(() => removeBootSplash, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void SplashHelper.provideInitialInfo({ texts: { translate: (key) => translate.current(key) } }).catch((e: unknown) => {
      log.error('start-up stopped:', e);
      // Without its database the app can do nothing: say why, and offer to start again.
      setFailure(e instanceof DatabaseInUseError ? e.messageKey : 'error-has-occurred');
    });
  }, []);

  if (failure) {
    return (
      <IonPage data-testid="splash">
        <div className="veltro-splash-failure" role="alert">
          <p>{t(failure)}</p>
          <GeneralButtonTypeOne enabled label={t('try-again') ?? ''} onTap={() => window.location.reload()} />
        </div>
      </IonPage>
    );
  }

  return (
    <IonPage data-testid="splash">
      <div className="veltro-splash">
        <img className="veltro-splash-logo" alt="ولترو" src={asset('assets/images/logo.jpg')} onLoad={removeBootSplash} />
        <div className="veltro-splash-bottom" style={{ height: screen.height / 4.5 }}>
          <ThreeBounce colour={Palette.brand} size={20} label={t('loading') ?? ''} phase={phase} />
        </div>
      </div>
    </IonPage>
  );
}

/** Three dots that grow and shrink in turn over a 1400 ms cycle, `phase` ms into it. */
function ThreeBounce({ colour, size, label, phase }: { colour: number; size: number; label: string; phase: number }) {
  const dot = size / 1.5;
  return (
    <div className="veltro-three-bounce" role="progressbar" aria-busy="true" aria-label={label} data-testid="splash-loading" style={{ height: size, width: size * 2 }}>
      {[0, 1, 2].map((i) => (
        <span key={i} style={{ width: dot, height: dot, background: argbToCss(colour), animationDelay: `${i * 160 - 320 - phase}ms` }} />
      ))}
    </div>
  );
}
