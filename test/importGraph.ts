import fs from 'node:fs';
import path from 'node:path';

// A module graph read from the sources with the bundle's extension order, following static
// imports only (a dynamic `import()` is where a file's code may load later, so it is not
// followed, nor is a type-only import, which brings nothing in at run time). Packages are named,
// not entered. Tests that keep code out of a set of files (the start set, the navigator's)
// walk it.
export const ROOT = path.resolve(__dirname, '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.json'];

const STATIC_FROM = /^\s*(?:import|export)\s+(?!type\b)([^;]*?)\s*from\s*['"]([^'"]+)['"]/gm;
const BARE_IMPORT = /^\s*import\s*['"]([^'"]+)['"]/gm;

export function resolveFile(base: string): string | undefined {
  for (const candidate of [base, ...EXTENSIONS.map((ext) => base + ext), ...EXTENSIONS.map((ext) => path.join(base, `index${ext}`))]) {
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

export function staticImports(file: string): string[] {
  const source = fs.readFileSync(file, 'utf8');
  const specifiers: string[] = [];
  for (const match of source.matchAll(STATIC_FROM)) {
    // `import { type A, type B } from` brings nothing in at run time.
    const names = match[1].replace(/^\{|\}$/g, '').split(',').map((name) => name.trim()).filter(Boolean);
    if (match[1].startsWith('{') && names.length > 0 && names.every((name) => name.startsWith('type '))) continue;
    specifiers.push(match[2]);
  }
  for (const match of source.matchAll(BARE_IMPORT)) specifiers.push(match[1]);
  return specifiers;
}

// The names a module takes from each module it imports statically (`import { a, b as c } from`,
// `export { a } from`), without the type-only ones; a default or namespace import counts as `*`.
export function namedImports(file: string): { specifier: string; names: string[] }[] {
  const source = fs.readFileSync(file, 'utf8');
  return [...source.matchAll(STATIC_FROM)].map((match) => {
    const clause = match[1].replace(/^(import|export)\s+/, '');
    const braces = /\{([^}]*)\}/.exec(clause);
    const named = (braces?.[1] ?? '').split(',').map((name) => name.trim()).filter((name) => name && !name.startsWith('type '));
    const rest = clause.replace(/\{[^}]*\}/, '').replace(/,/g, ' ').trim();
    return { specifier: match[2], names: [...named.map((name) => name.split(/\s+as\s+/)[0]), ...(rest ? ['*'] : [])] };
  });
}

export interface StaticGraph {
  // Every file reached, the entries among them.
  files: Set<string>;
  // Each package imported, with the file (relative to the root) that imported it first.
  packages: Map<string, string>;
  // Each file reached, with the file that imported it first (none for an entry).
  importers: Map<string, string>;
}

export function staticGraph(entries: readonly string[]): StaticGraph {
  const files = new Set<string>();
  const packages = new Map<string, string>();
  const importers = new Map<string, string>();
  const queue = [...entries];
  while (queue.length > 0) {
    const file = queue.pop() as string;
    if (files.has(file)) continue;
    files.add(file);
    if (file.endsWith('.json')) continue;
    for (const specifier of staticImports(file)) {
      if (!specifier.startsWith('.')) {
        if (!packages.has(specifier)) packages.set(specifier, path.relative(ROOT, file));
        continue;
      }
      const resolved = resolveFile(path.resolve(path.dirname(file), specifier));
      if (!resolved) continue;
      if (!importers.has(resolved) && !entries.includes(resolved)) importers.set(resolved, file);
      queue.push(resolved);
    }
  }
  return { files, packages, importers };
}

// One chain of imports from an entry to `file` (relative paths joined by " → "), for a failure's message.
export function importChain(graph: StaticGraph, file: string): string {
  const chain: string[] = [];
  for (let step: string | undefined = path.resolve(ROOT, file); step; step = graph.importers.get(step)) chain.unshift(path.relative(ROOT, step));
  return chain.join(' → ');
}
