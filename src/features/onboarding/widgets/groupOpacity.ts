// Opacity of the cells of group `group` (0 to 2) of the generation grid at `progress` (0 to
// 1): 0 at group / 3, rising linearly to 1 at 1 / (3 - group). The second group is therefore
// fully shown from one half on, before its chunk is complete at two thirds.
export function groupOpacity(group: number, chunks: number, progress: number): number {
  'worklet';
  const start = group / chunks;
  const end = 1 / (chunks - group);
  if (progress <= start) return 0;
  if (progress >= end) return 1;
  return (progress - start) / (end - start);
}
