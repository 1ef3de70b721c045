import { ImagePickerError, type ImagePicker } from './types';

// How long after the window regains focus a file dialog without a choice counts as closed,
// for browsers that send no "cancel" event.
const CANCEL_GRACE_MS = 1000;

// Web only: one file input for both sources (the browser has no separate photo library and no
// library permission); the chosen file is handed over as an object address.
export function choosePictureFile(doc: Document = document): Promise<string> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (action: () => void) => {
      if (settled) return;
      settled = true;
      doc.defaultView?.removeEventListener('focus', onFocus);
      input.remove();
      action();
    };
    const onFocus = () => {
      setTimeout(() => finish(() => reject(new ImagePickerError('cancelled', 'No picture was chosen'))), CANCEL_GRACE_MS);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) finish(() => reject(new ImagePickerError('cancelled', 'No picture was chosen')));
      else if (file.type && !file.type.startsWith('image/')) finish(() => reject(new ImagePickerError('failed', 'The chosen file is not a picture')));
      else finish(() => resolve(URL.createObjectURL(file)));
    });
    input.addEventListener('cancel', () => finish(() => reject(new ImagePickerError('cancelled', 'No picture was chosen'))));
    doc.body.appendChild(input);
    doc.defaultView?.addEventListener('focus', onFocus, { once: true });
    input.click();
  });
}

export function createBrowserImagePicker(choose: () => Promise<string> = () => choosePictureFile(), revoke: (url: string) => void = (url) => URL.revokeObjectURL(url)): ImagePicker {
  // Web only: the picker's temporary copies are the object addresses it handed over; each holds
  // the chosen file in memory until it is revoked.
  const handedOver = new Set<string>();
  const pick = async (): Promise<string> => {
    const url = await choose();
    handedOver.add(url);
    return url;
  };
  return {
    // Web only: the picture is scaled down by the QR decoder, not by the picker.
    async pickPhoto() {
      return { path: await pick() };
    },
    async pickImageDocument() {
      return { uri: await pick() };
    },
    async clean() {
      for (const url of handedOver) revoke(url);
      handedOver.clear();
    },
  };
}
