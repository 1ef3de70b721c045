import { describe, expect, it } from 'vitest';

import type { RootState } from '../../store/types';
import { selectOverlaysActive } from './overlays';

// Only the fields the flag reads, under the slice names the store uses.
const stateOf = (routeName: string, isDeletingProfile: boolean) => ({ navigation: { routeName }, profile: { isDeletingProfile } }) as unknown as RootState;

describe('whether the overlays over the screens are active', () => {
  it.each([
    ['Login', false, true],
    ['WalletHome', false, true],
    // Before the first route is recorded.
    ['', false, true],
    ['PinChecker', false, false],
    ['PinOperationConfirmation', false, false],
    ['WalletHome', true, false],
    ['PinChecker', true, false],
  ])('on %j, deleting the profile: %s → %s', (routeName, isDeletingProfile, active) => {
    expect(selectOverlaysActive(stateOf(routeName, isDeletingProfile))).toBe(active);
  });
});
