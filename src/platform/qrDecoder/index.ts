import { memoryQrDecoder } from './memory';
import type { QrDecoder } from './types';

// Phone builds bind the platform QR reader here; in Node the in-memory one stands in.
export const qrDecoder: QrDecoder = memoryQrDecoder satisfies QrDecoder;
export { QrNotFoundError, type QrDecoder } from './types';
