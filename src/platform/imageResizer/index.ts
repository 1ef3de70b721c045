import { memoryImageResizer } from './memory';
import type { ImageResizer } from './types';

// Phone builds bind the phone's image resizing here; in Node the in-memory one stands in.
export const imageResizer: ImageResizer = memoryImageResizer satisfies ImageResizer;
export * from './types';
