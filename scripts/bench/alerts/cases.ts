// The security alerts benchmark's cases, loaded through the app's bundler configuration.
import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { createAppApi } from '../../../src/app/store';
import type { SecurityAlert } from '../../../src/features/securityAlerts';
import { securityAlertCountPerRequest, securityAlertsApi, type SecurityAlertsPage,securityAlertsPage } from '../../../src/features/securityAlerts/api';
import { selectHeldSecurityAlert } from '../../../src/features/securityAlerts/model/hooks';
import { shapeSecurityAlert } from '../../../src/features/securityAlerts/model/shaping';

// An alert as the backend sends it: a title, a warning and four rows.
const answer = (n: number) => ({
  id: `alert-${n}`,
  title: `New sign-in ${n}`,
  warning: { text: 'If this was not you, change your password now.' },
  texts: [
    { label: 'Time', value: { text: new Date(Date.UTC(2030, 0, 1) + n * 60_000).toISOString(), format: 'datetime' } },
    { label: 'IP address', value: { text: `203.0.113.${n % 255}`, format: 'sensitiveContent' } },
    { label: 'Device', value: { text: 'Chrome on macOS' } },
    { label: 'What to do', value: { text: 'Read the guide' }, params: { link: 'https://help.example/sign-ins' } },
  ],
});

const pageOf = (page: number) =>
  Array.from({ length: securityAlertCountPerRequest }, (_, index) => {
    const alert = shapeSecurityAlert(answer(page * securityAlertCountPerRequest + index))!;
    return [alert.id, alert] as const;
  });

function heldPages(count: number): SecurityAlertsPage {
  let held = securityAlertsPage.empty;
  for (let page = 0; page < count; page += 1) held = securityAlertsPage.merge(held, { entries: pageOf(page), marker: `m${page + 1}` });
  return held;
}

// The 100th page of the list: 99 pages (990 alerts) held, 10 new ones shaped and joined; the
// floor copies the held ids and records, which any join that keeps the held page intact must do.
export function mergeHundredthPageCase() {
  const held = heldPages(99);
  const raw = Array.from({ length: securityAlertCountPerRequest }, (_, index) => answer(990 + index));
  let sink: unknown;
  return {
    merge: () => {
      const entries = raw.map((alert) => {
        const shaped = shapeSecurityAlert(alert)!;
        return [shaped.id, shaped] as const;
      });
      sink = securityAlertsPage.merge(held, { entries, marker: 'm100' });
    },
    floor: () => {
      sink = { ids: held.securityAlertsIds.slice(), byId: Object.assign({}, held.securityAlertsById) };
    },
    result: () => sink as SecurityAlertsPage,
  };
}

// One alert looked up by id in the held list page of a store's request cache, as the alert
// screen does; the floor reads one key of a plain record of the same 1 000 alerts.
export async function lookUpCase() {
  const held = heldPages(100);
  const store = configureStore({
    reducer: combineReducers({ [createAppApi.reducerPath]: createAppApi.reducer }),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }).concat(createAppApi.middleware),
  });
  await store.dispatch(securityAlertsApi.util.upsertQueryData('getSecurityAlertsList', undefined, { pages: [held], pageParams: [{ marker: 'm99', held: securityAlertsPage.empty }] }) as never);
  const state = store.getState() as never;
  const ids = held.securityAlertsIds;
  let turn = 0;
  let sink: SecurityAlert | undefined;
  return {
    held: ids.length,
    lookUp: () => {
      turn = (turn + 389) % ids.length;
      sink = selectHeldSecurityAlert(state, ids[turn]!);
    },
    floor: () => {
      turn = (turn + 389) % ids.length;
      sink = held.securityAlertsById[ids[turn]!];
    },
    result: () => sink,
  };
}
