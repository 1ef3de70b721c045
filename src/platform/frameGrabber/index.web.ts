import { browserFileSystem } from '../fileSystem/index.web';
import { createBrowserFrameGrabber } from './browser';
import type { FrameGrabber } from './types';

// Web only: a video element and a canvas (see browser.ts).
export const frameGrabber: FrameGrabber = createBrowserFrameGrabber(browserFileSystem) satisfies FrameGrabber;
export * from './types';
