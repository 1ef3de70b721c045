import type { KYT } from '../../../backend';

export type KytReport = KYT.KytReport;

export type RiskLevel = 'low' | 'medium' | 'high';

// What a risk check is asked about. A transaction check started from the history carries the
// history record's key, so the report can be written back into that record.
export type AddressCheckParams = { type: 'address'; coinSlug: string; address: string };
export type TransactionCheckParams = { type: 'transaction'; coinSlug: string; address: string; hash: string; direction: string; txId?: string };
export type CheckParams = AddressCheckParams | TransactionCheckParams;
