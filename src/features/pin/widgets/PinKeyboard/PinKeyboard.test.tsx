/*
 * Checks the keyboard through its drawn keys: the events and haptic ticks a press gives, what
 * disabling changes, and which key sits where. renderPad mounts the pad with recording handlers,
 * and the tests then find keys by test id. The tick record lives in a shared module, so it is
 * cleared before each test.
 */
import { fireEvent, render } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { memoryHaptics } from '../../../../platform/haptics/memory';
import { PinButton } from './PinButton';
import { PinKeyboard } from './PinKeyboard';

function renderPad(props: { disabled?: boolean; withKey?: boolean }) {
  // Both events go into one list, so their order can be compared. A digit also notes how many
  // ticks were recorded when its event arrived: if the tick came after the event, the first entry
  // would read "after 0 ticks".
  const calls: string[] = [];
  const biometryPress = vi.fn();
  const view = render(
    <SafeAreaProvider>
      <PinKeyboard
        disabled={props.disabled ?? false}
        BiometricButton={props.withKey ? <PinButton value="biometryId" testID="biometryId" onPress={biometryPress} /> : undefined}
        digitEvent={(digit) => calls.push(`digit ${digit} after ${memoryHaptics.triggered.length} ticks`)}
        backspaceEvent={() => calls.push('backspace')}
      />
    </SafeAreaProvider>,
  );
  // The closing assertion hides a null, so a value without a key fails where the result is used,
  // not here.
  const key = (value: string) => view.container.querySelector<HTMLElement>(`[data-testid="key-${value}"]`)!;
  return { ...view, key, calls, biometryPress };
}

/**
 * The keys that follow the pad's disabled flag. The biometry key is left out because it is handed
 * in with a state of its own.
 */
const ALL_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', 'backspace'];

beforeEach(() => memoryHaptics.reset());

describe('PinKeyboard', () => {
  it('gives one tick before each digit and none for backspace', () => {
    const { key, calls } = renderPad({});
    fireEvent.click(key('7'));
    fireEvent.click(key('0'));
    fireEvent.click(key('backspace'));
    expect(calls).toEqual(['digit 7 after 1 ticks', 'digit 0 after 2 ticks', 'backspace']);
    expect(memoryHaptics.triggered).toEqual(['impactLight', 'impactLight']);
  });

  it('when disabled dims every digit and backspace, gives no tick and no events, but leaves the biometry key pressable', () => {
    const { key, calls, biometryPress } = renderPad({ disabled: true, withKey: true });
    for (const value of ALL_KEYS) {
      expect(key(value).style.opacity).toBe('0.2');
      fireEvent.click(key(value));
    }
    expect(calls).toEqual([]);
    expect(memoryHaptics.triggered).toEqual([]);
    fireEvent.click(key('biometryId'));
    expect(biometryPress).toHaveBeenCalledWith('biometryId');
    // The key was built without a disabled prop, which defaults to false, and the pad does not
    // pass its own flag on to it.
    expect(key('biometryId').style.opacity).not.toBe('0.2');
  });

  it.each([
    ['without a biometry key, an empty gap', false, 'key-placeholder'],
    ['with one, the key', true, 'key-biometryId'],
  ])('fills the bottom-left slot %s', (_case, withKey, id) => {
    const { container } = renderPad({ withKey });
    // The bottom row is the pad's last child. Reading its children in order checks their places as
    // well as their presence.
    const lastRow = container.querySelector('[data-testid="pin-keyboard"]')!.lastElementChild!;
    expect((lastRow.firstElementChild as HTMLElement).dataset.testid).toBe(id);
    expect([...lastRow.children].map((child) => (child as HTMLElement).dataset.testid)).toEqual([id, 'key-0', 'key-backspace']);
  });

  it('lays the digits out in the three rows of the pad', () => {
    const { container } = renderPad({});
    // The slice drops the fourth row, which holds the slot, 0 and backspace.
    const rows = [...container.querySelector('[data-testid="pin-keyboard"]')!.children].slice(0, 3);
    expect(rows.map((row) => [...row.children].map((child) => (child as HTMLElement).dataset.testid))).toEqual([
      ['key-1', 'key-2', 'key-3'],
      ['key-4', 'key-5', 'key-6'],
      ['key-7', 'key-8', 'key-9'],
    ]);
  });
});
