import fs from 'node:fs';
import path from 'node:path';

import ts from 'typescript';
import { describe, expect, it } from 'vitest';

import { repoRoot } from './webBuild';

// package.json tells the bundler which of our modules do something when they are imported
// (register a screen, install a shim, start the app); every other module only defines, so the
// bundler may leave out the ones whose exports nothing uses. A module that does work at import
// and is not listed would silently not run in the browser build, so this test finds them.

const pkg = JSON.parse(fs.readFileSync(path.join(repoRoot, 'package.json'), 'utf8')) as { sideEffects: string[] };

function globToRegExp(glob: string): RegExp {
  const body = glob
    .replace(/^\.\//, '')
    .split(/(\*\*\/|\*\*|\*)/)
    .map((part) => (part === '**/' ? '(?:.*/)?' : part === '**' ? '.*' : part === '*' ? '[^/]*' : part.replace(/[.+?^${}()|[\]\\]/g, '\\$&')))
    .join('');
  return new RegExp(`^${glob.startsWith('./') ? '' : '(?:.*/)?'}${body}$`);
}

const listed = pkg.sideEffects.map(globToRegExp);
const isListed = (file: string): boolean => listed.some((pattern) => pattern.test(file));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(path.join(repoRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [file] : [];
  });
}

// Statements at a module's top level that do something beyond defining: calls, assignments,
// loops and conditions. Naming a component (`X.displayName = …`) and compile-time checks
// (`void (x satisfies T)`) change nothing another module can see.
function doesWorkAtImport(file: string): boolean {
  const source = ts.createSourceFile(file, fs.readFileSync(path.join(repoRoot, file), 'utf8'), ts.ScriptTarget.Latest, false);
  return source.statements.some((statement) => {
    if (ts.isIfStatement(statement) || ts.isForStatement(statement) || ts.isForOfStatement(statement) || ts.isForInStatement(statement) || ts.isWhileStatement(statement)) return true;
    if (!ts.isExpressionStatement(statement)) return false;
    const expression = statement.expression;
    if (ts.isVoidExpression(expression) && ts.isParenthesizedExpression(expression.expression) && ts.isSatisfiesExpression(expression.expression.expression)) return false;
    if (ts.isBinaryExpression(expression) && expression.operatorToken.kind === ts.SyntaxKind.EqualsToken && ts.isPropertyAccessExpression(expression.left) && expression.left.name.text === 'displayName') return false;
    return true;
  });
}

const EXTENSIONS = ['.ts', '.tsx', '/index.ts', '/index.tsx'];

// The modules a file imports for their work alone (`import './register';`), resolved to files.
function bareImports(file: string): string[] {
  const source = ts.createSourceFile(file, fs.readFileSync(path.join(repoRoot, file), 'utf8'), ts.ScriptTarget.Latest, false);
  return source.statements.flatMap((statement) => {
    if (!ts.isImportDeclaration(statement) || statement.importClause || !ts.isStringLiteral(statement.moduleSpecifier)) return [];
    const specifier = statement.moduleSpecifier.text;
    if (!specifier.startsWith('.')) return [];
    const base = path.posix.join(path.posix.dirname(file), specifier);
    const found = EXTENSIONS.map((extension) => `${base}${extension}`).find((candidate) => fs.existsSync(path.join(repoRoot, candidate)));
    return found ? [found] : [];
  });
}

describe('modules with work at import', () => {
  it('reads the listed patterns as the bundler does', () => {
    expect(isListed('src/features/send/widgets/gallery.tsx')).toBe(true);
    expect(isListed('src/ui/gallery/entries.ts')).toBe(true);
    expect(isListed('src/features/send/widgets/index.ts')).toBe(false);
  });

  it('are all listed in package.json', () => {
    const unlisted = sourceFiles('src').filter((file) => doesWorkAtImport(file) && !isListed(file));
    expect(unlisted).toEqual([]);
  });

  // The bundler drops an import that uses no binding of a module not listed, and with it the
  // work of the modules behind it: a screen collection importing its feature's face this way
  // would draw before the feature's slice exists. Test worlds (`testing/`) are never bundled.
  it('are the only modules imported for their work alone', () => {
    const dropped = sourceFiles('src').filter((file) => !file.includes('/testing/')).flatMap((file) => bareImports(file).filter((target) => !isListed(target)).map((target) => `${file} -> ${target}`));
    expect(dropped).toEqual([]);
  });
});
