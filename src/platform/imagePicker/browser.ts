import { fileType } from '../fileSystem/paths';
import { type ImagePicker, ImagePickerError, type MediaPickerOptions, type PickedGalleryItem } from './types';

// How long after the window regains focus a file dialog without a choice counts as closed,
// for browsers that send no "cancel" event.
const CANCEL_GRACE_MS = 1000;

const noChoice = () => new ImagePickerError('cancelled', 'No file was chosen');

// Web only: a file dialog stands in for both the gallery and the files (the browser has no
// separate photo library and no library permission). Resolves the chosen files, rejects with
// "cancelled" when the dialog closes without any.
export function chooseFiles({ accept, multiple }: { accept: string; multiple: boolean }, doc: Document = document): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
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
      setTimeout(() => finish(() => reject(noChoice())), CANCEL_GRACE_MS);
    };
    input.addEventListener('change', () => {
      const files = [...(input.files ?? [])];
      finish(() => (files.length === 0 ? reject(noChoice()) : resolve(files)));
    });
    input.addEventListener('cancel', () => finish(() => reject(noChoice())));
    doc.body.appendChild(input);
    doc.defaultView?.addEventListener('focus', onFocus, { once: true });
    input.click();
  });
}

// Web only: the chosen picture is handed over as an object address.
export async function choosePictureFile(doc: Document = document): Promise<string> {
  const [file] = await chooseFiles({ accept: 'image/*', multiple: false }, doc);
  if (file.type && !file.type.startsWith('image/')) throw new ImagePickerError('failed', 'The chosen file is not a picture');
  return URL.createObjectURL(file);
}

// What the media pick needs of the file system: picked files are copied into the app's files,
// as the phone's picker copies them out of the gallery.
export interface PickedFilesStore {
  readonly cachesDirectoryPath: string;
  writeBlob(path: string, blob: Blob): Promise<void>;
  removePathIfExists(path: string): Promise<void>;
}

export interface MediaPickDependencies {
  files: PickedFilesStore;
  choose?: (options: { accept: string; multiple: boolean }) => Promise<File[]>;
  // Pixel size and, for a video, duration in milliseconds.
  measure?: (file: File) => Promise<{ width: number; height: number; duration?: number }>;
}

const PICKED_FOLDER = 'pickedMedia';

function waitFor(target: EventTarget, event: string): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (ok: boolean) => () => {
      target.removeEventListener(event, onEvent);
      target.removeEventListener('error', onError);
      resolve(ok);
    };
    const onEvent = done(true);
    const onError = done(false);
    target.addEventListener(event, onEvent);
    target.addEventListener('error', onError);
  });
}

// Web only: pictures are measured by decoding them, videos by reading their metadata; what the
// browser cannot read (a HEIC picture in Chromium) measures 0.
export async function measureMediaFile(file: File): Promise<{ width: number; height: number; duration?: number }> {
  if (file.type.startsWith('video/')) {
    const address = URL.createObjectURL(file);
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.muted = true;
    try {
      const loaded = waitFor(video, 'loadedmetadata');
      video.src = address;
      if (!(await loaded)) return { width: 0, height: 0, duration: 0 };
      const duration = Number.isFinite(video.duration) ? Math.round(video.duration * 1000) : 0;
      return { width: video.videoWidth, height: video.videoHeight, duration };
    } finally {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(address);
    }
  }
  try {
    const bitmap = await createImageBitmap(file);
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  } catch {
    return { width: 0, height: 0 };
  }
}

function typeOf(file: File): { mime: string; ext: string } {
  const dot = file.name.lastIndexOf('.');
  const named = dot > 0 ? file.name.slice(dot + 1).toLowerCase() : '';
  const byName = Object.values(fileType).find((entry) => entry.format === named);
  const mime = file.type || byName?.mime || 'application/octet-stream';
  const byMime = Object.values(fileType).find((entry) => entry.mime === mime);
  // Only a plain extension goes into the copy's path.
  const ext = /^[a-z0-9]{1,10}$/.test(named) ? named : (byMime?.format ?? 'bin');
  return { mime, ext };
}

export function createBrowserImagePicker(
  choose: () => Promise<string> = () => choosePictureFile(),
  revoke: (url: string) => void = (url) => URL.revokeObjectURL(url),
  media?: MediaPickDependencies,
): ImagePicker {
  // Web only: the picker's temporary copies are the object addresses it handed over (each holds
  // the chosen file in memory until it is revoked) and the copies of picked media.
  const handedOver = new Set<string>();
  const copies = new Set<string>();
  let made = 0;
  const pick = async (): Promise<string> => {
    const url = await choose();
    handedOver.add(url);
    return url;
  };
  const copyOf = async (file: File, store: PickedFilesStore, measure: NonNullable<MediaPickDependencies['measure']>): Promise<PickedGalleryItem> => {
    const { mime, ext } = typeOf(file);
    made += 1;
    const path = `${store.cachesDirectoryPath}/${PICKED_FOLDER}/${Date.now()}-${made}.${ext}`;
    await store.writeBlob(path, file);
    copies.add(path);
    const { width, height, duration } = await measure(file);
    return { path, mime, size: file.size, width, height, ...(duration !== undefined ? { duration } : {}) };
  };
  return {
    // Web only: the picture is scaled down by the QR decoder, not by the picker.
    async pickPhoto() {
      return { path: await pick() };
    },
    async pickImageDocument() {
      return { uri: await pick() };
    },
    // Web only: the dialog cannot cap how many files are chosen; the first `maxFiles` are kept.
    async pickMedia(options: MediaPickerOptions) {
      if (!media) throw new ImagePickerError('failed', 'This picker has no place to keep picked media');
      const chooseMedia = media.choose ?? ((how) => chooseFiles(how));
      const accept = options.mediaType === 'photo' ? 'image/*' : 'image/*,video/*';
      const chosen = await chooseMedia({ accept, multiple: options.multiple });
      const kept = chosen.slice(0, options.multiple ? Math.max(1, options.maxFiles) : 1);
      const items = await Promise.all(kept.map((file) => copyOf(file, media.files, media.measure ?? measureMediaFile)));
      return options.multiple ? items : items[0];
    },
    async clean() {
      for (const url of handedOver) revoke(url);
      handedOver.clear();
      const paths = [...copies];
      copies.clear();
      if (media) await Promise.all(paths.map((path) => media.files.removePathIfExists(path)));
    },
  };
}
