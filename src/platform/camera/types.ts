import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

// One code found in a camera frame, with its raw text when the scanner could read it.
export interface ScannedCode {
  value?: string;
}

// What the camera view reads codes with: the formats to look for, the per-frame callback with
// the list of codes found in one frame, and the scanner's error callback.
export interface CodeScanner {
  codeTypes: readonly 'qr'[];
  onCodeScanned: (codes: readonly ScannedCode[]) => void;
  onError?: (error: Error) => void;
}

export interface CameraViewProps {
  // False pauses the camera: no frames and no reads arrive.
  isActive: boolean;
  codeScanner?: CodeScanner;
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraDevice {
  id: string;
  position: 'back' | 'front' | 'external';
}

export interface Camera {
  getPermissionStatus(): Promise<CameraPermission>;
  // Asks the user when the answer is still open; resolves the answer.
  requestPermission(): Promise<CameraPermission>;
  getAvailableDevices(): Promise<CameraDevice[]>;
  CameraView: React.ComponentType<CameraViewProps>;
}
