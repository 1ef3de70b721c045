/*
 * Shapes shared by the control and its header strips: page properties go down as tabs, and presses
 * come back as zero-based indexes.
 */
import type React from 'react';

export type SegmentedControlType = 'segmented' | 'tabs' | 'textTabs';

export interface TabItem {
  tabName: string;
  badgeCount?: number;
  isAnimated: boolean;
  testID: string;
}

export interface SegmentedControlItemProps {
  tabName: string;
  testID: string;
  badgeCount?: number;
  isAnimated?: boolean;
  children?: React.ReactNode;
}

export interface SegmentedControlHandle {
  /**
   * Calls `onTabPress` too, just as a tap does.
   */
  switchTab(index: number): void;
}

export interface HeaderProps {
  tabs: readonly TabItem[];
  currentIndex: number;
  onPress: (index: number) => void;
}
