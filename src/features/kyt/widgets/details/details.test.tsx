/*
 * Mounts the two details widgets over a started world with a real store and checks what they show,
 * where a press leads and which requests go out. A case stores its settings and report first, then
 * mounts, then waits for the answers, since the widgets begin to read as soon as they appear. The
 * running world is kept in one shared variable so that it can be stopped after the case, and the
 * in-memory alert and clipboard are reset there too.
 */
import { act, fireEvent, render } from '@testing-library/react';
import type React from 'react';
import { Provider } from 'react-redux';

import { putKytReport, putKytSettings } from '../../../../../devserver/routes/kyt';
import { ACCOUNT_0_ETHEREUM_ADDRESS, SCENARIO_USER } from '../../../../../devserver/scenarios/cryptoAccounts';
import { until } from '../../../../../test/until';
import { memoryAlert } from '../../../../platform/alert/memory';
import { memoryClipboard } from '../../../../platform/clipboard/memory';
import { testNavigationRef,TestNavigator } from '../../../../ui/components/testing/navigation';
import { GLYPH_SELECTOR } from '../../../../ui/icons/testing';
import { displayMaskedAddress } from '../../../currency';
import type { KytDetailsParams } from '../../model/types';
import { type KytWorld,startKytWorld, WARM_UP_TIMEOUT_MS, warmUpKytWorld } from '../../testing/kytWorld';
import { KYTCheckDetails } from './KYTCheckDetails';
import { KYTDetailsButtons } from './KYTDetailsButtons';

/**
 * `0x` and 32 times `ab`, which makes 64 hex digits, the length of a 32-byte hash.
 */
const HASH = `0x${'ab'.repeat(32)}`;
const addressParams: KytDetailsParams = { type: 'address', coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS };
/**
 * Carries an address as well as a hash, so a case can tell which of the two is shown.
 */
const transactionParams: KytDetailsParams = { type: 'transaction', coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, hash: HASH, direction: 'incoming' };

/**
 * Set by the opening helpers and cleared after each case; `?.` below covers a case that failed
 * before its world had started.
 */
let world: KytWorld | undefined;
// The warm-up has its own time limit, apart from the limit of a single case.
beforeAll(() => warmUpKytWorld(), WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  memoryAlert.reset();
  memoryClipboard.reset();
  // Real timers return before the world is stopped: the copy case leaves `setTimeout` faked, and a
  // wait that relied on it would not end.
  vi.useRealTimers();
  await world?.stop();
  world = undefined;
});

/**
 * The target screens draw nothing, because the cases read only the route's name and parameters.
 */
const Blank = () => null;

function mount(app: KytWorld, content: React.ReactElement) {
  // Closes over the element it was given, so the widget's props stay fixed for the whole case.
  const Details = () => content;
  const view = render(
    <Provider store={app.store}>
      <TestNavigator screens={{ Details, KYTCheck: Blank, InfoScreen: Blank, KYTCheckHistoryByReportId: Blank }} />
    </Provider>,
  );
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // A function, so that each call reads the route of that moment; a value taken at mount would
  // stay at `Details`.
  const route = () => {
    const current = testNavigationRef.getCurrentRoute();
    return { name: current?.name, params: current?.params };
  };
  return { ...view, byId, route };
}

// The block's buttons by test id and text, in order.
const buttonsOf = (view: ReturnType<typeof mount>) =>
  [...view.container.querySelectorAll<HTMLElement>('[data-testid$="-button"]')].filter((node) => !node.dataset.testid!.endsWith('-button-title')).map((node) => `${node.dataset.testid}: ${node.textContent}`);

/**
 * Null or no `report` stores none, while `{}` stores one with the helper's defaults.
 */
type Setup = { scenario?: string; available?: number; report?: Partial<Parameters<typeof putKytReport>[1]> | null; params?: KytDetailsParams; withoutNavigation?: boolean };

