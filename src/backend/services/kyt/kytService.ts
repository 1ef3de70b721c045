/*
 * Sends risk-check requests over the main client and returns each answer's body as received,
 * without validating it. A check starts by posting an address or a transaction, and its report can
 * be fetched again by id. Since a report may still be pending, repeating that fetch is left to the
 * caller. Request failures reject unchanged.
 */
import { mainHttpClient } from '../../clients';
import { apiPath } from '../../http/apiPath';
import type { MainHttpClient } from '../../http/clients';
import { compact, type Loose } from '../serviceUtils';
import type { AddressCheck, KytChecksScreenInfo, KytInfo, KytReport, ReportAnswer, ReportsFilter, ReportsPage, TransactionCheck } from './types';

// Risk checks of addresses and transactions. The check's polling belongs to the risk-check
// feature; each operation here is one request.
export class KYTService {
  constructor(private readonly client: MainHttpClient) {}

  async getKytInfo(): Promise<KytInfo> {
    const { data } = await this.client.get<KytInfo>('kyt/info');
    return data;
  }

  /**
   * The answer's `report` may be null or missing, so test for it before reading its id or status.
   */
  async checkAddress(check: AddressCheck): Promise<ReportAnswer> {
    const { data } = await this.client.post<ReportAnswer>('kyt/reports/addresses', check);
    return data;
  }

  async checkTransaction(check: TransactionCheck): Promise<ReportAnswer> {
    const { data } = await this.client.post<ReportAnswer>('kyt/reports/transactions', check);
    return data;
  }

  async getReportByReportId(reportId: string): Promise<ReportAnswer> {
    const { data } = await this.client.get<ReportAnswer>(apiPath`kyt/reports/${reportId}/report`);
    return data;
  }

  /**
   * Resolves to a record with the document's `url`, not to the PDF's bytes.
   */
  async getReportPdfByReportId(reportId: string): Promise<Loose<{ url: string }>> {
    const { data } = await this.client.get<Loose<{ url: string }>>(apiPath`kyt/reports/${reportId}/pdf`);
    return data;
  }

  /**
   * Several wallets go in one request body, each as an address with its coin slug.
   */
  async getLastReportByAddresses({ wallets }: { wallets: { address: string; coinSlug: string }[] }): Promise<Loose<{ reports: KytReport[] }>> {
    const { data } = await this.client.post<Loose<{ reports: KytReport[] }>>('kyt/reports/search', { wallets });
    return data;
  }

  // Only the filters that are set; an empty page ends the list.
  async getAllReports(filter: ReportsFilter = {}): Promise<ReportsPage> {
    // A page carries a `marker` and the filter accepts one, which lets a caller continue the list.
    // Called without arguments, it sets no filter.
    const { data } = await this.client.get<ReportsPage>('kyt/reports', { params: compact(filter) });
    return data;
  }

  async getKytChecksScreenInfo(): Promise<KytChecksScreenInfo> {
    const { data } = await this.client.get<KytChecksScreenInfo>('kyt/kyt-checks-screen');
    return data;
  }
}

export const kytService = new KYTService(mainHttpClient);
