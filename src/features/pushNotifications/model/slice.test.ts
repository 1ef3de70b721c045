/*
 * Checks the push slice's reducer and the derived error selector as plain functions, without a
 * store. The reducer cases start from a fresh initial state and compare the fields after one or
 * two actions; the selector cases build a whole state around the fields they name.
 */
import { authSignOut } from '../../../app/auth';
import { memoryDeviceInfo } from '../../../platform/deviceInfo/memory';
import { selectors } from './selectors';
import { actions, getInitialState, type PushNotificationsState,reducer } from './slice';

/**
 * Fields not given keep their initial values, so a case must name each field its answer depends
 * on.
 */
const state = (fields: Partial<PushNotificationsState>) => ({ pushNotifications: { ...getInitialState(), ...fields } });

describe('pushNotifications slice', () => {
  it('starts with the switch on, unsubscribed and without permission, and the Google services read at load', () => {
    expect(getInitialState()).toEqual({ enabled: true, hasGms: memoryDeviceInfo.hasGms(), isSubscribed: false, hasNotificationPermission: false });
  });

  it.each([
    ['both given', { isSubscribed: true, hasNotificationPermission: true }, { isSubscribed: true, hasNotificationPermission: true }],
    ['one given, the other absent', { hasNotificationPermission: true }, { isSubscribed: false, hasNotificationPermission: true }],
    ['a null leaves its field (a failed subscription read)', { isSubscribed: null, hasNotificationPermission: false }, { isSubscribed: false, hasNotificationPermission: false }],
  ])('changeSubscribeState: %s', (_case, payload, expected) => {
    // Both fields start false, so a true in the result can only come from the payload.
    const before = { ...getInitialState(), isSubscribed: false, hasNotificationPermission: false };
    expect(reducer(before, actions.changeSubscribeState(payload))).toMatchObject(expected);
  });

  it('returns to the initial state on sign-out, the switch on again and the Google services not read anew', () => {
    // The two actions run in order through the reducer and move three fields off their initial
    // values; a sign-out that missed one of them would show below.
    const changed = [actions.switchAllPushNotifications({ enabled: false }), actions.changeSubscribeState({ isSubscribed: true, hasNotificationPermission: true })].reduce(reducer, getInitialState());
    expect(changed).toMatchObject({ enabled: false, isSubscribed: true, hasNotificationPermission: true });
    // The spy is set after the model has loaded, so the one read made at load does not count.
    const hasGms = vi.spyOn(memoryDeviceInfo, 'hasGms');
    try {
      expect(reducer(changed, authSignOut())).toEqual(getInitialState());
      expect(hasGms).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, or the spy would stay on the shared object for
      // later tests.
      hasGms.mockRestore();
    }
  });

  it.each([
    ['all is well', { enabled: true, hasNotificationPermission: true, hasGms: true, isSubscribed: true }, false],
    ['no permission', { enabled: true, hasNotificationPermission: false, hasGms: true, isSubscribed: true }, true],
    ['no Google services', { enabled: true, hasNotificationPermission: true, hasGms: false, isSubscribed: true }, true],
    ['not subscribed', { enabled: true, hasNotificationPermission: true, hasGms: true, isSubscribed: false }, true],
    ['the switch off, nothing else right', { enabled: false, hasNotificationPermission: false, hasGms: false, isSubscribed: false }, false],
    ['the switch off, all else right', { enabled: false, hasNotificationPermission: true, hasGms: true, isSubscribed: true }, false],
  ])('selectIsPushNotificationError: %s', (_case, fields, expected) => {
    expect(selectors.selectIsPushNotificationError(state(fields))).toBe(expected);
  });
});
