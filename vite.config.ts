import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';

import { contentSecurityPolicy } from './src/core/content-policy';
import { settingsFrom } from './src/core/settings';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

// The browser build keeps a copy of itself in a service worker, so it opens offline after its first
// visit. A new build's worker waits until no page of the old one is open (no mixed versions); the
// app registers it itself, in the browser only (core/platform/app-shell).
/**
 * The built-in catalogues by their content's hash: the app asks for "seed/foods.xml?v=<hash>" and
 * the offline copy keeps that very address, so its background download is answered by the
 * browser's cache instead of fetching the catalogues a second time.
 */
const fetchedDocuments: Record<string, string> = Object.fromEntries(
  ['seed'].flatMap((dir) =>
    readdirSync(new URL(`./public/${dir}/`, import.meta.url)).map((file) => [
      `${dir}/${file}`,
      createHash('sha256').update(readFileSync(new URL(`./public/${dir}/${file}`, import.meta.url))).digest('hex').slice(0, 12),
    ]),
  ),
);

const offlineShell = VitePWA({
  injectRegister: false,
  registerType: 'prompt',
  manifest: false,
  workbox: {
    globPatterns: ['**/*.{html,js,css,wasm,json,xml,svg,png,jpg,webp,woff2,woff,ttf,ico}'],
    // the seed catalogues and the sqlite wasm are larger than Workbox's 2 MiB default
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    // a fetched document's hash is in its address, so the copy may take it from the browser's cache
    manifestTransforms: [
      async (entries) => ({
        manifest: entries.map((e) => (e.url in fetchedDocuments ? { ...e, url: `${e.url}?v=${fetchedDocuments[e.url]}`, revision: null } : e)),
        warnings: [],
      }),
    ],
    // only Vite's hashed files name their own version; public/assets shares the folder name, unhashed
    dontCacheBustURLsMatching: /^assets\/[^/]+-[\w-]{8}\.\w+$/,
    // the first visit's page is taken over at once, so screens it opens later come from the copy
    clientsClaim: true,
    navigateFallback: 'index.html',
    navigateFallbackDenylist: [/^\/(devapi|api|wp-json)\//],
  },
});

/**
 * The app's modules that only declare, so the build may drop one the page never uses: all but those
 * that act when loaded — the entries, the root view (it installs the features), the Google sign-in
 * (it answers its popup) and the browser tests' hooks (they set their window entries).
 */
export const APP_MODULE =
  /\/src\/(?!main\.tsx$|test-hooks\.ts$|app\/app\.tsx$|core\/db\/worker\.ts$|core\/platform\/(push-worker|google-sign-in)\.ts$|.*e2e-hook\.tsx?$).+\.tsx?$/;

// The built page carries its Content-Security-Policy, made from the very VITE_ settings the app reads.
function contentPolicy(): Plugin {
  let policy = '';
  return {
    name: 'veltro-content-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(settingsFrom(config.env));
    },
    // right after the character set, before anything the policy governs
    transformIndexHtml: (html) => html.replace(/(<meta charset=[^>]*>)/i, `$1\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

// Ionic's React bindings declare their classes as "extends React.Component": a property read the
// bundler must keep, and with it every class (tab bar, router outlet, tabs) and the components they
// name, though the app uses none of them. The same base read through a named import lets them go.
function ionicClassBases(): Plugin {
  const bindings = /@ionic\/react\/dist\/index\.js$/;
  return {
    name: 'veltro-ionic-class-bases',
    apply: 'build',
    transform(code, id) {
      if (!bindings.test(id) || !/extends React\.(Pure)?Component\b/.test(code)) return null;
      const bases = "import { Component as ReactComponent$, PureComponent as ReactPureComponent$ } from 'react';\n";
      return { code: bases + code.replace(/extends React\.Component\b/g, 'extends ReactComponent$').replace(/extends React\.PureComponent\b/g, 'extends ReactPureComponent$'), map: null };
    },
  };
}

// The app runs in Material mode, so Ionic's iOS page transition is never used; Ionic fetches it on
// demand, but its components' index also names it, which would keep it in the first screen.
function ionicIosTransitionOnDemand(): Plugin {
  return {
    name: 'veltro-ionic-ios-transition',
    apply: 'build',
    transform(code, id) {
      if (!/@ionic\/core\/components\/p-[\w-]+\.js$/.test(id) || !/export\{\w+ as iosTransitionAnimation\b/.test(code)) return null;
      return { code, map: null, moduleSideEffects: false };
    },
  };
}

// The page paints its own splash first: the app's script is fetched after the splash's logo and
// styles, not in competition with them (it runs only once the page is parsed anyway).
function scriptAfterSplash(): Plugin {
  return {
    name: 'veltro-script-after-splash',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: (html) => html.replace(/<script type="module" crossorigin src=/, '<script type="module" crossorigin fetchpriority="low" src=') },
  };
}

export default defineConfig({
  plugins: [react(), offlineShell, contentPolicy(), scriptAfterSplash(), ionicClassBases(), ionicIosTransitionOnDemand()],
  base: './',
  define: { __APP_VERSION__: JSON.stringify(pkg.version), __DOCUMENT_VERSIONS__: JSON.stringify(fetchedDocuments) },
  build: {
    target: 'es2022',
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      // Ionic's React bindings wrap every component at module level; the wrappers have no side
      // effects, so the ones the app never uses can be dropped.
      treeshake: {
        // Each Ionic component module only declares its element; the bindings define it on first use.
        // Our modules only declare (a view's one effect is its style sheet), so one that the first
        // screen never uses stays out of its chunk, styles and all.
        moduleSideEffects: (id: string) => !/@ionic\/core\/components\/ion-[a-z-]+\.js$/.test(id) && !APP_MODULE.test(id),
        // "React" covers the bindings' own module-level React.memo and React.createContext calls (tab bar,
        // router outlet …): the app uses none of them, and their unused results would keep those components
        manualPureFunctions: ['createComponent', 'createRoutingComponent', 'createReactComponent', 'createInlineOverlayComponent', 'createOverlayComponent', 'createControllerComponent', 'createForwardRef', 'React'],
      },
    },
  },
  worker: { format: 'es' },
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
});
