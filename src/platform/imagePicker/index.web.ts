import { createBrowserImagePicker } from './browser';
import type { ImagePicker } from './types';

// Web only: both sources open the browser's file dialog for pictures.
export const imagePicker: ImagePicker = createBrowserImagePicker() satisfies ImagePicker;
export * from './types';
