import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type DevServer,startDevServer } from '../../../devserver/server';
import { buildTestApp, prepareSite } from '../../../e2e/build';
import { requireChromium } from '../support';

// The test build served by a devserver of its own, as the browser parts of the chat benches
// use it: built fresh, served from a folder of its own, and removed again by `close`.
export interface TestAppSite {
  devserver: DevServer;
  executablePath: string;
  close(): Promise<void>;
}

export async function startTestAppSite(figures: string, name: string, scenario: string): Promise<TestAppSite> {
  const executablePath = requireChromium();
  console.log(`\nBuilding the test app for ${figures} …`);
  const buildDir = await buildTestApp();
  const siteDir = fs.mkdtempSync(path.join(os.tmpdir(), `app-bench-${name}-`));
  const devserver = await startDevServer({ port: 0, staticDir: siteDir, scenario });
  prepareSite(buildDir, siteDir, devserver.url);
  return {
    devserver,
    executablePath,
    async close() {
      await devserver.close();
      fs.rmSync(siteDir, { recursive: true, force: true });
      fs.rmSync(buildDir, { recursive: true, force: true });
    },
  };
}
