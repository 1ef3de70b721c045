// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { allPerpsClips, buildPerpsClip,CLIP_FRAMES, PERPS_CLIP_NAMES } from './perpsClips';
import { serialiseClip } from './resultClips';

const CLIPS_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../src/features/perps/screens/PerpsOnboarding/videos/perps');

describe('perps introduction clips', () => {
  it('are the five slides, and the files in the app are the ones this generator makes', () => {
    // The order counts as well: it follows PERPS_CLIP_NAMES.
    expect(allPerpsClips().map((clip) => clip.path)).toEqual(['perps.json', 'long.json', 'short.json', 'leverage.json', 'liquidation.json']);
    // An exact text comparison, so a changed clip needs a new run of the generator.
    for (const clip of allPerpsClips()) expect(readFileSync(join(CLIPS_DIR, clip.path), 'utf8')).toBe(serialiseClip(clip.document));
  });

  it.each(PERPS_CLIP_NAMES)('%s loops over the whole run, its line drawn before the run ends', (name) => {
    const clip = buildPerpsClip(name) as { op: number; layers: { op: number; shapes: { it: { ty: string; e?: { a: number; k: { t: number }[] } }[] }[] }[] };
    expect(clip.op).toBe(CLIP_FRAMES);
    expect(clip.layers.every((layer) => layer.op === CLIP_FRAMES)).toBe(true);
    // Relies on the line layer coming first and the price line being its first shape. The
    // liquidation clip has a second line there, whose trim is still and has no keys to read.
    const drawing = clip.layers[0].shapes[0].it.find((item) => item.ty === 'tm')!.e!;
    expect(drawing.a).toBe(1);
    // The last key is at frame 60 of 90, which leaves a second with the whole line in view.
    expect(drawing.k.at(-1)!.t).toBeLessThan(CLIP_FRAMES);
  });
});
