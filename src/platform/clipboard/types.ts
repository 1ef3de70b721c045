// The phone's clipboard, as copy buttons and paste buttons use it.
export interface Clipboard {
  // Puts the text on the clipboard. Never throws: a refused write leaves the clipboard as it was.
  setString(text: string): void;
  // The clipboard's text, or "" when it holds none or reading is refused.
  getString(): Promise<string>;
  // Overwrites the clipboard with an empty text, so that a secret read from it (a pasted
  // recovery phrase) does not stay there for other apps. Never throws.
  clear(): void;
}
