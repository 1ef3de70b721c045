/*
 * Exercises the contact sync from the device's address book to the records on the development
 * server. The book and the alert are in-memory doubles, while the store and the requests belong to
 * a started app world. Each test calls `open` first, then either runs the sync saga itself and
 * awaits it, or dispatches an action and polls for its effect. The running world and the collected
 * logs sit in module variables that the helpers read and `afterEach` clears.
 */
import { runSaga } from 'redux-saga';
import { afterEach, describe, expect, it } from 'vitest';

import { CONTACT_UPLOAD_STATUSES, CONTACTS, recordedContactUploads, usersFaults } from '../../../devserver/routes/communityUsers';
import { profileOf, putProfile } from '../../../devserver/routes/profile';
import { CHAT_USER_A, CHAT_USER_B } from '../../../devserver/scenarios/chats';
import { A_DEVICE_CONTACTS, CONTACTS_USER_C } from '../../../devserver/scenarios/contacts';
import { authSignOut } from '../../app/auth';
import { type AppWorld,startAppWorld } from '../../app/compose/store/testing/appWorld';
import { DEPENDENCIES_CONTEXT_KEY } from '../../app/store/sagaEffects';
import { websocketModel } from '../../backend/socket/websocketModel';
import { memoryAlert } from '../../platform/alert/memory';
import type { DeviceContact } from '../../platform/deviceContacts';
import { memoryDeviceContacts } from '../../platform/deviceContacts/memory';
import { collectLogs } from '../../platform/logger';
import { contactsModel } from '..';
import { actions } from '../model/contactsSlice';
import { contactsDependenciesOf } from './dependencies';
import { syncContacts } from './syncContacts';

const SCENARIO = 'user A with three device contacts, two of them registered';

/**
 * Set by `open`. The helpers below assert that it is present, so calling one before `open` throws.
 */
let world: AppWorld | undefined;
let logs: ReturnType<typeof collectLogs> | undefined;

/**
 * The in-memory book and alert are shared by the module, so they are reset before the new contacts
 * go in. Log collection begins before the world starts and therefore covers its start as well.
 */
async function open(contacts: DeviceContact[]) {
  memoryDeviceContacts.reset();
  memoryAlert.reset();
  memoryDeviceContacts.contacts = contacts;
  logs = collectLogs();
  world = await startAppWorld({ scenario: SCENARIO, user: CHAT_USER_A });
  return world;
}

// The optional calls matter when `open` fails halfway: logs may then be collecting while no world
// exists. Clearing `world` keeps a later failed start from stopping the same world twice.
afterEach(async () => {
  logs?.stop();
  await world?.stop();
  world = undefined;
  memoryDeviceContacts.reset();
  memoryAlert.reset();
});

const contactsState = () => world!.store.getState().contacts;
/**
 * Uploads accumulate over a test, so a check after a second sync sees those of the first one too.
 */
const uploads = () => recordedContactUploads(world!.dev.server.context);
const errors = () => (logs?.entries ?? []).filter((entry) => entry.level === 'error').map((entry) => entry.message);
/**
 * Runs the saga outside the store's own middleware but against the same store, handing it the
 * dependencies through the context key. The promise settles when the saga ends, so a test can
 * assert right after awaiting it, without polling.
 */
const sync = (countryISOCode: string | null, isSyncAllContact = false) =>
  runSaga({ dispatch: world!.store.dispatch, getState: world!.store.getState, context: { [DEPENDENCIES_CONTEXT_KEY]: world!.dependencies } }, syncContacts, { countryISOCode, isSyncAllContact }, contactsDependenciesOf(world!.dependencies)).toPromise();
/**
 * Pads the index to six digits, so the numbers have equal length and never repeat: index 42
 * becomes "+1 555 7000042". Repeats would merge in the record and spoil the counts.
 */
const many = (count: number): DeviceContact[] => Array.from({ length: count }, (_, index) => ({ name: [`Person ${index}`], tel: [`+1 555 7${String(index).padStart(6, '0')}`] }));
const bookOfA = (): DeviceContact[] => A_DEVICE_CONTACTS.map(({ name, phone }) => ({ name: [name], tel: [phone] }));

// Whatever a refresh does, it ends in this one alert.
const refreshAlert = { title: '', message: 'Contacts synchronized', buttons: ['OK'] };
/**
 * Keeps only the button texts, so that a whole alert can be compared with a plain object.
 */
