// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { cruise, type ICruiseResult } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { repoRoot } from './webBuild';

// The cycle check runs on the graph the app runs. Each folder below is a small module graph; only
// the ones whose modules load each other at run time may fail it.
const cases: Record<string, Record<string, string>> = {
  // Two modules that need each other's values as they load.
  runtimeCycle: {
    'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
    'b.ts': "import { a } from './a';\nexport const b = () => a;\n",
  },
  // A ring loaded at run time, a → b → c → a, where each module also names its predecessor's
  // types: the shortest way back along every link is a type-only one, yet the ring still loads.
  runtimeRingWithTypeOnlyWaysBack: {
    'a.ts': "import { b } from './b';\nimport type { C } from './c';\nexport interface A { c?: C }\nexport const a = () => b;\n",
    'b.ts': "import { c } from './c';\nimport type { A } from './a';\nexport interface B { a?: A }\nexport const b = () => c;\n",
    'c.ts': "import { a } from './a';\nimport type { B } from './b';\nexport interface C { b?: B }\nexport const c = () => a;\n",
  },
  // The way back is an `import type`.
  typeOnlyImport: {
    'a.ts': "import { b } from './b';\nexport interface A { name: string }\nexport const a = () => b;\n",
    'b.ts': "import type { A } from './a';\nexport const b = (value: A) => value.name;\n",
  },
  // The way back imports a name only a type uses, without saying so: the build drops it as well.
  importUsedAsTypeOnly: {
    'a.ts': "import { b } from './b';\nexport interface A { name: string }\nexport const a = () => b;\n",
    'b.ts': "import { A } from './a';\nexport const b = (value: A) => value.name;\n",
  },
  // The way back loads lazily, once both modules have loaded.
  lazyImport: {
    'a.ts': "import { b } from './b';\nexport const a = () => b;\n",
    'b.ts': "export const b = async () => (await import('./a')).a;\n",
  },
};

let fixture: string;
beforeAll(() => {
  fixture = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycles-'));
  for (const [name, files] of Object.entries(cases)) {
    fs.mkdirSync(path.join(fixture, name));
    for (const [file, source] of Object.entries(files)) fs.writeFileSync(path.join(fixture, name, file), source);
  }
});
afterAll(() => fs.rmSync(fixture, { recursive: true, force: true }));

async function foldersWithCycles(configFile: string): Promise<string[]> {
  const options = await extractDepcruiseOptions(path.join(repoRoot, configFile));
  const tsConfig = extractTSConfig(path.join(repoRoot, 'tsconfig.json'));
  const { output } = await cruise([fixture], { ...options, validate: true }, {}, { tsConfig });
  const { summary } = output as ICruiseResult;
  const folders = summary.violations.map((violation) => {
    expect(violation.rule.name).toBe('no-circular');
    return path.basename(path.dirname(violation.from));
  });
  return [...new Set(folders)].sort();
}

describe('the import cycle check', () => {
  it.each(['.dependency-cruiser.cycles.cjs', '.dependency-cruiser.cycles.web.cjs'])(
    '%s fails run-time cycles and passes the ones through types or lazy imports',
    async (configFile) => {
      expect(await foldersWithCycles(configFile)).toEqual(['runtimeCycle', 'runtimeRingWithTypeOnlyWaysBack']);
    },
  );
});
