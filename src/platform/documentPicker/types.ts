// Chooses a document from the phone's files and hands over a copy in the app's caches folder.

export interface PickedDocument {
  // The app's copy, in its caches folder.
  uri: string;
  // Bytes; absent when the platform could not tell.
  size?: number;
  // The mime type; absent when the platform could not tell.
  type?: string;
  // The file's name as the user sees it.
  name?: string;
}

export interface DocumentPickOptions {
  // Only PDF files may be chosen.
  type: 'pdf';
}

// The user closed the dialog without a choice.
export class DocumentPickerCancel extends Error {
  constructor() {
    super('No document was chosen');
    this.name = 'DocumentPickerCancel';
  }
}

export const isDocumentPickerCancel = (error: unknown): boolean => error instanceof DocumentPickerCancel;

export interface DocumentPicker {
  // Rejects with DocumentPickerCancel for a closed dialog, with another error when the file
  // cannot be read or copied.
  pickDocument(options: DocumentPickOptions): Promise<PickedDocument>;
}
