import { AppRegistry } from 'react-native-web';
import { App } from './App';

// Web only: react-native-web's registry mounts the root component into the page.
AppRegistry.registerComponent('Zanvowallet', () => App);
AppRegistry.runApplication('Zanvowallet', { rootTag: document.getElementById('root') as HTMLElement });
