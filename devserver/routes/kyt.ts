import { randomBytes } from 'node:crypto';

import type { DevContext } from '../context';
import type { DevRequest, DevResponse } from '../router';
import { guard } from './currency';
import { profileOf } from './profile';
import { badRequest, putCountedFailure, takeCountedFailure, text, userOf } from './responses';

// Risk reports by id. Each belongs to the user whose token made it; another user's id is not
// found.
export const KYT_REPORTS = 'kyt.reports';
// Each user's allowance and how the backend answers their checks, by user id.
export const KYT_SETTINGS = 'kyt.settings';

// Canned failures of the routes, by route pattern ("kyt/reports/{id}/pdf").
const KYT_FAILURES = 'kyt.failures';
// A fault that holds every report read until the promise under it settles.
export const FAULT_HOLD_KYT_REPORT_READS = 'kyt.holdReportReads';

export type KytRoute = 'kyt/info' | 'kyt/reports' | 'kyt/reports/{id}/report' | 'kyt/reports/{id}/pdf' | 'kyt/reports/search' | 'kyt/reports/addresses' | 'kyt/kyt-checks-screen';

// The next `count` calls of `route` fail with `status`.
export function failNextKytCalls(context: DevContext, route: KytRoute, count = 1, status = 500): void {
  putCountedFailure(context, KYT_FAILURES, route, count, 'KYT service unavailable', status);
}

// Holds the report reads that arrive from now on until the returned release is called.
export function holdKytReportReads(context: DevContext): () => void {
  let release = () => {};
  context.faults.set(FAULT_HOLD_KYT_REPORT_READS, new Promise<void>((resolve) => (release = resolve)));
  return () => {
    context.faults.delete(FAULT_HOLD_KYT_REPORT_READS);
    release();
  };
}

// How many reports one page of "kyt/reports" holds; the app sends no page size.
export const KYT_PAGE_SIZE = 10;

export interface DevKytReport {
  id: string;
  userId: string;
  type: 'address' | 'transaction';
  coinSlug: string;
  address: string;
  hash?: string;
  direction?: string;
  status: 'pending' | 'completed';
  info: { riskLevel: string } | null;
  // The risk level the report completes with.
  riskLevel: string;
  // Answers (the check's own, then each read or search that shows it) that still show it
  // pending.
  pendingAnswers: number;
  date: string;
  // The secret part of the PDF's address: whoever holds the address may open the document.
  documentToken: string;
  // Whether the backend allows a new check of the subject; absent: while checks are left.
  recheckAvailable?: boolean;
}

export interface DevKytSettings {
  available: number;
  nearlyExpiringPackage?: { count: number; expiresAt: string } | null;
  availableCoinSlugs: string[];
  // Answers that show a new check pending: 0 completes it at once; 2 answers the check and its
  // first read pending and the second read completed.
  pendingAnswers: number;
  // The level a new check of an address or transaction hash comes out at; "low" otherwise.
  riskLevels: Record<string, string>;
  // The last page of "kyt/reports" comes without a marker, as some backends end a list.
  lastPageWithoutMarker?: boolean;
  // The page on getting more checks: which loyalty tier brings which checks.
  checksScreen: DevKytChecksScreen;
}

export interface DevKytChecksScreen {
  title?: string;
  description?: string;
  footer?: string;
  tiers?: { tierIndex: number; prefix?: string; description?: string }[];
}

export const DEFAULT_KYT_CHECKS_SCREEN: DevKytChecksScreen = {
  title: 'Get more KYT checks',
  description: 'Every loyalty tier comes with KYT checks each month. Reach a higher tier to get more.',
  footer: 'Unused checks expire at the end of their period.',
  tiers: [
    { tierIndex: 0, prefix: '1 check', description: 'a month' },
    { tierIndex: 1, prefix: '5 checks', description: 'a month' },
    { tierIndex: 2, prefix: '20 checks', description: 'a month, and a PDF report of each' },
  ],
};

