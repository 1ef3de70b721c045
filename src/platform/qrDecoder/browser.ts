import { fitWithin } from './fit';
import type { PixelImage, QrDecoder } from './types';

// Web only: the picture is decoded by the browser and drawn on a canvas for its pixels.
export async function loadPixelsInBrowser(path: string): Promise<PixelImage> {
  const image = new Image();
  image.decoding = 'async';
  image.src = path;
  await image.decode();
  const { width, height } = fitWithin(image.naturalWidth, image.naturalHeight);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('The picture cannot be read');
  context.drawImage(image, 0, 0, width, height);
  const { data } = context.getImageData(0, 0, width, height);
  return { data, width, height };
}

export function createBrowserQrDecoder(loadPixels: (path: string) => Promise<PixelImage> = loadPixelsInBrowser): QrDecoder {
  return {
    async decodeFromImage(path) {
      const pixels = await loadPixels(path);
      // The decoder is loaded on the first picture, not with the app.
      const { decodeQrPixels } = await import('./decode');
      return decodeQrPixels(pixels);
    },
  };
}
