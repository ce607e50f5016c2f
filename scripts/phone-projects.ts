// Whether the committed phone projects are in step with package.json: `cap sync` writes each native
// plugin's folder into the Android settings and the iOS Podfile, and a plugin added or removed without
// a sync leaves the phone builds without it (or pointing at a folder that is gone).
import { readFileSync, realpathSync } from 'node:fs';
import path from 'node:path';
import { nativePlugins } from './phone-permissions';

type Platform = 'android' | 'ios';

/** Where each platform lists the plugin folders, and the folder its paths are relative to. */
export const PLUGIN_LISTS: Record<Platform, { file: string; base: string }> = {
  android: { file: 'android/capacitor.settings.gradle', base: 'android' },
  ios: { file: 'ios/App/Podfile', base: 'ios/App' },
};

/** The folders the Android settings include as Gradle projects. */
export function gradleProjectDirs(settings: string): string[] {
  return [...settings.matchAll(/\.projectDir\s*=\s*new File\('([^']+)'\)/g)].map((m) => path.posix.normalize(m[1]));
}

/** The folders the Podfile takes pods from. */
export function podPaths(podfile: string): string[] {
  return [...podfile.matchAll(/^\s*pod\s+'[^']+',\s*:path\s*=>\s*'([^']+)'/gm)].map((m) => path.posix.normalize(m[1]));
}

/** The folder of each package's native code for a platform, relative to that platform's project folder. */
export function expectedDirs(root: string, platform: Platform): Map<string, string> {
  const base = path.join(root, PLUGIN_LISTS[platform].base);
  const out = new Map<string, string>();
  // The platform package itself: Capacitor's own Android library, its iOS pods.
  const core = `@capacitor/${platform}`;
  for (const name of [core, ...nativePlugins(root, platform)]) {
    const dir = realpathSync(path.join(root, 'node_modules', name));
    const meta = JSON.parse(readFileSync(path.join(dir, 'package.json'), 'utf8')) as { capacitor?: { android?: { src?: string } } };
    // Gradle includes the plugin's Android folder (the core's is "capacitor"); CocoaPods reads the podspec at the package root.
    const native = platform === 'ios' ? dir : path.join(dir, name === core ? 'capacitor' : (meta.capacitor?.android?.src ?? 'android'));
    out.set(name, path.relative(base, native).split(path.sep).join('/'));
  }
  return out;
}

/** What a platform's plugin list lacks or holds beyond the expected folders, one line each; empty when in step. */
export function listGaps(file: string, expected: Map<string, string>, listed: string[]): string[] {
  const gaps: string[] = [];
  const have = new Set(listed);
  for (const [name, dir] of expected) if (!have.has(dir)) gaps.push(`${file} lacks ${name} (${dir})`);
  const wanted = new Set(expected.values());
  for (const dir of new Set(listed)) if (!wanted.has(dir)) gaps.push(`${file} lists ${dir}, which no dependency provides`);
  return gaps;
}

/** Both platforms' gaps for the project at root. */
export function projectsOutOfStep(root: string): string[] {
  const read = (platform: Platform) => readFileSync(path.join(root, PLUGIN_LISTS[platform].file), 'utf8');
  return [
    ...listGaps(PLUGIN_LISTS.android.file, expectedDirs(root, 'android'), gradleProjectDirs(read('android'))),
    ...listGaps(PLUGIN_LISTS.ios.file, expectedDirs(root, 'ios'), podPaths(read('ios'))),
  ];
}
