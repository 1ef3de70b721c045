import type { ChatMessage } from '../types';

function compareTimes(a: string | undefined, b: string | undefined): number {
  if (!a) return 1;
  if (!b) return -1;
  return a < b ? -1 : a > b ? 1 : 0;
}

// Backend-stamped messages first, by creation time, then pending ones in the order they were
// written. ISO UTC texts of one length compare as text in time order.
export function messagesSorter(a: ChatMessage, b: ChatMessage): number {
  if (a.createdAt || b.createdAt) return compareTimes(a.createdAt, b.createdAt);
  if (a.deliveryMarker || b.deliveryMarker) return compareTimes(a.deliveryMarker, b.deliveryMarker);
  return 0;
}
