// Whether the app is in the foreground. The PIN lock and the foreground-only timers follow it.
export type AppStateStatus = 'active' | 'background' | 'inactive';

export interface Subscription {
  remove(): void;
}

export interface AppStateSource {
  readonly currentState: AppStateStatus;
  // Called on every change of state, with the new state.
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): Subscription;
}
