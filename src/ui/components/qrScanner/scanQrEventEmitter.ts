import type { ReadRecord } from './types';

type Listener = (record: ReadRecord) => void;

const listeners = new Set<Listener>();

// The channel that carries a read record from a scanner screen back to the screen that opened
// it. A screen subscribes only while it waits for its own scan (see `useScanQrResult`), so a
// scanned text, a recovery phrase included, reaches no other screen.
export const scanQrEventEmitter = Object.freeze({
  emit(record: ReadRecord): void {
    for (const listener of [...listeners]) listener({ data: record.data });
  },
  // Returns the removal.
  addListener(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  listenerCount(): number {
    return listeners.size;
  },
});
