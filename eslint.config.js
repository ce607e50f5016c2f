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
import { existsSync, statSync } from 'node:fs';
import { dirname, join, relative, sep } from 'node:path';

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

// A screen reaches data only through its feature's screens/flows.ts or a holder. What a file under screens/ may take
// in (by import, import() or export … from) is listed, and everything else is refused: its own feature's screens
// (flows.ts and the widgets among them) and holders (state/); ui/; the parts of core that hold no data (of core/http
// only a failure's words, of core/catalogue only the meal types' labels and pictures); another feature through its
// entry, except that entry's data objects; and the view libraries. Types hold nothing and pass from anywhere.
const CORE_WITHOUT_DATA = new Set(['async', 'calendar', 'clock', 'day', 'i18n', 'log', 'mix', 'nav', 'platform', 'result', 'settings', 'shell', 'slots', 'state', 'theme']);
const CORE_NAMES = {
  http: new Set(['NetworkExceptions']),
  catalogue: new Set(['MealTypes', 'mealTypeTitle', 'mealTypeTitleColor', 'mealTypeLabelColor', 'mealTypeIconPath', 'mealCalorie', 'mealPictureUrl']),
};
const VIEW_PACKAGES = /^(react|react-dom|@ionic\/react|ionicons|recharts|@capacitor\/core)(\/|$)/;
// what a feature's entry hands out that stores, sends or reads: its services, tables, helpers, writes, preference keys
// and flags, storage and declaration
const DATA_NAME = /(api|apis|apiservices?|table|tables|helper|services?|writes|queue|storage|schema|reads|keys|flags|feature)$/i;
const SOURCE_FILES = ['.ts', '.tsx', '/index.ts', '/index.tsx', ''];

/** The file an import names, relative to the tree's root, or undefined for a package. */
function resolvedTarget(fromFile, source, root) {
  if (!source.startsWith('.')) return undefined;
  const base = join(dirname(fromFile), source);
  const found = SOURCE_FILES.map((end) => base + end).find((f) => existsSync(f) && statSync(f).isFile()) ?? base;
  return relative(root, found).split(sep).join('/');
}

/** Why the screen `fromFile` (of `screen.feature`) may not take `names` (undefined: the whole module) from `source`; undefined when it may. */
function refusal(fromFile, source, names, screen) {
  const target = resolvedTarget(fromFile, source, screen.root);
  if (target === undefined) return VIEW_PACKAGES.test(source) ? undefined : { messageId: 'dataImport' };
  const own = `src/features/${screen.feature}/`;
  if (target.startsWith(own)) return /(^|\/)(screens|state)\//.test(target.slice(own.length)) ? undefined : { messageId: 'dataImport' };
  if (target.startsWith('src/ui/')) return undefined;
  const core = /^src\/core\/([^/.]+)/.exec(target)?.[1];
  if (core !== undefined && CORE_WITHOUT_DATA.has(core)) return undefined;
  // a module that holds data beside what holds none is open by name
  const inCore = core !== undefined && CORE_NAMES[core] ? (name) => CORE_NAMES[core].has(name) : undefined;
  const ofEntry = /^src\/features\/[^/]+\/index\.tsx?$/.test(target) ? (name) => name !== 'default' && !DATA_NAME.test(name) : undefined;
  const allows = inCore ?? ofEntry;
  if (!allows) return { messageId: 'dataImport' };
  if (names === undefined) return { messageId: 'wholeModule' };
  const name = names.find((n) => !allows(n));
  return name === undefined ? undefined : { messageId: 'dataName', name };
}

const nameOf = (node) => (node.type === 'Identifier' ? node.name : String(node.value));

const screensReachDataThroughFlows = {
  meta: {
    type: 'problem',
    messages: {
      dataImport: "A screen reaches '{{source}}' through its feature's screens/flows.ts or a holder, not by importing it.",
      dataName: "A screen reaches '{{name}}' of '{{source}}' through its feature's screens/flows.ts or a holder, not by importing it.",
      wholeModule: "A screen takes from '{{source}}' only by name, and only what holds no data.",
      unnamedImport: "A screen imports a module named in its text, so that lint can tell what it reaches.",
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const at = /^(.*)[\\/]src[\\/]features[\\/]([^\\/]+)[\\/]/.exec(file);
    if (!at) return {};
    const screen = { root: at[1], feature: at[2] };
    const judge = (node, source, names) => {
      const refused = refusal(file, source, names, screen);
      if (refused) context.report({ node, messageId: refused.messageId, data: { source, name: refused.name } });
    };
    // the names a statement takes, or undefined when it takes the whole module; type-only names hold nothing
    const valueNames = (specifiers, kindOf, whole, taken) => {
      const values = specifiers.filter((s) => kindOf(s) !== 'type');
      if (values.some(whole)) return undefined;
      return values.map(taken);
    };
    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return;
        const names = valueNames(
          node.specifiers,
          (s) => s.importKind,
          (s) => s.type === 'ImportNamespaceSpecifier',
          (s) => (s.type === 'ImportDefaultSpecifier' ? 'default' : nameOf(s.imported)),
        );
        // an import of types alone takes nothing; a bare import runs the module
        if (names?.length === 0 && node.specifiers.length > 0) return;
        judge(node, node.source.value, names);
      },
      ExportNamedDeclaration(node) {
        if (!node.source || node.exportKind === 'type') return;
        const names = valueNames(node.specifiers, (s) => s.exportKind, () => false, (s) => nameOf(s.local));
        if (names.length > 0) judge(node, node.source.value, names);
      },
      ExportAllDeclaration(node) {
        if (node.exportKind !== 'type') judge(node, node.source.value, undefined);
      },
      ImportExpression(node) {
        const s = node.source;
        const text = s.type === 'Literal' ? s.value : s.type === 'TemplateLiteral' && s.expressions.length === 0 ? s.quasis[0].value.cooked : undefined;
        if (typeof text === 'string') judge(node, text, undefined);
        else context.report({ node, messageId: 'unnamedImport' });
      },
      TSImportEqualsDeclaration(node) {
        if (node.importKind !== 'type' && node.moduleReference.type === 'TSExternalModuleReference') judge(node, node.moduleReference.expression.value, undefined);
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
