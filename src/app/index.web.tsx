import { AppRegistry } from 'react-native-web';
import { App } from './App';
import { buildConfig } from './config';

// Web only: react-native-web's registry mounts the root component into the page.
AppRegistry.registerComponent('Zanvowallet', () => App);
AppRegistry.runApplication('Zanvowallet', { rootTag: document.getElementById('root') as HTMLElement });

// A test build exposes hooks for the browser suite (see testBuildHooks.ts).
if (buildConfig.isTestBuild) void import('./testBuildHooks');