const DEFAULT_SETTINGS: DevKytSettings = { available: 10, nearlyExpiringPackage: null, availableCoinSlugs: ['bitcoin', 'ethereum', 'tether-erc20'], pendingAnswers: 0, riskLevels: {}, checksScreen: DEFAULT_KYT_CHECKS_SCREEN };

export function kytSettingsOf(context: DevContext, userId: string): DevKytSettings {
  return { ...DEFAULT_SETTINGS, ...context.store.get<Partial<DevKytSettings>>(KYT_SETTINGS, userId) };
}

export function putKytSettings(context: DevContext, userId: string, settings: Partial<DevKytSettings>): DevKytSettings {
  return context.store.put(KYT_SETTINGS, userId, { ...kytSettingsOf(context, userId), ...settings });
}

let reportSerial = 0;

// A report of `userId`, completed unless `pendingAnswers` says otherwise.
export function putKytReport(
  context: DevContext,
  fields: { userId: string; address: string; coinSlug: string; riskLevel: string } & Partial<Pick<DevKytReport, 'id' | 'type' | 'hash' | 'direction' | 'pendingAnswers' | 'date' | 'recheckAvailable'>>,
): DevKytReport {
  reportSerial += 1;
  const pendingAnswers = fields.pendingAnswers ?? 0;
  const report: DevKytReport = {
    id: fields.id ?? `report-${reportSerial}-${randomBytes(4).toString('hex')}`,
    userId: fields.userId,
    type: fields.type ?? 'address',
    coinSlug: fields.coinSlug,
    address: fields.address,
    ...(fields.hash ? { hash: fields.hash } : {}),
    ...(fields.direction ? { direction: fields.direction } : {}),
    status: pendingAnswers > 0 ? 'pending' : 'completed',
    info: pendingAnswers > 0 ? null : { riskLevel: fields.riskLevel },
    riskLevel: fields.riskLevel,
    pendingAnswers,
    date: fields.date ?? new Date().toISOString(),
    documentToken: randomBytes(16).toString('hex'),
    ...(fields.recheckAvailable !== undefined ? { recheckAvailable: fields.recheckAvailable } : {}),
  };
  return context.store.put(KYT_REPORTS, report.id, report);
}

const subjectOf = (report: Pick<DevKytReport, 'type' | 'address' | 'hash'>) => (report.type === 'transaction' ? (report.hash ?? '') : report.address);
const sameSubject = (a: DevKytReport, b: DevKytReport) => a.type === b.type && a.coinSlug === b.coinSlug && subjectOf(a) === subjectOf(b);

// The user's reports, newest first.
const reportsOf = (context: DevContext, userId: string) =>
  context.store
    .list<DevKytReport>(KYT_REPORTS)
    .filter((report) => report.userId === userId)
    .reverse();

// The report as the backend sends it: nothing of its bookkeeping, and the counts of its subject.
function answerOf(context: DevContext, report: DevKytReport) {
  const { userId, riskLevel: _level, pendingAnswers: _pending, documentToken: _token, recheckAvailable, ...shown } = report;
  return {
    ...shown,
    totalReports: reportsOf(context, userId).filter((other) => sameSubject(other, report)).length,
    recheckAvailable: recheckAvailable ?? kytSettingsOf(context, userId).available > 0,
  };
}

// One answer of a pending report given: it shows pending while answers are left, and the answer
// after the last of them completes it.
function advance(context: DevContext, report: DevKytReport): DevKytReport {
  if (report.status !== 'pending') return report;
  const next: DevKytReport =
    report.pendingAnswers > 0 ? { ...report, pendingAnswers: report.pendingAnswers - 1 } : { ...report, status: 'completed', info: { riskLevel: report.riskLevel } };
  return context.store.put(KYT_REPORTS, report.id, next);
}

