import { type HapticFeedbackType,haptics } from '../../../platform/haptics';

export type VibrationKind = 'Peek' | 'Nope';

// `Peek` confirms a tap that was taken (a copy, a key, a limit button); `Nope` tells that the
// tap was refused or failed (nothing to paste, a PIN that does not match).
const PATTERN: Readonly<Record<VibrationKind, HapticFeedbackType>> = {
  Peek: 'impactLight',
  Nope: 'notificationError',
};

export const VibrationFeedback = Object.freeze({
  Peek: 'Peek' as const,
  Nope: 'Nope' as const,
  vibrateWith(kind: VibrationKind): void {
    try {
      haptics.trigger(PATTERN[kind] ?? PATTERN.Peek);
    } catch {
      // Feedback is a nicety; a failing motor must never break the tap that asked for it.
    }
  },
});
