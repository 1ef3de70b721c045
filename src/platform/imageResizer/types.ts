// Makes a smaller copy of a picture on the phone, for uploads that must stay small.

export interface ResizeRequest {
  // The picture: a local path (with or without "file://") or an address the picker gave.
  path: string;
  // The box the copy must fit in, in pixels. A picture already inside it keeps its size.
  width: number;
  height: number;
  // The folder the copy is written into; it must exist.
  outputPath: string;
}

export interface ResizedImage {
  // The copy's path inside `outputPath`; the caller deletes it when done.
  path: string;
  width: number;
  height: number;
}

// The picture could not be read as an image (not a picture, or a format the phone cannot open).
export class ImageUnreadableError extends Error {
  constructor(message = 'The picture cannot be read') {
    super(message);
    this.name = 'ImageUnreadableError';
  }
}

export interface ImageResizer {
  // Writes a copy scaled down to fit inside the box, with the picture's proportions, and gives
  // where it went and its size. Rejects with `ImageUnreadableError` for a picture it cannot read.
  resize(request: ResizeRequest): Promise<ResizedImage>;
}
