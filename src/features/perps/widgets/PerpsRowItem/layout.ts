import type { ViewStyle } from 'react-native';

// On the phone a column of cards is the plain column its style gives.
export const rowColumn: ViewStyle = {};
