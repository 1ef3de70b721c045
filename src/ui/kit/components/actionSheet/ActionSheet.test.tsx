/*
 * Exercises the action sheet through its ref handle and its rows, next to an `AppModal` host. Each
 * test opens the sheet with `show()`, acts on it, and checks either what is drawn or what was
 * called. Hiding ends some time after the press, so tests that check the end state wait with
 * `settle()` first. Checks made before that wait pin down what happens synchronously.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';

import { Checkmark20 } from '../../../icons';
import { isGlyph } from '../../../icons/testing';
import { styleColor } from '../../testing/styleColor';
import { colorsByColorScheme } from '../../theme/palette';
import { AppModal, type AppModalHandle } from '../modal/AppModal';
import { ActionSheet, type ActionSheetHandle, type ActionSheetOption } from './ActionSheet';


/**
 * Waits 30 ms of real time inside `act`, so the state updates made while the sheet hides are
 * applied before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * Renders the host and the sheet as siblings and returns both refs; the sheet starts hidden, so a
 * test has to call `show()` before looking for rows.
 */
function setup(options: ActionSheetOption[], extra: { title?: string; message?: string } = {}) {
  const sheet = createRef<ActionSheetHandle>();
  const host = createRef<AppModalHandle>();
  const onClose = vi.fn();
  const view = render(
    <>
      <AppModal ref={host} />
      <ActionSheet ref={sheet} options={options} onClose={onClose} {...extra} />
    </>,
  );
  return { sheet, host, onClose, view };
}

describe('ActionSheet', () => {
  it('marks the current value among selector options and runs the chosen one', async () => {
    const chosen: string[] = [];
    const { sheet, view } = setup(['PUBLIC', 'PRIVATE'].map((value) => ({ type: 'selector' as const, text: value, isSelected: value === 'PRIVATE', callback: () => chosen.push(value), testID: `option-${value}` })));
    act(() => sheet.current?.show());
    // Only PRIVATE was built with `isSelected`, so the expected pair is false, true. The state is
    // read from the `-container` element, which is also the one that takes the press.
    expect(['PUBLIC', 'PRIVATE'].map((value) => view.getByTestId(`option-${value}-container`).getAttribute('aria-selected'))).toEqual(['false', 'true']);
    fireEvent.click(view.getByTestId('option-PUBLIC-container'));
    expect(chosen).toEqual(['PUBLIC']);
    await settle();
    expect(view.queryByTestId('option-PUBLIC')).toBeNull();
  });

  it('hides and runs the chosen callback at once, then reports the close once hidden', async () => {
    const order: string[] = [];
    // The callback itself looks for its row, which records whether the sheet was still mounted at
    // the moment it ran.
    const { sheet, onClose, view } = setup([
      { type: 'button', text: 'Reply', callback: () => order.push(view.queryByTestId('reply') ? 'callback while shown' : 'callback after'), testID: 'reply' },
      { type: 'button', text: 'Delete', callback: () => {}, destructive: true, testID: 'delete' },
    ]);
    act(() => sheet.current?.show());
    expect(view.getByText('Delete').style.color).toBe(styleColor(colorsByColorScheme.light.label.errorBase));
    expect(view.getByText('Reply').style.color).toBe(styleColor(colorsByColorScheme.light.label.neutralBaseInverse));
    expect(view.queryByTestId('action-sheet-title')).toBeNull();
    fireEvent.click(view.getByTestId('reply'));
    expect(order).toEqual(['callback while shown']);
    // Directly after the press the callback has run but the hide has not finished, so a close
    // reported here would be too early.
    expect(onClose).not.toHaveBeenCalled();
    await settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(view.queryByTestId('reply')).toBeNull();
  });

  // The first two routes both end in the sheet's `cancel`; the third starts at the host, without
  // the sheet's handle. All must report the close exactly once.
  it.each([
    ['the backdrop', (v: ReturnType<typeof setup>) => fireEvent.click(v.view.getByTestId('action-sheet-backdrop'))],
    ['cancel()', (v: ReturnType<typeof setup>) => act(() => v.sheet.current?.cancel())],
    ['the host closing all sheets', (v: ReturnType<typeof setup>) => act(() => v.host.current?.closeAll())],
  ])('hides through %s without running a callback', async (_name, close) => {
    const callback = vi.fn();
    const v = setup([{ type: 'button', text: 'Copy', callback, testID: 'copy' }], { title: 'Comment', message: 'Choose' });
    act(() => v.sheet.current?.show());
    // `textContent` joins the title and the message without a separator, since they are two text
    // elements in one header.
    expect(v.view.getByTestId('action-sheet-title').textContent).toBe('CommentChoose');
    close(v);
    await settle();
    expect(callback).not.toHaveBeenCalled();
    expect(v.onClose).toHaveBeenCalledTimes(1);
  });

  it('draws an icon option with its glyph before the label', () => {
    const { sheet, view } = setup([{ type: 'icon', Icon: Checkmark20, text: 'Camera', callback: () => {}, testID: 'camera' }], { title: 'Scan' });
    act(() => sheet.current?.show());
    const row = view.getByTestId('camera');
    expect(isGlyph(row.firstElementChild)).toBe(true);
    expect(row.textContent).toBe('Camera');
  });

  it('cuts a long title to two lines', () => {
    const { sheet, view } = setup([], { title: 'one\ntwo\nthree' });
    act(() => sheet.current?.show());
    const title = view.getByText(/three/);
    // `??` turns to the inline property only when the computed style lacks `webkitLineClamp`
    // altogether; an empty string would be kept and fail the check.
    expect(getComputedStyle(title).webkitLineClamp ?? title.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });
});
