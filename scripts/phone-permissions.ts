// What each native plugin of the app needs the phone projects to declare: Android permissions
// and services in the app's manifest, iOS keys in Info.plist (each usage text also in Persian).
// A plugin in package.json that is missing here fails the test beside this file, so a new
// plugin's needs are written down when it is added.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface PluginNeeds {
  /** Android permission names, without the "android.permission." prefix. */
  android: string[];
  /** Components the app's manifest declares for the plugin (class names). */
  androidComponents?: string[];
  /** <meta-data> of the app's manifest the plugin reads (name and value, or the resource it names). */
  androidMetaData?: Record<string, string>;
  /** Link schemes the app asks Android about (<queries> view intents); without them Android 11+ answers that nothing opens them. */
  androidQueries?: string[];
  /** Link schemes the app asks iOS about (LSApplicationQueriesSchemes). */
  iosQueriesSchemes?: string[];
  /** iOS Info.plist keys with a usage text, shown in the system's permission prompt. */
  iosUsage: string[];
  /** iOS background modes (UIBackgroundModes). */
  iosBackgroundModes?: string[];
  /** Why, for the reader. */
  why: string;
}

export const PLUGIN_NEEDS: Record<string, PluginNeeds> = {
  '@aparajita/capacitor-secure-storage': { android: [], iosUsage: [], why: 'Keychain and Keystore need no permission' },
  '@capacitor-community/speech-recognition': {
    android: ['RECORD_AUDIO'],
    iosUsage: ['NSMicrophoneUsageDescription', 'NSSpeechRecognitionUsageDescription'],
    why: 'voice search in the food search',
  },
  '@capacitor-community/sqlite': { android: [], iosUsage: [], why: 'the app-private database file' },
  '@capacitor-firebase/analytics': { android: [], iosUsage: [], why: 'network only' },
  '@capacitor-firebase/messaging': {
    android: ['POST_NOTIFICATIONS'],
    // a push shown while the app is closed takes this icon; without it Android draws a white square
    androidMetaData: { 'com.google.firebase.messaging.default_notification_icon': '@drawable/ic_stat_notification' },
    iosUsage: [],
    iosBackgroundModes: ['remote-notification'],
    why: 'push messages (the meal reminders)',
  },
  '@capacitor-mlkit/barcode-scanning': {
    android: ['CAMERA'],
    androidMetaData: { 'com.google.mlkit.vision.DEPENDENCIES': 'barcode_ui' },
    iosUsage: ['NSCameraUsageDescription'],
    why: 'the food barcode scanner (its ready-made scanning screen needs Play services\' module, installed with the app)',
  },
  '@capacitor/app': { android: [], iosUsage: [], why: 'app state and version' },
  '@capacitor/app-launcher': {
    android: [],
    androidQueries: ['http', 'https', 'tel', 'market'],
    iosUsage: [],
    iosQueriesSchemes: ['tel', 'market'],
    why: 'outside links (web pages, the dialler, the app market) are checked before they are opened',
  },
  '@capacitor/browser': { android: [], iosUsage: [], why: 'the in-app browser' },
  '@capacitor/clipboard': { android: [], iosUsage: [], why: 'copying the invitation code' },
  '@capacitor/filesystem': {
    android: ['READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE'],
    iosUsage: [],
    why: 'pictures kept in the documents folder (the storage permissions matter up to Android 10 only)',
  },
  '@capacitor/network': { android: ['ACCESS_NETWORK_STATE'], iosUsage: [], why: 'the connectivity test' },
  '@capacitor/preferences': { android: [], iosUsage: [], why: 'the preference store' },
  '@capacitor/screen-orientation': { android: [], iosUsage: [], why: 'the portrait lock' },
  '@capacitor/share': { android: [], iosUsage: [], why: 'the system share sheet' },
  '@capacitor/status-bar': { android: [], iosUsage: [], why: 'the status bar style' },
  '@capacitor/text-zoom': { android: [], iosUsage: [], why: 'the system text size' },
  '@capawesome-team/capacitor-android-foreground-service': {
    android: ['FOREGROUND_SERVICE', 'FOREGROUND_SERVICE_HEALTH', 'POST_NOTIFICATIONS', 'WAKE_LOCK'],
    androidComponents: [
      'io.capawesome.capacitorjs.plugins.foregroundservice.AndroidForegroundService',
      'io.capawesome.capacitorjs.plugins.foregroundservice.NotificationActionBroadcastReceiver',
    ],
    iosUsage: [],
    why: 'the step counter keeps counting in a foreground service with its notification',
  },
  '@capgo/capacitor-pedometer': { android: ['ACTIVITY_RECOGNITION'], iosUsage: ['NSMotionUsageDescription'], why: 'the step counter' },
  'veltro-sms-retriever': { android: [], iosUsage: [], why: 'the SMS Retriever reads the sign-in code with no permission (Android only)' },
  '@capgo/capacitor-social-login': { android: [], iosUsage: [], why: 'Google sign-in (its iOS URL scheme is the client id, added when publishing)' },
};

