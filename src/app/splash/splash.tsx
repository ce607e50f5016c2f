import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DATABASE_IN_USE_KEY, DatabaseHelper, DatabaseInUseError, DatabaseUnreadableError } from '../../core/db';
import { useTranslate } from '../../core/i18n';
import { useBloc } from '../../core/state';
import { argbToCss, Palette } from '../../core/theme';
import { useScreenSize } from '../../ui/scale';
import { GeneralButtonTypeOne } from '../../ui/buttons';
import { asset } from '../../ui/assets';
import { CountText } from '../../ui/bdi-text';
import { PageHeading } from '../../ui/page-heading';
import { bootSplashPhase, removeBootSplash } from './boot-splash';
import { SplashHelper } from './splash-helper';
import { RecoveryCubit, type RecoveryState } from './recovery-cubit';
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
  const [recovery] = useState(() => new RecoveryCubit());
  const restoring = useBloc(recovery);
  // the page's splash has been on screen since the first paint: the dots go on where its dots are
  const [phase] = useState(bootSplashPhase);

  // a failure, or the page leaving the splash before its logo has loaded, takes the page's splash away too
  useEffect(() => {
    if (failure || restoring.type !== 'idle') removeBootSplash();
  }, [failure, restoring.type]);
  useEffect(() => removeBootSplash, []);

  const start = useCallback(() => {
    void SplashHelper.provideInitialInfo({ texts: { translate: (key) => translate.current(key) }, recovery }).catch((e: unknown) => {
      log.error('start-up stopped:', e);
      // Without its database the app can do nothing: say why, and offer to start again.
      if (!(e instanceof DatabaseInUseError)) return setFailure(e instanceof DatabaseUnreadableError ? 'database-unreadable' : 'error-has-occurred');
      setFailure(e.messageKey);
      // the database worker goes on waiting for the other tab: once it has the file, start again
      DatabaseHelper.db.then(
        () => {
          setFailure(null);
          start();
        },
        (again: unknown) => {
          log.error('the database did not open after the other tab:', again);
          setFailure('error-has-occurred');
        },
      );
    });
  }, [recovery]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  }, [start]);

  if (failure) {
    return (
      <SplashMessage
        title={t(failure === DATABASE_IN_USE_KEY ? 'database-in-use-title' : 'start-failed-title') ?? ''}
        text={t(failure)}
        action={t('try-again') ?? ''}
        onAction={() => window.location.reload()}
      />
    );
  }
  const message = recoveryMessage(restoring, t);
  if (message?.action) return <SplashMessage title={t('recovery-page-title') ?? ''} text={message.text} action={t(message.action) ?? ''} onAction={() => recovery.answered()} />;

  return (
    <IonPage data-testid="splash">
      <PageHeading title={t(message ? 'recovery-page-title' : 'loading') ?? ''} hidden />
      <div className="veltro-splash">
        <img className="veltro-splash-logo" alt="ولترو" src={asset('assets/images/logo.jpg')} onLoad={removeBootSplash} />
        <div className="veltro-splash-bottom" style={message ? { minHeight: screen.height / 4.5 } : { height: screen.height / 4.5 }}>
          {message && (
            <p className="veltro-splash-status" role="status">
              {message.text}
            </p>
          )}
          <ThreeBounce colour={Palette.brand} size={20} label={t('loading') ?? ''} phase={phase} />
        </div>
      </div>
    </IonPage>
  );
}

/** What the splash says while a lost or spoilt database is brought back; `action` when it waits for the user. */
function recoveryMessage(state: RecoveryState, t: (key: string) => string | undefined): { text: ReactNode; action?: string } | null {
  switch (state.type) {
    case 'idle':
    case 'restored':
      return null;
    case 'restoring':
      return { text: t(state.cause === 'lost' ? 'database-lost-restoring' : 'database-spoilt-restoring') };
    case 'failed':
      return { text: t(state.offline ? 'restore-offline' : 'restore-failed'), action: 'try-again' };
    case 'incomplete':
      return {
        text: state.report.queueUnreadable ? t('salvage-queue-unreadable') : <CountText text={t('salvage-lost') ?? ''} count={state.report.lost} />,
        action: 'continue',
      };
  }
}


/** A message that stops the start-up, with the one thing the user can do about it. */
function SplashMessage({ title, text, action, onAction }: { title: string; text: ReactNode; action: string; onAction: () => void }) {
  const said = useRef<HTMLParagraphElement>(null);
  // the message is what the user must read first
  useEffect(() => said.current?.focus(), [text]);
  return (
    <IonPage data-testid="splash">
      <PageHeading title={title} hidden />
      <div className="veltro-splash-failure" role="alert">
        <p ref={said} tabIndex={-1} className="veltro-splash-said">
          {text}
        </p>
        <GeneralButtonTypeOne enabled label={action} onTap={onAction} />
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
