import { skipToken } from '@reduxjs/toolkit/query/react';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { RootState } from '../../../app/store';
import { selectCachedArgsOf, useAppDependencies, useAppDispatch, useAppSelector } from '../../../app/store';
import type { SendOption } from '../../../backend/services/wallet/types';
import type { FeeOption } from '../../../chains';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import { currencyModel } from '../../currency';
import type { ChainFeeOptionsInput, ChainStakingCoinSlug, ChainStakingDependencies } from '../providers/chainStakingSteps';
import type { ChainOperationArgs, ChainStakeAccount, ChainStakingEndpoints, ChainValidator, ChainValidators } from './endpoints';
import { accumulateValidators, initialValidators } from './endpoints';

type Endpoints = ChainStakingEndpoints;

// What the hooks use of one chain's injected endpoints.
export interface ChainStakingBinding {
  coinSlug: ChainStakingCoinSlug;
  // The operation endpoint's name, by which its entries are listed.
  operationEndpointName: string;
  sendOptionsTimeout: number;
  updateAfterOperationTimeout: number;
  feeOptionsOf: (dependencies: ChainStakingDependencies, input: ChainFeeOptionsInput) => Promise<FeeOption[]>;
  sendOptions: Pick<Endpoints['sendOptions'], 'useQuery' | 'useQueryState'>;
  operation: Pick<Endpoints['operation'], 'initiate' | 'useQueryState'>;
  stakingInfo: Pick<Endpoints['stakingInfo'], 'useQuery' | 'useQueryState'>;
  validators: Pick<Endpoints['validators'], 'useInfiniteQuery' | 'useInfiniteQueryState'>;
  refetchStakingInfo: Pick<Endpoints['refetchStakingInfo'], 'initiate'>;
}

export interface SendOptionsHookInput {
  operation: string;
  validatorAddress?: string | null;
  // The balance the fee is taken from, decimal text in coin units.
  fromBalance?: string | null;
}

export interface OperationHookInput extends SendOptionsHookInput {
  stakeAmount?: string | null;
}

export interface OperationStatus {
  isSuccess: boolean;
  isLoading: boolean;
  isError: boolean;
  errorMessage: string;
  // A run of the entry is under way, also a second run of equal arguments whose first result
  // still stands in `isSuccess` or `isError`.
  isFetching: boolean;
  // When the entry's latest run started (milliseconds since the epoch), null without an entry:
  // a screen opened before an operation tells the previous operation's result from its own.
  startedTimeStamp: number | null;
}

const NO_SEND_OPTIONS: readonly SendOption[] = Object.freeze([]);

