// The QR hooks.
export { useQrFromImage, useActionSheetOptions, compressImageMaxHeight, type DecodeResult } from './useQrFromImage';
