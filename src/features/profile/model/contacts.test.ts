/*
 * Runs the phone, e-mail and profile edit flows of the profile model against a real store and an
 * in-process dev server. Each test calls `open`, which starts the world and loads the profile,
 * then dispatches an action and waits for its effect. Results are read from four places: the
 * store's state, the log of dispatched actions, the list of backend calls and the in-memory alert,
 * haptics and analytics doubles. The small helpers below read the world that `open` left in
 * `world`, so they are meant to be used after it. Phone verification needs a code request first,
 * in the same world.
 */
import { holdNextProfileAnswer, profileFaults, profileOf, STANDARD_USER_PROFILE } from '../../../../devserver/routes/profile';
import { PHONES_ANSWER_FAULT } from '../../../../devserver/routes/profileAccount';
import { SCENARIO_USER } from '../../../../devserver/scenarios/cryptoAccounts';
import { PHONE_AND_EMAIL_SCENARIO, SCENARIO_CONFIRMATION_CODE, SCENARIO_RESEND_TIMEOUT_SECONDS } from '../../../../devserver/scenarios/profile';
import { type AppWorld,startAppWorld, WARM_UP_TIMEOUT_MS, warmUpAppWorld } from '../../../app/compose/store/testing/appWorld';
import { memoryAlert } from '../../../platform/alert/memory';
import { memoryAnalytics } from '../../../platform/analytics/memory';
import { configureBuildConfig } from '../../../platform/buildConfig';
import { memoryHaptics } from '../../../platform/haptics/memory';
import { profileModel } from '..';

const { actions, selectors } = profileModel;

/**
 * Held at file level so that the helpers and `afterEach` reach the world of the running test. It
 * is undefined between tests.
 */
let world: AppWorld | undefined;
/**
 * Undo steps a test registers as it goes. They run even when an assertion fails halfway, which a
 * last line in the test body would not.
 */
const cleanups: (() => void | Promise<void>)[] = [];

// Loads the store's modules once under a longer limit, so that the first test does not spend its
// own timeout on the import.
beforeAll(() => warmUpAppWorld(() => import('../../../app/compose/store/testing/storeHarness')), WARM_UP_TIMEOUT_MS);
beforeEach(() => {
  memoryAlert.reset();
  memoryHaptics.reset();
});
afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no step runs again after the next test.
  // The newest step runs first, and all of them before the world stops, because some still need
  // its dev server.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
  await world?.stop();
  world = undefined;
  memoryAlert.reset();
  memoryHaptics.reset();
});

/**
 * Resolves once the profile is in the store and the app configuration has settled. A call count
 * taken after it therefore starts from a quiet backend.
 */
async function open(): Promise<AppWorld> {
  world = await startAppWorld({
    scenario: PHONE_AND_EMAIL_SCENARIO,
    load: async (store) => {
      store.dispatch(actions.fetchMyProfile());
      // The user id comes with the loaded record, so its arrival marks the end of the load. The
      // scenario's id is converted because the store keeps a number.
      await vi.waitFor(() => expect(selectors.selectUserId(store.getState())).toBe(Number(SCENARIO_USER.id)));
      // The load asks for the app configuration without waiting; its answer is awaited here, so
      // it never lands among a test's own requests.
      await vi.waitFor(() => expect(store.getState().settings.exclusiveFeatures).not.toBeNull());
    },
  });
  return world;
}

/**
 * Payloads of one action type in the order of dispatch; an empty list when no world is open.
 */
const payloadsOf = (type: string) => (world?.actions ?? []).filter((action) => action.type === type).map((action) => (action as { payload?: unknown }).payload);
/**
 * The history of the flag and not its present value: `[true, false]` proves it was raised once and
 * lowered once, while a look at the state could miss a short rise.
 */
const submittingFlags = () => payloadsOf('profile/setIsSubmittingChanges').map((payload) => (payload as { isSubmitting: boolean }).isSubmitting);
/**
 * `start` is the number of calls counted before the step under test, so earlier traffic such as
 * the profile load is left out.
 */
const callsSince = (start: number) => (world as AppWorld).dev.calls().slice(start);
const events = () => memoryAnalytics.events.map((event) => event.name);

// The callbacks a contact editor passes; `settled` resolves on the first call of either.
function editorCallbacks() {
  // A promise executor runs at once, so `settle` is already the real resolver when this function
  // returns. The empty function only gives the variable a value until then.
  let settle: () => void = () => undefined;
  const settled = new Promise<void>((resolve) => {
    settle = resolve;
  });
  // Both callbacks resolve the same promise, so `settled` does not tell success from failure. A
  // test has to check which mock was called.
  const onSuccess = vi.fn(() => settle());
  const onFailure = vi.fn(() => settle());
  return { onSuccess, onFailure, settled };
}

