// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { colorsByColorScheme } from '../../src/ui/kit/theme/palette';
import { allKytClips, buildKytClip, KYT_CLIP_KINDS, type KytClipKind,RESULT_FRAMES, SPINNER_FRAMES } from './kytClips';
import { serialiseClip } from './resultClips';

/**
 * Has to name the same folder as KYT_CLIPS_DIR in generate.ts; importing it from there would write
 * the clips before they are compared.
 */
const CLIPS_DIR = join(dirname(fileURLToPath(import.meta.url)), '../../src/ui/kit/assets/lottie');

/**
 * Just the parts of a clip document that the checks read. The built clips are cast to these types
 * through `unknown`, so the compiler does not notice when the two drift apart.
 */
type Key = { t: number; s: number[] };
type Item = { ty: string; e?: { a: number; k: unknown }; c?: { k: number[] } };
type Layer = { nm: string; op: number; ks: { r: { a: number; k: unknown } }; shapes: { it: Item[] }[] };
type Clip = { op: number; layers: Layer[] };

const layerOf = (clip: Clip, name: string) => clip.layers.find((layer) => layer.nm === name)!;
/**
 * Rounds to three decimals as `hex` in kytClips.ts does, so exact equality holds: #FF8000 gives
 * [1, 0.502, 0]. It leaves out the alpha.
 */
const rgb = (hex: string) => [1, 3, 5].map((at) => Math.round((parseInt(hex.slice(at, at + 2), 16) / 255) * 1000) / 1000);

describe('risk-check clips', () => {
  it('are the spinner, four levels and the failure in both schemes, and the files in the app are the ones this generator makes', () => {
    const clips = allKytClips();
    // Six kinds in two schemes.
    expect(clips).toHaveLength(12);
    // Compared as text, so after a change to a clip or to its serialisation the generator has to
    // run again before this passes.
    for (const clip of clips) expect(readFileSync(join(CLIPS_DIR, clip.path), 'utf8')).toBe(serialiseClip(clip.document));
  });

  it('the spinner turns a whole turn at an even speed, so its last frame is its first', () => {
    const spinner = buildKytClip('Spinner', 'dark') as unknown as Clip;
    const turn = layerOf(spinner, 'progress').ks.r.k as Key[];
    // 0 and 360 degrees are the same angle, and the second key falls on the clip's end, so the
    // loop restarts without a jump.
    expect(turn.map((key) => [key.t, key.s[0]])).toEqual([
      [0, 0],
      [SPINNER_FRAMES, 360],
    ]);
    expect(spinner.op).toBe(SPINNER_FRAMES);
  });

  // Kept apart from the generator's own palette, so a level moved to another colour there shows up
  // here.
  const levelColour: Record<Exclude<KytClipKind, 'Spinner'>, (scheme: 'light' | 'dark') => string> = {
    LowRisk: (scheme) => colorsByColorScheme[scheme].fill.primaryBase,
    MediumRisk: (scheme) => colorsByColorScheme[scheme].fill.cautionBase,
    HighRisk: (scheme) => colorsByColorScheme[scheme].fill.errorBase,
    UnknownRisk: (scheme) => colorsByColorScheme[scheme].label.neutralBaseInverse,
    Error: (scheme) => colorsByColorScheme[scheme].fill.errorBase,
  };
  it.each(KYT_CLIP_KINDS.filter((kind) => kind !== 'Spinner').flatMap((kind) => (['light', 'dark'] as const).map((scheme) => [kind, scheme] as const)))(
    '%s (%s) starts from the spinner\'s arc, fills in the level\'s colour and ends its mark before the clip ends',
    (kind, scheme) => {
      const clip = buildKytClip(kind, scheme) as unknown as Clip;
      // The spinner's trim end is still, so `k` is the plain number 25; in a result clip it is a
      // list of keys, and the first key's `s` holds that number in an array.
      const spinnerArc = layerOf(buildKytClip('Spinner', scheme) as unknown as Clip, 'progress').shapes[0]!.it.find((item) => item.ty === 'tm')!.e!.k;
      const closing = layerOf(clip, 'progress').shapes[0]!.it.find((item) => item.ty === 'tm')!.e!.k as Key[];
      expect(closing[0]!.s[0]).toBe(spinnerArc);
      // The fill carries four channels; the alpha is cut off to match `rgb`.
      expect(layerOf(clip, 'disc').shapes[0]!.it.find((item) => item.ty === 'fl')!.c!.k.slice(0, 3)).toEqual(rgb(levelColour[kind as Exclude<KytClipKind, 'Spinner'>](scheme)));
      // A mark may have several strokes, each with its own last key. The cross draws its strokes
      // over frames 20 to 30 and 24 to 34, so the latest is 34, below the clip's 45.
      const markEnds = layerOf(clip, 'mark').shapes.map((group) => (group.it.find((item) => item.ty === 'tm')!.e!.k as Key[]).at(-1)!.t);
      expect(Math.max(...markEnds)).toBeLessThan(RESULT_FRAMES);
      expect(clip.op).toBe(RESULT_FRAMES);
    },
  );
});
