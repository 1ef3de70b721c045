// Short vibrations that confirm a touch: a tick per slider step, a knock on a firm action.
export type HapticFeedbackType = 'selection' | 'impactLight' | 'impactMedium' | 'notificationSuccess' | 'notificationError';

export interface Haptics {
  // Never throws: a device without a vibration motor simply feels nothing.
  trigger(type: HapticFeedbackType): void;
}

// Vibration lengths in milliseconds, by kind; the phone's own patterns are shorter and crisper.
export const VIBRATION_MS: Readonly<Record<HapticFeedbackType, number | number[]>> = {
  selection: 8,
  impactLight: 12,
  impactMedium: 20,
  notificationSuccess: [12, 60, 12],
  notificationError: [20, 60, 20, 60, 20],
};
