import { chooseFiles } from '../imagePicker/browser';
import { isPickerCancel } from '../imagePicker/types';
import { type DocumentPicker, DocumentPickerCancel, type PickedDocument } from './types';

const PDF_MIME = 'application/pdf';
const PDF_HEADER = '%PDF-';

export interface DocumentPickDependencies {
  files: { readonly cachesDirectoryPath: string; writeBlob(path: string, blob: Blob): Promise<void> };
  choose?: (options: { accept: string; multiple: boolean }) => Promise<File[]>;
  // A fresh name for each copy, so two picks of one file do not overwrite each other.
  newId?: () => string;
}

// Web only: the browser's file dialog, offering PDF files; a file's type is taken from its
// content (a PDF starts with "%PDF-"), not from the name the user gave it, and the copy is kept
// in the caches folder of the origin-private file system.
export function createBrowserDocumentPicker({ files, choose = chooseFiles, newId = () => crypto.randomUUID() }: DocumentPickDependencies): DocumentPicker {
  return {
    async pickDocument() {
      let chosen: File[];
      try {
        chosen = await choose({ accept: PDF_MIME, multiple: false });
      } catch (error) {
        if (isPickerCancel(error)) throw new DocumentPickerCancel();
        throw error;
      }
      const [file] = chosen;
      const head = new Uint8Array(await file.slice(0, PDF_HEADER.length).arrayBuffer());
      const isPdf = String.fromCharCode(...head) === PDF_HEADER;
      const uri = `${files.cachesDirectoryPath}/documents/${newId()}`;
      await files.writeBlob(uri, file);
      const picked: PickedDocument = { uri, size: file.size, name: file.name };
      // Not a PDF inside: no type, so the chat refuses it as a wrong file.
      if (isPdf) picked.type = PDF_MIME;
      return picked;
    },
  };
}
