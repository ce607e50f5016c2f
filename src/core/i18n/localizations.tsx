import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { AppLocalizations, appLocale, type AssetReader, type Locale } from './app-localizations';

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

  useEffect(() => {
    let live = true;
    AppLocalizations.delegate.load({ languageCode: code, countryCode: country }, readAsset).then(
      (loaded) => live && setL10n(loaded),
      (e: unknown) => {
        if (!live) return;
        if (onError) onError(e);
        else console.error('Translation table failed to load', e);
      },
    );
    return () => {
      live = false;
    };
    // the table is never reloaded for the same locale, whatever else changes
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
  return (key) => l10n.translate(key);
}

const NO_TEXTS = { translate: (): string | undefined => undefined };

/**
 * A screen's texts: the table (a missing key gives undefined) and a lookup that gives "" for a
 * missing key. Without a provider above, every key is missing.
 */
export function useTexts(): { texts: Pick<AppLocalizations, 'translate'>; t: (key: string) => string } {
  const l10n = useContext(LocalizationsContext);
  const texts = l10n ?? NO_TEXTS;
  return { texts, t: (key) => texts.translate(key) ?? '' };
}

/** Provides an already loaded table (tests, and views rendered outside the root). */
export function LocalizationsScope({ value, children }: { value: AppLocalizations; children: ReactNode }) {
  return <LocalizationsContext.Provider value={value}>{children}</LocalizationsContext.Provider>;
}
