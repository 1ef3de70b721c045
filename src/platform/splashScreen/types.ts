// The launch screen the platform shows until the app has decided what to show first.
export interface SplashScreen {
  hide(): void;
}
