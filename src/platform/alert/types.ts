// System alert dialogs: a title (possibly empty), a message and a short list of buttons.
export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
  // The button the dialog marks as the preferred one.
  isPreferred?: boolean;
}

export interface AlertOptions {
  // Whether a tap outside the dialog dismisses it (as its cancel button would).
  cancelable?: boolean;
}

export interface SystemAlert {
  alert(title: string, message: string, buttons: readonly AlertButton[], options?: AlertOptions): void;
}
