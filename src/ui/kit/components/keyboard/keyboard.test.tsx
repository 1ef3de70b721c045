/*
 * Drives the keyboard views with an in-memory keyboard that the tests open at a chosen height. The
 * spacer cases compare the closed and open layouts, with and without an offset. The scroll view
 * cases read the clearance from a data attribute on the form, then feed in a footer size and check
 * that the clearance follows it.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';

import { memoryKeyboard } from '../../../../platform/keyboard/memory';
import { fireLayout } from '../../testing/layout';
import { KeyboardAvoidingScrollView, KeyboardAvoidingSpacer } from './index';

describe('keyboard-following views', () => {
  // The memory keyboard is shared by all tests here, so one left open would leak into the next.
  // The reset runs inside act because mounted views may react to it.
  afterEach(() => act(() => memoryKeyboard.reset()));

  it('makes the spacer the bottom offset while closed and 8 plus the keyboard while open', () => {
    const view = render(<KeyboardAvoidingSpacer />);
    // Closed and open both read 8 here but come from different branches: this one is the default
    // inset, the later one the fixed open value.
    expect(view.getByTestId('bottom-list-offset').style.paddingBottom).toBe('8px');
    expect(view.queryByTestId('keyboard-bottom-offset')).toBeNull();
    // Opening the keyboard changes state in mounted components, so act is needed to flush the
    // renders before the next expectation.
    act(() => memoryKeyboard.show(300));
    expect(view.getByTestId('bottom-list-offset').style.paddingBottom).toBe('8px');
    expect(view.getByTestId('keyboard-bottom-offset').style.height).toBe('300px');
  });

  it('subtracts a given offset and draws nothing while closed', () => {
    const view = render(<KeyboardAvoidingSpacer bottomOffset={34} />);
    expect(view.queryByTestId('bottom-list-offset')).toBeNull();
    expect(view.queryByTestId('keyboard-bottom-offset')).toBeNull();
    act(() => memoryKeyboard.show(300));
    // 300 of keyboard less the offset of 34.
    expect(view.getByTestId('keyboard-bottom-offset').style.height).toBe('266px');
  });

  it('draws no footer without buttons and keeps nothing clear while the keyboard is closed', () => {
    const view = render(
      <KeyboardAvoidingScrollView testID="form">
        <Text>field</Text>
      </KeyboardAvoidingScrollView>,
    );
    expect(view.queryByTestId('keyboard-footer')).toBeNull();
    expect(view.getByTestId('form').getAttribute('data-keyboard-bottom-offset')).toBe('0');
    expect(view.getByTestId('bottom-list-offset')).toBeTruthy();
  });

  it('shows the floating button only while open and keeps inputs 20 above the measured footer', async () => {
    const view = render(
      <KeyboardAvoidingScrollView testID="form" floatingButton={<Text>Paste</Text>}>
        <Text>field</Text>
      </KeyboardAvoidingScrollView>,
    );
    const footer = view.getByTestId('keyboard-footer');
    // The footer is mounted because a floating button was given, yet it stays empty until the
    // keyboard opens.
    expect(footer.textContent).toBe('');
    act(() => memoryKeyboard.show(280));
    expect(view.getByTestId('keyboard-footer').textContent).toBe('Paste');
    // Before the footer's first measure its height counts as 0.
    expect(view.getByTestId('form').getAttribute('data-keyboard-bottom-offset')).toBe('20');
    const node = view.getByTestId('keyboard-footer');
    // A simulated DOM such as jsdom computes no layout and reports empty rectangles, so the footer
    // gets a fixed one, 48 high, for the measurement to read.
    (node as unknown as { getBoundingClientRect: () => DOMRect }).getBoundingClientRect = () => ({ x: 0, y: 500, left: 0, top: 500, width: 390, height: 48, right: 390, bottom: 548, toJSON: () => ({}) }) as DOMRect;
    // The layout event is what makes the footer measure itself; replacing the rectangle alone
    // would change nothing.
    fireLayout(node, { width: 390, height: 48 });
    // react-native-web measures in the window on the next frame.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    // The measured 48 plus the clearance of 20.
    expect(view.getByTestId('form').getAttribute('data-keyboard-bottom-offset')).toBe('68');
  });
});
