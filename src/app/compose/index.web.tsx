import type React from 'react';
import { AppRegistry } from 'react-native-web';

import { buildConfig } from '../../platform/buildConfig';
import { installKitFonts } from '../../ui/kit/assets/fonts';
import { StartRoot } from './startScreen/StartRoot';

// Web only: the browser already has what the phone's entry installs shims for (compression
// streams, plural rules, secure random numbers, URL handling, readable streams), so the entry
// only registers the root component; react-native-web's registry mounts it into the page.
// The root draws the start screen first and loads the app's own code after it (StartRoot), whose
// files it has the browser fetch and compile in the commit that draws the start screen.
installKitFonts();

const loadApp = () => import('./App').then(({ App }) => App);

function Root(): React.JSX.Element {
  return <StartRoot loadApp={loadApp} />;
}

AppRegistry.registerComponent('Zanvowallet', () => Root);
AppRegistry.runApplication('Zanvowallet', { rootTag: document.getElementById('root') as HTMLElement });

// A test build exposes hooks for the browser suite (see testBuildHooks.ts and
// startup/navigationTestHooks.tsx). Normal builds never load these chunks.
if (buildConfig.isTestBuild) {
  void import('./testBuildHooks');
  void import('./startup/navigationTestHooks');
}