/**
 * What the app's own web view needs of the phones beyond any plugin: the consultation pages run in it
 * with the device location open to them, and ask for it once.
 */
export const WEB_VIEW = 'web view';
export const WEB_VIEW_NEEDS: Record<string, PluginNeeds> = {
  [WEB_VIEW]: {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    iosUsage: ['NSLocationWhenInUseUsageDescription'],
    why: 'the consultation pages may use the device location, asked once after their first page',
  },
};

/** The usage texts of the iOS prompts, for Info.plist (English) and fa.lproj/InfoPlist.strings (Persian). */
export const IOS_USAGE_TEXTS: Record<string, { en: string; fa: string }> = {
  NSCameraUsageDescription: {
    en: 'Veltro uses the camera to read the barcode of a food.',
    fa: 'ولترو برای خواندن بارکد خوراکی‌ها از دوربین استفاده می‌کند.',
  },
  NSMicrophoneUsageDescription: {
    en: 'Veltro listens through the microphone while you search for a food by voice.',
    fa: 'ولترو هنگام جستجوی صوتی غذا از میکروفون استفاده می‌کند.',
  },
  NSSpeechRecognitionUsageDescription: {
    en: 'Veltro turns what you say into the text of the food search.',
    fa: 'ولترو گفته‌های شما را برای جستجوی غذا به متن تبدیل می‌کند.',
  },
  NSLocationWhenInUseUsageDescription: {
    en: 'The consultation pages inside Veltro may use your location.',
    fa: 'صفحه‌های مشاوره در ولترو ممکن است از موقعیت مکانی شما استفاده کنند.',
  },
  NSMotionUsageDescription: {
    en: 'Veltro counts your steps to work out the calories you burn walking.',
    fa: 'ولترو قدم‌های شما را می‌شمارد تا کالری پیاده‌روی را حساب کند.',
  },
};

/** The dependencies that are Capacitor plugins (they declare native code for the phones, or for the one platform named). */
export function nativePlugins(root: string, platform?: 'android' | 'ios'): string[] {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  return Object.keys(pkg.dependencies ?? {}).filter((name) => {
    const file = path.join(root, 'node_modules', name, 'package.json');
    if (!existsSync(file)) return false;
    const meta = JSON.parse(readFileSync(file, 'utf8')) as { capacitor?: { android?: unknown; ios?: unknown } };
    return platform ? !!meta.capacitor?.[platform] : !!(meta.capacitor?.android || meta.capacitor?.ios);
  });
}

/** The permission names an Android manifest requests (the "android.permission." prefix dropped). */
export function manifestPermissions(xml: string): Set<string> {
  const out = new Set<string>();
  for (const m of xml.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)) out.add(m[1].replace(/^android\.permission\./, ''));
  return out;
}

/** The class names of the services and receivers an Android manifest declares. */
export function manifestComponents(xml: string): Set<string> {
  const out = new Set<string>();
  for (const m of xml.matchAll(/<(?:service|receiver)\b[^>]*android:name="([^"]+)"/g)) out.add(m[1]);
  return out;
}

/** The <meta-data> names and values (or resources) an Android manifest declares. */
export function manifestMetaData(xml: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of xml.matchAll(/<meta-data\b[^>]*>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[0]);
    const value = /android:(?:value|resource)="([^"]*)"/.exec(m[0]);
    if (name && value) out.set(name[1], value[1]);
  }
  return out;
}

/** The link schemes of the view intents in an Android manifest's <queries>. */
export function manifestQueries(xml: string): Set<string> {
  const out = new Set<string>();
  for (const block of xml.matchAll(/<queries>([\s\S]*?)<\/queries>/g)) {
    for (const m of block[1].matchAll(/<data\b[^>]*android:scheme="([^"]+)"/g)) out.add(m[1]);
  }
  return out;
}

function plistArray(xml: string, key: string): Set<string> {
  const out = new Set<string>();
  const block = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(xml);
  if (block) for (const m of block[1].matchAll(/<string>([^<]+)<\/string>/g)) out.add(m[1]);
  return out;
}

/** The keys of a plist's top dictionary with a non-empty text value, its background modes and queried schemes. */
export function plistEntries(xml: string): { texts: Map<string, string>; backgroundModes: Set<string>; queriesSchemes: Set<string> } {
  const texts = new Map<string, string>();
  for (const m of xml.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) if (m[2].trim()) texts.set(m[1], m[2]);
  return { texts, backgroundModes: plistArray(xml, 'UIBackgroundModes'), queriesSchemes: plistArray(xml, 'LSApplicationQueriesSchemes') };
}

/** The entries of an InfoPlist.strings file ("Key" = "text";) whose text is not empty. */
export function stringsEntries(text: string): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of text.matchAll(/^\s*"?([A-Za-z]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) if (m[2].trim()) out.set(m[1], m[2]);
  return out;
}

