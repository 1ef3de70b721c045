import { fileSystem } from '../fileSystem';
import { createBrowserCamera } from './browser';
import type { Camera } from './types';

// Web only: the page's camera through getUserMedia; stills are written into the app's files.
export const camera: Camera = createBrowserCamera(fileSystem) satisfies Camera;
export type * from './types';
export { CameraCaptureError, isCaptureCode } from './types';