async function openButtons({ scenario = 'signed-in user with two accounts', available = 3, report = null, params = addressParams, withoutNavigation }: Setup) {
  // Goes into the shared variable at once, so the world is stopped even if a later step of the
  // setup throws.
  const app = (world = await startKytWorld(scenario));
  // Must come before the mount, as the widget asks for the count when it appears.
  putKytSettings(app.context, SCENARIO_USER.id, { available });
  // The case's fields are spread last and win over the defaults: `{ recheckAvailable: false }`
  // still gives an Ethereum address report of level `high`.
  const stored = report ? putKytReport(app.context, { userId: SCENARIO_USER.id, coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, riskLevel: 'high', ...report }) : null;
  // The id is known only once the report is stored. The completed parameters are returned too, so
  // a case can compare them with the route.
  const withReport = stored ? { ...params, reportId: stored.id } : params;
  const view = mount(app, <KYTDetailsButtons params={withReport} withoutNavigation={withoutNavigation} />);
  return { app, view, params: withReport };
}

// The block settles once neither the report nor the check count is being read (the count is
// read again as the screen gains focus).
async function settled(app: KytWorld, withReport: boolean) {
  // Waits for the requests to be sent first. Without this the last wait could pass at once,
  // because `every` is true for an empty list of queries.
  await act(() => until(() => app.kytCalls().filter((call) => call.endsWith('kyt/info')).length >= 1 && (!withReport || app.kytCalls().some((call) => call.endsWith('/report'))), 'the first answers'));
  // Leaves time for the repeated read of the count to begin, so that the next wait sees it as
  // pending.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  await act(() => until(() => Object.values(app.store.getState().api.queries).every((entry) => entry?.status !== 'pending'), 'the answers applied'));
}

const buttonsShown = (view: ReturnType<typeof mount>, expected: string[]) =>
  act(() => until(() => JSON.stringify(buttonsOf(view)) === JSON.stringify(expected), `the buttons ${expected.join(', ')}`));

