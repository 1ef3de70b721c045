/*
 * Tests the alert widgets at two depths: alertRowParams is called directly with single facts,
 * while the alert page, its navigation bar and the list are rendered over a store and driven by
 * clicks. Each rendered test goes through `open`, which starts a world for a named scenario,
 * navigates to the widget and returns ways to find elements and read the routes. `world` and
 * `unmount` are kept outside the tests so that afterEach can clean up even when a test fails
 * halfway.
 */
import { act, fireEvent, render } from '@testing-library/react';
import dayjs from 'dayjs';
import type React from 'react';
import { Provider } from 'react-redux';

import { alertTime, SECURITY_ALERT_DETAILS_LINK, SECURITY_ALERT_HELP_LINK } from '../../../../devserver/scenarios/securityAlerts';
import { until } from '../../../../test/until';
import { dateTimeFormat } from '../../../app/utils';
import { SecuredText } from '../../../ui/components';
import { testNavigationRef,TestNavigator } from '../../../ui/components/testing/navigation';
import type { SecurityAlertText } from '../model/types';
import { type SecurityAlertsWorld,startSecurityAlertsWorld, WARM_UP_TIMEOUT_MS, warmUpSecurityAlertsWorld } from '../testing/securityAlertsWorld';
import { alertRowParams } from './alertRows';
import { SecurityAlertsHistoryAlert, SecurityAlertsHistoryAlertNavBar } from './SecurityAlertsHistoryAlert';
import { SecurityAlertsHistoryList } from './SecurityAlertsHistoryList';

let world: SecurityAlertsWorld | undefined;
let unmount: (() => void) | undefined;
// The warm-up runs once under a time limit of its own, so the time it takes is not counted against
// the first test.
beforeAll(() => warmUpSecurityAlertsWorld(), WARM_UP_TIMEOUT_MS);
// The view is unmounted before its world stops, so no widget stays mounted over a stopped world.
// The optional calls let the alertRowParams cases through, which open neither.
afterEach(async () => {
  unmount?.();
  unmount = undefined;
  await world?.stop();
  world = undefined;
});

/**
 * Without a link the `params` key is left out altogether, while an empty string still produces {
 * link: '' }. The empty-link case depends on that difference.
 */
const row = (value: SecurityAlertText['value'], link?: string): SecurityAlertText => ({ label: 'Label', value, ...(link !== undefined ? { params: { link } } : {}) });
/**
 * The expected text goes through the same pattern and the machine's own time zone, so the tests
 * hold in whatever zone they run.
 */
const local = (iso: string) => dayjs(iso).format(dateTimeFormat);

describe('alertRowParams', () => {
  const when = '2030-03-02T09:41:00.000Z';
  it.each<[string, SecurityAlertText, object]>([
    ['a link row with "datetime" shows the raw text and leads to its page, no copy', row({ text: when, format: 'datetime' }, 'https://x.example/a'), { value: when, valueComponentType: 'navigation', link: 'https://x.example/a' }],
    ['an http link leads too', row({ text: 'Open' }, 'http://x.example/a'), { value: 'Open', valueComponentType: 'navigation', link: 'http://x.example/a' }],
    ['a "javascript:" link is plain copyable text', row({ text: 'Run' }, 'javascript:alert(1)'), { value: 'Run', copyable: true, isSecuredText: false }],
    ['a bundled page is not a web page either', row({ text: 'Open' }, 'file:///android_asset/x.html'), { value: 'Open', copyable: true }],
    ['an empty link is no link', row({ text: 'Open' }, ''), { value: 'Open', copyable: true }],
    ['"datetime" in the app pattern, local time', row({ text: when, format: 'datetime' }), { value: local(when), copyable: true, isSecuredText: false }],
    ['an unreadable "datetime" is shown as sent', row({ text: 'yesterday', format: 'datetime' }), { value: 'yesterday', copyable: true }],
    ['"sensitiveContent" is secured', row({ text: '203.0.113.7', format: 'sensitiveContent' }), { value: '203.0.113.7', copyable: true, isSecuredText: true }],
    ['another format is plain text', row({ text: 'Chrome', format: 'bold' }), { value: 'Chrome', copyable: true, isSecuredText: false }],
  ])('%s', (_case, text, expected) => {
    const params = alertRowParams(text, 4);
    // toMatchObject compares just the keys it is given, so a case may leave out isSecuredText. The
    // index 4 passed above must come back as "row-4".
    expect(params).toMatchObject({ testID: 'row-4', title: 'Label', ...expected });
    // Extra keys do not fail toMatchObject, so absence is checked apart: a link row must not be
    // copyable, and any other row must not carry a link.
    if ('link' in expected) expect(params.copyable).toBeUndefined();
    else expect(params.link).toBeUndefined();
  });
});

