/*
 * Drives the shared in-memory keyboard by hand and checks what a plain subscriber and a mounted
 * sticky view get from it.
 */
import { act, render } from '@testing-library/react';

import { KeyboardStickyView, memoryKeyboard } from './memory';

describe('memory keyboard', () => {
  // A view still mounted follows the reset.
  afterEach(() => act(() => memoryKeyboard.reset()));

  it('reports show and hide to subscribers once per change', () => {
    const seen: unknown[] = [];
    const stop = memoryKeyboard.subscribe((state) => seen.push(state));
    memoryKeyboard.show(300);
    // Same state as before, so `set` returns without calling the listeners.
    memoryKeyboard.show(300);
    memoryKeyboard.hide();
    stop();
    memoryKeyboard.show(200);
    expect(seen).toEqual([{ isOpen: true, height: 300 }, { isOpen: false, height: 0 }]);
  });

  it('lifts a sticky view by the keyboard height and lets it rest while closed', () => {
    const { getByTestId } = render(<KeyboardStickyView testID="footer" />);
    expect(getByTestId('footer').style.transform).toBe('');
    // `act` lets the view render again with the new height before its style is read.
    act(() => memoryKeyboard.show(280));
    expect(getByTestId('footer').style.transform).toBe('translateY(-280px)');
  });
});
