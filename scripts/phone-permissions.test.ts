/*
 * Checks the Android and iOS project files against the lists of what each plugin and the web view
 * need, and tests the checker itself on small made-up projects. The made-up manifest, plist and
 * strings go through missingNeeds with their own needs table, so those results don't change with
 * the real plugins. The other permission tests read the real files through read and expect an
 * empty list of gaps. The icon tests decode the PNGs on disk and run statusBarIcon on a tiny
 * picture. The tests share constants only and write nothing, so they can run in any order.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { SMALL_ICON } from '../src/core/platform/background-service';
import { DENSITIES, decodePng, statusBarIcon } from './notification-icon.mjs';
import {
  IOS_USAGE_TEXTS,
  PLUGIN_NEEDS,
  WEB_VIEW,
  WEB_VIEW_NEEDS,
  PROJECT_FILES,
  manifestMetaData,
  missingNeeds,
  nativePlugins,
  plistEntries,
  stringsEntries,
  xcodeResources,
  type PluginNeeds,
} from './phone-permissions';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An absent file gives undefined, which missingNeeds takes as "not given" and skips, while an
 * empty string is checked and reports every need.
 */
const read = (rel: string) => (existsSync(path.join(root, rel)) ? readFileSync(path.join(root, rel), 'utf8') : undefined);

const NEEDS: Record<string, PluginNeeds> = {
  camera: { android: ['CAMERA'], androidMetaData: { 'vision.DEPENDENCIES': 'barcode_ui' }, iosUsage: ['NSCameraUsageDescription'], why: 'test' },
  steps: {
    android: ['ACTIVITY_RECOGNITION', 'FOREGROUND_SERVICE'],
    androidComponents: ['app.Service'],
    iosUsage: ['NSMotionUsageDescription'],
    iosBackgroundModes: ['remote-notification'],
    why: 'test',
  },
  links: { android: [], androidQueries: ['tel'], iosUsage: [], iosQueriesSchemes: ['tel'], why: 'test' },
};

/**
 * Has everything NEEDS asks of Android except the FOREGROUND_SERVICE permission; the service
 * element alone does not count as that permission.
 */
const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.CAMERA" />
  <uses-permission android:name="android.permission.ACTIVITY_RECOGNITION" />
  <application>
    <service android:name="app.Service" android:foregroundServiceType="health" />
    <meta-data android:name="vision.DEPENDENCIES" android:value="barcode_ui" />
  </application>
  <queries><intent><action android:name="android.intent.action.VIEW" /><data android:scheme="tel" /></intent></queries>
</manifest>`;

/**
 * The motion key is present with an empty text, which plistEntries drops, so it is reported just
 * like an absent key. The schemes array holds https only, so tel is missing.
 */
const PLIST = `<plist version="1.0"><dict>
  <key>NSCameraUsageDescription</key><string>To read food barcodes</string>
  <key>NSMotionUsageDescription</key>
  <string></string>
  <key>UIBackgroundModes</key><array><string>remote-notification</string></array>
  <key>LSApplicationQueriesSchemes</key><array><string>https</string></array>
