// The gesture package's root view by path, typed as its main entry's.
declare module 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView' {
  import { GestureHandlerRootView } from 'react-native-gesture-handler';
  export default GestureHandlerRootView;
}
