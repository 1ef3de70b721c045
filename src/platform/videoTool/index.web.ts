import { browserFileSystem } from '../fileSystem/index.web';
import { createBrowserVideoTool } from './browser';
import type { VideoTool } from './types';

// Web only: the browser's encoders through a media library loaded on first use (see browser.ts).
export const videoTool: VideoTool = createBrowserVideoTool(browserFileSystem) satisfies VideoTool;
export * from './types';
