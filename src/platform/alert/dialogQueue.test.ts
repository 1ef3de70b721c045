/*
 * Drives the queue the way a dialog host would: alerts go in through `systemAlert`, are read from
 * `current()`, and leave through `press` or `dismiss` by id. Each test makes its own queue, so no
 * alerts or listeners carry over.
 */
import { describe, expect, it, vi } from 'vitest';

import { createAlertDialogQueue } from './dialogQueue';

describe('createAlertDialogQueue', () => {
  it('keeps alerts newest last, closes one on a button and then runs that button only', () => {
    const queue = createAlertDialogQueue();
    const goBack = vi.fn();
    // The expectation runs inside the button's action, so it proves the alert was already removed
    // by then; an action may therefore raise a new alert without finding its own still listed.
    const proceed = vi.fn(() => expect(queue.current().map((alert) => alert.title)).toEqual(['First']));
    queue.systemAlert.alert('First', '', [{ text: 'OK' }]);
    queue.systemAlert.alert('Saved?', 'Have you saved it?', [
      { text: 'Go back', style: 'cancel', onPress: goBack },
      { text: 'Continue', isPreferred: true, onPress: proceed },
    ]);
    expect(queue.current().map((alert) => alert.title)).toEqual(['First', 'Saved?']);
    queue.press(queue.current()[1].id, 1);
    expect(proceed).toHaveBeenCalledOnce();
    expect(goBack).not.toHaveBeenCalled();
  });

  // The last column is how many alerts remain; missing options count as not cancelable.
  it.each([
    ['a cancelable alert closes without running a button', { cancelable: true }, 0],
    ['an alert that is not cancelable stays', undefined, 1],
  ])('dismissal: %s', (_name, options, left) => {
    const queue = createAlertDialogQueue();
    const cancel = vi.fn();
    queue.systemAlert.alert('', 'Exit?', [{ text: 'Cancel', style: 'cancel', onPress: cancel }, { text: 'Exit' }], options);
    queue.dismiss(queue.current()[0].id);
    expect(queue.current()).toHaveLength(left);
    expect(cancel).not.toHaveBeenCalled();
  });

  it('tells its listeners, and an alert without buttons still gets one that closes it', () => {
    const queue = createAlertDialogQueue();
    const listener = vi.fn();
    const unsubscribe = queue.subscribe(listener);
    queue.systemAlert.alert('Done', '', []);
    expect(queue.current()[0].buttons.map((button) => button.text)).toEqual(['OK']);
    queue.press(queue.current()[0].id, 0);
    unsubscribe();
    queue.systemAlert.alert('Again', '', []);
    // One call for the alert added and one for its removal; the alert raised after unsubscribing
    // adds none.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
