// Reads the QR code in a stored picture.
export interface QrDecoder {
  // Resolves the text of the first QR code in the picture at `path` (a local path or an
  // address the image picker handed over); rejects with `QrNotFoundError` when the picture
  // holds no readable code and with another error when the picture cannot be read.
  decodeFromImage(path: string): Promise<string>;
}

export class QrNotFoundError extends Error {
  constructor() {
    super('No QR code found');
    this.name = 'QrNotFoundError';
  }
}

// Pixels of a picture, four bytes (RGBA) per pixel, row by row.
export interface PixelImage {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}
