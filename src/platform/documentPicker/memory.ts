import { type DocumentPicker, DocumentPickerCancel, type DocumentPickOptions, type PickedDocument } from './types';

// Tests script the next picks in order (an empty script: the user closed the dialog) and read
// `requests`.
export const memoryDocumentPicker = {
  requests: [] as DocumentPickOptions[],
  next: [] as Array<PickedDocument | { error: Error }>,
  async pickDocument(options: DocumentPickOptions): Promise<PickedDocument> {
    memoryDocumentPicker.requests.push(options);
    const outcome = memoryDocumentPicker.next.shift();
    if (!outcome) throw new DocumentPickerCancel();
    if ('error' in outcome) throw outcome.error;
    return outcome;
  },
  reset(): void {
    memoryDocumentPicker.requests = [];
    memoryDocumentPicker.next = [];
  },
} satisfies DocumentPicker & Record<string, unknown>;