/** The keys of an InfoPlist.strings file whose text is not empty. */
export function stringsKeys(text: string): Set<string> {
  return new Set(stringsEntries(text).keys());
}

/**
 * The paths of the files an Xcode project copies into the app (its Resources phase), localized
 * files by their folder ("fa.lproj/InfoPlist.strings"): a file on disk that the project does not
 * name here never reaches the phone.
 */
export function xcodeResources(pbxproj: string): Set<string> {
  const objects = new Map<string, string>();
  for (const m of pbxproj.matchAll(/\b([0-9A-F]{24})(?: \/\*[^*]*\*\/)? = \{([^{}]*(?:\{[^{}]*\}[^{}]*)*)\};/g)) objects.set(m[1], m[2]);
  const ids = (body: string, list: string) => [...(new RegExp(`${list} = \\(([^)]*)\\)`).exec(body)?.[1] ?? '').matchAll(/[0-9A-F]{24}/g)].map((m) => m[0]);
  const field = (body: string, name: string) => new RegExp(`\\b${name} = "?([^";]+)"?;`).exec(body)?.[1];
  const out = new Set<string>();
  for (const phase of objects.values()) {
    if (!/isa = PBXResourcesBuildPhase;/.test(phase)) continue;
    for (const buildFile of ids(phase, 'files')) {
      const ref = field(objects.get(buildFile) ?? '', 'fileRef')?.split(' ')[0];
      const body = (ref && objects.get(ref)) || '';
      const files = /isa = PBXVariantGroup;/.test(body) ? ids(body, 'children').map((c) => objects.get(c) ?? '') : [body];
      for (const f of files) {
        const p = field(f, 'path');
        if (p) out.add(p);
      }
    }
  }
  return out;
}

/** What the given project files lack for the given plugins, one line each; empty when nothing. */
export function missingNeeds(
  plugins: string[],
  files: { manifest?: string; plist?: string; persianStrings?: string },
  needs: Record<string, PluginNeeds> = PLUGIN_NEEDS,
): string[] {
  const missing: string[] = [];
  const perms = files.manifest === undefined ? null : manifestPermissions(files.manifest);
  const components = files.manifest === undefined ? null : manifestComponents(files.manifest);
  const queries = files.manifest === undefined ? null : manifestQueries(files.manifest);
  const metaData = files.manifest === undefined ? null : manifestMetaData(files.manifest);
  const plist = files.plist === undefined ? null : plistEntries(files.plist);
  const persian = files.persianStrings === undefined ? null : stringsKeys(files.persianStrings);
  for (const plugin of plugins) {
    const n = needs[plugin];
    if (!n) {
      missing.push(`${plugin}: its permissions are not listed`);
      continue;
    }
    for (const p of perms ? n.android : []) if (!perms!.has(p)) missing.push(`${plugin}: AndroidManifest.xml lacks ${p}`);
    for (const c of components ? (n.androidComponents ?? []) : []) if (!components!.has(c)) missing.push(`${plugin}: AndroidManifest.xml lacks ${c}`);
    for (const [k, v] of metaData ? Object.entries(n.androidMetaData ?? {}) : []) {
      if (metaData!.get(k) !== v) missing.push(`${plugin}: AndroidManifest.xml lacks the meta-data ${k}=${v}`);
    }
    for (const q of queries ? (n.androidQueries ?? []) : []) if (!queries!.has(q)) missing.push(`${plugin}: AndroidManifest.xml <queries> lacks the scheme ${q}`);
    for (const k of plist ? n.iosUsage : []) if (!plist!.texts.has(k)) missing.push(`${plugin}: Info.plist lacks ${k}`);
    for (const k of persian ? n.iosUsage : []) if (!persian!.has(k)) missing.push(`${plugin}: fa.lproj/InfoPlist.strings lacks ${k}`);
    for (const b of plist ? (n.iosBackgroundModes ?? []) : []) if (!plist!.backgroundModes.has(b)) missing.push(`${plugin}: Info.plist lacks the background mode ${b}`);
    for (const q of plist ? (n.iosQueriesSchemes ?? []) : []) if (!plist!.queriesSchemes.has(q)) missing.push(`${plugin}: Info.plist LSApplicationQueriesSchemes lacks ${q}`);
  }
  return missing;
}

/** Where the generated projects keep the files checked here. */
export const PROJECT_FILES = {
  manifest: 'android/app/src/main/AndroidManifest.xml',
  drawables: 'android/app/src/main/res/drawable',
  plist: 'ios/App/App/Info.plist',
  persianStrings: 'ios/App/App/fa.lproj/InfoPlist.strings',
  englishStrings: 'ios/App/App/en.lproj/InfoPlist.strings',
  xcodeProject: 'ios/App/App.xcodeproj/project.pbxproj',
} as const;
