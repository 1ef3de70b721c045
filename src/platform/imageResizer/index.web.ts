import { fileSystem } from '../fileSystem';
import { createBrowserImageResizer } from './browser';
import type { ImageResizer } from './types';

// Web only: a canvas reduces the picture (see browser.ts).
export const imageResizer: ImageResizer = createBrowserImageResizer(fileSystem) satisfies ImageResizer;
export * from './types';
