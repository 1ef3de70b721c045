// @vitest-environment node
import { Wallet } from 'ethers';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';

import { failNextWalletCalls } from '../../../../devserver/routes/wallets';
import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import { SENDER_ETHEREUM_NONCE } from '../../../../devserver/scenarios/sender';
import type { SendWorld } from '../testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../testing/sendWorld';

/**
 * Cleared after each test, so if a later start fails, `afterEach` does not stop the previous world
 * a second time.
 */
let world: SendWorld | undefined;
// The first start loads the whole app's modules: once, ahead of the tests' own starts.
beforeAll(warmUpSendWorld, WARM_UP_TIMEOUT_MS);
afterEach(async () => {
  vi.restoreAllMocks();
  await world?.stop();
  world = undefined;
});

describe('signingKey', { timeout: 60_000 }, () => {
  it('derives no key while the signature options are refused, then gives them with the key of the signing address', async () => {
    world = await startSendWorld();
    const { signingKey } = await import('./steps');
    const { cryptoAccountsModel } = await import('../../cryptoAccounts');
    // The spy only watches and real keys are still derived. It sees the call because `signingKey`
    // looks the function up on `utils` when it runs.
    const derive = vi.spyOn(cryptoAccountsModel.utils, 'generatePrivateKey');
    const args = { signatureSlug: 'tether-erc20', blockchainSlug: 'ethereum', address: ACCOUNT_0_ETHEREUM_ADDRESS };

    // Just one call is set to fail, so the second `signingKey` below gets its options within the
    // same test.
    failNextWalletCalls(world.dev.server.context, 'wallets/signature-options', 1, 'no signature options now');
    await expect(signingKey(world.dependencies, args)).rejects.toThrow();
    expect(derive).not.toHaveBeenCalled();

    const { signatureOptions, wallet } = await signingKey(world.dependencies, args);
    expect(signatureOptions).toMatchObject({ nonce: SENDER_ETHEREUM_NONCE });
    expect(wallet.address).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
    // `wallet.address` merely repeats the address passed in, so the address is computed again from
    // the private key to prove that the two belong together.
    expect(new Wallet(wallet.privateKey).address).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
  });
});