describe('KYTDetailsButtons', () => {
  // Each row gives a name, the setup and the expected buttons as `id: text` from left to right.
  // Three checks are left unless `available` says otherwise.
  it.each<[string, Setup, string[]]>([
    ['no report and no checks left: unlock only', { available: 0 }, ['buy-check-button: Unlock address checks']],
    ['no report of an address, checks left: check it', {}, ['check-button: Check address']],
    ['no report of a transaction, checks left: check it', { params: transactionParams }, ['check-button: Check transaction']],
    ['a completed report that may be rechecked', { report: {} }, ['check-again-button: Recheck', 'pdf-report-button: View report']],
    ['a completed report that may not be rechecked: an empty left half', { report: { recheckAvailable: false } }, ['pdf-report-button: View report']],
    ['a completed report, no checks left: unlock in the action slot', { available: 0, report: {} }, ['buy-check-button: Unlock address checks', 'pdf-report-button: View report']],
    ['a pending report: nothing', { report: { pendingAnswers: 1000 } }, []],
    ['without navigation: the report alone', { report: {}, withoutNavigation: true }, ['pdf-report-button: View report']],
    ['checks unavailable: unlock only, nothing asked', { scenario: 'kyt unavailable', report: {} }, ['buy-check-button: Unlock address checks']],
  ])('%s', async (_case, setup, expected) => {
    const { app, view } = await openButtons(setup);
    // Nothing while the report or the count is read.
    if (setup.scenario !== 'kyt unavailable') expect(buttonsOf(view)).toEqual([]);
    // No request is expected here, so there is no answer to wait for; the pause gives a stray one
    // time to show up before the calls are compared.
    if (setup.scenario === 'kyt unavailable') await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    else if (expected.length > 0) await buttonsShown(view, expected);
    else await settled(app, Boolean(setup.report));
    // An empty list is also what the block shows at the start, so for the pending case it proves
    // something only after `settled`.
    expect(buttonsOf(view)).toEqual(expected);
    if (setup.scenario === 'kyt unavailable') expect(app.kytCalls()).toEqual([]);
    const slot = view.byId('kyt-details-action-slot');
    // Two rows get here with the PDF button alone: the report that may not be rechecked, where the
    // slot must exist, and the one without navigation, where it must not.
    if (expected.length === 1 && expected[0]!.startsWith('pdf')) {
      // The empty half still takes its place; without navigation there is no slot at all.
      expect(slot === null).toBe(setup.withoutNavigation === true);
    }
  });

  it.each<[string, Setup, string, { name: string; params?: object }]>([
    ['the check button opens the check with the parameters unchanged', { params: { ...transactionParams, txId: 'tx-1' } }, 'check-button', { name: 'KYTCheck', params: { ...transactionParams, txId: 'tx-1' } }],
    ['the unlock button opens the page on more checks', { available: 0 }, 'buy-check-button', { name: 'InfoScreen', params: { theme: 'aboutGetKYTChecks' } }],
    ['the unlock button of the action slot too', { available: 0, report: {} }, 'buy-check-button', { name: 'InfoScreen', params: { theme: 'aboutGetKYTChecks' } }],
  ])('%s', async (_case, setup, button, target) => {
    const { view } = await openButtons(setup);
    await act(() => until(() => view.byId(button) !== null, button));
    await act(async () => fireEvent.click(view.byId(button)!));
    // Compares the parameters as a whole, so losing `txId` on the way would fail the first row.
    expect(view.route()).toEqual(target);
  });

  it('asks before a recheck: "Cancel" changes nothing, "Recheck" starts one new check', async () => {
    const { app, view, params } = await openButtons({ report: {} });
    await buttonsShown(view, ['check-again-button: Recheck', 'pdf-report-button: View report']);
    await act(async () => fireEvent.click(view.byId('check-again-button')!));
    expect(memoryAlert.last()).toMatchObject({ title: '', message: 'Check again? This will use one of your checks.' });
    // The order is checked as well, with the action before the way out.
    expect(memoryAlert.last()!.buttons.map((button) => button.text)).toEqual(['Recheck', 'Cancel']);
    // Marks how far the list of calls had got, so the last check counts only requests made after
    // the question appeared.
    const callsBefore = app.kytCalls();
    await act(async () => memoryAlert.press('Cancel'));
    // Still on the details. The next press answers the same alert again, as the recheck button is
    // not clicked a second time.
    expect(view.route().name).toBe('Details');

    // The result screen runs the check; here it is the real check hook under that route.
    await act(async () => memoryAlert.press('Recheck'));
    expect(view.route()).toEqual({ name: 'KYTCheck', params });
    const { useAddressOrTransactionCheck } = app.kytModel;
    // A hook needs a component to run in, and the `KYTCheck` screen mounted here is blank. Reading
    // the parameters from the current route shows that what the recheck passed on is enough to
    // start a check.
    function RunCheck(): null {
      useAddressOrTransactionCheck(testNavigationRef.getCurrentRoute()?.params as KytDetailsParams);
      return null;
    }
    const runner = render(
      <Provider store={app.store}>
        <RunCheck />
      </Provider>,
    );
    await act(() => until(() => app.kytCalls().includes('POST kyt/reports/addresses'), 'the new check'));
    runner.unmount();
    // Reads are filtered out, and the list must hold exactly one entry, so a check sent twice
    // would fail.
    expect(app.kytCalls().slice(callsBefore.length).filter((call) => call.startsWith('POST'))).toEqual(['POST kyt/reports/addresses']);
  });
});

