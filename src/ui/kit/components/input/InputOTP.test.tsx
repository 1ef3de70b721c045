/*
 * Tests the one-character-per-cell code field through its rendered inputs. Each test mounts the
 * field with `setup`, fires change or key events at single cells, then checks the cell values, the
 * reported codes, the focus or the count of keyboard dismissals. The in-memory keyboard is shared
 * by the tests and has to be reset between them.
 */
import { act, fireEvent, render } from '@testing-library/react';

import { memoryKeyboard } from '../../../../platform/keyboard/memory';
import { InputOTP, type InputOTPProps } from './InputOTP';

/**
 * Mounts six cells unless told otherwise. `props` is spread last, so a test can replace anything,
 * but a callback passed that way is no longer recorded in `events`.
 */
function setup(props: Partial<InputOTPProps> = {}) {
  // Both callbacks write to this one list, which lets a test check their order relative to each
  // other; two separate mocks would not show it.
  const events: string[] = [];
  const onChangeText = vi.fn((code: string) => events.push(`change:${code}`));
  const onComplete = vi.fn((code: string) => events.push(`complete:${code}`));
  const view = render(<InputOTP count={6} onChangeText={onChangeText} onComplete={onComplete} testID="otp" {...props} />);
  const cell = (n: number) => view.getByTestId(`otp-${n}`) as HTMLInputElement;
  const values = () => Array.from({ length: props.count ?? 6 }, (_, n) => cell(n).value);
  // Sets the whole text of the input, as a browser would report it. For a filled cell the text
  // must therefore include the old character: `39` means a 9 typed after a 3. React raises no
  // change for a text equal to the current one.
  const type = (n: number, text: string) => fireEvent.change(cell(n), { target: { value: text } });
  // Sends only the key press with no text change after it, so any deletion seen is the work of the
  // key handler.
  const backspace = (n: number) => fireEvent.keyDown(cell(n), { key: 'Backspace' });
  return { view, events, onChangeText, onComplete, cell, values, type, backspace };
}

describe('InputOTP', () => {
  // Tests expect exactly one dismissal, so a count left over from an earlier test would break
  // them.
  afterEach(() => memoryKeyboard.reset());

  it('fills cells 0 and 1 when "12" is pasted into any cell, and does not complete', () => {
    const t = setup();
    // Cell 3 receives the paste, yet filling starts at cell 0.
    t.type(3, '12');
    expect(t.values()).toEqual(['1', '2', '', '', '', '']);
    expect(t.onChangeText).toHaveBeenLastCalledWith('12');
    expect(t.onComplete).not.toHaveBeenCalled();
  });

  it('keeps the first cells of an over-long paste, completes after reporting, then closes the keyboard', () => {
    const t = setup();
    // The outer spaces are trimmed before the text is shared out, so they take up no cells; the 7
    // has no cell left and is dropped.
    t.type(0, ' 1234567 ');
    expect(t.values()).toEqual(['1', '2', '3', '4', '5', '6']);
    expect(t.events).toEqual(['change:123456', 'complete:123456']);
    expect(memoryKeyboard.dismissed).toBe(1);
  });

  it('reports an unchanged code on Backspace in an empty first cell, changing nothing and moving no focus', () => {
    const t = setup();
    act(() => t.cell(0).focus());
    t.backspace(0);
    expect(t.values()).toEqual(['', '', '', '', '', '']);
    expect(t.onChangeText).toHaveBeenCalledWith('');
    expect(document.activeElement).toBe(t.cell(0));
  });

  it('clears a filled cell on Backspace and moves to the one before, right to left; never completes', () => {
    const t = setup({ value: '123456' });
    act(() => t.cell(5).focus());
    t.backspace(5);
    expect(t.values()).toEqual(['1', '2', '3', '4', '5', '']);
    expect(document.activeElement).toBe(t.cell(4));
    // Fired at cell 5 again although the focus is on cell 4. Cell 5 is empty by now, so the
    // deletion falls on the 5 in cell 4.
    t.backspace(5);
    expect(t.values()).toEqual(['1', '2', '3', '4', '', '']);
    expect(t.onComplete).not.toHaveBeenCalled();
  });

  it('moves on after each typed character and completes once, after the change report', () => {
    const t = setup();
    // The first cell gets its focus by hand; a change event moves none, so every later move comes
    // from the field.
    act(() => t.cell(0).focus());
    '12345'.split('').forEach((ch, n) => t.type(n, ch));
    expect(document.activeElement).toBe(t.cell(5));
    t.type(5, '6');
    expect(t.events.slice(-2)).toEqual(['change:123456', 'complete:123456']);
    expect(t.onComplete).toHaveBeenCalledTimes(1);
    // The last cell moves no focus; completing takes it away with the keyboard.
    expect(memoryKeyboard.dismissed).toBe(1);
    expect(document.activeElement).not.toBe(t.cell(5));
  });

  it('completes again when a character of a full code is replaced', () => {
    const t = setup({ value: '123456' });
    // The old 3 is stripped and the 9 takes its place. No cell is empty afterwards, so the code
    // counts as complete once more.
    t.type(2, '39');
    expect(t.values()).toEqual(['1', '2', '9', '4', '5', '6']);
    expect(t.events).toEqual(['change:129456', 'complete:129456']);
    expect(memoryKeyboard.dismissed).toBe(1);
  });

  it('fills a gap in the middle, moves to the next cell and completes', () => {
    const t = setup({ value: '123456' });
    // Leaves a gap at cell 2, so the code reported at this point is `12456`; the 7 then closes the
    // gap.
    t.backspace(2);
    t.type(2, '7');
    expect(t.events.slice(-2)).toEqual(['change:127456', 'complete:127456']);
    expect(memoryKeyboard.dismissed).toBe(1);
  });

  it.each([
    ['a lone space in an empty cell leaves it empty but reports', '', ' ', ''],
    ['white space typed into a filled cell empties it', 'a', 'a ', ''],
    ['letters and punctuation are kept as typed', '', 'x', 'x'],
  ])('%s', (_name, before, typed, after) => {
    // Two cells are seeded only by a two-character value, hence the added `b`: `a` becomes `ab`,
    // and an empty start stays empty.
    const t = setup({ count: 2, value: before === '' ? '' : `${before}b` });
    t.type(0, typed);
    expect(t.cell(0).value).toBe(after);
    expect(t.onChangeText).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['exactly count characters seed the cells', '123456', ['1', '2', '3', '4', '5', '6']],
    ['any other length starts empty', '12345', ['', '', '', '', '', '']],
  ])('%s', (_name, value, expected) => {
    expect(setup({ value }).values()).toEqual(expected);
  });

  it('ignores a later value from the caller', () => {
    const t = setup({ value: '' });
    // A rerender keeps the mounted field and its state, so the new value has the right length to
    // seed the cells and is still not used.
    t.view.rerender(<InputOTP count={6} value="654321" testID="otp" />);
    expect(t.values()).toEqual(['', '', '', '', '', '']);
  });

  it.each([
    ['isError with an empty error shows no line', { isError: true, error: '' }, false],
    ['error without isError shows no line', { error: 'Wrong code' }, false],
    ['isError with an error shows it', { isError: true, error: 'Wrong code' }, true],
  ])('%s', (_name, props, shown) => {
    const t = setup(props);
    expect(t.view.queryByTestId('otp-error-text') !== null).toBe(shown);
  });

  it('focuses only the first cell with autoFocus', () => {
    const t = setup({ autoFocus: true });
    expect(document.activeElement).toBe(t.cell(0));
  });
});
