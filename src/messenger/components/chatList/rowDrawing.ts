import type { ViewStyle } from 'react-native';

// On the phone a row is laid out and drawn as any view.
export const rowDrawing: ViewStyle = {};
