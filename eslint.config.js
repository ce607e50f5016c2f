// Lint: no import cycles anywhere, type-only imports included (the app, its browser tests, the
// development server, benchmarks and scripts); in the app also React-hooks checks and the layering of
// the source tree: core knows nothing of ui, features or app; ui nothing of features or app; a feature
// reaches another only through that feature's index.ts; nothing but the entry point imports app; a screen reaches data
// only through its feature's screens/flows.ts or a holder. The
// development server, browser tests and benchmarks are layered too: none of them reaches app, and a
// benchmark reaches a feature only through its index.ts or benchmarks.ts.
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';
import boundaries from 'eslint-plugin-boundaries';
import { join } from 'node:path';

const external = { to: { module: { origin: ['external', 'core'] } } };
const layer = (...types) => ({ to: { element: { types } } });
const publicEntry = { to: { element: { type: 'feature', fileInternalPath: 'index.{ts,tsx}' } } };
// what a feature hands its benchmarks: the parts they measure that its entry loads only lazily or keeps to itself
const benchEntry = { to: { element: { type: 'feature', fileInternalPath: 'benchmarks.ts' } } };
const sameFeature = { to: { element: { type: 'feature', captured: { name: '{{ from.element.captured.name }}' } } } };
const testSupport = { to: { element: { type: 'test' } } };

// a colour written as text: #abc, #aabbcc or #aabbccdd (not an HTML entity such as &#8220;), or rgb(), rgba(), hsl(), hsla()
const colourTexts = ['/(^|[^&\\w])#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})\\b/', '/\\b(rgba?|hsla?)\\(/'];
const COLOUR_MESSAGE = 'Name the colour from the palette (Palette, PaletteCss, withAlpha in core/theme) instead of writing it.';
const CSS_NAME_MESSAGE = 'A palette colour in CSS is read by its CSS name: PaletteCss, TextShadesCss or GraphicShadesCss.';

// A screen reaches data only through its feature's screens/flows.ts or a holder: no screen imports a data module
// (a feature's api, services, table or tables, or core's db, queue and http), and none awaits a helper's call (its
// helper module's, or another feature's XHelper), which is a helper's way to the data; plain reckonings stay open. Types and a failure's words may pass.
const DATA_MODULE = /(^|\/)(api|services|table)$|(^|\/)tables(\/|$)|(^|\/)core\/(db|queue|http)(\/|$)/;
const HELPER_MODULE = /(^|\/)helper$/;
const WORDS_OF_A_FAILURE = new Set(['NetworkExceptions']);
const screensReachDataThroughFlows = {
  meta: {
    type: 'problem',
    messages: {
      dataImport: "A screen reaches '{{source}}' through its feature's screens/flows.ts or a holder, not by importing it.",
      helperCall: "A screen reaches the data of '{{name}}' through its feature's screens/flows.ts or a holder, not by awaiting it.",
    },
    schema: [],
  },
  create(context) {
    const helperNames = new Set();
    const rootName = (node) => {
      while (node.type === 'MemberExpression') node = node.object;
      return node.type === 'Identifier' ? node.name : undefined;
    };
    const checkCall = (call, at) => {
      if (call?.type !== 'CallExpression') return;
      const name = rootName(call.callee);
      if (name && helperNames.has(name)) context.report({ node: at, messageId: 'helperCall', data: { name } });
    };
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const source = node.source.value;
        const values = node.specifiers.filter((s) => s.importKind !== 'type');
        if (DATA_MODULE.test(source)) {
          const allowed = values.length === 0 && node.specifiers.length > 0;
          const onlyWords = values.length > 0 && values.every((s) => s.type === 'ImportSpecifier' && WORDS_OF_A_FAILURE.has(s.imported.name));
          if (!allowed && !onlyWords) context.report({ node, messageId: 'dataImport', data: { source } });
        } else {
          // a helper module's calls, and another feature's helpers through its entry
          for (const s of values) if (HELPER_MODULE.test(source) || /Helper$/.test(s.local.name)) helperNames.add(s.local.name);
        }
      },
      AwaitExpression(node) {
        checkCall(node.argument, node);
      },
      // a helper's promise taken up with then, catch or finally
      'CallExpression > MemberExpression.callee[property.name=/^(then|catch|finally)$/]'(node) {
        checkCall(node.object, node);
      },
    };
  },
};
const screensPlugin = { rules: { 'reach-data-through-flows': screensReachDataThroughFlows } };

