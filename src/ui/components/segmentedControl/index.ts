export { SegmentedControl, type SegmentedControlViewProps } from './SegmentedControl';
export type { SegmentedControlHandle, SegmentedControlItemProps, SegmentedControlType, TabItem } from './types';
