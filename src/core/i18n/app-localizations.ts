/** A language and optional region, e.g. fa_IR. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

export const faIR: Locale = { languageCode: 'fa', countryCode: 'IR' };
export const enUS: Locale = { languageCode: 'en', countryCode: 'US' };

/** The locales the app ships texts for, in order; the app itself always runs in fa_IR. */
export const supportedLocales: readonly Locale[] = [enUS, faIR];
export const appLocale: Locale = faIR;

/** "fa_IR", "en-GB", "de" → a Locale. */
export function parseLocale(tag: string): Locale {
  const [languageCode, countryCode] = tag.split(/[-_]/);
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

// Deprecated ISO 639 codes that browsers and old devices still report.
const REPLACED_LANGUAGE_CODES: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

export function canonicalLanguageCode(code: string): string {
  return REPLACED_LANGUAGE_CODES[code] ?? code;
}

/** Reads a text asset by its path relative to the app's base. */
export type AssetReader = (path: string) => Promise<string>;

/** The build's content hash of each catalogue `fetchAsset` reads; none outside the app's build. */
declare const __DOCUMENT_VERSIONS__: Readonly<Record<string, string>> | undefined;
const documentVersions = typeof __DOCUMENT_VERSIONS__ === 'object' ? __DOCUMENT_VERSIONS__ : {};

/**
 * Fetches an asset relative to the document base, so it works under any served sub-path; with its
 * hash in the address, the one the offline copy keeps.
 */
export const fetchAsset: AssetReader = async (path) => {
  const base = typeof document !== 'undefined' ? document.baseURI : undefined;
  const version = Object.hasOwn(documentVersions, path) ? documentVersions[path] : undefined;
  const versioned = version ? `${path}?v=${version}` : path;
  const url = base ? new URL(versioned, base).href : versioned;
  const res = await fetch(url);
  if (!res.ok) throw new Error(`Cannot read asset ${path}: HTTP ${res.status}`);
  return res.text();
};

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The key-to-text table of one language. */
export class AppLocalizations {
  private _localizedStrings: Map<string, string> | null = null;

  constructor(
    readonly locale: Locale,
    private readonly readAsset: AssetReader = fetchAsset,
  ) {}

  /** The asset holding this locale's table: "lang/<code>.json". */
  get assetName(): string {
    return `lang/${canonicalLanguageCode(this.locale.languageCode)}.json`;
  }

  /** Loads the table; fails on a missing asset, invalid JSON or JSON that is not an object. */
  async load(): Promise<boolean> {
    const text = await this.readAsset(this.assetName);
    const parsed: unknown = JSON.parse(text);
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
      throw new Error(`${this.assetName} does not hold a JSON object`);
    }
    const table = new Map<string, string>();
    for (const [key, value] of Object.entries(parsed)) table.set(key, asText(value));
    this._localizedStrings = table;
    return true;
  }

  /** The text of `key`, or undefined when the table lacks it: no other language, no default. */
  translate(key: string): string | undefined {
    if (!this._localizedStrings) throw new Error('AppLocalizations read before load completed');
    return this._localizedStrings.get(key);
  }

  static readonly delegate: AppLocalizationsDelegate = {
    isSupported: (locale) => ['en', 'fa'].includes(canonicalLanguageCode(locale.languageCode)),
    load: async (locale, readAsset) => {
      const l10n = new AppLocalizations(locale, readAsset);
      await l10n.load();
      return l10n;
    },
    shouldReload: () => false,
  };
}

/** How the root obtains a loaded table for a locale. */
export interface AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean;
  load(locale: Locale, readAsset?: AssetReader): Promise<AppLocalizations>;
  shouldReload(old: AppLocalizationsDelegate): boolean;
}

