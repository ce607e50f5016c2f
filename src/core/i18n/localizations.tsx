import { createContext, useCallback, useContext, useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { logger } from '../log';
import { AppLocalizations, appLocale, type AssetReader, type Locale } from './app-localizations';

const log = logger('i18n');

const LocalizationsContext = createContext<AppLocalizations | null>(null);

const RTL_LANGUAGES = new Set(['fa', 'ar', 'he', 'ur']);

interface Props {
  /** Defaults to the app's fixed fa_IR. */
  locale?: Locale;
  /** Replaces the asset fetch (tests). */
  readAsset?: AssetReader;
  /** Shown until the table has loaded; nothing by default. */
  fallback?: ReactNode;
  /** Told when the table cannot be loaded. */
  onError?: (error: unknown) => void;
  children: ReactNode;
}

/**
 * Loads the locale's table once and provides it below; children only render once it is loaded,
 * so a lookup never meets an empty table. Also marks the document's language and direction.
 */
export function LocalizationsProvider({ locale = appLocale, readAsset, fallback = null, onError, children }: Props) {
  const [l10n, setL10n] = useState<AppLocalizations | null>(null);
  const code = locale.languageCode;
  const country = locale.countryCode;

  // the table is loaded per locale: a new reader or error handler alone loads nothing again
  const load = useEffectEvent((languageCode: string, countryCode: string | undefined) => AppLocalizations.delegate.load({ languageCode, countryCode }, readAsset));
  const failed = useEffectEvent((e: unknown) => {
    if (onError) onError(e);
    else log.error('Translation table failed to load', e);
  });

  useEffect(() => {
    let live = true;
    load(code, country).then(
      (loaded) => live && setL10n(loaded),
      (e: unknown) => live && failed(e),
    );
    return () => {
      live = false;
    };
  }, [code, country]);

  useEffect(() => {
    if (typeof document === 'undefined') return;
    document.documentElement.lang = code;
    document.documentElement.dir = RTL_LANGUAGES.has(code) ? 'rtl' : 'ltr';
  }, [code]);

  if (!l10n) return <>{fallback}</>;
  return <LocalizationsContext.Provider value={l10n}>{children}</LocalizationsContext.Provider>;
}

/** The table of the nearest provider above, or null when there is none. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(LocalizationsContext);
}

/** The lookup of the nearest provider; throws when the view is not under one. */
export function useTranslate(): (key: string) => string | undefined {
  const l10n = useContext(LocalizationsContext);
  if (!l10n) throw new Error('No LocalizationsProvider above this view');
  return useCallback((key: string) => l10n.translate(key), [l10n]);
}

const NO_TEXTS = { translate: (): string | undefined => undefined };

/**
 * A screen's texts: the table (a missing key gives undefined) and a lookup that gives "" for a
 * missing key. Without a provider above, every key is missing.
 */
export function useTexts(): { texts: Pick<AppLocalizations, 'translate'>; t: (key: string) => string } {
  const l10n = useContext(LocalizationsContext);
  const texts = l10n ?? NO_TEXTS;
  // the same lookup while the table stays, so effects may depend on it
  const t = useCallback((key: string) => texts.translate(key) ?? '', [texts]);
  return { texts, t };
}

/** Provides an already loaded table (tests, and views rendered outside the root). */
export function LocalizationsScope({ value, children }: { value: AppLocalizations; children: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}
