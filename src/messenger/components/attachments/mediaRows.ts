import type { ThumbnailSizes } from './useThumbnailSize';

export type TileSizeName = keyof ThumbnailSizes;

export interface MediaTileSlot<T> {
  item: T;
  size: TileSizeName;
}

const SIZE_BY_COUNT: Readonly<Record<number, TileSizeName>> = { 1: 'large', 2: 'medium', 3: 'small' };

// How many tiles each row holds: rows of three, except that a last row would never hold one
// tile beside full rows (four tiles are two rows of two, seven are three, two and two), and
// one or two media take a row of their own size.
function rowLengths(count: number): number[] {
  if (count <= 3) return count === 0 ? [] : [count];
  const lengths: number[] = [];
  let left = count;
  while (left > 4) {
    lengths.push(3);
    left -= 3;
  }
  if (left === 4) lengths.push(2, 2);
  else lengths.push(left);
  return lengths;
}

// The media of a message as rows of one large, two medium or three small tiles, filled in the
// message's order.
export function getMediaRows<T>(items: readonly T[]): MediaTileSlot<T>[][] {
  const rows: MediaTileSlot<T>[][] = [];
  let next = 0;
  for (const length of rowLengths(items.length)) {
    const size = SIZE_BY_COUNT[length] as TileSizeName;
    rows.push(items.slice(next, next + length).map((item) => ({ item, size })));
    next += length;
  }
  return rows;
}