/**
 * Draws nothing: the tests check that such a route was reached, not what it shows.
 */
const Blank = () => null;

async function open(scenario: string, content: React.ReactElement, { hidden = false } = {}) {
  // The world is stored before anything is rendered, so afterEach stops it even if the render
  // throws.
  const app = (world = await startSecurityAlertsWorld(scenario));
  const Content = () => content;
  const view = render(
    <Provider store={app.store}>
      <SecuredText.Context.Provider value={hidden}>
        <TestNavigator screens={{ Start: Blank, Content, WebViewModal: Blank, SecurityAlertHistoryDetails: Blank }} />
      </SecuredText.Context.Provider>
    </Provider>,
  );
  unmount = view.unmount;
  // The navigator begins on Start and the widget is pushed on top, which is why the expected
  // routes begin with 'Start', 'Content'.
  await act(async () => testNavigationRef.navigate('Content'));
  const byId = (id: string) => view.container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  // A route without params becomes its bare name, one with params a pair, such as ['WebViewModal',
  // { uri }].
  const routes = () => testNavigationRef.getRootState()!.routes.map((route) => (route.params ? [route.name, route.params] : route.name));
  return { app, view, byId, routes };
}

/**
 * The polling runs inside act, so React applies the updates that arrive while it waits.
 */
const waitFor = (check: () => boolean, what: string) => act(() => until(check, what));

describe('SecurityAlertsHistoryAlert', () => {
  it('shows the warning, then the rows in order: a date in the app pattern, a hidden value masked, a link row that opens the web view', async () => {
    const page = await open('25 security alerts', <SecurityAlertsHistoryAlert securityAlertId="alert-3" />, { hidden: true });
    // The loader is looked for before any wait, while the alert has not arrived yet.
    expect(page.byId('security-alert-loader')).not.toBeNull();
    await waitFor(() => page.byId('security-alert') !== null, 'the alert');
    expect(page.byId('warning-banner')?.textContent).toBe('If this was not you, change your password now.');
    expect(page.byId('row-0-value')?.textContent).toBe(local(alertTime(3)));
    // The mask comes from `hidden: true`, which `open` passes to SecuredText's context; the next
    // test leaves it false and reads the address itself.
    expect(page.byId('row-1-value')?.textContent).toBe('*****');
    expect(page.byId('row-2-value')?.textContent).toBe('Chrome on macOS');
    expect(page.byId('row-3-value')?.getAttribute('role')).toBe('link');
    // The "javascript:" row is not pressable: plain copyable text.
    expect(page.byId('row-4-value')?.getAttribute('role')).not.toBe('link');
    expect(page.byId('row-4')?.textContent).toContain('Run script');
    // A link row with "datetime" shows the text as sent.
    expect(page.byId('row-5-value')?.textContent).toBe(alertTime(3));
    await act(async () => fireEvent.click(page.byId('row-3-value')!));
    expect(page.routes()).toEqual(['Start', 'Content', ['WebViewModal', { uri: SECURITY_ALERT_DETAILS_LINK }]]);
  });

  it('without a warning, no banner; shown balances show the hidden value', async () => {
    const page = await open('25 security alerts', <SecurityAlertsHistoryAlert securityAlertId="alert-2" />);
    await waitFor(() => page.byId('security-alert') !== null, 'the alert');
    expect(page.byId('warning-banner')).toBeNull();
    expect(page.byId('row-1-value')?.textContent).toBe('203.0.113.2');
  });

  it('keeps its loader when the alert cannot be read', async () => {
    const page = await open('25 security alerts', <SecurityAlertsHistoryAlert securityAlertId="alert-of-another-user" />);
    // The logged error is the sign that the request has ended. Without this wait the loader would
    // be found simply because the answer was still on its way.
    await waitFor(() => page.app.errorLogs().length === 1, 'the refusal');
    expect(page.byId('security-alert-loader')).not.toBeNull();
  });
});

