// The longest side a picture is decoded at, in pixels: codes stay readable and large photos
// do not stall the decoder.
export const DECODE_MAX_SIDE = 1024;

export function fitWithin(width: number, height: number, max = DECODE_MAX_SIDE): { width: number; height: number } {
  const scale = Math.min(1, max / Math.max(width, height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
