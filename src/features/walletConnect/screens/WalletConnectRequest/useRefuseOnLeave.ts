import { useStore } from 'react-redux';

import { useAppDispatch } from '../../../../app/store';
import { useUnmountEffect } from '../../../../ui/kit';
import type { WithWalletConnect } from '../../model/selectors';
import { rejectSessionRequest } from '../../model/thunks';
import type { WalletConnectRequest } from '../../model/types';

function sameRequest(a: WalletConnectRequest, b: WalletConnectRequest): boolean {
  const left = a.data as { id?: unknown; topic?: unknown };
  const right = b.data as { id?: unknown; topic?: unknown };
  return a.type === b.type && left.id === right.id && (left.topic ?? null) === (right.topic ?? null);
}

// When the view leaves (closed, the back gesture, replaced by a newer request) while its request
// is still waiting for an answer ("idle"), the dApp is refused. The status is read from the store
// at that moment, so an approval that has just ended is never followed by a refusal; a request
// that is gone from the store (refused already, signed out) is left alone.
export function useRefuseOnLeave(request: WalletConnectRequest): void {
  const store = useStore<WithWalletConnect>();
  const dispatch = useAppDispatch();
  useUnmountEffect(() => {
    const current = store.getState().walletConnect.request;
    if (!current) return;
    const status = sameRequest(current, request) ? current.status : request.status;
    const data = request.data as { id?: unknown; topic?: string | null };
    if (status !== 'idle' || typeof data.id !== 'number') return;
    void dispatch(rejectSessionRequest({ ...data, id: data.id }));
  });
}
