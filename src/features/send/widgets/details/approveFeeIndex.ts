import { useSyncExternalStore } from 'react';
import { listenerHub } from '../../../../app/store/listenerHub';
import { actions } from '../../model/slice';

// The send state keeps no choice for the approval's fee, so the approval content and the fee
// modal share it here; it starts at the regular option and returns there when the send leaves.
const REGULAR_INDEX = 1;
let approveFeeIndex = REGULAR_INDEX;
const listeners = new Set<() => void>();

export function setApproveFeeIndex(index: number): void {
  approveFeeIndex = index;
  listeners.forEach((listener) => listener());
}

export function resetApproveFeeIndex(): void {
  setApproveFeeIndex(REGULAR_INDEX);
}

// Leaving the send ends its approval too: the next one starts at the regular option again.
listenerHub.addListener({ actionCreator: actions.sendLeave, effect: resetApproveFeeIndex });

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useApproveFeeIndex(): [number, (index: number) => void] {
  const index = useSyncExternalStore(subscribe, () => approveFeeIndex);
  return [index, setApproveFeeIndex];
}
