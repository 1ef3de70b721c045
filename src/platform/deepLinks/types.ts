// Links that open the app: the one it was launched with, and those that arrive while it runs.
export interface Subscription {
  remove(): void;
}

export interface DeepLinks {
  // The launch URL, or null when the app was opened without one.
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', listener: (event: { url: string }) => void): Subscription;
}
