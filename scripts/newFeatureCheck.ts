// `npm run check:new-feature`: what `npm run new:feature` writes passes the app's own checks.
// It copies the repository's files (not its git folder or node_modules) into a temporary
// directory, generates a feature there as a developer would type its name, and runs on the
// result the typecheck, the boundary check, the lint of what was written and touched, and the
// tests of the text tables and of the screen and route registries, side by side. The repository
// itself is never written to; the copy is removed at the end.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TYPED_NAME = 'check-feature';

// The files a clone holds: tracked ones and new ones not ignored, as they are in the worktree.
function repositoryFiles(): string[] {
  const out = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard', '-z'], { cwd: repo, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
  return out.split('\0').filter((file) => file && fs.existsSync(path.join(repo, file)));
}

// node_modules as a folder of links to the repository's packages, so that the tools' caches
// (vite's `.vite`) are the copy's own and go with it.
function linkModules(scratch: string): void {
  const source = path.join(repo, 'node_modules');
  const target = path.join(scratch, 'node_modules');
  fs.mkdirSync(target);
  for (const entry of fs.readdirSync(source)) {
    if (entry === '.vite') continue;
    fs.symlinkSync(path.join(source, entry), path.join(target, entry));
  }
}

interface Outcome {
  title: string;
  ok: boolean;
  seconds: string;
  output: string;
}

function run(scratch: string, title: string, command: string, args: string[]): Promise<Outcome> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: scratch, env: { ...process.env, NO_COLOR: '1' } });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    const end = (ok: boolean, more = '') => resolve({ title, ok, seconds: ((Date.now() - started) / 1000).toFixed(1), output: output + more });
    child.on('error', (error) => end(false, `${error.message}\n`));
    child.on('close', (code) => end(code === 0));
  });
}

async function main(): Promise<number> {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'new-feature-check-'));
  try {
    for (const file of repositoryFiles()) {
      const target = path.join(scratch, file);
      fs.mkdirSync(path.dirname(target), { recursive: true });
      fs.copyFileSync(path.join(repo, file), target);
    }
    linkModules(scratch);

    const generated = spawnSync('node', [path.join(repo, 'node_modules/tsx/dist/cli.mjs'), 'scripts/newFeature.ts', TYPED_NAME], { cwd: scratch, encoding: 'utf8' });
    if (generated.status !== 0) {
      console.log(`FAILED npm run new:feature ${TYPED_NAME}`);
      process.stdout.write(`${generated.stdout}${generated.stderr}`);
      return 1;
    }
    const written = generated.stdout
      .split('\n')
      .map((line) => /^(?:created|registered) +(\S+)$/.exec(line)?.[1])
      .filter((file): file is string => file !== undefined);
    console.log(`ok     npm run new:feature ${TYPED_NAME} (${written.length} files written or registered)`);
    const lintable = written.filter((file) => /\.(?:ts|tsx)$/.test(file));

    const npx = path.join(repo, 'node_modules/.bin');
    const checks: [string, string, string[]][] = [
      ['typecheck', 'node', ['node_modules/typescript-native/bin/tsc', '--noEmit', '-p', 'tsconfig.json']],
      ['boundary check', 'npm', ['run', '--silent', 'lint:deps']],
      ['lint of the written and registered files', path.join(npx, 'eslint'), ['--max-warnings=0', ...lintable]],
      // The texts and the screen and route registries, which a new feature joins.
      [
        'text-table and registry tests',
        path.join(npx, 'vitest'),
        ['run', 'src/i18n', 'src/app/navigation/routeRegistry.test.ts', 'src/app/compose/navigation/screenRegistry.test.tsx', 'src/app/navigation/typedRoutes.test.ts'],
      ],
    ];
    const outcomes = await Promise.all(checks.map(([title, command, args]) => run(scratch, title, command, args)));
    for (const { title, ok, seconds, output } of outcomes) {
      console.log(`${ok ? 'ok    ' : 'FAILED'} ${title} (${seconds} s)`);
      if (!ok) process.stdout.write(output);
    }
    return outcomes.every((outcome) => outcome.ok) ? 0 : 1;
  } finally {
    fs.rmSync(scratch, { recursive: true, force: true });
  }
}

process.exitCode = await main();
