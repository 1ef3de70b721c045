import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { BUILD_CONFIG_KEYS, type BuildConfigKey } from './buildEnv';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const temporaryRoot = fs.realpathSync(os.tmpdir());

// A folder inside the system's temporary area (not the area itself), where each build makes its own.
function isOwnTemporaryFolder(dir: string): boolean {
  const relative = path.relative(temporaryRoot, path.resolve(dir));
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
}

export interface WebBuildOptions {
  outDir: string;
  // The configuration keys the bundle receives.
  env: Record<BuildConfigKey, string>;
  // A test build: the JSON test-user list to embed.
  testUsersFile?: string;
  quiet?: boolean;
}

// Runs `vite build` in its own process, so the configuration keys of this build never leak
// into the caller's environment. Vite's command lock refuses a second `vite build` of the same
// project while one runs; the builds here share nothing but their sources (each its output
// folder and keys), so one into a folder of the system's temporary area, made for that build,
// passes the lock and runs beside the others. A build into a folder of the clone (the local
// server's) keeps it: two of those would write the same folder.
export function buildWebApp(options: WebBuildOptions): Promise<void> {
  const vite = path.join(repoRoot, 'node_modules/vite/bin/vite.js');
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  for (const key of BUILD_CONFIG_KEYS) env[key] = options.env[key];
  if (options.testUsersFile) env.TEST_USERS_FILE = options.testUsersFile;
  else delete env.TEST_USERS_FILE;
  const args = [vite, 'build', '--outDir', options.outDir, '--emptyOutDir'];
  if (options.quiet) args.push('--logLevel', 'warn');
  if (isOwnTemporaryFolder(options.outDir)) args.push('--bypass-lock');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: repoRoot, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`))));
  });
}