/** The configuration for a tree rooted at `root` (the lint-configuration test lints a small fixture tree). */
export function lintConfig(root = import.meta.dirname) {
  const project = join(root, 'tsconfig.json');
  const layering = {
    // the layering check resolves imports the classic way
    'import/resolver': { typescript: { project } },
    'boundaries/root-path': root,
    'boundaries/elements': [
      { type: 'core', pattern: 'src/core' },
      { type: 'ui', pattern: 'src/ui' },
      { type: 'feature', pattern: 'src/features/*', capture: ['name'] },
      { type: 'app', pattern: 'src/app' },
      { type: 'test', pattern: 'src/test' },
      { type: 'entry', pattern: 'src/*.{ts,tsx}', partialMatch: false },
      { type: 'e2e', pattern: 'e2e' },
      { type: 'bench', pattern: 'bench' },
      { type: 'devserver', pattern: 'devserver' },
    ],
    'boundaries/files': [{ pattern: '**/*.test.{ts,tsx}', category: 'test' }],
    'boundaries/include': ['src/**/*', 'e2e/**/*', 'bench/**/*', 'devserver/**/*'],
  };
  return tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'android/**', 'ios/**', 'lint-fixtures/**'] },
  {
    files: ['**/*.{ts,tsx,mts,js,mjs}'],
    extends: [tseslint.configs.base],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project })],
    },
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks, boundaries },
    settings: layering,
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            { from: { element: { type: 'core' } }, allow: [external, layer('core')] },
            { from: { element: { type: 'ui' } }, allow: [external, layer('core', 'ui')] },
            { from: { element: { type: 'feature' } }, allow: [external, layer('core', 'ui'), sameFeature, publicEntry] },
            { from: { element: { type: 'app' } }, allow: [external, layer('core', 'ui', 'app'), publicEntry] },
            { from: { element: { type: 'test' } }, allow: [external, layer('core', 'ui', 'feature', 'test', 'devserver')] },
            { from: { element: { type: 'entry' } }, allow: [external, layer('core', 'ui', 'feature', 'app', 'test')] },
            // tests may use the shared test set-up wherever they sit
            { from: { file: { categories: 'test' } }, allow: [testSupport] },
          ],
        },
      ],
    },
  },
  {
    // outside the app: the development server and the browser tests use core at most; benchmarks measure core, ui and
    // each feature through its entry or its benchmarks.ts (its lazily loaded seeding and search among them), never app/
    files: ['e2e/**/*.{ts,tsx,mts,mjs}', 'bench/**/*.{ts,tsx,mts,mjs}', 'devserver/**/*.{ts,mts,mjs}'],
    plugins: { boundaries },
    settings: layering,
    rules: {
      'boundaries/dependencies': [
        'error',
        {
          default: 'disallow',
          policies: [
            { from: { element: { type: 'devserver' } }, allow: [external, layer('devserver', 'core')] },
            { from: { element: { type: 'e2e' } }, allow: [external, layer('e2e', 'devserver', 'core')] },
            { from: { element: { type: 'bench' } }, allow: [external, layer('bench', 'devserver', 'core', 'ui'), publicEntry, benchEntry] },
          ],
        },
      ],
    },
  },
  {
    files: ['src/features/**/screens/**/*.{ts,tsx}'],
    ignores: ['src/features/**/screens/flows.ts', 'src/**/*.test.{ts,tsx}'],
    plugins: { screens: screensPlugin },
    rules: { 'screens/reach-data-through-flows': 'error' },
  },
  {
    // the shared test set-ups are called useX by habit, at the top of a test file
    files: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    // the app logs through core/log, whose levels and tags tests can capture
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: { 'no-console': 'error' },
  },
  {
    // the app names its colours from the palette; only core/theme, where the palette is declared, writes them.
    // A written colour bypasses the readable text shades, and a palette colour in CSS is read by its CSS name.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/test/**', 'src/core/theme/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...colourTexts.flatMap((regex) => [
          { selector: `Literal[value=${regex}]`, message: COLOUR_MESSAGE },
          { selector: `TemplateElement[value.raw=${regex}]`, message: COLOUR_MESSAGE },
        ]),
        { selector: 'Literal[raw=/^0[xX][0-9a-fA-F]{8}$/]', message: COLOUR_MESSAGE },
        { selector: `CallExpression[callee.name='argbToCss'] > MemberExpression.arguments[object.name=/^(Palette|TextShades|GraphicShades)$/]`, message: CSS_NAME_MESSAGE },
      ],
    },
  },
);
}

export default lintConfig();
