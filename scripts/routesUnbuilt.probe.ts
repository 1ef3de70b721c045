import fs from 'node:fs';

import { getUnbuiltOverlayNames, getUnbuiltRouteNames } from '../src/app/compose/navigation/screenRegistry';

// Run by scripts/routesUnbuilt.ts through vitest, which loads the screen registry the way the
// app's bundler does (React Native for the web); not part of the unit tests.
it('writes the routes still on the placeholder screen', () => {
  const out = process.env.ROUTES_UNBUILT_OUT;
  if (!out) throw new Error('ROUTES_UNBUILT_OUT names no file');
  fs.writeFileSync(out, JSON.stringify({ routes: getUnbuiltRouteNames(), overlays: getUnbuiltOverlayNames() }));
});