</dict></plist>`;

/**
 * One key is quoted and one is bare, as stringsEntries accepts both; the bare one has an empty
 * text and so counts as lacking.
 */
const PERSIAN = `/* Persian usage texts */
"NSCameraUsageDescription" = "برای خواندن بارکد غذا";
NSMotionUsageDescription = "";
`;

describe('the permission check of the phone projects', () => {
  it('names each plugin need the project files lack, and nothing they have', () => {
    // The order matters to toEqual: plugins as passed in, and within each the manifest gaps, then
    // Info.plist usage texts, then the Persian ones. The camera has no gap and so adds no line.
    expect(missingNeeds(['camera', 'steps', 'links'], { manifest: MANIFEST, plist: PLIST, persianStrings: PERSIAN }, NEEDS)).toEqual([
      'steps: AndroidManifest.xml lacks FOREGROUND_SERVICE',
      'steps: Info.plist lacks NSMotionUsageDescription',
      'steps: fa.lproj/InfoPlist.strings lacks NSMotionUsageDescription',
      'links: Info.plist LSApplicationQueriesSchemes lacks tel',
    ]);
  });

  it('a component of another name, a meta-data of another value, a scheme outside <queries> and a plugin nobody listed are each reported', () => {
    const manifest = MANIFEST.replace('app.Service', 'app.OtherService')
      .replace('"barcode_ui"', '"face"')
      .replace('<queries>', '<!-- --><queries>')
      .replace('android:scheme="tel"', 'android:scheme="https"');
    // Only the manifest is passed, so the empty motion text and the other iOS needs add no lines
    // here.
    expect(missingNeeds(['camera', 'steps', 'links', 'new-plugin'], { manifest }, NEEDS)).toEqual([
      'camera: AndroidManifest.xml lacks the meta-data vision.DEPENDENCIES=barcode_ui',
      'steps: AndroidManifest.xml lacks FOREGROUND_SERVICE',
      'steps: AndroidManifest.xml lacks app.Service',
      'links: AndroidManifest.xml <queries> lacks the scheme tel',
      'new-plugin: its permissions are not listed',
    ]);
  });

  it('every native plugin in package.json has its needs written down', () => {
    const plugins = nativePlugins(root);
    // An empty plugin list would let the next check pass without testing anything. nativePlugins
    // looks into node_modules, so the packages must be installed.
    expect(plugins.length).toBeGreaterThan(0);
    // With no project files given, the only line missingNeeds can produce is the one for a plugin
    // absent from PLUGIN_NEEDS.
    expect(missingNeeds(plugins, {})).toEqual([]);
  });

  it('the Android project declares what every plugin needs', () => {
    expect(missingNeeds(nativePlugins(root), { manifest: read(PROJECT_FILES.manifest) })).toEqual([]);
  });

  it('the iOS project declares what every plugin needs, with Persian usage texts', () => {
    // The fallback to an empty string makes an absent Persian file fail with each usage key named,
    // instead of being skipped.
    const persianStrings = read(PROJECT_FILES.persianStrings) ?? '';
    expect(missingNeeds(nativePlugins(root), { plist: read(PROJECT_FILES.plist), persianStrings })).toEqual([]);
  });

  it("the phone projects give the app's web view the location its consultation pages ask for", () => {
    const persianStrings = read(PROJECT_FILES.persianStrings) ?? '';
    // The web view is no package, so its needs stay in a table of their own; in PLUGIN_NEEDS the
    // last test would report it as a dependency that is gone.
    expect(missingNeeds([WEB_VIEW], { manifest: read(PROJECT_FILES.manifest), plist: read(PROJECT_FILES.plist), persianStrings }, WEB_VIEW_NEEDS)).toEqual([]);
  });

  it('the iOS prompts show the listed texts, in English and in Persian', () => {
    const plist = plistEntries(read(PROJECT_FILES.plist) ?? '').texts;
    const english = stringsEntries(read(PROJECT_FILES.englishStrings) ?? '');
    const persian = stringsEntries(read(PROJECT_FILES.persianStrings) ?? '');
    for (const [key, text] of Object.entries(IOS_USAGE_TEXTS)) {
      // Both parsers return the text as written, with no XML entity or backslash escape resolved,
      // so a listed text matches only if it needs no escaping in either file.
      expect([plist.get(key), english.get(key), persian.get(key)], key).toEqual([text.en, text.en, text.fa]);
    }
  });

  it('the Xcode project copies both translations of the prompts into the app', () => {
    expect([...xcodeResources(read(PROJECT_FILES.xcodeProject) ?? '')]).toEqual(
      expect.arrayContaining([path.relative('ios/App/App', PROJECT_FILES.persianStrings), path.relative('ios/App/App', PROJECT_FILES.englishStrings)]),
    );
  });

  it('a translation on disk that the Resources phase does not name is not shipped', () => {
    // The trailing comma in the pattern picks the entry in the phase's file list; the build file's
    // own definition has " = {" there and stays, as do the translations it points to.
    const project = (read(PROJECT_FILES.xcodeProject) ?? '').replace(/^\s*[0-9A-F]{24} \/\* InfoPlist\.strings in Resources \*\/,\n/m, '');
    const shipped = xcodeResources(project);
    // Shows that the phase is still being read, so the missing translation below is not just the
    // result of an empty set.
    expect(shipped).toContain('Assets.xcassets');
    expect(shipped).not.toContain('fa.lproj/InfoPlist.strings');
  });

  it('the Android project ships the notification icon the step counter names', () => {
    const names = readdirSync(path.join(root, PROJECT_FILES.drawables)).map((f) => f.replace(/\.(xml|png)$/, ''));
    expect(names).toContain(SMALL_ICON);
  });

  it('the push messages\' default icon that the manifest names is shipped in every density: white, on transparent, 24 dp', () => {
    const named = manifestMetaData(read(PROJECT_FILES.manifest) ?? '').get('com.google.firebase.messaging.default_notification_icon');
    expect(named).toMatch(/^@drawable\//);
    // Written out again rather than taken from DENSITIES, so a changed size there fails the next
    // line.
    const sizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    expect(DENSITIES).toEqual(sizes);
    for (const [density, size] of Object.entries(sizes)) {
      const file = path.join(root, `android/app/src/main/res/drawable-${density}`, `${named!.slice('@drawable/'.length)}.png`);
      expect(existsSync(file), file).toBe(true);
      const { w, h, px } = decodePng(readFileSync(file));
      expect([w, h], density).toEqual([size, size]);
      let opaque = 0;
      let clear = 0;
      for (let i = 0; i < px.length; i += 4) {
        if (px[i + 3] > 0) expect([px[i], px[i + 1], px[i + 2]], density).toEqual([255, 255, 255]);
        // Partly transparent edge pixels count as neither opaque nor clear, so the two shares need
        // not add up to 1. At mdpi, 24 × 24 = 576 pixels, at least 116 must be opaque and 173
        // clear.
        if (px[i + 3] === 255) opaque++;
        if (px[i + 3] === 0) clear++;
      }
      // a glyph, not the square Android draws from an opaque picture
      expect(opaque / (size * size), density).toBeGreaterThan(0.2);
      expect(clear / (size * size), density).toBeGreaterThan(0.3);
      expect(px[3], `${density}: its corner`).toBe(0);
    }
  });

  it('the status-bar icon centres the glyph with 2 dp of margin on its longer side', () => {
    // a 10 × 10 picture whose glyph is 4 wide and 2 high, off centre (columns 2–5, rows 6–7)
    const px = Buffer.alloc(10 * 10 * 4);
    for (let y = 6; y <= 7; y++) for (let x = 2; x <= 5; x++) px.fill(255, (y * 10 + x) * 4, (y * 10 + x + 1) * 4);
    // The source square is 4 × 24 / 20 = 4.8 pixels wide, starting at column 1.6 and row 4.6, so
    // each icon pixel spans 0.4. Icon row 3 spans 5.8 to 6.2, touching clear row 5 and opaque row
    // 6, and gets alpha 128.
    const icon = statusBarIcon({ w: 10, h: 10, px }, 12);
    const alpha = (x: number, y: number) => icon.px[(y * 12 + x) * 4 + 3];
    // 4 source pixels fill 10 of the 12 (20 of 24 dp): one clear column on each side
    expect(Array.from({ length: 12 }, (_, x) => alpha(x, 6) === 255)).toEqual([false, ...Array(10).fill(true), false]);
    // 2 rows fill 5 of the 12 in the middle; the outer two of the six they touch are partly covered
    expect(Array.from({ length: 12 }, (_, y) => alpha(6, y) > 0)).toEqual([false, false, false, true, true, true, true, true, true, false, false, false]);
    // This corner is fully transparent, yet its colour must be white too, as statusBarIcon puts
    // the shape in the alpha alone.
    expect([icon.px[0], icon.px[1], icon.px[2]]).toEqual([255, 255, 255]);
  });

  it('every iOS prompt the plugins need has its English and Persian text', () => {
    const keys = new Set([...Object.values(PLUGIN_NEEDS), ...Object.values(WEB_VIEW_NEEDS)].flatMap((n) => n.iosUsage));
    for (const key of keys) {
      expect(IOS_USAGE_TEXTS[key]?.en, key).toBeTruthy();
      // One letter of the Arabic script block is enough, which catches an English text copied into
      // the Persian field.
      expect(IOS_USAGE_TEXTS[key]?.fa, key).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it('lists no plugin the app no longer depends on', () => {
    const plugins = new Set(nativePlugins(root));
    expect(Object.keys(PLUGIN_NEEDS).filter((p) => !plugins.has(p))).toEqual([]);
  });
});
