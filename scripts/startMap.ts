// The start set's module map: `npm run start:map [depth] [top]`. Builds the app for production
// (in memory), takes the files the page's entry loads (the entry and the files it imports
// statically, as `bench:start` counts them) and prints their sizes, then the size their modules
// take in them (as rendered, before minifying), grouped by folder to `depth` levels (a package
// counts as one), the largest `top` groups first; then the same for the files the app's root
// (`App.tsx`, loaded by the start screen after its first paint) adds to draw the app's own first
// screen. `WHY=part,part npm run start:map` also prints, for the first module whose path holds
// each part, one chain of static imports from the entry or the app's root to it (the bundler's
// module graph, so a module the bundle drops after all may show a chain too).
import path from 'node:path';

import { build, type Plugin, type Rollup } from 'vite';

import { BUILD_CONFIG_KEYS, localBuildEnv } from './buildEnv';
import { repoRoot } from './webBuild';

const depth = Number(process.argv[2] ?? 3);
const top = Number(process.argv[3] ?? 60);
const why = (process.env.WHY ?? '').split(',').filter(Boolean);

const env = localBuildEnv('http://127.0.0.1:1', {});
for (const key of BUILD_CONFIG_KEYS) process.env[key] = env[key];
process.env.NODE_ENV = 'production';

let bundle: Rollup.OutputBundle | undefined;
// Module to the module that first imported it, on the static graph from the entry.
const importedBy = new Map<string, string>();
const appRootPath = path.join('src', 'app', 'compose', 'App.tsx');
const isAppEntry = (item: Rollup.OutputAsset | Rollup.OutputChunk): item is Rollup.OutputChunk =>
  item.type === 'chunk' && item.isEntry && (item.facadeModuleId ?? '').endsWith(`${path.sep}index.html`);

const collect: Plugin = {
  name: 'start-map',
  generateBundle(_options, output) {
    bundle = output;
    const entry = Object.values(output).find(isAppEntry);
    // From the entry first, then from the app's root, which the start screen loads after it.
    const seen = new Set<string>();
    const appRootId = [...this.getModuleIds()].find((id) => id.endsWith(appRootPath));
    for (const from of [entry?.facadeModuleId, appRootId]) {
      if (!from || seen.has(from)) continue;
      const queue = [from];
      seen.add(from);
      while (queue.length > 0) {
        const id = queue.shift() as string;
        for (const next of this.getModuleInfo(id)?.importedIds ?? []) {
          if (seen.has(next)) continue;
          seen.add(next);
          importedBy.set(next, id);
          queue.push(next);
        }
      }
    }
  },
};

await build({
  root: repoRoot,
  configFile: path.join(repoRoot, 'vite.config.ts'),
  logLevel: 'warn',
  build: { write: false },
  plugins: [collect],
});
if (!bundle) throw new Error('The build gave no bundle');

const chunks = new Map(Object.values(bundle).filter((item): item is Rollup.OutputChunk => item.type === 'chunk').map((chunk) => [chunk.fileName, chunk]));
const entry = [...chunks.values()].find(isAppEntry);
if (!entry) throw new Error('The build has no entry for index.html');

const groupOf = (id: string): string => {
  const parts = path.relative(repoRoot, id.replace(/\0/g, '').split('?')[0]).split(path.sep);
  const packageAt = parts.lastIndexOf('node_modules');
  if (packageAt >= 0) return parts.slice(packageAt, packageAt + (parts[packageAt + 1]?.startsWith('@') ? 3 : 2)).join('/');
  return parts.slice(0, depth).join('/');
};
// The files `from` loads, `from` first: itself and what it imports statically, less `loaded`.
const filesOf = (from: Rollup.OutputChunk, loaded: ReadonlySet<string>): Rollup.OutputChunk[] => {
  const files: Rollup.OutputChunk[] = [];
  const queue = [from.fileName];
  const seenFiles = new Set([...loaded, from.fileName]);
  while (queue.length > 0) {
    const chunk = chunks.get(queue.shift() as string);
    if (!chunk) continue;
    files.push(chunk);
    for (const next of chunk.imports) {
      if (!seenFiles.has(next)) {
        seenFiles.add(next);
        queue.push(next);
      }
    }
  }
  return files;
};

const printSet = (name: string, files: Rollup.OutputChunk[]) => {
  const groups = new Map<string, number>();
  let total = 0;
  for (const chunk of files) {
    console.log(`${chunk.fileName}: ${chunk.code.length} bytes`);
    total += chunk.code.length;
    for (const [id, info] of Object.entries(chunk.modules)) groups.set(groupOf(id), (groups.get(groupOf(id)) ?? 0) + info.renderedLength);
  }
  console.log(`${name}: ${files.length} files, ${total} bytes`);
  for (const [group, size] of [...groups].sort((a, b) => b[1] - a[1]).slice(0, top)) console.log(`${(size / 1024).toFixed(1).padStart(8)} KB  ${group}`);
};

const start = filesOf(entry, new Set());
printSet('The start set', start);
// What the start screen loads after its first paint to draw the app's own first screen: the
// app's root and the files it imports statically that the start set has not loaded already.
const appRoot = [...chunks.values()].find((chunk) => chunk.moduleIds.some((id) => id.endsWith(appRootPath)));
if (appRoot) {
  console.log('');
  printSet('The app’s own first screen adds', filesOf(appRoot, new Set(start.map((chunk) => chunk.fileName))));
}

for (const part of why) {
  const target = [...importedBy.keys()].find((id) => id.includes(part));
  if (!target) {
    console.log(`${part}: not imported statically from the entry or the app's root`);
    continue;
  }
  const chain: string[] = [];
  for (let id: string | undefined = target; id; id = importedBy.get(id)) chain.unshift(path.relative(repoRoot, id));
  console.log(`${part}:\n  ${chain.join('\n  -> ')}`);
}
