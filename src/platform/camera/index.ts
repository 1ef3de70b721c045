import { memoryCamera } from './memory';
import type { Camera } from './types';

// Phone builds bind the platform camera view with its code-scanner output here; in Node the
// in-memory one stands in.
export const camera: Camera = memoryCamera satisfies Camera;
export type * from './types';
export { CameraCaptureError, isCaptureCode } from './types';