const STORED_PHONE = STANDARD_USER_PROFILE.phones[0]; // "4915123456789"
/**
 * Written as a user would see it, to show that the model strips the format: without the plus,
 * spaces, brackets and hyphen, "+1 (415) 555-2671" becomes "14155552671".
 */
const TYPED_PHONE = '+1 (415) 555-2671';
const PHONE_DIGITS = '14155552671';

describe('phone code request', () => {
  it.each([
    ['without an old number, a new one', undefined, 'POST /en/phones/new'],
    ['with an old number, a change', '+49 1512 3456789', 'PUT /en/users/phones'],
  ])('asks for %s, numbers as digits, and hands the wait to the editor', async (_case, oldPhone, request) => {
    // The old number alone decides the request: undefined leads to a POST for a new number, "+49
    // 1512 3456789" to a PUT. Its digits are those of the stored number, 4915123456789.
    const { store, dev } = await open();
    const start = dev.calls().length;
    const editor = editorCallbacks();
    store.dispatch(actions.startPhoneChange({ oldPhone, phone: TYPED_PHONE, ...editor }));
    await editor.settled;

    expect(editor.onSuccess).toHaveBeenCalledWith({ timeout: SCENARIO_RESEND_TIMEOUT_SECONDS });
    // Compares the whole list, so a second request, or one to the other endpoint, fails the test
    // too.
    expect(callsSince(start)).toEqual([request]);
    // Waited for, since the flag may be lowered only after the editor's callback has run.
    await vi.waitFor(() => expect(submittingFlags()).toEqual([true, false]));
    // The number the backend took is the digits: its code confirms exactly those.
    const confirmed = editorCallbacks();
    // The old number goes along again, so the confirmation belongs to the same kind of request as
    // the code did.
    store.dispatch(actions.acceptPhoneVerification({ oldPhone, phone: TYPED_PHONE, confirmationCode: SCENARIO_CONFIRMATION_CODE, ...confirmed }));
    await confirmed.settled;
    expect(confirmed.onSuccess).toHaveBeenCalledWith({ phones: [PHONE_DIGITS] });
    // Position 0 holds the new number in both cases, whether it was added or took the place of the
    // old one.
    expect(profileOf(dev.server.context, SCENARIO_USER.id).phones[0]).toBe(PHONE_DIGITS);
  });

  it('calls onFailure and clears the field error when the backend cannot be reached', async () => {
    const { store, dev } = await open();
    // Plants an error first; otherwise a null at the end would prove nothing.
    store.dispatch(actions.setProfileEditingError({ field: 'phone', message: 'an earlier refusal' }));
    // Nothing listens on port 1: the request fails without an answer.
    configureBuildConfig({ host: 'http://127.0.0.1:1' });
    // Points the app back at the dev server. The build configuration outlives the test, so without
    // this step later requests would go to the dead port.
    cleanups.push(() => configureBuildConfig({ host: dev.server.url }));
    const editor = editorCallbacks();
    store.dispatch(actions.startPhoneChange({ phone: TYPED_PHONE, ...editor }));
    await editor.settled;

    expect(editor.onFailure).toHaveBeenCalledTimes(1);
    expect(editor.onSuccess).not.toHaveBeenCalled();
    // A failed request has to lower the flag as well, or the editor would stay in its submitting
    // state.
    await vi.waitFor(() => expect(submittingFlags()).toEqual([true, false]));
    expect(selectors.selectEditingErrors(store.getState()).phone).toBeNull();
  });
});

