import { useRef } from 'react';

import { useAppSelector } from '../../../../app/store';
import type { OperationStatus } from '../../chainStaking/hooks';
import { useLastCosmosOperationStatus } from '../../cosmos/hooks';
import { selectors } from '../../model/selectors';
import { useLastNearOperationStatus } from '../../near/hooks';

export interface OperationOutcome {
  isPending: boolean;
  isSuccess: boolean;
  // The backend's message of a failure, null when it gave none.
  errorMessage: string | null;
}

// A Cosmos or NEAR operation's outcome from the request cache. The screen opens before the
// operation starts, so until a run that started after the screen opened has ended, the last
// entry is the previous operation's and the outcome is still pending.
export function chainOutcomeOf(status: OperationStatus, openedAt: number): OperationOutcome {
  const ownRun = status.startedTimeStamp !== null && status.startedTimeStamp >= openedAt;
  if (!ownRun || status.isLoading || status.isFetching || (!status.isSuccess && !status.isError)) return { isPending: true, isSuccess: false, errorMessage: null };
  return { isPending: false, isSuccess: status.isSuccess, errorMessage: status.isError ? status.errorMessage || null : null };
}

// The outcome of the operation the completion screen reports, for the selected staking coin.
// `openedAt`: when the confirmation opened the screen; without it, when the screen first rendered.
export function useOperationOutcome(openedAt?: number): OperationOutcome {
  const selected = useAppSelector(selectors.selectSelectedStakingCurrency);
  const status = useAppSelector(selectors.selectOperationStatus);
  const inProcess = useAppSelector(selectors.selectIsStakingOperationInProcess);
  const cosmos = useLastCosmosOperationStatus();
  const near = useLastNearOperationStatus();
  // Milliseconds since the epoch, as the request cache stamps its runs.
  const firstRender = useRef(Date.now()).current;
  const since = openedAt ?? firstRender;
  if (selected === 'cosmos') return chainOutcomeOf(cosmos, since);
  if (selected === 'near') return chainOutcomeOf(near, since);
  if (status.isPending || inProcess) return { isPending: true, isSuccess: false, errorMessage: null };
  return { isPending: false, isSuccess: status.isSuccess, errorMessage: status.isSuccess ? null : status.errorMessage };
}
