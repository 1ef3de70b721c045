// Where the progress point of a playing video stands, and how far the fill reaches, in percent
// of the line: the point runs from 0 to 98 (so that it stays on the line), the fill 1 further.
export function getChatGalleryProgress(currentTime: number, duration: number): { point: number; fill: number } {
  if (!(duration > 0)) return { point: 0, fill: 1 };
  const point = Math.min(98, Math.max(0, currentTime / (duration / 98)));
  return { point, fill: point + 1 };
}

// A playing time as minutes and seconds ("1:05").
export function formatPlaybackTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}
