// The puzzle the backend answers "captcha" with.
export interface CaptchaPuzzle {
  captcha: {
    captchaId: string;
    background: { imageUrl: string };
    puzzle: { imageUrl: string };
  };
}

// The user's attempt: how far the piece was slid, as a fraction of the track (0 to 1).
export type CaptchaSolution = number;

export interface CaptchaVerifyAnswer {
  ticketId: string;
}

// The captcha view's operations, driven only by the controller.
export interface CaptchaViewHandle {
  reset(): void;
  show(puzzle: CaptchaPuzzle): void;
  setSolveAttemptCallback(callback: (solution: CaptchaSolution) => void): void;
  setReloadCallback(callback: () => void): void;
  setCloseCallback(callback: () => void): void;
  solved(): void;
  reloadAfterWrongAttempt(): void;
}
