import type { AlertButton, AlertOptions, SystemAlert } from './types';

export interface QueuedAlert {
  id: number;
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

// The alerts an in-app dialog host draws: newest last, each until one of its buttons is
// pressed (or, when cancelable, until it is dismissed).
export interface AlertDialogQueue {
  readonly systemAlert: SystemAlert;
  current(): readonly QueuedAlert[];
  subscribe(listener: () => void): () => void;
  // A button of the alert: closes it, then runs the button's own action.
  press(id: number, index: number): void;
  // A tap outside or Escape: closes a cancelable alert without running a button, as the
  // phone does; an alert that is not cancelable stays.
  dismiss(id: number): void;
}

export function createAlertDialogQueue(): AlertDialogQueue {
  let alerts: readonly QueuedAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => {
    for (const listener of [...listeners]) listener();
  };
  const remove = (id: number): QueuedAlert | undefined => {
    const found = alerts.find((alert) => alert.id === id);
    if (found) {
      alerts = alerts.filter((alert) => alert !== found);
      emit();
    }
    return found;
  };
  return {
    systemAlert: {
      alert(title, message, buttons, options) {
        // A phone alert without buttons still shows one that closes it.
        const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
        alerts = [...alerts, { id: nextId++, title, message, buttons: shown, options }];
        emit();
      },
    },
    current: () => alerts,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(id, index) {
      const alert = remove(id);
      alert?.buttons[index]?.onPress?.();
    },
    dismiss(id) {
      if (alerts.find((alert) => alert.id === id)?.options?.cancelable) remove(id);
    },
  };
}