// The staking hooks of one chain, over its endpoints.
export function makeChainStakingHooks(binding: ChainStakingBinding) {
  const { coinSlug } = binding;
  const selectWalletAddress = (state: RootState) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug) ?? null;

  // The fee options of the send options for the current wallet; the list of the calculation
  // started last is the one kept, and a calculation that fails leaves the list as it was.
  function useFeeOptions({ fromBalance, sendOptions }: { fromBalance?: string | null; sendOptions?: readonly SendOption[] }) {
    const dependencies = useAppDependencies();
    const currencyHashMap = useAppSelector(currencyModel.selectors.selectCurrencyHashMap);
    const walletAddress = useAppSelector(selectWalletAddress);
    const [feeOptions, setFeeOptions] = useState<FeeOption[]>([]);
    const latest = useRef(0);
    const options = sendOptions ?? NO_SEND_OPTIONS;
    const getFeeOptions = useCallback(async (): Promise<void> => {
      latest.current += 1;
      const run = latest.current;
      try {
        const list = await binding.feeOptionsOf(dependencies, { currencyHashMap, walletAddress, fromBalance, sendOptions: options });
        if (run === latest.current) setFeeOptions(list);
      } catch {
        // A send option the chain cannot read: the previous list stays.
      }
    }, [dependencies, currencyHashMap, walletAddress, fromBalance, options]);
    useEffect(() => {
      void getFeeOptions();
    }, [getFeeOptions]);
    // A calculation that ends after the screen went writes nothing.
    useEffect(
      () => () => {
        latest.current += 1;
      },
      [],
    );
    return { feeOptions, getFeeOptions };
  }

  function useSendOptionsArgs(operation: string, validatorAddress: string | null | undefined, requireValidator: boolean) {
    const walletAddress = useAppSelector(selectWalletAddress);
    return useMemo(() => {
      if (!walletAddress || (requireValidator && !validatorAddress)) return skipToken;
      return validatorAddress ? { operation, validatorAddress, walletAddress } : { operation, walletAddress };
    }, [operation, validatorAddress, walletAddress, requireValidator]);
  }

  function useSendOptions({ operation, validatorAddress, fromBalance }: SendOptionsHookInput) {
    const args = useSendOptionsArgs(operation, validatorAddress, false);
    const { data, isFetching } = binding.sendOptions.useQuery(args, { pollingInterval: binding.sendOptionsTimeout });
    const { feeOptions, getFeeOptions } = useFeeOptions({ fromBalance, sendOptions: args === skipToken ? undefined : data?.sendOptions });
    return {
      minSendAmount: args !== skipToken && typeof data?.minSendAmount === 'string' ? data.minSendAmount : '0',
      feeOptions,
      selectedFeeOption: feeOptions[0] as FeeOption | undefined,
      getFeeOptions,
      isLoading: args !== skipToken && isFetching,
    };
  }

  function useOperation({ operation, validatorAddress, fromBalance, stakeAmount, stakedAmount }: OperationHookInput & { stakedAmount?: string | null }, withStakedAmount: boolean) {
    const dispatch = useAppDispatch();
    const walletAddress = useAppSelector(selectWalletAddress);
    const sendArgs = useSendOptionsArgs(operation, validatorAddress, true);
    // Read only: the send-options hook of the same screen, or of one below it, loads and polls.
    const { data } = binding.sendOptions.useQueryState(sendArgs);
    const { feeOptions } = useFeeOptions({ fromBalance, sendOptions: sendArgs === skipToken ? undefined : data?.sendOptions });
    const feeOption = feeOptions[0];
    const args = useMemo((): ChainOperationArgs | typeof skipToken => {
      if (!feeOption || !validatorAddress || !walletAddress) return skipToken;
      const base = { operation, feeOption, validatorAddress, walletAddress, stakeAmount: stakeAmount ?? '' };
      return withStakedAmount ? { ...base, stakedAmount: stakedAmount ?? null } : base;
    }, [operation, feeOption, validatorAddress, walletAddress, stakeAmount, stakedAmount, withStakedAmount]);
    const { isLoading } = binding.operation.useQueryState(args);

    // Each run's entry stays while this screen is shown: the status hook of a later screen
    // reads it. None of them is ever fetched again by the cache.
    const held = useRef<{ unsubscribe(): void }[]>([]);
    useEffect(
      () => () => {
        for (const subscription of held.current.splice(0)) subscription.unsubscribe();
      },
      [],
    );
    const latestArgs = useRef(args);
    latestArgs.current = args;

    const process = useCallback(async (): Promise<void> => {
      const runArgs = latestArgs.current;
      if (runArgs === skipToken) return;
      // A run with equal arguments in flight is joined, never repeated.
      const running = dispatch(
        binding.operation.initiate(runArgs, { subscribe: true, forceRefetch: true, subscriptionOptions: { refetchOnFocus: false, refetchOnReconnect: false } }),
      );
      held.current.push(running);
      await running;
      await new Promise((resolve) => setTimeout(resolve, binding.updateAfterOperationTimeout));
      await dispatch(binding.refetchStakingInfo.initiate({ walletAddress: runArgs.walletAddress }));
    }, [dispatch]);

    // Ready once the first fee option of the cached send options is known: before, a run
    // would sign nothing.
    return { process, isLoading: args !== skipToken && isLoading, isReady: args !== skipToken };
  }

  function useLastOperationStatus(): OperationStatus {
    const last = useAppSelector((state) => selectCachedArgsOf<ChainOperationArgs>(state, binding.operationEndpointName).at(-1));
    const { isSuccess, isLoading, isError, isFetching, error, startedTimeStamp } = binding.operation.useQueryState(last ?? skipToken);
    const message = (error as { message?: unknown } | undefined)?.message;
    return { isSuccess, isLoading, isError, errorMessage: isError && typeof message === 'string' ? message : '', isFetching, startedTimeStamp: startedTimeStamp ?? null };
  }

  function useGetValidators() {
    const { data, isFetching, isLoading, fetchNextPage, isFetchingNextPage, refetch } = binding.validators.useInfiniteQuery();
    const validators = useMemo(() => accumulateValidators(data?.pages), [data]);
    return { isFetching, isLoading, data: validators.validatorAddresses, fetchNextPage, isFetchingNextPage, refetch };
  }

  function useAccumulatedValidators(): ChainValidators {
    const { data } = binding.validators.useInfiniteQueryState();
    return useMemo(() => (data ? accumulateValidators(data.pages) : initialValidators), [data]);
  }

  function useStakingInfoArgs() {
    const walletAddress = useAppSelector(selectWalletAddress);
    return useMemo(() => (walletAddress ? { walletAddress } : skipToken), [walletAddress]);
  }

  // The staking info of the current wallet, kept loaded while the caller shows.
  function useStakeAccounts(): Record<string, ChainStakeAccount> | undefined {
    const { data } = binding.stakingInfo.useQuery(useStakingInfoArgs());
    return data?.stakeAccountByValidatorAddress;
  }

  function useGetValidatorByValidatorAddress(validatorAddress: string | null | undefined): { validator: ChainValidator | undefined } {
    const { data } = binding.stakingInfo.useQueryState(useStakingInfoArgs());
    const list = useAccumulatedValidators();
    if (!validatorAddress) return { validator: undefined };
    const accounts = data?.stakeAccountByValidatorAddress;
    const fromInfo = accounts && Object.hasOwn(accounts, validatorAddress) ? accounts[validatorAddress]?.validator : undefined;
    const fromList = Object.hasOwn(list.byValidatorAddress, validatorAddress) ? list.byValidatorAddress[validatorAddress] : undefined;
    return { validator: fromInfo ?? fromList };
  }

  function useGetStakeAccountByValidatorAddress(validatorAddress: string | null | undefined): { account: ChainStakeAccount | undefined } {
    const accounts = useStakeAccounts();
    return { account: accounts && validatorAddress && Object.hasOwn(accounts, validatorAddress) ? accounts[validatorAddress] : undefined };
  }

  function useGetAccountValidatorByValidatorAddress(validatorAddress: string | null | undefined): { validator: ChainValidator | undefined } {
    return { validator: useGetStakeAccountByValidatorAddress(validatorAddress).account?.validator };
  }

  function useStakeAccountValidatorAddresses(): { validatorAddresses: string[] } {
    const accounts = useStakeAccounts();
    return { validatorAddresses: useMemo(() => (accounts ? Object.keys(accounts) : []), [accounts]) };
  }

  return {
    useFeeOptions,
    useSendOptions,
    useOperation,
    useLastOperationStatus,
    useGetValidators,
    useGetValidatorByValidatorAddress,
    useStakeAccounts,
    useGetStakeAccountByValidatorAddress,
    useGetAccountValidatorByValidatorAddress,
    useStakeAccountValidatorAddresses,
  };
}
