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
  // Takes stills and recordings of what the view shows (`CameraViewHandle`).
  ref?: React.Ref<CameraViewHandle>;
  // The camera to show: the back one unless the user's side is asked for.
  facing?: 'front' | 'back';
  // Opens the microphone beside the camera, for recordings with sound; the view shows the
  // picture alone when the microphone may not be used.
  audio?: boolean;
  codeScanner?: CodeScanner;
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraDevice {
  id: string;
  position: 'back' | 'front' | 'external';
}

// A still picture taken with the camera, written as a file of the app.
export interface CapturedPhoto {
  path: string;
  mime: string;
  width: number;
  height: number;
  size?: number; // bytes
}

// A recording of the camera's view, written as a file of the app.
export interface CapturedVideo {
  path: string;
  mime: string;
  size: number; // bytes
  width: number;
  height: number;
  duration: number; // milliseconds
}

// What a caller holding the camera view's reference may do with what it shows. Each rejects
// with `CameraCaptureError` ("unavailable" while the view has no picture yet).
export interface CameraViewHandle {
  // A still of the view, fitted into the box, written into the folder `outputPath`.
  takePhoto(options: { outputPath: string; maxWidth: number; maxHeight: number }): Promise<CapturedPhoto>;
  // Starts recording the view's stream into a file of the folder `outputPath`.
  startRecording(options: { outputPath: string }): Promise<void>;
  // Ends the recording and gives its file.
  stopRecording(): Promise<CapturedVideo>;
}

export interface StillCaptureOptions {
  // The folder the picture is written into; it must exist.
  outputPath: string;
  // The box the picture must fit in, in pixels, proportions kept.
  maxWidth: number;
  maxHeight: number;
  // The camera to use: the user's own side (a profile photo) or the back.
  facing: 'front' | 'back';
}

// Why a still capture gave no picture: the user closed the camera, the app may not use it, or
// there is no camera to use or it failed.
export type CameraCaptureErrorCode = 'cancelled' | 'permissionDenied' | 'unavailable';

export class CameraCaptureError extends Error {
  readonly code: CameraCaptureErrorCode;
  constructor(code: CameraCaptureErrorCode, message: string) {
    super(message);
    this.name = 'CameraCaptureError';
    this.code = code;
  }
}

export function isCaptureCode(error: unknown, code: CameraCaptureErrorCode): boolean {
  return error instanceof CameraCaptureError && error.code === code;
}

export interface Camera {
  getPermissionStatus(): Promise<CameraPermission>;
  // Asks the user when the answer is still open; resolves the answer.
  requestPermission(): Promise<CameraPermission>;
  getAvailableDevices(): Promise<CameraDevice[]>;
  CameraView: React.ComponentType<CameraViewProps>;
  // Takes one still picture; rejects with `CameraCaptureError` when none was taken.
  capturePhoto(options: StillCaptureOptions): Promise<CapturedPhoto>;
}
