// The base of the app's own errors. Each class names itself explicitly: the bundler may
// shorten class names, and `name` is what the logs and the store see.
export class AppError extends Error {
  readonly isAppError = true as const;
  isSuppressedError = false;

  constructor() {
    super('');
    this.name = 'AppError';
  }
}

// A suppressed error is never shown to the user.
export class SuppressedAppError extends AppError {
  override isSuppressedError = true;
}

// The user closed the captcha; the request that demanded it fails with this.
export class CaptchaClosed extends SuppressedAppError {
  constructor() {
    super();
    this.name = 'CaptchaClosed';
  }
}

// The user asked for a new puzzle; it never leaves the captcha flow.
export class CaptchaReload extends SuppressedAppError {
  constructor() {
    super();
    this.name = 'CaptchaReload';
  }
}
