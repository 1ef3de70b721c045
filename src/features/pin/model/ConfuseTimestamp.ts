import { pinCheckTimeout } from './constants';

// The clock of the re-lock: when the app last went to the background.
export class ConfuseTimestamp {
  // Milliseconds since the epoch; 0 means not set.
  timestamp = 0;

  update(): void {
    this.timestamp = Date.now();
  }

  reset(): void {
    this.timestamp = 0;
  }

  // The difference is taken as an absolute value, so setting the clock back while the app is
  // away locks it as well instead of postponing the lock.
  ifShowPinChecker(): boolean {
    return this.timestamp > 0 && Math.abs(Date.now() - this.timestamp) >= pinCheckTimeout;
  }
}
