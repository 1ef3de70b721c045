import type { VideoSource } from './types';

// Web only: the app's own clips are vector animation documents (".json", or inlined as JSON data
// addresses by the bundler); every other address is a video file.
export function isVectorClip(source: VideoSource): boolean {
  if (typeof source === 'number') return true;
  return source.uri.startsWith('data:application/json') || /\.json(?:[?#].*)?$/.test(source.uri);
}
