import type React from 'react';

// The sheets that are open (or still hiding) and the hosts that draw them. A `Modal` publishes
// its element here while an `AppModal` is mounted; without one it draws itself.
interface OpenSheet {
  element: React.ReactNode;
  hide: () => void;
}

const sheets = new Map<number, OpenSheet>();
const listeners = new Set<() => void>();
const everySheet = new Map<number, () => void>();
let hosts = 0;
let nextId = 1;

function notify(): void {
  for (const listener of [...listeners]) listener();
}

export const modalHost = {
  newId: (): number => nextId++,
  hasHost: (): boolean => hosts > 0,
  attachHost(listener: () => void): () => void {
    hosts += 1;
    listeners.add(listener);
    notify();
    return () => {
      hosts -= 1;
      listeners.delete(listener);
      notify();
    };
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  publish(id: number, sheet: OpenSheet | null): void {
    if (sheet) sheets.set(id, sheet);
    else if (!sheets.delete(id)) return;
    notify();
  },
  // Every mounted `Modal`'s hide function, open or not, so that `closeAll` reaches all of them.
  register(id: number, hide: () => void): () => void {
    everySheet.set(id, hide);
    return () => {
      everySheet.delete(id);
      modalHost.publish(id, null);
    };
  },
  openSheets(): Array<[number, React.ReactNode]> {
    return [...sheets.entries()].map(([id, sheet]) => [id, sheet.element]);
  },
  closeAll(): void {
    for (const hide of [...everySheet.values()]) hide();
  },
};
