// The camera's control module.
export { ControlCameraPanel, getAnimatedStyles, type ControlCameraPanelProps } from './ControlCameraPanel';
export { RecordIndicator } from './RecordIndicator';
