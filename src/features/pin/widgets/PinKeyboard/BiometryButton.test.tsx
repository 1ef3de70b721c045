/*
 * Drives the biometry key with scripted prompt outcomes and checks when it prompts, what it
 * reports and whether it stays usable. Outcomes are queued before the render, because the key
 * prompts by itself once its availability check passes. Callbacks and the setting's store action
 * are written to one list of events, so the tests can assert their order across both channels. The
 * last tests also look at the vault, since a verified prompt counts only if its secret opens it.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';

import { keychainModel } from '../../../../app/keychain';
import { listenerHub } from '../../../../app/store/listenerHub';
import { memoryBiometry } from '../../../../platform/biometry/memory';
import { settingsModel } from '../../../settings';
import { byId, renderWithStore, resetPinPlatform, STORED_PIN,storePin } from '../testing/render';
import { ANDROID_PROMPT_DELAY_MS, BiometryButton } from './BiometryButton';

let cleanups: (() => void)[] = [];
beforeEach(resetPinPlatform);
afterEach(() => {
  vi.useRealTimers();
  // The action listener sits on a shared hub, so unless it is removed it would go on recording in
  // later tests.
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
});

/**
 * Renders the key with the setting on unless told otherwise. The returned key and isEnabled look
 * up the current element and store state at each call, so they stay right after a re-render.
 */
async function renderKey(options: { biometryEnabled?: boolean } = { biometryEnabled: true }) {
  const events: string[] = [];
  const onSuccess = vi.fn(() => events.push('onSuccess'));
  const onError = vi.fn((code: string) => events.push(`onError ${code}`));
  const onAuthenticate = vi.fn(({ isBiometryPresented }: { isBiometryPresented: boolean }) => events.push(`presented ${isBiometryPresented}`));
  const view = await renderWithStore(<BiometryButton onSuccess={onSuccess} onError={onError} onAuthenticate={onAuthenticate} />, options);
  // The setting is changed by a dispatched action and not by a callback, so it is caught here to
  // take its place in the same event list.
  const stopActions = listenerHub.addListener({
    actionCreator: settingsModel.actions.switchIsBiometryEnabled,
    effect: (action) => void events.push(`switch ${JSON.stringify(action.payload)}`),
  });
  cleanups.push(stopActions, view.stop);
  const key = () => byId(view.container, 'key-biometryId')!;
  const isEnabled = () => view.store.getState().settings.isBiometryEnabled;
  return { ...view, events, onSuccess, onError, key, isEnabled, stopActions };
}

// Lets the keychain look-up of the availability check finish.
const settle = () => act(async () => {});

