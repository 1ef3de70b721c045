import { memoryFrameGrabber } from './memory';
import type { FrameGrabber } from './types';

// Phone builds bind the phone's video thumbnails here; in Node the in-memory one stands in.
export const frameGrabber: FrameGrabber = memoryFrameGrabber satisfies FrameGrabber;
export * from './types';
