/*
 * Drives the warning through its ref handle, as an owner would, and reads the outcome from the
 * drawn text. The first opening in a render that has content is awaited, because the sheet may
 * still have to load. Later openings in that render are checked at once, since the component keeps
 * the loaded sheet in its state.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { createRef } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { PinWarningModal, type PinWarningModalHandle } from './PinWarningModal';

function renderSheet() {
  const ref = createRef<PinWarningModalHandle>();
  const view = render(
    <SafeAreaProvider>
      <PinWarningModal ref={ref} />
    </SafeAreaProvider>,
  );
  // A null means no sheet at all, so a sheet drawn with empty text would not pass for a closed
  // one.
  const description = () => view.container.querySelector('[data-testid="biometric-login-disable"]')?.textContent ?? null;
  // Wrapping the call in act applies its state updates before the next line reads the text.
  const open = (code: string) => act(() => ref.current!.open(code));
  // The sheet's code arrives with the first opening that has something to show.
  const shown = () => waitFor(() => expect(description()).not.toBeNull());
  return { ...view, ref, description, open, shown };
}

const LOCKOUT = 'Too many failed attempts. Enter your PIN to access the app.';
const CHANGED = 'biometric data has changed';

describe('PinWarningModal', () => {
  // The sheet's module (with the gesture package) is compiled once ahead, so the first opening's
  // load waits on nothing but its import.
  beforeAll(() => import('./PinWarningSheet'), 60_000);

  it('shows nothing until opened, and nothing for a code outside the table', async () => {
    const { description, open, shown } = renderSheet();
    expect(description()).toBeNull();
    // The modal counts as open now, but a code without content neither draws anything nor starts
    // the load.
    open('USER_CANCEL');
    expect(description()).toBeNull();
    open('LAErrorBiometryLockout');
    await shown();
    expect(description()).toContain(LOCKOUT);
  });

  it('replaces the content on a new open, and an unknown code takes the sheet out of view', async () => {
    const { description, open, shown } = renderSheet();
    open('LAErrorBiometryLockout');
    await shown();
    open('BiometryChanged');
    expect(description()).toContain(CHANGED);
    expect(description()).toContain('Biometric login disabled');
    open('OTHER');
    expect(description()).toBeNull();
  });

  it('closes on its button and opens again with the same code', async () => {
    const { description, open, shown, container, ref } = renderSheet();
    open('BiometryChanged');
    await shown();
    fireEvent.click(container.querySelector('[data-testid="biometric-login-disable-button"]')!);
    expect(description()).toBeNull();
    // Closing leaves the code in place, so the second opening shows only because the open flag is
    // set again.
    open('BiometryChanged');
    expect(description()).toContain(CHANGED);
    act(() => ref.current!.close());
    expect(description()).toBeNull();
  });
});
