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

export interface ImagePicker {
  // A photo from the gallery; resolves its local path or address.
  pickPhoto(options: PhotoPickerOptions): Promise<{ path: string }>;
  // An image file from the files; resolves its address.
  pickImageDocument(): Promise<{ uri: string }>;
  // Removes the picker's temporary copies of the pictures chosen so far; a picture already
  // handed over is not read again after this.
  clean(): Promise<void>;
}
