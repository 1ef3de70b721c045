import { memoryImagePicker } from './memory';
import type { ImagePicker } from './types';

// Phone builds bind the photo picker and the document picker here; in Node the in-memory one
// stands in.
export const imagePicker: ImagePicker = memoryImagePicker satisfies ImagePicker;
export * from './types';
