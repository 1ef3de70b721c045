import { memoryVideoTool } from './memory';
import type { VideoTool } from './types';

// Phone builds bind the phone's video trimming and compression here; in Node the in-memory one
// stands in.
export const videoTool: VideoTool = memoryVideoTool satisfies VideoTool;
export * from './types';
