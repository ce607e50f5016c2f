export { Prefs, installMemoryPrefs } from './prefs';
export { memoryBackend, SECRET_KEYS, type PrefsBackend } from './backend';
export { prefKey, type PrefKey } from './key';
export { tokenPref, consiloTokenPref } from './secrets';
