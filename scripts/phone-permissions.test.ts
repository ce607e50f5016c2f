import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { IOS_USAGE_TEXTS, PLUGIN_NEEDS, PROJECT_FILES, missingNeeds, nativePlugins, type PluginNeeds } from './phone-permissions';

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const read = (rel: string) => (existsSync(path.join(root, rel)) ? readFileSync(path.join(root, rel), 'utf8') : undefined);

const NEEDS: Record<string, PluginNeeds> = {
  camera: { android: ['CAMERA'], iosUsage: ['NSCameraUsageDescription'], why: 'test' },
  steps: {
    android: ['ACTIVITY_RECOGNITION', 'FOREGROUND_SERVICE'],
    androidComponents: ['app.Service'],
    iosUsage: ['NSMotionUsageDescription'],
    iosBackgroundModes: ['remote-notification'],
    why: 'test',
  },
  links: { android: [], androidQueries: ['tel'], iosUsage: [], iosQueriesSchemes: ['tel'], why: 'test' },
};

const MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.CAMERA" />
  <uses-permission android:name="android.permission.ACTIVITY_RECOGNITION" />
  <application>
    <service android:name="app.Service" android:foregroundServiceType="health" />
  </application>
  <queries><intent><action android:name="android.intent.action.VIEW" /><data android:scheme="tel" /></intent></queries>
</manifest>`;

const PLIST = `<plist version="1.0"><dict>
  <key>NSCameraUsageDescription</key><string>To read food barcodes</string>
  <key>NSMotionUsageDescription</key>
  <string></string>
  <key>UIBackgroundModes</key><array><string>remote-notification</string></array>
  <key>LSApplicationQueriesSchemes</key><array><string>https</string></array>
</dict></plist>`;

const PERSIAN = `/* Persian usage texts */
"NSCameraUsageDescription" = "برای خواندن بارکد غذا";
NSMotionUsageDescription = "";
`;

describe('the permission check of the phone projects', () => {
  it('names each plugin need the project files lack, and nothing they have', () => {
    expect(missingNeeds(['camera', 'steps', 'links'], { manifest: MANIFEST, plist: PLIST, persianStrings: PERSIAN }, NEEDS)).toEqual([
      'steps: AndroidManifest.xml lacks FOREGROUND_SERVICE',
      'steps: Info.plist lacks NSMotionUsageDescription',
      'steps: fa.lproj/InfoPlist.strings lacks NSMotionUsageDescription',
      'links: Info.plist LSApplicationQueriesSchemes lacks tel',
    ]);
  });

  it('a component of another name, a scheme outside <queries> and a plugin nobody listed are each reported', () => {
    const manifest = MANIFEST.replace('app.Service', 'app.OtherService').replace('<queries>', '<!-- --><queries>').replace('android:scheme="tel"', 'android:scheme="https"');
    expect(missingNeeds(['steps', 'links', 'new-plugin'], { manifest }, NEEDS)).toEqual([
      'steps: AndroidManifest.xml lacks FOREGROUND_SERVICE',
      'steps: AndroidManifest.xml lacks app.Service',
      'links: AndroidManifest.xml <queries> lacks the scheme tel',
      'new-plugin: its permissions are not listed',
    ]);
  });

  it('every native plugin in package.json has its needs written down', () => {
    const plugins = nativePlugins(root);
    expect(plugins.length).toBeGreaterThan(0);
    expect(missingNeeds(plugins, {})).toEqual([]);
  });

  it.skipIf(read(PROJECT_FILES.manifest) === undefined)('the Android project declares what every plugin needs', () => {
    expect(missingNeeds(nativePlugins(root), { manifest: read(PROJECT_FILES.manifest) })).toEqual([]);
  });

  it.skipIf(read(PROJECT_FILES.plist) === undefined)('the iOS project declares what every plugin needs, with Persian usage texts', () => {
    const persianStrings = read(PROJECT_FILES.persianStrings) ?? '';
    expect(missingNeeds(nativePlugins(root), { plist: read(PROJECT_FILES.plist), persianStrings })).toEqual([]);
  });

  it('every iOS prompt the plugins need has its English and Persian text', () => {
    const keys = new Set(Object.values(PLUGIN_NEEDS).flatMap((n) => n.iosUsage));
    for (const key of keys) {
      expect(IOS_USAGE_TEXTS[key]?.en, key).toBeTruthy();
      expect(IOS_USAGE_TEXTS[key]?.fa, key).toMatch(/[\u0600-\u06FF]/);
    }
  });

  it('lists no plugin the app no longer depends on', () => {
    const plugins = new Set(nativePlugins(root));
    expect(Object.keys(PLUGIN_NEEDS).filter((p) => !plugins.has(p))).toEqual([]);
  });
});
