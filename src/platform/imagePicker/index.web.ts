import { browserFileSystem } from '../fileSystem/index.web';
import { createBrowserImagePicker } from './browser';
import type { ImagePicker } from './types';

// Web only: every source opens the browser's file dialog; picked media is copied into the
// origin-private file system.
export const imagePicker: ImagePicker = createBrowserImagePicker(undefined, undefined, { files: browserFileSystem }) satisfies ImagePicker;
export * from './types';
