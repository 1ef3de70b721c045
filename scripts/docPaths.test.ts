import fs from 'node:fs';
import path from 'node:path';

import { describe, expect, it } from 'vitest';

import { repoRoot } from './webBuild';

// Every repository path a document names (in backticks or as a link) must exist, so a moved or
// renamed file shows up here instead of misleading the next reader; and no document points
// outside the repository, which a fresh clone does not have.

const skippedDirs = new Set(['node_modules', '.git', 'dist', 'coverage']);

function markdownFiles(dir: string): string[] {
  return fs.readdirSync(path.join(repoRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    const file = dir ? `${dir}/${entry.name}` : entry.name;
    if (entry.isDirectory()) return skippedDirs.has(entry.name) ? [] : markdownFiles(file);
    return entry.name.endsWith('.md') ? [file] : [];
  });
}

// Folders the repository ignores hold what the tools write (test screenshots, the devserver's
// data): a document may name them before they exist.
const generatedDirs = fs
  .readFileSync(path.join(repoRoot, '.gitignore'), 'utf8')
  .split('\n')
  .map((line) => line.trim())
  .filter((line) => line.endsWith('/'))
  .map((line) => line.replace(/^\//, ''));

const topLevel = new Set(fs.readdirSync(repoRoot).filter((name) => !skippedDirs.has(name)));
const fileExtension = /\.(tsx?|m?js|cjs|json|md|html|sh|svg|png|css|wasm|sqlite)$/;

/** Whether a code span reads as a path in this repository rather than an address, a name or a pattern. */
function isRepoPathLike(text: string): boolean {
  if (!/^[\w.@/[\]-]+$/.test(text) || !text.includes('/') || text.startsWith('/')) return false;
  if (text.startsWith('./') || text.startsWith('../')) return true;
  return topLevel.has(text.split('/')[0]!) || fileExtension.test(text);
}

type DocProblem = { reference: string; problem: 'missing' | 'outside the repository' };

/**
 * The references of one document (repository-relative `docFile`) that name no existing path or
 * point outside the repository. A reference resolves against the document's own folder, the
 * repository root, or (in a document below the root) a folder under the document's own, since a
 * README's section often names files of one of its subfolders by their path from there.
 */
function docProblems(
  docFile: string,
  text: string,
  exists: (repoPath: string) => boolean,
  existsBelow: (dir: string, pathEnd: string) => boolean = () => false,
): DocProblem[] {
  const prose = text.replace(/^(```|~~~)[^\n]*\n[\s\S]*?^\1[^\n]*$/gm, '');
  const spans = [...prose.matchAll(/`([^`\n]+)`/g)].map((match) => match[1]!.trim());
  const links = [...prose.matchAll(/\]\(([^)\s]+)\)/g)]
    .map((match) => match[1]!)
    .filter((target) => !/^[a-z][a-z0-9+.-]*:/i.test(target) && !target.startsWith('#'))
    .map((target) => target.split('#')[0]!);
  const problems: DocProblem[] = [];
  const docDir = path.posix.dirname(docFile);
  for (const reference of [...spans.filter(isRepoPathLike), ...links]) {
    const candidates = [path.posix.normalize(path.posix.join(docDir, reference)), path.posix.normalize(reference)]
      .map((candidate) => candidate.replace(/\/$/, ''));
    if (/^\/work\//.test(reference) || /(^|\/)\.\.\/shared(\/|$)/.test(reference) || candidates[0]!.startsWith('../')) {
      problems.push({ reference, problem: 'outside the repository' });
      continue;
    }
    const found =
      candidates.some((candidate) => exists(candidate) || generatedDirs.some((dir) => `${candidate}/`.startsWith(dir))) ||
      (docDir !== '.' && !reference.startsWith('.') && existsBelow(`${docDir}/`, `/${candidates[1]}`));
    if (!found) problems.push({ reference, problem: 'missing' });
  }
  return problems;
}

const existsInRepo = (repoPath: string): boolean => repoPath !== '' && fs.existsSync(path.join(repoRoot, repoPath));

function repoEntries(dir: string): string[] {
  return fs.readdirSync(path.join(repoRoot, dir), { withFileTypes: true }).flatMap((entry) => {
    if (skippedDirs.has(entry.name)) return [];
    const file = dir ? `${dir}/${entry.name}` : entry.name;
    return entry.isDirectory() ? [file, ...repoEntries(file)] : [file];
  });
}
let allEntries: string[] | undefined;
const existsBelowInRepo = (dir: string, pathEnd: string): boolean =>
  (allEntries ??= repoEntries('')).some((entry) => entry.startsWith(dir) && entry.endsWith(pathEnd));

describe('docPaths', () => {
  it('finds stale paths, pointers outside the repository, and leaves other code spans alone', () => {
    const present = new Set(['src/features/send', 'src/features/send/README.md', 'src/app/store/index.ts', 'docs/performance.md']);
    const doc = [
      'The flow: `src/app/store/index.ts`, `model/slice.ts`, `Amount/index.tsx`, [the figures](../../../docs/performance.md#send).',
      'Stale: `src/app/store/gone.ts`, [a link](screens/Gone.tsx).',
      'Outside: `../shared/STACK.md`, [there](/work/notes/overview.md).',
      'Not paths: `npm run bench:send`, `perps/hl/`, `src/features/<f>/`, `a/b`, `setSendData`, [web](https://example.com/a.md).',
      '```',
      'src/in/a/code/block.ts',
      '```',
    ].join('\n');
    const below = (dir: string, pathEnd: string): boolean => `${dir}widgets/Amount/index.tsx`.endsWith(pathEnd);
    expect(docProblems('src/features/send/README.md', doc, (p) => present.has(p) || p === 'src/features/send/model/slice.ts', below)).toEqual([
      { reference: 'src/app/store/gone.ts', problem: 'missing' },
      { reference: '../shared/STACK.md', problem: 'outside the repository' },
      { reference: 'screens/Gone.tsx', problem: 'missing' },
      { reference: '/work/notes/overview.md', problem: 'outside the repository' },
    ]);
  });

  it.each(markdownFiles(''))('%s names only paths that exist in the repository', (docFile) => {
    expect(docProblems(docFile, fs.readFileSync(path.join(repoRoot, docFile), 'utf8'), existsInRepo, existsBelowInRepo)).toEqual([]);
  });
});
