import type { KYTService } from '../../../backend';
import type { KytCheckParams, KytReport } from './types';

// The wait in milliseconds before each re-read of a pending report; the check and the
// last-report search both use it.
export const refetchPendingReportTimeoutMs = 2000;

export const ABORTED_MESSAGE = 'aborted';

type CheckService = Pick<KYTService, 'checkAddress' | 'checkTransaction' | 'getReportByReportId'>;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// A report whose risk is still being assessed: pending and without a result yet. A pending
// report that already carries its result is handed back as it is.
const isAwaitingResult = (report: KytReport): boolean => report.status === 'pending' && (report.info === undefined || report.info === null);

// Checks an address or a transaction and, while the backend is still assessing it, reads the
// report again every `refetchPendingReportTimeoutMs` after the previous answer until it is
// completed. There is no limit on the waits: only completion or the signal ends them. The
// signal is looked at before each wait only; the requests themselves are not cut, so a re-read
// under way when the caller leaves still ends the check with its report.
export async function checkAddressOrTransaction(service: CheckService, params: KytCheckParams, signal: AbortSignal): Promise<KytReport | null> {
  let report: KytReport | null = null;
  if (params.type === 'transaction') {
    const { coinSlug, address, hash, direction } = params;
    report = (await service.checkTransaction({ coinSlug, address, transactionHash: hash, direction })).report ?? null;
  } else if (params.type === 'address') {
    report = (await service.checkAddress(params)).report ?? null;
  }
  if (!report || !isAwaitingResult(report)) return report;
  const { id } = report;
  // Without an id there is nothing to read again; asking for "undefined" would only fail later.
  if (typeof id !== 'string' || id === '') throw new Error('The pending report has no id');
  for (;;) {
    if (signal.aborted) throw new Error(ABORTED_MESSAGE);
    await wait(refetchPendingReportTimeoutMs);
    const reread = (await service.getReportByReportId(id)).report;
    if (reread?.status === 'completed') return reread;
  }
}