describe('SecurityAlertsHistoryAlertNavBar', () => {
  // The last two columns are the expected title and help link; null means that part must be
  // absent.
  it.each<[string, string, string | null, string | null]>([
    ['with a help page and a title: the info button and the title', 'alert-3', 'New sign-in 3', SECURITY_ALERT_HELP_LINK],
    ['without a help page: the title and the close button', 'alert-1', 'New sign-in 1', null],
    ['without help page and title: only the close button', 'alert-2', null, null],
  ])('%s', async (_case, id, title, help) => {
    const page = await open('25 security alerts', <SecurityAlertsHistoryAlertNavBar securityAlertId={id} />);
    // The query is found by RTK Query's cache key, the endpoint name followed by the argument as
    // JSON, so a renamed endpoint or argument must be changed here too. An alert without a title
    // puts no text on the screen to wait for, so there the fulfilled status alone has to tell that
    // the answer is in.
    await waitFor(() => page.app.alertCalls().length === 1 && page.app.store.getState().api.queries[`getSecurityAlertById({"securityAlertId":"${id}"})`]?.status === 'fulfilled' && (title === null || (page.view.container.textContent ?? '').includes(title)), 'the alert');
    // Lets updates still pending after the answer be applied, so that the checks for a missing
    // button or title look at the finished bar.
    await act(async () => {});
    expect(page.byId('close-button')).not.toBeNull();
    expect(page.byId('info-button') !== null).toBe(help !== null);
    // Without a title the container must hold no text at all, so the buttons may not add any of
    // their own.
    if (title) expect(page.view.container.textContent).toContain(title);
    else expect(page.view.container.textContent).toBe('');
    if (help) {
      await act(async () => fireEvent.click(page.byId('info-button')!));
      expect(page.routes()).toEqual(['Start', 'Content', ['WebViewModal', { uri: help }]]);
    }
  });
});

describe('SecurityAlertsHistoryList', () => {
  it('shows the cards of the first page; a card opens its alert', async () => {
    const page = await open('25 security alerts', <SecurityAlertsHistoryList />);
    expect(page.byId('alerts-history-loader')).not.toBeNull();
    await waitFor(() => page.byId('security-alert-item-alert-1') !== null, 'the cards');
    // textContent joins the card's two lines with nothing between them: the title, then the date
    // that alertSubtitle picked.
    expect(page.byId('security-alert-item-alert-1')?.textContent).toBe(`New sign-in 1${local(alertTime(1))}`);
    await act(async () => fireEvent.click(page.byId('security-alert-item-alert-1')!));
    expect(page.routes()).toEqual(['Start', 'Content', ['SecurityAlertHistoryDetails', { securityAlertId: 'alert-1' }]]);
  });

  it('a failed first page shows the failure with a retry, and the retry loads the first page', async () => {
    const page = await open('security alerts fail once', <SecurityAlertsHistoryList />);
    await waitFor(() => page.byId('alerts-history-failed') !== null, 'the failure');
    // The failure must replace the empty text: a failed load may not read as an account without
    // alerts.
    expect(page.byId('alerts-history-empty')).toBeNull();
    expect(page.byId('alerts-history-failed')?.textContent).toContain('Alerts could not be loaded');
    await act(async () => fireEvent.click(page.byId('alerts-history-retry')!));
    await waitFor(() => page.byId('security-alert-item-alert-10') !== null, 'the first page');
    // Exactly two requests, the failed one and the retry. Neither carries a marker, so the retry
    // began at the first page.
    expect(page.app.alertCalls()).toEqual(['security-alerts', 'security-alerts']);
  });

  it('no alerts: the empty text, no retry', async () => {
    const page = await open('signed-in user with two accounts', <SecurityAlertsHistoryList />);
    await waitFor(() => page.byId('alerts-history-empty') !== null, 'the empty list');
    expect(page.byId('alerts-history-empty')?.textContent).toContain('Alerts will appear here');
    expect(page.byId('alerts-history-retry')).toBeNull();
  });
});
