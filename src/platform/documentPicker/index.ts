import { memoryDocumentPicker } from './memory';
import type { DocumentPicker } from './types';

// Phone builds bind the system document picker here; in Node the in-memory one stands in.
export const documentPicker: DocumentPicker = memoryDocumentPicker satisfies DocumentPicker;
export * from './types';
