import type { AssetImageName } from '../../kit';

// The flash modes of the photo and video camera, each with the image that stands for it.
export const flashModes = Object.freeze({
  auto: 'FlashAuto',
  off: 'FlashDisable',
  on: 'FlashOn',
} as const satisfies Record<string, AssetImageName>);

export type FlashMode = keyof typeof flashModes;

// Seconds of the longest video, and milliseconds before recording starts.
export const videoMaxDuration = 30;
export const delayStartRecordVideo = 2000;
export const captureButtonSize = 69;

// Milliseconds during which reads after an accepted one are dropped.
export const SCANNER_HOLD_MS = 500;

// A camera error with this text is the camera cancelling its own operation (focus, zoom) when
// the view goes away: nothing went wrong.
export const CAMERA_CANCELLED_TEXT = 'androidx.camera.core.CameraControl$OperationCanceledException';
