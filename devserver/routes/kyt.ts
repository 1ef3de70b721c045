import type { DevContext } from '../context';
import { guard } from './currency';
import { text } from './responses';

// Completed risk reports by "<coinSlug>:<address>"; the search answers the last one of each.
export const KYT_REPORTS = 'kyt.reports';

export interface DevKytReport {
  id: string;
  address: string;
  coinSlug: string;
  status: 'completed';
  info: { riskLevel: string };
}

export function putKytReport(context: DevContext, { address, coinSlug, riskLevel }: { address: string; coinSlug: string; riskLevel: string }): DevKytReport {
  const report: DevKytReport = { id: `report-${coinSlug}-${address}`, address, coinSlug, status: 'completed', info: { riskLevel } };
  return context.store.put(KYT_REPORTS, `${coinSlug}:${address}`, report);
}

export function registerKytRoutes(context: DevContext): void {
  // The last report of each asked wallet that has one; wallets never checked are left out.
  context.main.post('kyt/reports/search', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const wallets = Array.isArray((req.body as { wallets?: unknown } | null)?.wallets) ? ((req.body as { wallets: unknown[] }).wallets as Record<string, unknown>[]) : [];
    const reports = wallets
      .map((wallet) => context.store.get<DevKytReport>(KYT_REPORTS, `${text(wallet?.coinSlug)}:${text(wallet?.address)}`))
      .filter((report): report is DevKytReport => report !== undefined);
    return { body: { reports } };
  });
}
