import type { ViewStyle } from 'react-native';

import { chatItemHeight } from './chatItemText';

// In the browser a row out of sight is neither laid out nor painted (`content-visibility`): while
// the list scrolls, only the rows coming on screen are laid out. A row not drawn yet counts as the
// fixed row height, the one the list places it by; a skipped row keeps the height it was drawn at.
export const rowDrawing = { contentVisibility: 'auto', containIntrinsicHeight: `auto ${chatItemHeight}px` } as ViewStyle;
