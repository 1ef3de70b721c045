/*
 * Exercises the settings model through a real store against the development server, from the
 * dispatched thunk to what the selectors return. Tests start a world from a named scenario, shape
 * the server's answers with a stored configuration, a fault or a held reply, then dispatch and
 * read the state. The world and the log collector are kept in module variables so that the cleanup
 * after a test can stop them even when an expectation has failed.
 */
import { type DevExclusiveFeatures,holdNextProfileAnswer, putAppConfiguration, TOP_TIER_FEATURES } from '../../../../devserver/routes/profile';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { authSignOut } from '../../../app/auth';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { collectLogs } from '../../../platform/logger';
import { settingsModel } from '..';

const { actions, selectors } = settingsModel;

let world: AppWorld | undefined;
let logs: ReturnType<typeof collectLogs> | undefined;

// Loads the store harness ahead of the tests under a time limit of its own, so a slow first import
// does not count against the first test.
beforeAll(() => warmUpAppWorld(() => import('../../../app/compose/store/testing/storeHarness')), WARM_UP_TIMEOUT_MS);
// Clearing both variables keeps a later test, which may not collect logs, from stopping an old
// collector or world again.
afterEach(async () => {
  logs?.stop();
  logs = undefined;
  await world?.stop();
  world = undefined;
});

/**
 * Stores the world in the module variable before returning it; a world started without this helper
 * would not be stopped by the cleanup.
 */
async function open(scenario: string): Promise<AppWorld> {
  world = await startAppWorld({ scenario });
  return world;
}

/**
 * Reads the configuration-dependent selectors into one object, so a case compares them together
 * and a gate that opens by mistake fails the test.
 */
const gates = (state: Parameters<typeof selectors.selectIsPerpsAvailable>[0]) => ({
  fetching: selectors.selectIsAppConfigurationFetching(state),
  perps: selectors.selectIsPerpsAvailable(state),
  flipToHide: selectors.selectIsFlipToHideBalanceFeatureAvailable(state),
  securityEmailsOffered: selectors.selectIsSecurityEmailsAvailable(state),
  securityEmailsOn: selectors.selectIsSecurityEmailsEnabled(state),
  priceAlertLimit: selectors.selectPriceAlertsCurrentTierLimit(state),
});

/**
 * The gates without a configuration. `fetching` is left out because it differs between the cases:
 * true before the first fetch, false after an empty configuration.
 */
const closed = { perps: false, flipToHide: false, securityEmailsOffered: false, securityEmailsOn: false, priceAlertLimit: 0 };

describe('settings/fetchAppSettings', () => {
  it('reads every gate closed and the configuration as fetching before the first fetch', async () => {
    const { store } = await open('signed-in user, top tier');
    expect(gates(store.getState())).toEqual({ fetching: true, ...closed });
  });

  // The last two cases separate a missing group from a missing configuration: with {} the fetch
  // counts as done and the gates are closed, and with `perps` alone that one gate opens.
  it.each<[string, DevExclusiveFeatures, ReturnType<typeof gates>]>([
    ['the top tier opens every gate', TOP_TIER_FEATURES, { fetching: false, perps: true, flipToHide: true, securityEmailsOffered: true, securityEmailsOn: true, priceAlertLimit: 50 }],
    ['a limit of null reads 0', { ...TOP_TIER_FEATURES, priceAlerts: { currentTierLimit: null } }, { fetching: false, perps: true, flipToHide: true, securityEmailsOffered: true, securityEmailsOn: true, priceAlertLimit: 0 }],
    ['a configuration without any group reads every gate closed', {}, { fetching: false, ...closed }],
    ['a missing group is closed, the others stand', { perps: { availability: true } }, { fetching: false, ...closed, perps: true }],
  ])('%s', async (_name, exclusiveFeatures, expected) => {
    const { store, dev } = await open('signed-in user, basic tier');
    // Replaces the user's configuration on the server, so it has to come before the fetch; the
    // basic tier of the scenario then no longer matters for the features.
    putAppConfiguration(dev.server.context, SCENARIO_USER.id, { exclusiveFeatures });
    await store.dispatch(actions.fetchAppSettings());
    expect(gates(store.getState())).toEqual(expected);
  });

  it('gives the notification center the palette as colours that follow the scheme', async () => {
    const { store, dependencies } = await open('signed-in user, basic tier');
    await store.dispatch(actions.fetchAppSettings());
    const palette = dependencies.services.notificationCenterService.colorPalette;
    // The same string must contain both hex values, one for either colour scheme, so a palette
    // resolved to a single scheme would fail.
    expect(palette.positive).toEqual(expect.stringContaining('#1F8A4C'));
    expect(palette.positive).toEqual(expect.stringContaining('#4ADE80'));
  });

  it('keeps the features and the palette of the last good fetch when a fetch fails, and logs it', async () => {
    const { store, dev, dependencies } = await open('signed-in user, top tier');
    await store.dispatch(actions.fetchAppSettings());
    // Kept as a reference, since the check below uses toBe: the state must hold the very same
    // object, not an equal copy.
    const before = store.getState().settings.exclusiveFeatures;
    const service = dependencies.services.notificationCenterService;
    // Set up after the good fetch, so the palette call that belongs to that fetch is not counted.
    const setColorPalette = vi.spyOn(service, 'setColorPalette');
    dev.server.context.faults.set('profile.status', { 'app/configuration': 500 });
    logs = collectLogs();

    const result = await store.dispatch(actions.fetchAppSettings());

    // The thunk's promise resolves with the rejected action instead of throwing, which is why the
    // failure is read from its type.
    expect(result.type).toBe(actions.fetchAppSettings.rejected.type);
    expect(store.getState().settings.exclusiveFeatures).toBe(before);
    expect(setColorPalette).not.toHaveBeenCalled();
    // The whole list is compared, so a second error entry for the same failure would fail too.
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['settings/fetchAppSettings error']);
  });

  it('sends a request of its own for every dispatch, also while one is under way', async () => {
    const { store, dev } = await open('signed-in user, basic tier');
    // Holds an answer back so that the first request is still open when the second dispatch comes.
    const release = holdNextProfileAnswer(dev.server.context, 'app/configuration');
    const first = store.dispatch(actions.fetchAppSettings());
    const second = store.dispatch(actions.fetchAppSettings());
    // Waits for both calls before releasing. If a dispatch were skipped while another is under
    // way, the list would stay at one entry and this would time out.
    await vi.waitFor(() => expect(dev.calls().filter((call) => call.endsWith('/app/configuration'))).toHaveLength(2));
    release();
    await Promise.all([first, second]);
    expect(selectors.selectIsAppConfigurationFetching(store.getState())).toBe(false);
  });
});

