// `npm run routes:unbuilt`: lists the routes whose screen is still the shared "not built yet"
// placeholder, and how many there are. The screen registry is React Native code, so it is
// loaded through vitest (jsdom, react-native-web), as the unit tests load it.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startVitest } from 'vitest/node';

const PROBE = 'scripts/routesUnbuilt.probe.ts';

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'routes-unbuilt-'));
const out = path.join(dir, 'routes.json');
process.env.ROUTES_UNBUILT_OUT = out;

try {
  const vitest = await startVitest('test', [PROBE], { config: 'vitest.config.ts', run: true, watch: false, reporters: ['dot'] }, { test: { include: [PROBE] } });
  const failed = vitest?.state.getFiles().some((file) => file.result?.state !== 'pass') ?? true;
  await vitest?.close();
  if (failed || !fs.existsSync(out)) {
    console.error('routes:unbuilt: could not load the screen registry');
    process.exitCode = 1;
  } else {
    const { routes, overlays } = JSON.parse(fs.readFileSync(out, 'utf8')) as { routes: string[]; overlays: string[] };
    console.log(routes.join('\n'));
    console.log(`\n${routes.length} routes are not built yet.`);
    if (overlays.length > 0) console.log(`Views above the screens not built yet: ${overlays.join(', ')}.`);
  }
} finally {
  fs.rmSync(dir, { recursive: true, force: true });
}