const notFound: DevResponse = { status: 404, body: { code: 404, message: 'Report not found', error: 'NotFoundError' } };
const checksNotOffered: DevResponse = { status: 403, body: { code: 403, message: 'KYT checks are not available', error: 'KytNotAvailableError' } };
const noChecksLeft: DevResponse = { status: 403, body: { code: 403, message: 'No KYT checks left', error: 'KytChecksLimitError' } };

function ownReport(context: DevContext, req: DevRequest): DevKytReport | undefined {
  const report = context.store.get<DevKytReport>(KYT_REPORTS, req.params.id ?? '');
  return report && report.userId === userOf(context, req) ? report : undefined;
}

const MAX_SUBJECT_LENGTH = 128;
const isSubject = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '' && value.length <= MAX_SUBJECT_LENGTH;

// A new check: refused without checks left or for a currency not offered; one check spent.
function check(context: DevContext, userId: string, fields: { type: 'address' | 'transaction'; coinSlug: string; address: string; hash?: string; direction?: string }): DevResponse {
  if (!profileOf(context, userId).kyt.available) return checksNotOffered;
  const settings = kytSettingsOf(context, userId);
  if (!settings.availableCoinSlugs.includes(fields.coinSlug)) return badRequest('KYT checks for this currency are not available');
  if (settings.available <= 0) return noChecksLeft;
  putKytSettings(context, userId, { available: settings.available - 1 });
  const riskLevel = settings.riskLevels[fields.hash ?? fields.address] ?? 'low';
  const created = putKytReport(context, { userId, ...fields, riskLevel, pendingAnswers: settings.pendingAnswers });
  // The check's own answer is the first one counted.
  return { body: { report: answerOf(context, advance(context, created)) } };
}

