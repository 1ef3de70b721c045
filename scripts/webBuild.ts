import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { BUILD_CONFIG_KEYS, type BuildConfigKey } from './buildEnv';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface WebBuildOptions {
  outDir: string;
  // The configuration keys the bundle receives.
  env: Record<BuildConfigKey, string>;
  // A test build: the JSON test-user list to embed.
  testUsersFile?: string;
  quiet?: boolean;
}

// Runs `vite build` in its own process, so the configuration keys of this build never leak
// into the caller's environment (and a second build with other keys can run beside it).
export function buildWebApp(options: WebBuildOptions): Promise<void> {
  const vite = path.join(repoRoot, 'node_modules/vite/bin/vite.js');
  const env: NodeJS.ProcessEnv = { ...process.env, NODE_ENV: 'production' };
  for (const key of BUILD_CONFIG_KEYS) env[key] = options.env[key];
  if (options.testUsersFile) env.TEST_USERS_FILE = options.testUsersFile;
  else delete env.TEST_USERS_FILE;
  const args = [vite, 'build', '--outDir', options.outDir, '--emptyOutDir'];
  if (options.quiet) args.push('--logLevel', 'warn');
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { cwd: repoRoot, env, stdio: ['ignore', 'inherit', 'inherit'] });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build exited with ${code}`))));
  });
}
