import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';

import { repoRoot } from '../scripts/webBuild';
import { buildTestApp } from './build';
import { CHROMIUM_MISSING, chromiumArgs, findChromium, isRoot } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    e2e: { buildDir: string; wsEndpoint: string; artifactsDir: string };
  }
}

// Once per run: the test build, and one browser that every test file connects to (each page
// gets its own context, so storage never leaks between tests).
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING);

  const artifactsDir = path.join(repoRoot, 'e2e/artifacts');
  fs.rmSync(artifactsDir, { recursive: true, force: true });
  fs.mkdirSync(artifactsDir, { recursive: true });

  const given = process.env.E2E_BUILD_DIR;
  const buildDir = given ?? (await buildTestApp());
  const server = await chromium.launchServer({
    executablePath,
    headless: true,
    chromiumSandbox: !isRoot,
    args: chromiumArgs(),
  });
  project.provide('e2e', { buildDir, wsEndpoint: server.wsEndpoint(), artifactsDir });

  return async () => {
    await server.close();
    if (!given) fs.rmSync(buildDir, { recursive: true, force: true });
  };
}