// A PDF of one page naming the report, with the cross-reference table a reader needs.
export function kytReportPdf(report: DevKytReport): Buffer {
  const escape = (value: string) => value.replace(/[\\()]/g, (char) => `\\${char}`);
  const lines = ['KYT report', `Report ${report.id}`, `${report.type} ${subjectOf(report)}`, `Currency ${report.coinSlug}`, `Risk level ${report.info?.riskLevel ?? 'pending'}`, `Date ${report.date}`];
  const stream = ['BT', '/F1 14 Tf', '72 760 Td', '18 TL', ...lines.map((line) => `(${escape(line)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(stream, 'latin1')} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

// The marker of the page that starts at `offset`.
const markerOf = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url');
function offsetOf(marker: string): number | undefined {
  const match = /^offset:(\d+)$/.exec(Buffer.from(marker, 'base64url').toString());
  return match ? Number(match[1]) : undefined;
}

export function registerKytRoutes(context: DevContext): void {
  context.main.get('kyt/info', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, KYT_FAILURES, 'kyt/info');
    if (failure) return failure;
    const { available, nearlyExpiringPackage, availableCoinSlugs } = kytSettingsOf(context, userOf(context, req));
    return { body: { checks: { available, ...(nearlyExpiringPackage ? { nearlyExpiringPackage } : {}) }, availableCoinSlugs } };
  });

  context.main.post('kyt/reports/addresses', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, KYT_FAILURES, 'kyt/reports/addresses');
    if (failure) return failure;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (body.type !== 'address' || !isSubject(body.address) || typeof body.coinSlug !== 'string') return badRequest('An address check needs type "address", coinSlug and address');
    return check(context, userOf(context, req), { type: 'address', coinSlug: body.coinSlug, address: body.address.trim() });
  });

  context.main.post('kyt/reports/transactions', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (!isSubject(body.transactionHash) || !isSubject(body.address) || typeof body.coinSlug !== 'string' || typeof body.direction !== 'string') {
      return badRequest('A transaction check needs coinSlug, address, transactionHash and direction');
    }
    return check(context, userOf(context, req), { type: 'transaction', coinSlug: body.coinSlug, address: body.address, hash: body.transactionHash, direction: body.direction });
  });

  context.main.get('kyt/reports/{id}/report', async (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    await (context.faults.get(FAULT_HOLD_KYT_REPORT_READS) as Promise<void> | undefined);
    const failure = takeCountedFailure(context, KYT_FAILURES, 'kyt/reports/{id}/report');
    if (failure) return failure;
    const report = ownReport(context, req);
    return report ? { body: { report: answerOf(context, advance(context, report)) } } : notFound;
  });

  context.main.get('kyt/reports/{id}/pdf', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, KYT_FAILURES, 'kyt/reports/{id}/pdf');
    if (failure) return failure;
    const report = ownReport(context, req);
    if (!report) return notFound;
    const host = req.headers.host ?? 'localhost';
    return { body: { url: `http://${host}/${req.language ?? 'en'}/kyt/documents/${report.documentToken}.pdf` } };
  });

  // The document itself, opened by the web view without the app's token: its address is the key.
  context.main.get('kyt/documents/{file}', (req) => {
    const token = /^([0-9a-f]{32})\.pdf$/.exec(req.params.file ?? '')?.[1];
    const report = token ? context.store.list<DevKytReport>(KYT_REPORTS).find((candidate) => candidate.documentToken === token) : undefined;
    if (!report) return notFound;
    return { body: kytReportPdf(report), headers: { 'Content-Type': 'application/pdf' } };
  });

  // The user's reports page by page, newest first, with the filters that are set. A page that is
  // not empty carries the marker of the next one; the page after the last report is empty.
  context.main.get('kyt/reports', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, KYT_FAILURES, 'kyt/reports');
    if (failure) return failure;
    const userId = userOf(context, req);
    let reports = reportsOf(context, userId);
    const reportId = text(req.query.get('reportId'));
    if (reportId) {
      const anchor = reports.find((report) => report.id === reportId);
      if (!anchor) return notFound;
      reports = reports.filter((report) => sameSubject(report, anchor));
    }
    const type = text(req.query.get('type'));
    const coinSlug = text(req.query.get('coinSlug'));
    const riskLevel = text(req.query.get('riskLevel'));
    if (type) reports = reports.filter((report) => report.type === type);
    if (coinSlug) reports = reports.filter((report) => report.coinSlug === coinSlug);
    if (riskLevel) reports = reports.filter((report) => report.info?.riskLevel === riskLevel);
    const marker = req.query.get('marker');
    const offset = marker === null ? 0 : offsetOf(marker);
    if (offset === undefined) return badRequest('Unknown marker');
    const page = reports.slice(offset, offset + KYT_PAGE_SIZE);
    const isLast = offset + page.length >= reports.length;
    const withMarker = page.length > 0 && !(isLast && kytSettingsOf(context, userId).lastPageWithoutMarker);
    return { body: { reports: page.map((report) => answerOf(context, report)), marker: withMarker ? markerOf(offset + page.length) : null } };
  });

  // The last report of each asked wallet that has one; wallets never checked are left out.
  context.main.post('kyt/reports/search', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, KYT_FAILURES, 'kyt/reports/search');
    if (failure) return failure;
    const wallets = Array.isArray((req.body as { wallets?: unknown } | null)?.wallets) ? ((req.body as { wallets: unknown[] }).wallets as Record<string, unknown>[]) : [];
    const own = reportsOf(context, userOf(context, req)).filter((report) => report.type === 'address');
    const reports = wallets
      .map((wallet) => own.find((report) => report.coinSlug === text(wallet?.coinSlug) && report.address === text(wallet?.address)))
      .filter((report): report is DevKytReport => report !== undefined)
      .map((report) => answerOf(context, advance(context, report)));
    return { body: { reports } };
  });

  context.main.get('kyt/kyt-checks-screen', (req) => {
    const refused = guard(context, req);
    if (refused) return refused;
    const failure = takeCountedFailure(context, KYT_FAILURES, 'kyt/kyt-checks-screen');
    if (failure) return failure;
    return { body: kytSettingsOf(context, userOf(context, req)).checksScreen };
  });
}
