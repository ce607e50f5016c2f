/*
 * Writes a small source tree to a temporary directory, lints it once with lintConfig rooted there,
 * and compares each listed file's messages with what the file was written to provoke. `files` maps
 * path to text; beforeAll writes it out and fills `results`, which both tables of tests read. A
 * file in the first table must show the rule named beside it; one in the second must show no
 * message, so a rule that refuses too much is caught as well as one that is switched off. A
 * fixture in neither table only supports the others: it is linted, but nothing is asserted about
 * it.
 */
import { mkdtempSync, mkdirSync, writeFileSync, copyFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ESLint, type Linter } from 'eslint';
// @ts-expect-error the configuration is plain JavaScript
import { lintConfig } from '../eslint.config.js';

// A tiny tree laid out like ours, with one deliberate break of each rule, linted with our own config.
const files: Record<string, string> = {
  'src/core/a.ts': "import { b } from './b';\nexport const a = () => b;\n",
  'src/core/b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  'src/core/clean.ts': 'export const clean = 1;\n',
  'src/core/reaches-ui.ts': "import { u } from '../ui/u';\nexport const c = u;\n",
  'src/ui/u.ts': "import { clean } from '../core/clean';\nexport const u = clean;\n",
  'src/ui/reaches-feature.ts': "import { f } from '../features/foo';\nexport const r = f;\n",
  'src/features/foo/internal.ts': "import { u } from '../../ui/u';\nexport const f = u;\n",
  'src/features/foo/index.ts': "export { f } from './internal';\n",
  'src/features/foo/benchmarks.ts': "export { f as measured } from './internal';\n",
  'src/features/bar/through-entry.ts': "import { f } from '../foo';\nexport const x = f;\n",
  'src/features/bar/private-reach.ts': "import { f } from '../foo/internal';\nexport const y = f;\n",
  'src/features/bar/reaches-app.ts': "import { shell } from '../../app/shell';\nexport const z = shell;\n",
  'src/app/shell.ts': "import { f } from '../features/foo';\nexport const shell = f;\n",
  // a lazy form that the screen it loads imports back is a cycle too
  'src/features/baz/lazy.ts': "export const load = () => import('./screen');\n",
  'src/features/baz/screen.ts': "import { load } from './lazy';\nexport const s = load;\n",
  // an effect that leaves out what it reads
  'src/features/baz/stale.tsx':
    "import { useEffect } from 'react';\nexport function Stale({ id, load }: { id: number; load: (id: number) => void }) {\n  useEffect(() => load(id), []);\n  return null;\n}\n",
  // colours written out in a feature, each form on its own; the palette in core and ui may write them
  'src/features/paint/short-hex.tsx': "export const A = () => <div style={{ color: '#fff' }} />;\n",
  'src/features/paint/long-hex.ts': "export const border = '1px solid #e4e7ec';\n",
  'src/features/paint/alpha-hex.ts': 'export const scrim = `#00000080`;\n',
  'src/features/paint/jsx-attribute.tsx': 'export const B = () => <svg><path fill="#535ff7" /></svg>;\n',
  'src/features/paint/rgba.ts': "export const shadow = (y: number) => `0 ${y}px 8px rgba(0, 0, 0, 0.04)`;\n",
  'src/features/paint/hsl.ts': "export const tint = 'hsl(240, 50%, 60%)';\n",
  'src/features/paint/argb.ts': 'export const fill = 0xffddf4fd;\n',
  'src/features/paint/named.ts':
    "import { clean } from '../../core/clean';\n// the brand colour, #535ff7, by name\nexport const named = { colour: clean, quote: '&#8220;', anchor: '#top', mask: 0xff, id: 0x1234567 };\n",
  'src/core/theme/palette.ts': "export const white = '#ffffff';\nexport const ink = 0xff313245;\n",
  // outside core/theme no part of the app writes a colour, and a palette colour in CSS goes by its CSS name
  'src/ui/written-hex.tsx': "export const C = () => <div style={{ background: '#fff' }} />;\n",
  'src/app/written-argb.ts': 'export const tint = 0xff535ff7;\n',
  'src/core/mix/written-rgba.ts': "export const scrim = 'rgba(0, 0, 0, 0.54)';\n",
  'src/ui/palette-through-argb.ts': "const Palette = { ink: 1 };\nconst argbToCss = (c: number) => String(c);\nexport const ink = argbToCss(Palette.ink);\n",
  'src/features/paint/shade-through-argb.ts': "const TextShades = { grey: 2 };\nconst argbToCss = (c: number) => String(c);\nexport const grey = argbToCss(TextShades.grey);\n",
  'src/ui/chosen-at-run-time.ts': "const argbToCss = (c: number) => String(c);\nexport const paint = (colour: number) => argbToCss(colour);\n",
  // outside the app only cycles are refused: the development server's plain modules and the browser tests
  'devserver/routes/left.mjs': "import { right } from './right.mjs';\nexport const left = () => right;\n",
  'devserver/routes/right.mjs': "import { left } from './left.mjs';\nexport const right = () => left;\n",
  'devserver/routes/plain.mjs': "import { clean } from '../../src/core/clean';\nexport const plain = clean;\n",
  'e2e/helpers.ts': "import { flow } from './flow.e2e';\nexport const helper = () => flow;\n",
  'e2e/flow.e2e.ts': "import { helper } from './helpers';\nexport const flow = helper;\n",
  // two modules that need only each other's types still form a circle
  'src/ui/shape.ts': "import type { Painter } from './painter';\nexport interface Shape { paint(p: Painter): void }\n",
  'src/ui/painter.ts': "import type { Shape } from './shape';\nexport interface Painter { draw(s: Shape): void }\n",
  // the tools around the app are layered too: none reaches app/, the server and browser tests no feature, a benchmark
  // a feature only through its entry or what it hands its benchmarks
  'bench/page/main.ts': "import { measured } from '../../src/features/foo/benchmarks';\nimport { f } from '../../src/features/foo';\nimport { clean } from '../../src/core/clean';\nexport const m = [measured, f, clean];\n",
  'bench/page/deep-reach.ts': "import { f } from '../../src/features/foo/internal';\nexport const d = f;\n",
  'bench/page/wiring.ts': "import { shell } from '../../src/app/shell';\nexport const w = shell;\n",
  'e2e/reaches-feature.ts': "import { f } from '../src/features/foo';\nexport const e = f;\n",
  'e2e/starts-server.ts': "import { plain } from '../devserver/routes/plain.mjs';\nexport const s = plain;\n",
  'devserver/routes/reaches-ui.mjs': "import { u } from '../../src/ui/u';\nexport const d = u;\n",
  // screens reach data only through their feature's flows: no data module, no awaited helper call
  'src/core/db/index.ts': 'export const db = async () => 1;\n',
  'src/core/http/index.ts': 'export const NetworkExceptions = { words: 1 };\nexport const isInternetConnected = async () => true;\n',
  'src/features/foo/table.ts': 'export class FooTable { rows = async () => [1]; }\nexport type Row = number;\n',
  'src/features/foo/api.ts': 'export const FooApi = { send: async () => 1 };\nexport type Sent = number;\n',
  'src/features/foo/helper.ts': 'export const FooHelper = { label: (n: number) => String(n), stored: async () => 2 };\n',
  'src/features/foo/screens/flows.ts':
    "import { FooApi } from '../api';\nimport { FooTable } from '../table';\nimport { FooHelper } from '../helper';\nexport const FooFlows = { send: FooApi.send, rows: () => new FooTable().rows(), stored: async () => await FooHelper.stored() };\nexport const label = FooHelper.label;\n",
  'src/features/foo/screens/reaches-table.tsx': "import { FooTable } from '../table';\nexport const R = () => <div>{String(new FooTable())}</div>;\n",
  'src/features/foo/screens/reaches-api.ts': "import { FooApi } from '../api';\nexport const send = () => FooApi.send();\n",
  'src/features/foo/screens/widget/reaches-db.ts': "import { db } from '../../../../core/db';\nexport const open = () => db();\n",
  'src/features/foo/screens/widget/reaches-http.ts': "import { isInternetConnected } from '../../../../core/http';\nexport const online = () => isInternetConnected();\n",
  'src/features/foo/screens/awaits-helper.ts': "import { FooHelper } from '../helper';\nexport const stored = async () => await FooHelper.stored();\n",
  'src/features/foo/screens/thens-helper.ts': "import { FooHelper } from '../helper';\nexport const stored = () => FooHelper.stored().then(String);\n",
  'src/features/foo/screens/through-flows.ts':
    "import { NetworkExceptions } from '../../../core/http';\nimport type { Sent } from '../api';\nimport { type Row } from '../table';\nimport { FooFlows, label } from './flows';\nexport const shown = async (n: Sent, r: Row) => [label(n + r), await FooFlows.stored(), NetworkExceptions.words];\n",
  // what else a screen may not take: its feature's queue, schema, storage and reads, by import, import() or re-export; a
  // helper at all, renamed or called without await; a data object of another feature's entry; core's stores
  'src/features/foo/queue.ts': "export const fooQueue = { label: 'foo' };\n",
  'src/features/foo/schema.ts': "export const fooSchema = 'CREATE TABLE foo (id INTEGER)';\n",
  'src/features/foo/storage.ts': "export const storage = { tables: ['foo'] };\n",
  'src/features/foo/reads.ts': 'export const readFoo = async () => 3;\n',
  'src/core/queue/index.ts': 'export const storeAndQueue = async () => 1;\n',
  'src/core/prefs/index.ts': 'export const prefs = { set: async (v: number) => v };\n',
  'src/core/catalogue/index.ts': "export const mealTypeTitle = (n: number) => String(n);\nexport const seedInSlices = async () => 1;\n",
  'src/features/bar/index.ts': 'export const BarView = () => null;\nexport const BarApiServices = { send: async () => 1 };\n',
  'src/features/foo/state/foo-cubit.ts': 'export class FooCubit { state = 0; }\n',
  'src/features/foo/screens/widget/part.tsx': 'export const Part = () => <span />;\n',
  ...Object.fromEntries(
    Object.entries({ queue: 'fooQueue', schema: 'fooSchema', storage: 'storage', reads: 'readFoo', table: 'FooTable' }).flatMap(([m, name]) => [
      [`src/features/foo/screens/imports-${m}.ts`, `import { ${name} } from '../${m}';\nexport const taken = ${name};\n`],
      [`src/features/foo/screens/loads-${m}.ts`, `export const taken = () => import('../${m}');\n`],
      [`src/features/foo/screens/widget/re-exports-${m}.ts`, `export * from '../../${m}';\n`],
    ]),
  ),
  'src/features/foo/screens/widget/re-exports-named.ts': "export { FooTable } from '../../table';\n",
  'src/features/foo/screens/calls-helper.ts': "import { FooHelper } from '../helper';\nexport const stored = () => FooHelper.stored();\n",
  'src/features/foo/screens/renames-helper.ts': "import { FooHelper as Figures } from '../helper';\nexport const stored = async () => await Figures.stored();\n",
  'src/features/foo/screens/runs-queue.ts': "import '../queue';\n",
  'src/features/foo/screens/loads-by-name.ts': "export const taken = (m: string) => import(m);\n",
  'src/features/foo/screens/other-entry-data.ts': "import { BarApiServices as Views } from '../../bar';\nexport const send = () => Views.send();\n",
  'src/features/foo/screens/loads-other-entry.ts': "export const bar = () => import('../../bar');\n",
  'src/features/foo/screens/widget/reaches-queue.ts': "import { storeAndQueue } from '../../../../core/queue';\nexport const store = () => storeAndQueue();\n",
  'src/features/foo/screens/widget/reaches-prefs.ts': "import { prefs } from '../../../../core/prefs';\nexport const keep = () => prefs.set(1);\n",
  'src/features/foo/screens/widget/reaches-seeds.ts': "import { mealTypeTitle, seedInSlices } from '../../../../core/catalogue';\nexport const seed = [mealTypeTitle, seedInSlices];\n",
  'src/features/foo/screens/widget/whole-http.ts': "import * as http from '../../../../core/http';\nexport const words = http.NetworkExceptions;\n",
  // and what it may: its widgets, holders and flows (in any of the three forms), ui, core's parts without data, views
  'src/features/foo/screens/allowed.tsx':
    "import { useState } from 'react';\nimport { mealTypeTitle } from '../../../core/catalogue';\nimport { white } from '../../../core/theme/palette';\nimport { u } from '../../../ui/u';\nimport { BarView } from '../../bar';\nimport type { FooTable } from '../table';\nimport { FooCubit } from '../state/foo-cubit';\nimport { Part } from './widget/part';\nexport { FooFlows } from './flows';\nexport * from './widget/part';\nexport const later = () => import('./widget/part');\nexport const A = ({ t }: { t?: FooTable }) => {\n  const [c] = useState(() => new FooCubit());\n  return <div title={mealTypeTitle(c.state) + white + u + String(t)}><Part /><BarView /></div>;\n};\n",
};

