/*
 * Drives the hook through a started store and checks which `pin/` actions it sends and which
 * callback it runs. `renderConfirm` starts the store, adds a recorder to the listener hub and
 * renders the hook under a Provider; a test then calls `show` or `close`, or dispatches a result
 * itself, and compares the record and the mocks. The hub is imported rather than made per store,
 * so a recorder left on it would outlive its test: `cleanups` holds the removals for `afterEach`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { resetKeychain, startStore } from '../../../app/compose/store/testing/storeHarness';
import { listenerHub } from '../../../app/store/listenerHub';
import { closePinOperationConfirmation, confirmOperation } from './actions';
import type { UseConfirmPinOptions } from './useConfirmPin';
import { useConfirmPin } from './useConfirmPin';

// The PIN actions that passed the store, in order.
function recordPinActions() {
  const seen: UnknownAction[] = [];
  const remove = listenerHub.addListener({
    // The prefix keeps other features' actions out, since the tests compare the whole list
    // exactly.
    predicate: (action) => action.type.startsWith('pin/'),
    effect: (action: UnknownAction) => void seen.push(action),
  });
  return { seen, remove };
}

async function renderConfirm(initialProps: UseConfirmPinOptions) {
  const { store } = await startStore();
  // Added after the store has started, so the record begins with what the test itself sets off.
  const recorded = recordPinActions();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The options go in as props so that `rerender` can change them on the same hook instance, whose
  // refs and listeners survive.
  const hook = renderHook((props: UseConfirmPinOptions) => useConfirmPin(props), { wrapper, initialProps });
  return { store, recorded, ...hook };
}

let cleanups: (() => void)[] = [];
beforeEach(resetKeychain);
afterEach(() => {
  for (const cleanup of cleanups) cleanup();
  cleanups = [];
});

describe('useConfirmPin', () => {
  // The false row guards the hook's comparison with undefined: a plain truthiness check would drop
  // the flag and send `{}`.
  it.each([
    ['passes a set flag', { withoutBiometry: true }, { withoutBiometry: true }],
    ['passes a false flag', { withoutBiometry: false }, { withoutBiometry: false }],
    ['leaves an absent flag absent', {}, {}],
  ])('show %s with the request', async (_case, options, payload) => {
    const { result, recorded } = await renderConfirm(options);
    cleanups.push(recorded.remove);
    act(() => result.current.show());
    expect(recorded.seen).toEqual([{ type: 'pin/operationConfirmation', payload }]);
  });

  // `as const` keeps the third column a union of the two callback names, so it can index `calls`
  // below.
  it.each([
    ['confirmOperation', confirmOperation, 'onSuccess'],
    ['closePinOperationConfirmation', closePinOperationConfirmation, 'onDismiss'],
  ] as const)('on %s while waiting calls %s once and stops waiting', async (_name, result, called) => {
    const onSuccess = vi.fn();
    const onDismiss = vi.fn();
    const { store, result: hook, recorded } = await renderConfirm({ onSuccess, onDismiss });
    cleanups.push(recorded.remove);
    act(() => hook.current.show());
    store.dispatch(result());
    // The first result's effect removed both listeners before it ran the callback, so this second
    // one finds nobody and the count stays at 1.
    store.dispatch(result());
    const calls = { onSuccess, onDismiss };
    expect(calls[called]).toHaveBeenCalledTimes(1);
    expect(calls[called === 'onSuccess' ? 'onDismiss' : 'onSuccess']).not.toHaveBeenCalled();
  });

  it('close on an idle hook dispatches nothing and calls nothing', async () => {
    const onDismiss = vi.fn();
    const { result, recorded } = await renderConfirm({ onDismiss });
    cleanups.push(recorded.remove);
    act(() => result.current.close());
    expect(recorded.seen).toEqual([]);
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('close on a waiting hook dispatches the close once and calls onDismiss once', async () => {
    const onDismiss = vi.fn();
    const { result, recorded } = await renderConfirm({ onDismiss });
    cleanups.push(recorded.remove);
    act(() => result.current.show());
    act(() => result.current.close());
    // The first close reached the hook's own listener within its dispatch and cleared the waiting
    // mark, so this call sends nothing.
    act(() => result.current.close());
    expect(recorded.seen.map((action) => action.type)).toEqual(['pin/operationConfirmation', 'pin/closePinOperationConfirmation']);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('ignores a result that comes while it is idle', async () => {
    const onSuccess = vi.fn();
    const onDismiss = vi.fn();
    const { store, result, recorded } = await renderConfirm({ onSuccess, onDismiss });
    cleanups.push(recorded.remove);
    store.dispatch(confirmOperation());
    store.dispatch(closePinOperationConfirmation());
    // Results that came while idle leave no mark behind, so this close adds no third action to the
    // two dispatched above.
    act(() => result.current.close());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
    expect(recorded.seen.map((action) => action.type)).toEqual(['pin/confirmOperation', 'pin/closePinOperationConfirmation']);
  });

  it('never calls back a hook unmounted while waiting', async () => {
    const onSuccess = vi.fn();
    const onDismiss = vi.fn();
    const { store, result, unmount, recorded } = await renderConfirm({ onSuccess, onDismiss });
    cleanups.push(recorded.remove);
    act(() => result.current.show());
    // Unmounting runs the effect cleanup, which removes both listeners; the results below are
    // dispatched with nobody waiting.
    unmount();
    store.dispatch(confirmOperation());
    store.dispatch(closePinOperationConfirmation());
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it('calls the callbacks of the last render, not those of the moment show ran', async () => {
    const first = vi.fn();
    const last = vi.fn();
    const { store, result, rerender, recorded } = await renderConfirm({ onSuccess: first });
    cleanups.push(recorded.remove);
    act(() => result.current.show());
    // The listener stays the one added by `show`. It reads the callbacks from a ref that a layout
    // effect rewrites after each render, so it finds `last`.
    rerender({ onSuccess: last });
    store.dispatch(confirmOperation());
    expect(first).not.toHaveBeenCalled();
    expect(last).toHaveBeenCalledTimes(1);
  });

  it('keeps show and close while the flag stays, and makes a new show when it changes', async () => {
    const { result, rerender, recorded } = await renderConfirm({ withoutBiometry: true, onSuccess: () => {} });
    cleanups.push(recorded.remove);
    const { show, close } = result.current;
    // The new `onSuccess` function must not matter: `show` depends on the flag and on stable
    // functions, and the callbacks travel through the ref.
    rerender({ withoutBiometry: true, onSuccess: () => {} });
    act(() => result.current.show());
    expect(result.current.show).toBe(show);
    expect(result.current.close).toBe(close);
    rerender({ withoutBiometry: false });
    expect(result.current.show).not.toBe(show);
  });

  it('gives one result to every waiting hook, also after a repeated show', async () => {
    const { store } = await startStore();
    const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
    const a = vi.fn();
    const b = vi.fn();
    const first = renderHook(() => useConfirmPin({ onSuccess: a }), { wrapper });
    const second = renderHook(() => useConfirmPin({ onSuccess: b }), { wrapper });
    // The repeated `show` sends the request again but finds the waiting mark set, so it adds no
    // second pair of listeners. Otherwise the single result below would call `a` twice.
    act(() => {
      first.result.current.show();
      first.result.current.show();
      second.result.current.show();
    });
    store.dispatch(confirmOperation());
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});