describe('phone verification', () => {
  // Brings the backend to the point where it has answered a code request. The confirmations below
  // start from there.
  async function requestCode(store: AppWorld['store']) {
    const editor = editorCallbacks();
    store.dispatch(actions.startPhoneChange({ phone: TYPED_PHONE, ...editor }));
    await editor.settled;
  }

  it('keeps the first of the numbers the backend lists, confirmed, and logs the confirmation', async () => {
    const { store, dev } = await open();
    await requestCode(store);
    // The code request moves the flag itself, so its entries are counted here and cut off in the
    // last assertion.
    const before = submittingFlags().length;
    const editor = editorCallbacks();
    store.dispatch(actions.acceptPhoneVerification({ phone: TYPED_PHONE, confirmationCode: SCENARIO_CONFIRMATION_CODE, ...editor }));
    await editor.settled;

    // The account now holds both numbers; the profile keeps the newest only.
    expect(profileOf(dev.server.context, SCENARIO_USER.id).phones).toEqual([PHONE_DIGITS, STORED_PHONE]);
    // The backend holds two numbers at this point, yet the editor is given one: the same shortened
    // list that goes into the store.
    expect(editor.onSuccess).toHaveBeenCalledWith({ phones: [PHONE_DIGITS] });
    expect(selectors.selectPhones(store.getState())).toEqual([PHONE_DIGITS]);
    expect(selectors.selectIsPhoneConfirmed(store.getState())).toBe(true);
    await vi.waitFor(() => expect(events()).toContain('phone_verification_confirmed'));
    // A verification is not a submission.
    expect(submittingFlags().slice(before)).toEqual([]);
  });

  it('sets the field error to the backend message for a refused code', async () => {
    const { store } = await open();
    await requestCode(store);
    const editor = editorCallbacks();
    // "0000" stands for any code other than the scenario's own, which is the one the backend
    // accepts.
    store.dispatch(actions.acceptPhoneVerification({ phone: TYPED_PHONE, confirmationCode: '0000', ...editor }));
    await editor.settled;

    expect(editor.onFailure).toHaveBeenCalledTimes(1);
    // The message is the backend's own text, stored under the phone field. The old number stays in
    // the profile, as a refused code must not touch it.
    await vi.waitFor(() => expect(selectors.selectEditingErrors(store.getState()).phone).toBe('Wrong confirmation code'));
    expect(selectors.selectPhones(store.getState())).toEqual([STORED_PHONE]);
  });

  it('changes nothing and calls neither callback when the answer lists no number', async () => {
    const { store, dev, types } = await open();
    await requestCode(store);
    // Makes the next phones answer a success with an empty list, so the flow has no first number
    // to keep.
    dev.server.context.faults.set(PHONES_ANSWER_FAULT, []);
    const editor = editorCallbacks();
    const before = types().length;
    store.dispatch(actions.acceptPhoneVerification({ phone: TYPED_PHONE, confirmationCode: SCENARIO_CONFIRMATION_CODE, ...editor }));
    // The backend has answered once its one-shot answer is used.
    await vi.waitFor(() => expect(dev.server.context.faults.has(PHONES_ANSWER_FAULT)).toBe(false));
    // That the backend has answered does not mean the app has handled it. There is no event to
    // wait for when nothing is to happen, so a short pause gives a wrong reaction time to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(editor.onSuccess).not.toHaveBeenCalled();
    expect(editor.onFailure).not.toHaveBeenCalled();
    // The dispatched action is the whole log: no profile update, no field error and no submitting
    // flag followed it.
    expect(types().slice(before)).toEqual(['profile/acceptPhoneVerification']);
    expect(selectors.selectPhones(store.getState())).toEqual([STORED_PHONE]);
    expect(events()).not.toContain('phone_verification_confirmed');
  });
});

describe('phone removal', () => {
  it('deletes the number as the profile holds it and leaves it unconfirmed', async () => {
    const { store, dev } = await open();
    const start = dev.calls().length;
    // A removal takes no callbacks, so the tests follow it through the store, the calls and the
    // alerts.
    store.dispatch(actions.removePhone({ phone: STORED_PHONE }));
    await vi.waitFor(() => expect(selectors.selectPhones(store.getState())).toEqual([]));
    // The number stands in the path exactly as the profile holds it, digits without a plus.
    expect(callsSince(start)).toEqual([`DELETE /en/users/phones/${STORED_PHONE}`]);
    expect(selectors.selectIsPhoneConfirmed(store.getState())).toBe(false);
  });

  it('alerts when the backend refuses', async () => {
    const { store } = await open();
    // The same digits as the stored number but with a plus in front. The value is sent as given,
    // so the backend does not find it and refuses.
    store.dispatch(actions.removePhone({ phone: '+4915123456789' }));
    await vi.waitFor(() => expect(memoryAlert.shown.map((alert) => alert.message)).toEqual(['This number is not in the account']));
    expect(selectors.selectPhones(store.getState())).toEqual([STORED_PHONE]);
  });
});

