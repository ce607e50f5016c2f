export {
  AppLocalizations,
  appLocale,
  faIR,
  enUS,
  supportedLocales,
  parseLocale,
  canonicalLanguageCode,
  fetchAsset,
  type Locale,
  type AssetReader,
  type AppLocalizationsDelegate,
} from './app-localizations';
export { LocalizationsProvider, LocalizationsScope, useAppLocalizations, useTranslate, useTexts } from './localizations';
export { textOrBlank } from './text-or-blank';
