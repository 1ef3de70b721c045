/*
 * Tests a modal opened through its handle and drawn by the mounted host, first with the plain
 * frame and then with the sliding one. The loaded frame stays in module state, so the first test
 * must run before anything has loaded it. The backdrop's inline opacity tells the two frames
 * apart.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { TextInput } from 'react-native';

import { AppModal } from './AppModal';
import { Modal, type ModalHandle, modalMotion } from './Modal';

// The backdrop's fade: the sliding frame sets its opacity, the still one draws it solid.
const backdropOpacity = (view: ReturnType<typeof render>) => view.getByTestId('modal-backdrop').parentElement?.style.opacity;

/**
 * Waits 30 ms of real time inside act, so that timers and the state updates they cause are
 * finished before the next assertion.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

// The sheet's frame comes with its own load: these run in order, the first before it is there.
describe('Modal', () => {
  function setup() {
    const modal = createRef<ModalHandle>();
    const onModalHide = vi.fn();
    const view = render(
      <>
        <AppModal />
        <Modal ref={modal} onModalHide={onModalHide} onBackdropPress={() => modal.current?.hide()}>
          <TextInput testID="sheet-input" />
        </Modal>
      </>,
    );
    return { modal, onModalHide, view };
  }

  it('opens at once before its sliding frame has loaded and keeps that form, and what was typed, while open', async () => {
    const { modal, onModalHide, view } = setup();
    // Precondition of the whole test: with the frame already loaded, the opening would pick the
    // sliding form.
    expect(modalMotion.loaded()).toBeUndefined();
    act(() => modal.current?.show());
    const input = view.getByTestId('sheet-input');
    expect(backdropOpacity(view)).toBe('');
    fireEvent.change(input, { target: { value: '42' } });
    // The frame arrives (asked for by the opening) while the sheet is open.
    await act(() => modalMotion.preload());
    // The very same DOM node proves the content was not remounted, which is what keeps the typed
    // text.
    expect(view.getByTestId('sheet-input')).toBe(input);
    expect((view.getByTestId('sheet-input') as HTMLInputElement).value).toBe('42');
    expect(backdropOpacity(view)).toBe('');
    fireEvent.click(view.getByTestId('modal-backdrop'));
    // The plain frame reports the hide from a timer, so nothing has been called right after the
    // click.
    expect(onModalHide).not.toHaveBeenCalled();
    await settle();
    expect(view.queryByTestId('modal')).toBeNull();
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });

  it('slides with the loaded frame at the next opening and reports each hide once', async () => {
    await modalMotion.preload();
    const { modal, onModalHide, view } = setup();
    // The second round checks that a finished hide leaves the modal able to open again, with one
    // more report and not two.
    for (const round of [1, 2]) {
      act(() => modal.current?.show());
      await settle();
      expect(backdropOpacity(view)).toBe('1');
      act(() => modal.current?.hide());
      await settle();
      expect(view.queryByTestId('modal')).toBeNull();
      expect(onModalHide).toHaveBeenCalledTimes(round);
    }
  });
});
