import type { FileSystem } from '../fileSystem/types';
import { fitInside } from './fit';
import { type ImageResizer,ImageUnreadableError } from './types';

// How much of a photo's detail the reduced JPEG keeps (0 to 1).
const JPEG_QUALITY = 0.85;
const ANY_SCHEME = /^[a-z][a-z\d+.-]*:/i;

export interface DrawnImage {
  // The reduced picture's JPEG bytes as base64 text.
  base64: string;
  width: number;
  height: number;
}

// Web only: the browser decodes the picture and a canvas draws it at the reduced size.
export async function drawReducedInBrowser(address: string, box: { width: number; height: number }): Promise<DrawnImage> {
  const image = new Image();
  image.decoding = 'async';
  image.src = address;
  try {
    await image.decode();
  } catch {
    throw new ImageUnreadableError();
  }
  const fitted = fitInside(image.naturalWidth, image.naturalHeight, box);
  const canvas = document.createElement('canvas');
  canvas.width = fitted.width;
  canvas.height = fitted.height;
  const context = canvas.getContext('2d');
  if (!context) throw new ImageUnreadableError('The browser cannot draw the picture');
  context.drawImage(image, 0, 0, fitted.width, fitted.height);
  const dataAddress = canvas.toDataURL('image/jpeg', JPEG_QUALITY);
  return { base64: dataAddress.slice(dataAddress.indexOf(',') + 1), ...fitted };
}

// A file of the app's own file system is decoded from its object address, else from a data
// address of its content; an address the picker gave (an object or data address) is decoded as
// it is.
async function addressOf(files: FileSystem, path: string): Promise<string> {
  if (ANY_SCHEME.test(path) && !path.startsWith('file://')) return path;
  // The browser's file system gives its files object addresses, which decode without a copy.
  const readable = files.getPathForReadFile(path);
  if (readable.startsWith('blob:')) return readable;
  const { fileExt } = files.getFileNameAndExtensionFromPath(path);
  const entry = Object.values(files.fileType).find((type) => type.format === fileExt.toLowerCase() && type.mime.startsWith('image/'));
  return `data:${entry?.mime ?? 'image/jpeg'};base64,${await files.readFile(path, 'base64')}`;
}

// The reduced copy is written as a JPEG into the app's file system.
export function createBrowserImageResizer(files: FileSystem, draw: typeof drawReducedInBrowser = drawReducedInBrowser): ImageResizer {
  let made = 0;
  return {
    async resize({ path, width, height, outputPath }) {
      const drawn = await draw(await addressOf(files, path), { width, height });
      made += 1;
      const target = `${files.getPathWithoutSchemePath(outputPath).replace(/\/+$/, '')}/resized-${Date.now()}-${made}.jpg`;
      await files.writeFile(target, drawn.base64, 'base64');
      return { path: target, width: drawn.width, height: drawn.height };
    },
  };
}
