/*
 * Checks the QR decoder on pixels built in memory, and the size limit applied to pictures. The
 * injected loader replaces the image and canvas step, while the decoding itself is the real one.
 */
import { describe, expect, it } from 'vitest';

import { createBrowserQrDecoder } from './browser';
import { fitWithin } from './decode';
import { blankPixels, qrPixels } from './testing/qrImage';
import { type PixelImage,QrNotFoundError } from './types';

/**
 * Looks pictures up by path; an unlisted path throws, which plays the part of an unreadable file.
 */
function decoderOf(pictures: Record<string, PixelImage>) {
  return createBrowserQrDecoder(async (path) => {
    const picture = pictures[path];
    if (!picture) throw new Error('The picture cannot be read');
    return picture;
  });
}

describe('browser QR decoder', () => {
  it.each([
    ['an address', 'bitcoin:bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq?amount=0.01'],
    ['a recovery phrase', 'abandon ability able about above absent absorb abstract absurd abuse access accident'],
    ['text beyond ASCII', 'Привіт, 世界 👋'],
  ])('reads %s exactly as encoded', async (_kind, text) => {
    await expect(decoderOf({ 'picked.png': qrPixels(text) }).decodeFromImage('picked.png')).resolves.toBe(text);
  });

  it('rejects with "no code found" for a picture without a code', async () => {
    await expect(decoderOf({ 'blank.png': blankPixels() }).decodeFromImage('blank.png')).rejects.toBeInstanceOf(QrNotFoundError);
  });

  it('passes on the failure to read a picture', async () => {
    const failure = decoderOf({}).decodeFromImage('gone.png');
    await expect(failure).rejects.toThrow('The picture cannot be read');
    // The same rejected promise is checked twice, so the loader runs once. An unreadable picture
    // must stay distinguishable from one without a code.
    await expect(failure).rejects.not.toBeInstanceOf(QrNotFoundError);
  });
});

describe('fitWithin', () => {
  // For 3000 by 4000 the scale is 1024 / 4000 = 0.256, giving 768 by 1024. For 0 by 0 the scale is
  // 1 and both sides are raised from 0 to 1.
  it.each([
    ['a small picture keeps its size', 300, 200, 300, 200],
    ['a tall photo is scaled to 1024 high', 3000, 4000, 768, 1024],
    ['an empty picture still has one pixel', 0, 0, 1, 1],
  ])('%s', (_reason, w, h, ew, eh) => {
    expect(fitWithin(w, h)).toEqual({ width: ew, height: eh });
  });
});