describe('KYTCheckDetails', () => {
  // Works like `openButtons`, but the default level is `medium` and the number of checks left
  // stays as the scenario has it.
  async function openCard(setup: Setup & { withoutNavigation?: boolean }) {
    const app = (world = await startKytWorld(setup.scenario ?? 'signed-in user with two accounts'));
    const stored = setup.report ? putKytReport(app.context, { userId: SCENARIO_USER.id, coinSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS, riskLevel: 'medium', ...setup.report }) : null;
    // The id is added only for a stored report, so a case without one has no `reportId` key at
    // all.
    const params = { ...(setup.params ?? addressParams), ...(stored ? { reportId: stored.id } : {}) };
    const view = mount(app, <KYTCheckDetails params={params} withoutNavigation={setup.withoutNavigation} />);
    // The count is absent while loading and 0 without a report, so any other number shows that the
    // report has arrived.
    if (stored) await act(() => until(() => view.byId('kyt-checks-count') !== null && view.byId('kyt-checks-count')!.textContent !== '0', 'the report'));
    return { app, view, params, stored };
  }

  // `arrows` holds the risk row first and the checks row second: `[false, true]` means that only
  // the checks row has one.
  it.each<[string, Setup, { level: string; checks: string; arrows: [boolean, boolean] }]>([
    ['no report: the parameters\' subject, no result, 0 checks', {}, { level: 'Not checked', checks: '0', arrows: [false, true] }],
    ['a completed report', { report: {} }, { level: 'Medium', checks: '1', arrows: [true, true] }],
    ['without navigation: no arrow on the checks row, the risk row keeps its own', { report: {}, withoutNavigation: true }, { level: 'Medium', checks: '1', arrows: [true, false] }],
    ['a pending report: no arrow on the risk row', { report: { pendingAnswers: 1000 } }, { level: 'In progress…', checks: '1', arrows: [false, true] }],
  ])('%s', async (_case, setup, expected) => {
    const { app, view } = await openCard(setup);
    // Without a report there is nothing to wait for; the pause lets an unwanted request go out
    // before the last line checks that there was none.
    if (!setup.report) await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(view.byId('check-title-title')?.textContent).toBe('Address');
    expect(view.byId('check-value-title')?.textContent).toBe(displayMaskedAddress(ACCOUNT_0_ETHEREUM_ADDRESS));
    expect(view.byId('kyt-details-risk-score')?.textContent).toContain(expected.level);
    expect(view.byId('kyt-checks-count')?.textContent).toBe(expected.checks);
    // The risk row's arrow has no test id, so it is looked for as a glyph inside the row.
    const riskArrow = view.byId('kyt-details-risk-score')!.querySelector(GLYPH_SELECTOR) !== null;
    expect([riskArrow, view.byId('kyt-checks-arrow') !== null]).toEqual(expected.arrows);
    if (!setup.report) expect(app.kytCalls().filter((call) => call.includes('/report'))).toEqual([]);
  });

  it('asks the report with the transaction key only for a transaction, and falls back to the parameters\' hash', async () => {
    // The stored transaction has no usable hash, so `subjectOf` has to fall back to the
    // parameters' one, which is what the masked text is compared with.
    const { app, view } = await openCard({ params: { ...transactionParams, txId: 'tx-1' }, report: { type: 'transaction', hash: '', direction: 'incoming' } });
    expect(view.byId('check-title-title')?.textContent).toBe('Transaction Hash');
    expect(view.byId('check-value-title')?.textContent).toBe(displayMaskedAddress(HASH));
    expect(app.kytCalls().filter((call) => call.includes('/report'))).toHaveLength(1);
  });

  it('copies the whole subject and reads "Copied" for one second', async () => {
    const { view } = await openCard({});
    // Faked only once the card is open, because the waits of `openCard` need real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await act(async () => fireEvent.click(view.byId('check-cell-container')!));
    expect(memoryClipboard.text).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    expect(view.byId('check-value-title')?.textContent).toBe('Copied');
    // 999 ms and then 1 ms more pin the change to exactly 1000 ms.
    await act(async () => vi.advanceTimersByTime(999));
    expect(view.byId('check-value-title')?.textContent).toBe('Copied');
    await act(async () => vi.advanceTimersByTime(1));
    expect(view.byId('check-value-title')?.textContent).not.toBe('Copied');
  });

  it('opens the finished result from the risk row with the report id, level and type', async () => {
    const { view, stored } = await openCard({ report: {} });
    await act(async () => fireEvent.click(view.byId('kyt-details-risk-score')!));
    // `medium` is the default level of `openCard`, and the id is the one given when the report was
    // stored.
    expect(view.route()).toEqual({ name: 'KYTCheck', params: { reportId: stored!.id, riskLevel: 'medium', type: 'address' } });
  });
});
