// The core index: test ids, choice by platform and device class, haptics, relative time, server
// palettes and the hooks index.
export { testIDProps, platformSelect, gadgetSelect, type TestIDProps } from './selection';
export { VibrationFeedback, type VibrationKind } from './VibrationFeedback';
export { humanizeRelativeTime } from './humanizeRelativeTime';
export { transformColorPalette } from './transformColorPalette';
export * from '../hooks';