/**
 * Absolute path of the temporary tree; the keys of `files` and of `results` are both relative to
 * it.
 */
let root: string;
/**
 * For each linted file its messages' rule names, in the order ESLint gives them, and an empty list
 * for a file without messages. A path that was not linted has no entry, so its test fails in
 * either table: undefined contains no rule and does not equal [].
 */
let results: Map<string, string[]>;

// One run serves every test, since the cases differ only in the file they look up. The hook gets
// 60 seconds instead of the runner's default, because it loads the plugins and resolves imports
// across the whole tree.
beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'lint-probe-'));
  // lintConfig(root) points both import resolvers at tsconfig.json in the tree's root, so a copy
  // has to be there before linting starts. The source path is resolved from the working directory,
  // which must therefore be the repository's root.
  copyFileSync(resolve('tsconfig.json'), join(root, 'tsconfig.json'));
  // The whole tree must be on disk before the first file is linted, because the rules follow
  // imports to real files. For example '../../bar' in screens/allowed.tsx becomes
  // src/features/bar/index.ts only if that file exists; otherwise it stays src/features/bar, is
  // not recognised as an entry, and the permitted import of BarView would be refused.
  for (const [path, text] of Object.entries(files)) {
    // With `recursive`, missing parents are created and an existing directory is no error, which
    // matters as src/core/a.ts and src/core/b.ts share one.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: lintConfig(root) });
  // Yields one result per linted file, those without messages included, which the second table
  // depends on. A fixture placed outside these four directories would be written but not linted,
  // and a row naming it would fail.
  const linted = await eslint.lintFiles(['src', 'e2e', 'devserver', 'bench']);
  // a warning is named as one: a break must be an error
  const named = (m: Linter.LintMessage) => (m.ruleId ?? m.message) + (m.severity === 1 ? ' (warning)' : '');
  // filePath is absolute; cutting root.length + 1 characters removes the root and the separator
  // after it, so '/tmp/lint-probe-Ab12Cd/src/core/a.ts' (a root of 22 characters) is stored as
  // 'src/core/a.ts', the key used in `files`. A fixture that does not parse has a message without
  // a rule, and is listed by the message's text.
  results = new Map(linted.map((r) => [r.filePath.slice(root.length + 1), r.messages.map(named)]));
}, 60_000);

