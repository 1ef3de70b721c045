// Marks the app window secure, so the system blocks screenshots and screen recordings of it.
// Callers that protect several screens at once keep their own count; this switch is a flag.
export interface ScreenshotProtection {
  enable(): void;
  disable(): void;
  isEnabled(): boolean;
}