describe('e-mail change', () => {
  it('hands the wait to the editor, then records a refused code under the e-mail field; neither raises isSubmitting', async () => {
    const { store } = await open();
    const requested = editorCallbacks();
    store.dispatch(actions.startEmailChange({ email: 'hal@example.com', ...requested }));
    await requested.settled;
    expect(requested.onSuccess).toHaveBeenCalledWith({ timeout: SCENARIO_RESEND_TIMEOUT_SECONDS });

    const confirmed = editorCallbacks();
    store.dispatch(actions.acceptEmailVerification({ email: 'hal@example.com', confirmationCode: '9999', ...confirmed }));
    await confirmed.settled;
    expect(confirmed.onFailure).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(selectors.selectEditingErrors(store.getState()).email).toBe('Wrong confirmation code'));
    // Checked after both steps: unlike the phone code request, neither the e-mail request nor its
    // confirmation touches the flag.
    expect(submittingFlags()).toEqual([]);
  });

  // The app configuration is held at the backend; the profile must wait for it to settle.
  it.each([
    ['confirmation', 'answered', 200],
    ['confirmation', 'refused', 500],
    ['removal', 'answered', 200],
    ['removal', 'refused', 500],
  ])('the e-mail %s waits for the app configuration, %s, before it changes the profile', async (flow, _outcome, status) => {
    const { store, dev, types } = await open();
    // A confirmation needs a code that was asked for; a removal can start at once.
    if (flow === 'confirmation') {
      const requested = editorCallbacks();
      store.dispatch(actions.startEmailChange({ email: 'hal@example.com', ...requested }));
      await requested.settled;
    }
    // Set after `open`, so the configuration request of the profile load was still answered
    // normally and only the next one is refused.
    if (status !== 200) dev.server.context.faults.set(profileFaults.statusKey, { 'app/configuration': status });
    const release = holdNextProfileAnswer(dev.server.context, 'app/configuration');
    // If an assertion fails before the release below, this one still frees the held answer before
    // the world stops.
    cleanups.push(release);
    const editor = editorCallbacks();
    const start = dev.calls().length;
    const before = types().length;
    // Only the confirmation carries the callbacks. In the removal cases `editor` is not passed on,
    // so its mocks stay untouched.
    store.dispatch(
      flow === 'confirmation'
        ? actions.acceptEmailVerification({ email: 'hal@example.com', confirmationCode: SCENARIO_CONFIRMATION_CODE, ...editor })
        : actions.removeEmail({ email: STANDARD_USER_PROFILE.email as string }),
    );
    // Once the request is at the backend, the flow has reached its wait. Checking for a missing
    // profile update any earlier would pass for the wrong reason.
    await vi.waitFor(() => expect(callsSince(start)).toContain('GET /en/app/configuration'));
    expect(types().slice(before)).not.toContain('profile/updateMyProfile');
    expect(editor.onSuccess).not.toHaveBeenCalled();

    release();
    await vi.waitFor(() => expect(types().slice(before)).toContain('profile/updateMyProfile'));
    // Keeps three action types and drops the rest, so the comparison is about order alone: the
    // configuration settles first, then the profile changes.
    const order = types().slice(before).filter((type) => ['settings/fetchAppSettings/fulfilled', 'settings/fetchAppSettings/rejected', 'profile/updateMyProfile'].includes(type));
    // A refused configuration does not stop the change: with status 500 the rejected action takes
    // the place of the fulfilled one and the profile update still follows.
    expect(order).toEqual([status === 200 ? 'settings/fetchAppSettings/fulfilled' : 'settings/fetchAppSettings/rejected', 'profile/updateMyProfile']);
    if (flow === 'confirmation') {
      expect(editor.onSuccess).toHaveBeenCalledTimes(1);
      expect(selectors.selectEmail(store.getState())).toBe('hal@example.com');
      expect(selectors.selectIsEmailConfirmed(store.getState())).toBe(true);
      await vi.waitFor(() => expect(events()).toContain('email_verification_confirmed'));
    } else {
      expect(selectors.selectEmail(store.getState())).toBeNull();
      expect(selectors.selectIsEmailConfirmed(store.getState())).toBe(false);
    }
    expect(submittingFlags()).toEqual([]);
  });
});

describe('profile edit', () => {
  it('sends only the fields given, stores the answer and calls onSuccess, submitting meanwhile', async () => {
    const { store, dev } = await open();
    const onSuccess = vi.fn();
    store.dispatch(actions.submitProfileChanges({ bio: 'Still early.', onSuccess }));
    await vi.waitFor(() => expect(submittingFlags()).toEqual([true, false]));

    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(selectors.selectBio(store.getState())).toBe('Still early.');
    // The username on the backend is still "satoshi", so a field left out of the edit is not
    // overwritten.
    expect(profileOf(dev.server.context, SCENARIO_USER.id)).toMatchObject({ bio: 'Still early.', username: 'satoshi' });
  });

  it.each([
    ['the username', { username: 'satoshi_n' }],
    ['the bio', { bio: 'Refused.' }],
    ['the public or private account', { isPrivate: true }],
  ])('vibrates and records the backend message under the username when a change of %s is refused', async (_field, change) => {
    const { store, dev } = await open();
    // Each case changes another field, but all meet the same 409 and expect the same result: the
    // message lands under `username`, even for the bio or the private flag.
    dev.server.context.faults.set(profileFaults.statusKey, { profile: 409 });
    const onSuccess = vi.fn();
    store.dispatch(actions.submitProfileChanges({ ...change, onSuccess }));
    await vi.waitFor(() => expect(submittingFlags()).toEqual([true, false]));

    // Compares the whole error object, so a message that also landed under `email` or `phone`
    // would fail.
    expect(selectors.selectEditingErrors(store.getState())).toEqual({ username: 'Request refused', email: null, phone: null });
    expect(memoryHaptics.triggered).toEqual(['notificationError']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(memoryAlert.shown).toEqual([]);
  });
});
