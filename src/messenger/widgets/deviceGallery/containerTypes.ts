import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import type { GestureTouchEvent } from 'react-native-gesture-handler';

import type { Finger } from './touch';

export interface MediaPreviewItemContainerProps {
  children?: React.ReactNode;
  // Style of the page; callers pass the screen's width and height.
  containerStyle?: StyleProp<ViewStyle>;
  isCurrentAttachment?: boolean;
  // Longest press, in milliseconds, that still counts as a tap.
  singleClickTimeout?: number;
  // Switches the paging of the surrounding list on or off.
  setScrollEnabled?: (enabled: boolean) => void;
  enableCloseScreenBySwipe?: boolean;
  // Pull, in points, from which releasing closes the screen.
  distanceByCloseScreenOnSwipe?: number;
  // Finger travel, in points, after which a one-finger touch is judged vertical or horizontal.
  distanceByCheckVerticalSwipe?: number;
  // Called for a single tap.
  changeShowMediaInfo?: () => void;
  hideMediaInfo?: () => void;
  onCloseScreenBySwipeCallback?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
}

export interface MediaPreviewImageContainerProps extends MediaPreviewItemContainerProps {
  // True while the surrounding list scrolls: a second tap then counts as a first.
  isScrollList?: boolean;
}

// Release animations, in milliseconds.
export const releaseDuration = 100;

export function fingersOf(event: GestureTouchEvent, without: readonly number[] = []): Finger[] {
  return event.allTouches.filter((touch) => !without.includes(touch.id)).map((touch) => ({ pageX: touch.absoluteX, pageY: touch.absoluteY, x: touch.x, y: touch.y }));
}
