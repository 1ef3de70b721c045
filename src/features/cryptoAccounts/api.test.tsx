/*
 * Tests the account-limits query through its hook, once with a normal answer and once with a
 * failing route. Each test starts its own accounts world before rendering, because the helper
 * takes both the store and the hook from the shared `world` variable.
 */
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createElement } from 'react';

import { ACCOUNT_SCREEN_INFO, FAULT_STATUS } from '../../../devserver/routes/cryptoAccounts';
import type { AccountsWorld } from './testing/accountsWorld';
import { startAccountsWorld, WARM_UP_TIMEOUT_MS, warmUpAccountsWorld } from './testing/accountsWorld';

let world: AccountsWorld;

beforeAll(warmUpAccountsWorld, WARM_UP_TIMEOUT_MS);

afterEach(async () => {
  await world?.stop();
});

async function renderScreenInfo() {
  const { Provider } = await import('react-redux');
  const wrapper = ({ children }: { children: ReactNode }) => createElement(Provider, { store: world.store, children });
  return renderHook(() => world.model.actions.useGetCryptoAccountScreenInfo(), { wrapper });
}

describe('useGetCryptoAccountScreenInfo', () => {
  it('serves the account-limits page', async () => {
    world = await startAccountsWorld();
    const { result } = await renderScreenInfo();
    await waitFor(() => expect(result.current.data).toEqual(ACCOUNT_SCREEN_INFO));
  });

  it('hands a failure back as a serialised error, logged under the endpoint', async () => {
    world = await startAccountsWorld();
    // The fault is set before the hook renders, since the request goes out on mount. It makes that
    // one route answer with status 500.
    world.dev.server.context.faults.set(FAULT_STATUS, { 'crypto-accounts/crypto-accounts-screen': 500 });
    // Collecting must begin before the render as well, or the failure's log entry could be missed.
    const logs = world.collectLogs();
    const { result } = await renderScreenInfo();
    await waitFor(() => expect(result.current.error).toMatchObject({ isHttpRequestSerializeError: true, status: 500 }));
    logs.stop();
    // The message is the label given to `serviceQuery` in the endpoint, so changing it there
    // breaks this check.
    expect(logs.entries.map((entry) => entry.message)).toContain('cryptoAccounts/getCryptoAccountScreenInfo error');
  });
});