describe('settings/switchSecurityEmails', () => {
  it('is switching while the request runs, then shows the value the backend took', async () => {
    const { store, dev } = await open('signed-in user, top tier');
    await store.dispatch(actions.fetchAppSettings());
    // Without the hold the answer could arrive before the switching flag is looked at.
    const release = holdNextProfileAnswer(dev.server.context, 'security-alerts/security-emails');

    const switching = store.dispatch(actions.switchSecurityEmails({ isSecurityEmailsEnabled: false }));
    // Read without awaiting: the pending action has reached the reducer by the time dispatch
    // returns.
    expect(selectors.selectIsSecurityEmailsSwitching(store.getState())).toBe(true);
    release();
    await switching;

    expect(selectors.selectIsSecurityEmailsSwitching(store.getState())).toBe(false);
    // The top tier starts with the emails on, so false here is a real change.
    expect(selectors.selectIsSecurityEmailsEnabled(store.getState())).toBe(false);
    // The backend keeps it: the next configuration agrees.
    await store.dispatch(actions.fetchAppSettings());
    expect(selectors.selectIsSecurityEmailsEnabled(store.getState())).toBe(false);
  });

  it('keeps the old value after a refused switch, logs it and resolves for the dispatcher', async () => {
    const { store, dev } = await open('signed-in user, top tier');
    await store.dispatch(actions.fetchAppSettings());
    // Set after the first fetch and for this path alone, so the configuration still loads and the
    // emails start as on.
    dev.server.context.faults.set('profile.status', { 'security-alerts/security-emails': 500 });
    logs = collectLogs();

    const result = await store.dispatch(actions.switchSecurityEmails({ isSecurityEmailsEnabled: false }));

    expect(result.type).toBe(actions.switchSecurityEmails.rejected.type);
    expect(selectors.selectIsSecurityEmailsSwitching(store.getState())).toBe(false);
    // Still true, the value from the fetch: the refused request for false left no trace in the
    // state.
    expect(selectors.selectIsSecurityEmailsEnabled(store.getState())).toBe(true);
    expect(logs.entries.filter((entry) => entry.level === 'error').map((entry) => entry.message)).toEqual(['settings/switchSecurityEmails error']);
  });

  it('is refused by the backend with a state that is not a boolean, which changes nothing', async () => {
    const { dev, dependencies, store } = await open('signed-in user, top tier');
    // Calls the service directly, past the thunk, with a cast that gets a string through the type
    // check. The catch turns the rejection into a value whose status can be read.
    const refused = await dependencies.services.securityAlertsService.switchSecurityEmails({ state: 'no' as unknown as boolean }).catch((error: unknown) => error);
    expect(dev.backend.ErrorResolver.getStatus(refused)).toBe(400);
    // Fetches the configuration after the refusal, so the value below is what the server holds and
    // not a leftover in the store.
    await store.dispatch(actions.fetchAppSettings());
    expect(selectors.selectIsSecurityEmailsEnabled(store.getState())).toBe(true);
  });
});

describe('settings slice on sign-out', () => {
  it('returns to the initial state but for the appearance, which belongs to the phone', async () => {
    const { store } = await open('signed-in user, top tier');
    await store.dispatch(actions.fetchAppSettings());
    // Writes the appearance, which has to survive, and then several flags, which have to go, so
    // one sign-out tests both sides of the rule.
    store.dispatch(actions.setUseSystemAppearance({ useSystemAppearance: false }));
    store.dispatch(actions.setColorScheme({ colorScheme: 'dark' }));
    store.dispatch(actions.switchIsMnemonicConfirmed({ isMnemonicConfirmed: true }));
    store.dispatch(actions.switchIsBiometryEnabled({ isBiometryEnabled: true }));
    store.dispatch(actions.switchIsBalanceHidden({ isBalanceHidden: true }));
    store.dispatch(actions.switchIsFlipToHideBalanceEnabled({ isFlipToHideBalanceEnabled: true }));

    store.dispatch(authSignOut());

    // Compares the whole slice, so the fetched features must be gone as well, and a field added
    // later that outlives the sign-out would fail here.
    expect(store.getState().settings).toEqual({ ...settingsModel.getInitialState(), appearance: { colorScheme: 'dark', useSystemAppearance: false } });
  });
});
