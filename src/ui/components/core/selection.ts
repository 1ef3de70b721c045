import { deviceClass } from '../../../platform/deviceClass';

export { testIDProps, type TestIDProps } from '../../kit';

// The app ships for Android only; the iOS value stays at call sites so that both read side by side.
export function platformSelect<T>(_ios: T, android: T): T {
  return android;
}

// Decided once, when this module loads: a layout never switches between the phone and the
// tablet sizes while the app runs (rotating or resizing keeps the first choice).
const isTablet = deviceClass.getDeviceClass() === 'tablet';

export function gadgetSelect<T>(phone: T, tablet: T): T {
  return isTablet ? tablet : phone;
}
