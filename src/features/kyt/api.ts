import { useContext, useEffect, useMemo, useRef } from 'react';
import { NavigationContext } from '@react-navigation/native';
import { createAppApi, serviceQuery, useAppSelector } from '../../app/store';
import type { KYT } from '../../backend';
import { selectors } from './model/slice';

export interface KytWallet {
  address: string;
  coinSlug: string;
}

export const kytApi = createAppApi.injectEndpoints({
  endpoints: (build) => ({
    getLastReportByAddresses: build.query<KYT.KytReport[], { wallets: KytWallet[] }>({
      queryFn: serviceQuery('get last report by address error', async ({ wallets }: { wallets: KytWallet[] }, { services }) => {
        const answer = await services.kytService.getLastReportByAddresses({ wallets });
        return Array.isArray(answer.reports) ? answer.reports : [];
      }),
    }),
  }),
});

export type KytReportsByAddress = Record<string, KYT.KytReport>;

export interface LastReportsByAddresses {
  // The last report of each address; null until the first answer.
  kytReports: KytReportsByAddress | null;
  isKytReportsFetching: boolean;
}

function keyByAddress(reports: readonly KYT.KytReport[]): KytReportsByAddress {
  const byAddress: KytReportsByAddress = {};
  for (const report of reports) {
    if (typeof report.address === 'string') byAddress[report.address] = report;
  }
  return byAddress;
}

// Calls `onFocus` each time the screen around the caller gains focus again; outside a navigator
// (samples, modals above the screens) there is no focus to follow.
function useRefocus(onFocus: () => void): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onFocus);
  latest.current = onFocus;
  useEffect(() => {
    if (!navigation) return undefined;
    let seenFirst = navigation.isFocused();
    return navigation.addListener('focus', () => {
      // The first showing is served by the mount's own request.
      if (seenFirst) latest.current();
      seenFirst = true;
    });
  }, [navigation]);
}

// The last risk report of each wallet. Nothing is asked while the caller skips or while the
// user may not run risk checks.
export function useGetLastReportByAddresses(wallets: readonly KytWallet[], { skip }: { skip: boolean }): LastReportsByAddresses {
  const isKytAvailable = useAppSelector(selectors.selectIsKytAvailable);
  const skipped = skip || !isKytAvailable;
  const arg = useMemo(() => ({ wallets: wallets.map(({ address, coinSlug }) => ({ address, coinSlug })) }), [wallets]);
  const { data, isFetching, refetch, isUninitialized } = kytApi.useGetLastReportByAddressesQuery(arg, { skip: skipped });
  useRefocus(() => {
    if (!skipped && !isUninitialized) void refetch();
  });
  const kytReports = useMemo(() => (skipped || !data ? null : keyByAddress(data)), [data, skipped]);
  return { kytReports, isKytReportsFetching: !skipped && isFetching };
}
