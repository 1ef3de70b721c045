import { createBrowserQrDecoder } from './browser';
import type { QrDecoder } from './types';

// Web only: the browser decodes the picture, the QR decoder reads its pixels.
export const qrDecoder: QrDecoder = createBrowserQrDecoder() satisfies QrDecoder;
export { QrNotFoundError, type QrDecoder } from './types';
