import { createBrowserCamera } from './browser';
import type { Camera } from './types';

// Web only: the page's camera through getUserMedia.
export const camera: Camera = createBrowserCamera() satisfies Camera;
export type * from './types';
