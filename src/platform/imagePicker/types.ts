// Chooses a stored picture: from the photo gallery or from the files.

export interface PhotoPickerOptions {
  // The picker scales the picture down to fit within these, in pixels.
  maxWidth: number;
  maxHeight: number;
  width: number;
  height: number;
}

// What the picker reports apart from other failures: the user closed it, or the app may not
// read the photo library.
export type ImagePickerErrorCode = 'cancelled' | 'permissionDenied' | 'failed';

export class ImagePickerError extends Error {
  readonly code: ImagePickerErrorCode;
  constructor(code: ImagePickerErrorCode, message: string) {
    super(message);
    this.name = 'ImagePickerError';
    this.code = code;
  }
}

export function isPickerCancel(error: unknown): boolean {
  return error instanceof ImagePickerError && error.code === 'cancelled';
}

export function isPickerPermissionDenied(error: unknown): boolean {
  return error instanceof ImagePickerError && error.code === 'permissionDenied';
}

// A photo or video chosen in the media pick, as the gallery describes it.
export interface PickedGalleryItem {
  // Local path of the app's copy.
  path: string;
  mime: string;
  size: number; // bytes
  width: number; // pixels; 0 where the file cannot be measured
  height: number;
  // The gallery's own id, where the platform gives one.
  localIdentifier?: string;
  duration?: number; // videos only, milliseconds
}

export interface MediaPickerOptions {
  // "photo" offers photos only; absent offers photos and videos.
  mediaType?: 'photo';
  // Several files in one pick; without it one file comes back as it is, not in a list.
  multiple: boolean;
  // Most files one multiple pick may give.
  maxFiles: number;
  // "Passthrough" hands videos over without encoding them again.
  compressVideoPreset: 'Passthrough';
}

export interface ImagePicker {
  // Photos and videos from the gallery: one item, or a list when `multiple` is set.
  pickMedia(options: MediaPickerOptions): Promise<PickedGalleryItem | PickedGalleryItem[]>;
  // A photo from the gallery; resolves its local path or address.
  pickPhoto(options: PhotoPickerOptions): Promise<{ path: string }>;
  // An image file from the files; resolves its address.
  pickImageDocument(): Promise<{ uri: string }>;
  // Removes the picker's temporary copies of the pictures and media chosen so far; a picture already
  // handed over is not read again after this.
  clean(): Promise<void>;
}
