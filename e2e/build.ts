import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { localBuildEnv } from '../scripts/buildEnv';
import { buildWebApp, repoRoot } from '../scripts/webBuild';

// The test build is made once per run against a placeholder backend address; each test file
// serves its own copy with the placeholder replaced by the address of its own devserver, so
// files run in parallel without sharing backend state.
export const PLACEHOLDER_ORIGIN = 'http://e2e-backend.invalid';

export async function buildTestApp(): Promise<string> {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-e2e-build-'));
  await buildWebApp({
    outDir,
    env: localBuildEnv(PLACEHOLDER_ORIGIN, {}),
    testUsersFile: path.join(repoRoot, 'e2e/testUsers.json'),
    quiet: true,
  });
  return outDir;
}

const REWRITTEN = new Set(['.js', '.mjs', '.html', '.css', '.json']);

// Copies the build to `siteDir`, pointing it at the backend at `origin` (its address, and its
// socket's in the pages' content policy).
export function prepareSite(buildDir: string, siteDir: string, origin: string): void {
  fs.cpSync(buildDir, siteDir, { recursive: true });
  const placeholders: [string, string][] = [
    // The backend host on any port (the frames of its widget stand-in pages), before the origin.
    [`${PLACEHOLDER_ORIGIN}:*`, `${new URL(origin).protocol}//${new URL(origin).hostname}:*`],
    [PLACEHOLDER_ORIGIN, origin],
    [PLACEHOLDER_ORIGIN.replace(/^http/, 'ws'), origin.replace(/^http/, 'ws')],
  ];
  const walk = (dir: string): void => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (REWRITTEN.has(path.extname(entry.name))) {
        const text = fs.readFileSync(file, 'utf8');
        if (!text.includes('e2e-backend.invalid')) continue;
        fs.writeFileSync(file, placeholders.reduce((rewritten, [from, to]) => rewritten.split(from).join(to), text));
      }
    }
  };
  walk(siteDir);
}
