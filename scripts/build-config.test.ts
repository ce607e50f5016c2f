import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { APP_MODULE } from '../vite.config';

// The build drops an app module none of whose names the page uses (APP_MODULE). A module that does
// something when it is loaded (sets a window entry, answers a popup, registers itself) must not be
// one of those, or the effect is lost without a sound.

const root = path.join(import.meta.dirname, '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const full = path.join(dir, e.name);
    if (e.isDirectory()) return e.name === 'test' ? [] : sources(full);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.d\.ts$/.test(e.name) ? [full] : [];
  });
}

const DECLARATIONS = new Set([
  ts.SyntaxKind.ImportDeclaration,
  ts.SyntaxKind.ImportEqualsDeclaration,
  ts.SyntaxKind.ExportDeclaration,
  ts.SyntaxKind.ExportAssignment,
  ts.SyntaxKind.FunctionDeclaration,
  ts.SyntaxKind.ClassDeclaration,
  ts.SyntaxKind.InterfaceDeclaration,
  ts.SyntaxKind.TypeAliasDeclaration,
  ts.SyntaxKind.EnumDeclaration,
  ts.SyntaxKind.ModuleDeclaration,
  ts.SyntaxKind.VariableStatement,
  ts.SyntaxKind.EmptyStatement,
]);

/** Whether loading the module runs a statement of its own or loads another module only for its effects. */
function actsOnLoad(file: string): boolean {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, false, file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
  return source.statements.some(
    (s) =>
      !DECLARATIONS.has(s.kind) ||
      (ts.isImportDeclaration(s) && !s.importClause && !/\.css$/.test((s.moduleSpecifier as ts.StringLiteral).text)),
  );
}

describe('the build keeps every module that acts when loaded', () => {
  const acting = sources(path.join(root, 'src')).filter(actsOnLoad);

  it('finds the modules that act when loaded', () => {
    expect(acting.map((f) => path.relative(root, f))).toEqual(expect.arrayContaining(['src/main.tsx', 'src/core/db/e2e-hook.ts']));
  });

  it.each([
    ['a window entry set on load', 'src/core/db/e2e-hook.ts', false],
    ['a plain record module', 'src/features/profile/weight/model.ts', true],
  ])('%s: %s may be dropped when unused: %s', (_, file, droppable) => {
    expect(APP_MODULE.test(path.join(root, file))).toBe(droppable);
  });

  it('none of them may be dropped when unused', () => {
    expect(acting.filter((f) => APP_MODULE.test(f)).map((f) => path.relative(root, f))).toEqual([]);
  });
});
