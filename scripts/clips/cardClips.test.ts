// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { allCardClips, buildCardClip,CARD_CLIP_FRAMES } from './cardClips';
import { serialiseClip } from './resultClips';

/**
 * Resolved from this test's own location, so the working directory does not matter.
 */
const CLIPS_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../src/features/cards/screens/AboutOobitCard/videos');

describe('card intro clip', () => {
  it('is the file in the app, as this generator makes it', () => {
    // Compares the whole text, so a generator change that alters the output fails until the stored
    // clip is written again.
    for (const clip of allCardClips()) expect(readFileSync(join(CLIPS_DIR, clip.path), 'utf8')).toBe(serialiseClip(clip.document));
  });

  it('loops: the card ends each run where it started', () => {
    const clip = buildCardClip() as { op: number; layers: { op: number; ks: { p: { k: { t: number; s: number[] }[] }; r: { k: { t: number; s: number[] }[] } } }[] };
    expect(clip.op).toBe(CARD_CLIP_FRAMES);
    expect(clip.layers.every((layer) => layer.op === CARD_CLIP_FRAMES)).toBe(true);
    // For both tracks of the first layer, the last keyframe must fall on the final frame and
    // repeat the first keyframe's value; otherwise the card would jump when the clip restarts.
    for (const track of [clip.layers[0].ks.p.k, clip.layers[0].ks.r.k]) {
      expect(track.at(-1)!.t).toBe(CARD_CLIP_FRAMES);
      expect(track.at(-1)!.s).toEqual(track[0].s);
    }
  });
});