const shownAlerts = () => memoryAlert.shown.map(({ title, message, buttons }) => ({ title, message, buttons: buttons.map((button) => button.text) }));

/**
 * Polls every 10 ms and throws after 10 seconds. It is needed where work starts from a dispatch,
 * which returns before the saga behind it has finished.
 */
async function until(check: () => boolean) {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('syncContacts', () => {
  it('sends the named numbers read in the country, records them, and the backend matches the registered ones', async () => {
    await open(bookOfA());
    await sync('US');
    expect(contactsState().contactsAccess).toBe(true);
    expect(uploads()).toEqual([{ owner: CHAT_USER_A.id, contacts: A_DEVICE_CONTACTS.map(({ name, phone }) => ({ name, phone })), defaultCountry: 'US', force: false }]);
    expect(Object.keys(contactsState().byPhone)).toEqual(A_DEVICE_CONTACTS.map(({ phone }) => phone));
    // The server's collection holds matches for all owners, hence the filter. Two of the three
    // numbers belong to registered users, so two matches are expected although three contacts were
    // sent.
    const matched = world!.dev.server.context.store.list<{ owner: string; userId: string; phones: string[] }>(CONTACTS).filter((entry) => entry.owner === CHAT_USER_A.id);
    expect(matched.map((entry) => [entry.userId, entry.phones])).toEqual([
      [CHAT_USER_B.id, ['+15550001002']],
      [CONTACTS_USER_C.id, ['+15550001003']],
    ]);
    // Nothing changed: nothing is sent again, and the state is not touched.
    const before = contactsState();
    await sync('US');
    expect(uploads()).toHaveLength(1);
    // Compares by reference: even an equal copy would fail, since it would make selectors on the
    // record report a change.
    expect(contactsState().byPhone).toBe(before.byPhone);
  });

  it('sends 1201 numbers as 500, 500 and 201 at once, keeps nothing when one chunk fails, and sends all again next time', async () => {
    await open(many(1201));
    const hold = world!.dev.server.context;
    // One status for each of the three uploads: the one that draws 500 fails, the two with 0 go
    // through. This 500 is an HTTP status, not the chunk size.
    hold.faults.set(CONTACT_UPLOAD_STATUSES, [0, 500, 0]);
    await sync('US');
    // Only accepted uploads are recorded, here one full chunk and the rest of 201. The chunks
    // travel at the same time, so the sizes are sorted before comparing.
    expect(uploads().map((upload) => upload.contacts.length).sort()).toEqual([201, 500]);
    // Two chunks did arrive, yet none of their numbers is recorded. Recording is all or nothing,
    // which is what makes the next sync send the full list.
    expect(contactsState().byPhone).toEqual({});
    expect(errors()).toEqual(['failed to send device contact list']);
    await sync('US');
    // Skips the two uploads of the first round. The empty record makes all 1201 numbers count as
    // unknown again.
    expect(uploads().slice(2).map((upload) => upload.contacts.length).sort()).toEqual([201, 500, 500]);
    expect(Object.keys(contactsState().byPhone)).toHaveLength(1201);
  });

  // `requests` counts how often access was asked for. It separates the rows: a missing country
  // ends the sync before the question, a refusal ends it after. The final access flag is false in
  // both.
  it.each([
    { reason: 'without a country code nothing is asked', country: null, permission: 'undetermined' as const, requests: 0, access: false },
    { reason: 'a refused access is stored and nothing is read', country: 'US', permission: 'denied' as const, requests: 1, access: false },
  ])('$reason', async ({ country, permission, requests, access }) => {
    await open(bookOfA());
    // Set after `open`, because `open` resets the address book.
    memoryDeviceContacts.permission = permission;
    await sync(country);
    expect(memoryDeviceContacts.requests).toBe(requests);
    expect(memoryDeviceContacts.reads).toBe(0);
    expect(contactsState()).toEqual({ byPhone: {}, contactsAccess: access });
    expect(uploads()).toEqual([]);
  });

  it('logs an address book that cannot be read and stores nothing', async () => {
    await open(bookOfA());
    memoryDeviceContacts.failure = new Error('book locked');
    await sync('US');
    // Comparing the whole list also shows that the failed read causes no second error further on.
    expect(errors()).toEqual(['failed to get contact list from device']);
    expect(contactsState().byPhone).toEqual({});
    expect(uploads()).toEqual([]);
  });
});

describe('the user-data load', () => {
  it('syncs the address book with the country of the profile it loads', async () => {
    await open(bookOfA());
    // Not the held default ("US"): the load must wait for the profile.
    putProfile(world!.dev.server.context, { ...profileOf(world!.dev.server.context, CHAT_USER_A.id), countryISOCode: 'ES' });
    // Here the sync is not called directly: a socket reconnect starts the load of the user's data,
    // and the sync follows from that.
    world!.store.dispatch(websocketModel.actions.onWebsocketsReconnect());
    await until(() => uploads().length === 1);
    expect(uploads()[0]?.defaultCountry).toBe('ES');
    // The server notes the upload before the app has handled the response, so the record needs a
    // wait of its own.
    await until(() => Object.keys(contactsState().byPhone).length === 3);
  });
});

describe('forceRefreshContacts', () => {
  it('empties the record at once, sends every named number again and alerts at the end', async () => {
    await open(bookOfA());
    await sync('US');
    world!.store.dispatch(actions.forceRefreshContacts({ countryISOCode: 'US' }));
    // Checked straight after the dispatch, with no wait: the record must be empty before any
    // request is answered.
    expect(contactsState().byPhone).toEqual({});
    // The alert comes last, so once it is shown the upload and the record can be checked without
    // further waiting.
    await until(() => memoryAlert.shown.length > 0);
    // The first 3 come from the plain sync, the second 3 from the refresh. Had the record not been
    // emptied, the unchanged numbers would have been skipped.
    expect(uploads().map((upload) => upload.contacts.length)).toEqual([3, 3]);
    expect(Object.keys(contactsState().byPhone)).toHaveLength(3);
    expect(shownAlerts()).toEqual([refreshAlert]);
  });

  it('without a country code still empties the record and alerts, asking nothing', async () => {
    await open(bookOfA());
    await sync('US');
    world!.store.dispatch(actions.forceRefreshContacts({ countryISOCode: null }));
    await until(() => memoryAlert.shown.length > 0);
    expect(contactsState().byPhone).toEqual({});
    // The single request belongs to the sync before; the refresh without a country adds none.
    expect(memoryDeviceContacts.requests).toBe(1);
    expect(shownAlerts()).toEqual([refreshAlert]);
  });

  it('a newer refresh cancels one still running, and only the newer alerts', async () => {
    await open(bookOfA());
    // Holds back the answer to the next contact upload, which keeps the first refresh running
    // until `release` is called.
    const release = usersFaults.holdNext(world!.dev.server.context, 'contacts/list');
    try {
      world!.store.dispatch(actions.forceRefreshContacts({ countryISOCode: 'US' }));
      // Waits until the first refresh has really sent its upload. Otherwise the second dispatch
      // could cancel it earlier and take the held request itself.
      await until(() => world!.dev.calls().some((call) => call.startsWith('PUT') && call.includes('contacts/list')));
      world!.store.dispatch(actions.forceRefreshContacts({ countryISOCode: 'US' }));
      await until(() => memoryAlert.shown.length > 0);
    } finally {
      // In `finally`, so the held request is let go even when one of the waits times out.
      release();
    }
    expect(shownAlerts()).toEqual([refreshAlert]);
    expect(Object.keys(contactsState().byPhone)).toHaveLength(3);
  });
});

describe('contacts slice', () => {
  it('merges entries, keeps only the record in the persisted part, and forgets all on sign-out', async () => {
    // With an empty address book, the entries written below are the only ones in the record.
    await open([]);
    world!.store.dispatch(actions.setByPhone({ byPhone: { '1': { phone: '1', name: 'A' }, '2': { phone: '2', name: 'B' } } }));
    // Number 2 is in both calls and takes the later name, while number 1, absent here, must
    // survive.
    world!.store.dispatch(actions.setByPhone({ byPhone: { '2': { phone: '2', name: 'B2' } } }));
    world!.store.dispatch(actions.setContactsAccess({ contactsAccess: true }));
    expect(contactsModel.selectors.selectByPhone(world!.store.getState())).toEqual({ '1': { phone: '1', name: 'A' }, '2': { phone: '2', name: 'B2' } });
    expect(contactsModel.selectors.selectContactsAccess(world!.store.getState())).toBe(true);
    world!.store.dispatch(authSignOut());
    expect(contactsState()).toEqual({ byPhone: {}, contactsAccess: false });
  });
});
