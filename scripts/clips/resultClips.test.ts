// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { allClips, buildClip, LOOP_FRAMES, serialiseClip } from './resultClips';

/**
 * Matches CLIPS_DIR in generate.ts, to which each clip's path adds a `send` or `swap` folder.
 */
const CLIPS_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../src/ui/components/CompletedTransaction/videos');

type Layer = { nm: string; ks: { r: { a: number; k: { t: number; s: number[] }[] } }; shapes: { it: { ty: string; e?: { a: number; k: unknown } }[] }[] };

describe('result clips', () => {
  it('are twelve, and the files in the app are the ones this generator makes', () => {
    const clips = allClips();
    // Two sets, three kinds and two schemes.
    expect(clips).toHaveLength(12);
    // Compared to the last character, the closing line break of `serialiseClip` included.
    for (const clip of clips) expect(readFileSync(join(CLIPS_DIR, clip.path), 'utf8')).toBe(serialiseClip(clip.document));
  });

  it.each(['send', 'swap'] as const)('the %s loop turns a whole turn at an even speed, so its last frame is its first', (set) => {
    const loop = buildClip(set, 'Loop', 'Light') as { op: number; layers: Layer[] };
    const turn = loop.layers.find((layer) => layer.nm === 'progress')!.ks.r.k;
    // Exactly two keys, one full turn apart and spanning the clip, so the end meets the start.
    expect(turn.map((key) => [key.t, key.s[0]])).toEqual([
      [0, 0],
      [LOOP_FRAMES, 360],
    ]);
    expect(loop.op).toBe(LOOP_FRAMES);
  });

  it.each(['send', 'swap'] as const)('the %s result clips start from the loop frame they follow', (set) => {
    // The length of the first arc at frame 0, whether its trim end is a plain number, as in the
    // loop, or a list of keys, as in the result clips. The swap set's second arc shares the same
    // trim end, so one is enough.
    const arcLength = (clip: { layers: Layer[] }) => {
      const trim = clip.layers.find((layer) => layer.nm === 'progress')!.shapes[0].it.find((item) => item.ty === 'tm')!.e!;
      return trim.a === 0 ? trim.k : (trim.k as { s: number[] }[])[0].s[0];
    };
    // 25 for send and 12.5 for swap, whose two arcs share the quarter of the ring. A result clip
    // that began at another length would jump at the hand-over.
    const loop = arcLength(buildClip(set, 'Loop', 'Dark') as { layers: Layer[] });
    expect(arcLength(buildClip(set, 'Success', 'Dark') as { layers: Layer[] })).toBe(loop);
    expect(arcLength(buildClip(set, 'Failed', 'Dark') as { layers: Layer[] })).toBe(loop);
  });
});
