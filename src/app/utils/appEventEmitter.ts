// Named app-wide channels between code that shows something and the one place that acts on it.
// Delivery is immediate, to every listener registered at the moment of the emit; an event
// emitted while none is registered is dropped, never queued for a later listener.
export interface AppEventChannel<Event> {
  readonly name: string;
  emit(event: Event): void;
  // Returns the removal.
  addListener(listener: (event: Event) => void): () => void;
}

function create<Event>(name: string): AppEventChannel<Event> {
  const listeners = new Set<(event: Event) => void>();
  return {
    name,
    emit(event) {
      // A copy: a listener that removes itself (or another) does not change this delivery.
      for (const listener of [...listeners]) listener(event);
    },
    addListener(listener) {
      // A wrapper per registration, so that one function registered twice is removed once.
      const registered = (event: Event): void => listener(event);
      listeners.add(registered);
      return () => {
        listeners.delete(registered);
      };
    },
  };
}

export const appEventEmitter = { create };
