import type React from 'react';
import { View } from 'react-native';

import { ControlCameraPanel, type ControlCameraPanelProps } from './ControlCameraPanel';
import { VisionCamera } from './VisionCamera';

export interface CameraProps extends ControlCameraPanelProps {
  isActive?: boolean;
}

const FILL = { flex: 1, alignSelf: 'stretch' as const };
const VIEW = { flex: 1, alignSelf: 'stretch' as const, overflow: 'hidden' as const };

// The photo and video camera: the camera view with its control panel over it. Taking pictures
// and recording belong to the camera screen that places it.
export function Camera({ isActive, ...panel }: CameraProps): React.JSX.Element {
  return (
    <View style={FILL}>
      <VisionCamera testID="camera" style={VIEW} isActive={isActive !== false} />
      <ControlCameraPanel {...panel} />
    </View>
  );
}
