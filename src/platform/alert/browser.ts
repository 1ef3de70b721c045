import type { AlertButton, SystemAlert } from './types';

interface DialogWindow {
  alert(message: string): void;
  confirm(message: string): boolean;
}

// Web only: the browser's own dialogs. One button is an alert; two are a confirm, whose OK is
// the button that is not the cancel one and whose Cancel (or dismissal) is the cancel one.
export function createBrowserAlert(target: DialogWindow): SystemAlert {
  return {
    alert(title, message, buttons) {
      const text = title ? `${title}\n\n${message}` : message;
      if (buttons.length < 2) {
        target.alert(text);
        buttons[0]?.onPress?.();
        return;
      }
      const cancel: AlertButton | undefined = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
      const accept: AlertButton | undefined = buttons.find((button) => button !== cancel && button.isPreferred) ?? buttons.find((button) => button !== cancel);
      (target.confirm(text) ? accept : cancel)?.onPress?.();
    },
  };
}
