import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { logger } from '../../../../platform/logger';
import { kytApi, kytModel } from '../../../kyt';

const log = logger.scoped('send/screens');

// The risk level of the last report of an address, or null when none is known. No new check is
// started: a check spends one of the user's paid checks. The level only warns, so a failed
// look-up lets the user go on.
export function useGetAddressRiskLevel(): (coinSlug: string, address: string) => Promise<string | null> {
  const dispatch = useAppDispatch();
  const isKytAvailable = useAppSelector(kytModel.selectors.selectIsKytAvailable);
  return useCallback(
    async (coinSlug: string, address: string) => {
      if (!isKytAvailable) return null;
      const request = dispatch(kytApi.endpoints.getLastReportByAddresses.initiate({ wallets: [{ address, coinSlug }] }));
      try {
        const { reports } = await request.unwrap();
        const level = (Array.isArray(reports) ? reports : []).find((report) => report.address === address)?.info?.riskLevel;
        return typeof level === 'string' ? level : null;
      } catch (error) {
        log.error('Unable to read the risk level of the address', { coinSlug })(error);
        return null;
      } finally {
        request.unsubscribe();
      }
    },
    [dispatch, isKytAvailable],
  );
}
