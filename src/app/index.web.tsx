import { AppRegistry } from 'react-native-web';
import { installKitFonts } from '../ui/kit';
import { App } from './App';
import { buildConfig } from '../platform/buildConfig';

// Web only: the browser already has what the phone's entry installs shims for (compression
// streams, plural rules, secure random numbers, URL handling, readable streams), so the entry
// only registers the root component; react-native-web's registry mounts it into the page.
installKitFonts();
AppRegistry.registerComponent('Zanvowallet', () => App);
AppRegistry.runApplication('Zanvowallet', { rootTag: document.getElementById('root') as HTMLElement });

// A test build exposes hooks for the browser suite (see testBuildHooks.ts and
// startup/navigationTestHooks.tsx). Normal builds never load these chunks.
if (buildConfig.isTestBuild) {
  void import('./testBuildHooks');
  void import('./startup/navigationTestHooks');
}
