import { createRef } from 'react';
import { act, fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PinWarningModal, type PinWarningModalHandle } from './PinWarningModal';

function renderSheet() {
  const ref = createRef<PinWarningModalHandle>();
  const view = render(
    <SafeAreaProvider>
      <PinWarningModal ref={ref} />
    </SafeAreaProvider>,
  );
  const description = () => view.container.querySelector('[data-testid="biometric-login-disable"]')?.textContent ?? null;
  const open = (code: string) => act(() => ref.current!.open(code));
  return { ...view, ref, description, open };
}

const LOCKOUT = 'Too many failed attempts. Enter your PIN to access the app.';
const CHANGED = 'biometric data has changed';

describe('PinWarningModal', () => {
  it('shows nothing until opened, and nothing for a code outside the table', () => {
    const { description, open } = renderSheet();
    expect(description()).toBeNull();
    open('USER_CANCEL');
    expect(description()).toBeNull();
    open('LAErrorBiometryLockout');
    expect(description()).toContain(LOCKOUT);
  });

  it('replaces the content on a new open, and an unknown code takes the sheet out of view', () => {
    const { description, open } = renderSheet();
    open('LAErrorBiometryLockout');
    open('BiometryChanged');
    expect(description()).toContain(CHANGED);
    expect(description()).toContain('Biometric login disabled');
    open('OTHER');
    expect(description()).toBeNull();
  });

  it('closes on its button and opens again with the same code', () => {
    const { description, open, container, ref } = renderSheet();
    open('BiometryChanged');
    fireEvent.click(container.querySelector('[data-testid="biometric-login-disable-button"]')!);
    expect(description()).toBeNull();
    open('BiometryChanged');
    expect(description()).toContain(CHANGED);
    act(() => ref.current!.close());
    expect(description()).toBeNull();
  });
});