afterAll(() => rmSync(root, { recursive: true, force: true }));

// The screen rows for queue, schema, storage, reads and table are generated, five modules in three
// forms, and `files` generates the matching fixtures from its own list. Keep the two lists in
// step: a module added only here fails for want of a result, and one added only there goes
// unchecked.
describe('lint configuration', () => {
  // Several rows hold a form that could slip past a simpler rule. In other-entry-data.ts the
  // import is renamed to Views, but the imported name BarApiServices is judged, and it ends in a
  // data word. In reaches-seeds.ts mealTypeTitle is permitted and seedInSlices is not, so the
  // statement is refused. runs-queue.ts takes no names, yet a bare import still runs the module.
  // whole-http.ts takes the namespace, so no single name can be cleared. private-reach.ts goes
  // from bar to foo/internal.ts, which is neither the same feature nor an index file.
  it.each([
    ['src/core/a.ts', 'import-x/no-cycle'],
    ['src/core/b.ts', 'import-x/no-cycle'],
    ['src/features/baz/lazy.ts', 'import-x/no-cycle'],
    ['src/features/baz/screen.ts', 'import-x/no-cycle'],
    ['src/features/baz/stale.tsx', 'react-hooks/exhaustive-deps'],
    ['devserver/routes/left.mjs', 'import-x/no-cycle'],
    ['devserver/routes/right.mjs', 'import-x/no-cycle'],
    ['e2e/helpers.ts', 'import-x/no-cycle'],
    ['e2e/flow.e2e.ts', 'import-x/no-cycle'],
    ['src/core/reaches-ui.ts', 'boundaries/dependencies'],
    ['src/ui/reaches-feature.ts', 'boundaries/dependencies'],
    ['src/features/bar/private-reach.ts', 'boundaries/dependencies'],
    ['src/features/bar/reaches-app.ts', 'boundaries/dependencies'],
    ['src/ui/shape.ts', 'import-x/no-cycle'],
    ['src/ui/painter.ts', 'import-x/no-cycle'],
    ['bench/page/wiring.ts', 'boundaries/dependencies'],
    ['bench/page/deep-reach.ts', 'boundaries/dependencies'],
    ['e2e/reaches-feature.ts', 'boundaries/dependencies'],
    ['devserver/routes/reaches-ui.mjs', 'boundaries/dependencies'],
    ...[
      'reaches-table.tsx',
      'reaches-api.ts',
      'widget/reaches-db.ts',
      'widget/reaches-http.ts',
      'awaits-helper.ts',
      'thens-helper.ts',
      ...['queue', 'schema', 'storage', 'reads', 'table'].flatMap((m) => [`imports-${m}.ts`, `loads-${m}.ts`, `widget/re-exports-${m}.ts`]),
      'widget/re-exports-named.ts',
      'calls-helper.ts',
      'renames-helper.ts',
      'runs-queue.ts',
      'loads-by-name.ts',
      'other-entry-data.ts',
      'loads-other-entry.ts',
      'widget/reaches-queue.ts',
      'widget/reaches-prefs.ts',
      'widget/reaches-seeds.ts',
      'widget/whole-http.ts',
    ].map((f) => [
      `src/features/foo/screens/${f}`,
      'screens/reach-data-through-flows',
    ]),
    ...['short-hex.tsx', 'long-hex.ts', 'alpha-hex.ts', 'jsx-attribute.tsx', 'rgba.ts', 'hsl.ts', 'argb.ts'].map((f) => [`src/features/paint/${f}`, 'no-restricted-syntax']),
    ...['src/ui/written-hex.tsx', 'src/app/written-argb.ts', 'src/core/mix/written-rgba.ts', 'src/ui/palette-through-argb.ts', 'src/features/paint/shade-through-argb.ts'].map((f) => [f, 'no-restricted-syntax']),
  ])('%s breaks %s', (file, rule) => {
    // Other messages may stand beside the expected one. The match is on the whole string, so a
    // rule lowered to a warning fails here: its entry reads 'import-x/no-cycle (warning)', not
    // 'import-x/no-cycle'. The message's wording is not compared.
    expect(results.get(file)).toContain(rule);
  });

  // These files come close to a rule without breaking it. named.ts holds 0xff and 0x1234567, of
  // two and seven hex digits where a written colour has eight, and '#top', which is not hex.
  // flows.ts imports the api, table and helper, but the screens rule ignores that file.
  // through-flows.ts takes only types from '../api' and '../table'. allowed.tsx re-exports all of
  // './widget/part', which passes because a feature's own screens are accepted before names are
  // looked at. chosen-at-run-time.ts hands argbToCss a plain variable, not a member of Palette.
  it.each(['src/core/clean.ts', 'src/ui/u.ts', 'src/features/foo/internal.ts', 'src/features/foo/index.ts', 'src/features/bar/through-entry.ts', 'src/app/shell.ts', 'src/features/paint/named.ts', 'src/core/theme/palette.ts', 'src/ui/chosen-at-run-time.ts', 'devserver/routes/plain.mjs', 'bench/page/main.ts', 'e2e/starts-server.ts', 'src/features/foo/screens/flows.ts', 'src/features/foo/screens/through-flows.ts', 'src/features/foo/screens/allowed.tsx'])(
    '%s is allowed',
    (file) => {
      // The list must be empty, not merely lack one rule, so a cycle, a layering error, a warning
      // or a parse error in one of these files fails its test and shows up by name.
      expect(results.get(file)).toEqual([]);
    },
  );
});