describe('BiometryButton', () => {
  it(`prompts by itself ${ANDROID_PROMPT_DELAY_MS} ms after the check on Android, with the cancel text`, async () => {
    await storePin(STORED_PIN, { biometry: true });
    // Faked before the render, so the prompt's delay is scheduled on the fake clock. Promises stay
    // real, which lets settle finish the availability check.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    memoryBiometry.outcomes.push({ kind: 'error', code: 'USER_CANCEL' });
    const { events } = await renderKey();
    await settle();
    // Stops one millisecond short of the delay to prove that nothing prompts early; the single
    // millisecond advanced next brings the prompt.
    act(() => { vi.advanceTimersByTime(ANDROID_PROMPT_DELAY_MS - 1); });
    expect(memoryBiometry.prompts).toEqual([]);
    await act(async () => vi.advanceTimersByTime(1));
    expect(memoryBiometry.prompts).toEqual([{ negativeButtonText: 'Cancel' }]);
    expect(events).toEqual(['presented true', 'presented false']);
  });

  it.each([
    ['no PIN is stored', false, true, true],
    ['the setting is off', true, false, true],
    ['the phone has no biometry', true, true, false],
  ])('does not prompt and ends disabled when %s', async (_case, hasPin, enabled, supported) => {
    // Each row breaks one of the three conditions and keeps the other two, so each is shown to be
    // enough to stop the prompt.
    if (hasPin) await storePin(STORED_PIN, { biometry: true });
    memoryBiometry.supported = supported;
    const { key } = await renderKey({ biometryEnabled: enabled });
    await settle();
    // Waits in real time 20 ms past the delay, as a check made sooner would pass even if a prompt
    // were still to come.
    await new Promise((resolve) => setTimeout(resolve, ANDROID_PROMPT_DELAY_MS + 20));
    expect(memoryBiometry.prompts).toEqual([]);
    expect(key().getAttribute('aria-disabled')).toBe('true');
  });

  it.each([
    ['LAErrorBiometryLockout', ['onError LAErrorBiometryLockout'], true, true],
    ['BIOMETRY_LOCKOUT', ['onError LAErrorBiometryLockout'], true, true],
    ['NOT_AVAILABLE', [], true, true],
    ['BiometryChanged', ['switch {"isBiometryEnabled":false}', 'onError BiometryChanged'], false, true],
    ['USER_CANCEL', [], true, false],
    ['SOMETHING_ELSE', [], true, false],
  ])('on %s reports %j, leaves the setting %s and disables the key: %s', async (code, reported, enabledAfter, disabled) => {
    // Both lockout codes are reported under one name, and NOT_AVAILABLE disables the key without a
    // report. Only BiometryChanged turns the setting off. A cancel or an unknown code leaves the
    // key usable for another try.
    await storePin(STORED_PIN, { biometry: true });
    memoryBiometry.outcomes.push({ kind: 'error', code });
    const { events, key, isEnabled, onSuccess } = await renderKey();
    // This event marks the end of the prompt, so the list is not judged while it is still up.
    await waitFor(() => expect(events).toContain('presented false'));
    expect(events.filter((event) => !event.startsWith('presented'))).toEqual(reported);
    expect(isEnabled()).toBe(enabledAfter);
    expect(key().getAttribute('aria-disabled') === 'true').toBe(disabled);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it('on a success sets the setting on, though it already was, before onSuccess', async () => {
    await storePin(STORED_PIN, { biometry: true });
    memoryBiometry.outcomes.push({ kind: 'success' });
    const { events } = await renderKey();
    await waitFor(() => expect(events).toContain('presented false'));
    expect(events).toEqual(['presented true', 'switch {"isBiometryEnabled":true}', 'onSuccess', 'presented false']);
  });

  it('prompts again on a press after a cancel, and not while a prompt is up', async () => {
    await storePin(STORED_PIN, { biometry: true });
    // The first outcome answers the automatic prompt, the second the one opened by a press and
    // keeps it up until finishPrompt.
    memoryBiometry.outcomes.push({ kind: 'error', code: 'USER_CANCEL' }, { kind: 'held' });
    const { events, key, onSuccess } = await renderKey();
    await waitFor(() => expect(events).toEqual(['presented true', 'presented false']));
    fireEvent.click(key());
    fireEvent.click(key());
    await waitFor(() => expect(memoryBiometry.isPromptHeld).toBe(true));
    // One automatic prompt plus one for the two presses: the second press adds none.
    expect(memoryBiometry.prompts).toHaveLength(2);
    await act(async () => memoryBiometry.finishPrompt({ kind: 'success' }));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('unlocks only once the secret of the verified prompt has opened the vault', async () => {
    await storePin(STORED_PIN, { biometry: true });
    memoryBiometry.outcomes.push({ kind: 'success' });
    const { events } = await renderKey();
    await waitFor(() => expect(events).toContain('onSuccess'));
    // The onSuccess event alone would not show this; the vault itself must be open.
    expect(await keychainModel.actions.isVaultOpen()).toBe(true);
  });

  it('takes a verified prompt whose secret no longer opens the vault for changed biometrics', async () => {
    await storePin(STORED_PIN, { biometry: true });
    // Replaced after the PIN was stored, so the prompt succeeds but hands over a secret that does
    // not match the vault. The result must equal that of the BiometryChanged code: setting off,
    // error reported, key disabled.
    memoryBiometry.secret = new Uint8Array(32).fill(1);
    memoryBiometry.outcomes.push({ kind: 'success' });
    const { events, key, isEnabled, onSuccess } = await renderKey();
    await waitFor(() => expect(events).toContain('presented false'));
    expect(events.filter((event) => !event.startsWith('presented'))).toEqual(['switch {"isBiometryEnabled":false}', 'onError BiometryChanged']);
    expect(isEnabled()).toBe(false);
    expect(key().getAttribute('aria-disabled')).toBe('true');
    expect(onSuccess).not.toHaveBeenCalled();
    // A failed opening must leave the vault shut, not merely hold back onSuccess.
    expect(await keychainModel.actions.isVaultOpen()).toBe(false);
  });
});
