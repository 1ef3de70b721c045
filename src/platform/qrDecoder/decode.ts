import jsQR from 'jsqr';

import { type PixelImage,QrNotFoundError } from './types';

// The text of the first QR code in the pixels. The decoder tries inverted pictures as well,
// so light codes on a dark background read too.
export function decodeQrPixels({ data, width, height }: PixelImage): string {
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  if (!code) throw new QrNotFoundError();
  return code.data;
}

// The sizing lives apart, so pictures are measured without loading the decoder.
export { DECODE_MAX_SIDE, fitWithin } from './fit';
