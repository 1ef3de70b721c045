// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { build } from 'vite';
import { afterEach, describe, expect, it } from 'vitest';

import { splitKept } from '../vite.config';

const folders: string[] = [];
afterEach(() => {
  // `splice(0)` empties the shared list as it hands the folders over, so a later test's cleanup
  // does not go through them again.
  for (const dir of folders.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

// A page whose entry imports `lazy.js` lazily and, when `staticToo`, also through a file it
// imports directly.
function buildPage(staticToo: boolean): Promise<unknown> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'lazy-imports-'));
  // Recorded before the build starts, so the folder is removed even when the build rejects, as the
  // first test expects.
  folders.push(dir);
  const files: Record<string, string> = {
    'index.html': '<script type="module" src="./entry.js"></script>',
    'entry.js': `${staticToo ? "import './eager.js';\n" : ''}export const later = () => import('./lazy.js');`,
    'eager.js': "import { lazy } from './lazy.js';\nconsole.info(lazy);",
    'lazy.js': "export const lazy = 'lazy';",
  };
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  // `configFile: false` keeps any config file out, leaving `splitKept` as the one plugin passed
  // in; `write: false` keeps the bundle in memory.
  return build({ configFile: false, root: dir, logLevel: 'silent', plugins: [splitKept()], build: { outDir: path.join(dir, 'out'), write: false } });
}

describe('the app build’s lazy imports', () => {
  it('fails a build where a lazily imported module is also imported statically', async () => {
    // Here `entry.js` reaches `lazy.js` both through `eager.js` and through `import()`; the `s`
    // flag lets the message span lines.
    await expect(buildPage(true)).rejects.toThrow(/lazy\.js.*dynamically imported/s);
  });

  it('builds one where the lazy import splits', async () => {
    await expect(buildPage(false)).resolves.toBeDefined();
  });
});
