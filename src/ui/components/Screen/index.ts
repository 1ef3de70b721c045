export { Screen, type ScreenProps, type SafeAreaEdge } from './Screen';
export { Spacer } from './Spacer';
