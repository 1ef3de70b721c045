/*
 * Records alerts instead of drawing them, so a test can inspect the newest one and answer it by
 * label.
 */
import type { AlertButton, AlertOptions, SystemAlert } from './types';

export interface ShownAlert {
  title: string;
  message: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

// Alerts tests read and answer: `shown` lists every dialog, `press` taps a button by text.
export const memoryAlert = {
  shown: [] as ShownAlert[],
  alert(title: string, message: string, buttons: readonly AlertButton[], options?: AlertOptions) {
    memoryAlert.shown.push({ title, message, buttons, options });
  },
  last(): ShownAlert | undefined {
    return memoryAlert.shown[memoryAlert.shown.length - 1];
  },
  // Answering does not remove the alert from `shown`, so a second press runs the action again. It
  // throws when no alert was shown, too.
  press(text: string) {
    const button = memoryAlert.last()?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`The last alert has no button "${text}"`);
    button.onPress?.();
  },
  reset() {
    memoryAlert.shown.length = 0;
  },
};

void (memoryAlert satisfies SystemAlert);
