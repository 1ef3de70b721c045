/*
 * Keeps the switch and its history in one shared object, so a call that changes nothing is still
 * logged.
 */
import type { ScreenshotProtection } from './types';

// Tests read `enabled` and `calls` ("on"/"off" in order).
export const memoryScreenshotProtection = {
  enabled: false,
  calls: [] as ('on' | 'off')[],
  enable() {
    memoryScreenshotProtection.enabled = true;
    memoryScreenshotProtection.calls.push('on');
  },
  disable() {
    memoryScreenshotProtection.enabled = false;
    memoryScreenshotProtection.calls.push('off');
  },
  isEnabled() {
    return memoryScreenshotProtection.enabled;
  },
  reset() {
    memoryScreenshotProtection.enabled = false;
    // Emptied in place, so a reference a test took to the array earlier sees it cleared too.
    memoryScreenshotProtection.calls.length = 0;
  },
};

void (memoryScreenshotProtection satisfies ScreenshotProtection);
