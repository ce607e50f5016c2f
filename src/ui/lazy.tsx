import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { isInternetConnected } from '../core/http';
import { useTexts } from '../core/i18n';
import { useCanPop } from '../core/nav';
import { PaletteCss } from '../core/theme';
import { appBarPlusPopFunc } from './app-bars';
import { GeneralOutlineButtonTypeOne } from './buttons';
import { InternetIsNotConnected } from './no-connection-banner';
import { useScale } from './scale';
import { useFontSize } from './sizes';

/** The code of a view could not be fetched (offline, or the server did not answer). */
export class ViewLoadError extends Error {
  constructor(readonly reason: unknown) {
    super(`The view's code could not be loaded: ${String(reason)}`);
    this.name = 'ViewLoadError';
  }
}

interface Attempt<P> {
  View: ComponentType<P>;
  failed: boolean;
}

/** A lazy view whose code can be fetched ahead of its first showing. */
export type LazyView<P> = ComponentType<P> & {
  /** Fetches the code now; a view shown after that draws at once. A failed fetch is left to the showing. */
  preload(): Promise<void>;
};

/**
 * A view whose code is fetched the first time it is shown, so screens beyond the first do not
 * weigh on start-up. Until the code is there it shows nothing; when the fetch fails it shows the
 * failure with a retry, which fetches again. Once the code is there, a view shown anew draws in its
 * first frame (React reveals a suspended view only after a delay).
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>, reloadPage: () => void = () => window.location.reload()): LazyView<P> {
  let loaded: ComponentType<P> | undefined;
  const keep = (view: ComponentType<P>) => (loaded = view);
  // React keeps a lazy component's first outcome, a rejection too: a retry needs a new one
  const attempt = (retry: boolean): Attempt<P> => {
    const next: Attempt<P> = {
      failed: false,
      View: lazy(() =>
        load().then(
          (view) => ({ default: keep(view) }),
          async (reason: unknown) => {
            next.failed = true;
            // Chromium keeps a module's failed fetch for the page's life: with the connection back,
            // only opening the page again (from the network or the offline copy) fetches it
            if (retry && (await isInternetConnected())) {
              reloadPage();
              return new Promise<never>(() => {});
            }
            throw new ViewLoadError(reason);
          },
        ),
      ),
    };
    return next;
  };
  let current = attempt(false);
  function LazyView(props: P) {
    // decided once per showing: a view that switched to the loaded code would lose its state
    const [Ready] = useState(() => loaded);
    const [tries, setTries] = useState(0);
    const retry = () => {
      if (current.failed) current = attempt(true);
      setTries((n) => n + 1);
    };
    if (Ready) return <Ready {...props} />;
    const { View } = current;
    return (
      <LoadFailureBoundary key={tries} onRetry={retry}>
        <Suspense fallback={null}>
          <View {...props} />
        </Suspense>
      </LoadFailureBoundary>
    );
  }
  LazyView.preload = () =>
    load().then(
      (view) => void keep(view),
      () => undefined,
    );
  return LazyView;
}

interface BoundaryProps {
  onRetry: () => void;
  children: ReactNode;
}

/** Catches a view's failed code fetch; every other error goes on up. */
class LoadFailureBoundary extends Component<BoundaryProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!(error instanceof ViewLoadError)) throw error;
    return <ViewLoadFailed onRetry={this.props.onRetry} />;
  }
}

/** In place of a view whose code could not be fetched: what happened, the no-connection text and a retry. */
export function ViewLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTexts();
  const s = useScale();
  const font = useFontSize();
  // a page opened on top keeps its way back; a tab has the tab bar
  const canPop = useCanPop();
  return (
    <div data-testid="view-load-failed" style={{ flex: 1, height: '100%', display: 'flex', flexDirection: 'column', background: PaletteCss.white }}>
      {canPop && appBarPlusPopFunc('')}
      <div role="alert" style={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: s.s(8), padding: `0 ${s.s(24)}px` }}>
        <div style={{ textAlign: 'center', fontSize: font.size16, fontWeight: 500, color: PaletteCss.ink }}>{t('view-could-not-be-loaded')}</div>
        <InternetIsNotConnected />
        <GeneralOutlineButtonTypeOne label={t('try-again')} onTap={onRetry} enabled />
      </div>
    </div>
  );
}
