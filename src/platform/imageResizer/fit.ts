// The size of a picture scaled down, proportions kept, to fit inside a box; never scaled up,
// and never below one pixel on a side.
export function fitInside(width: number, height: number, box: { width: number; height: number }): { width: number; height: number } {
  const scale = Math.min(1, box.width / Math.max(width, 1), box.height / Math.max(height, 1));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}
