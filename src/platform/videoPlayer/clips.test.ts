/*
 * Runs `isVectorClip` over a table of sources, covering packaged asset numbers, addresses and
 * inlined data.
 */
import { describe, expect, it } from 'vitest';

import { isVectorClip } from './clips';
import type { VideoSource } from './types';

describe('isVectorClip', () => {
  // The third column only feeds the test title. An address counts as a clip when ".json" ends it
  // or is followed by "?" or "#", so "clip.json?v=2" matches and "video.json.mp4" does not.
  it.each([
    [{ uri: '/assets/sendLoopDark-1a2b.json' }, true, 'a bundled clip'],
    [{ uri: '/assets/clip.json?v=2' }, true, 'a clip with a query'],
    [{ uri: 'data:application/json,%7B%7D' }, true, 'a clip the bundler inlined'],
    [7, true, 'a packaged phone asset'],
    [{ uri: 'blob:http://localhost/5f0c' }, false, 'a stored video file'],
    [{ uri: 'file:///caches/pickedMedia/1.mp4' }, false, 'a picked video'],
    [{ uri: 'https://cdn.example/video.json.mp4' }, false, 'a video whose name holds ".json"'],
  ] as Array<[VideoSource, boolean, string]>)('%j is a clip: %s (%s)', (source, expected) => {
    expect(isVectorClip(source)).toBe(expected);
  });
});
