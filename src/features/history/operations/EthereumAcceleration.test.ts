// @vitest-environment node
import { parseEther,Transaction } from 'ethers';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { ACCOUNT_0_ETHEREUM_ADDRESS } from '../../../../devserver/scenarios/cryptoAccounts';
import { STUCK_TRANSFER, STUCK_TRANSFER_REPLACEMENT } from '../../../../devserver/scenarios/history';
import { cryptoAccountsModel } from '../../cryptoAccounts';
import type { HistoryWorld } from '../testing/historyWorld';
import { startHistoryWorld, WARM_UP_TIMEOUT_MS,warmUpHistoryWorld } from '../testing/historyWorld';

let world: HistoryWorld;

beforeAll(warmUpHistoryWorld, WARM_UP_TIMEOUT_MS);

// Each test gets a world of its own, so sent transactions and injected faults do not carry over to
// the next one.
beforeEach(async () => {
  world = await startHistoryWorld();
}, 60_000);
afterEach(async () => {
  await world.stop();
});

/**
 * The overrides are spread last, so an explicit undefined or null recipient replaces the default
 * one instead of falling back to it.
 */
const acceleration = (overrides: { senderGivesCoin?: string; recipientWalletAddress?: string | null } = {}) =>
  new world.historyModel.utils.EthereumAcceleration({
    currencyHelper: world.currencyHelper(),
    senderGivesCoin: 'ethereum',
    senderWalletAddress: ACCOUNT_0_ETHEREUM_ADDRESS,
    recipientWalletAddress: STUCK_TRANSFER.toAddress,
    generatePrivateKey: cryptoAccountsModel.utils.generatePrivateKey,
    ...overrides,
  }, world.dependencies);

const replacement = { amount: STUCK_TRANSFER.amount, gasPrice: STUCK_TRANSFER_REPLACEMENT.highGasPrice, gas: STUCK_TRANSFER.gasLimit, nonce: STUCK_TRANSFER.nonce };

describe('replaceEthTransaction', () => {
  it("sends the stuck transfer again with its nonce, recipient and value at the new price, signed by the sender's key", async () => {
    await acceleration().replaceEthTransaction(replacement);
    const sent = world.sent();
    expect(sent).toHaveLength(1);
    expect(sent[0]?.slug).toBe('ethereum');
    const decoded = Transaction.from(String(sent[0]?.signedTransaction));
    // Type 2 is the EIP-1559 transaction, which has a maximum fee and a priority fee in place of a
    // single gas price. The one price given is expected in both fields below.
    expect(decoded.type).toBe(2);
    expect(decoded.nonce).toBe(STUCK_TRANSFER.nonce);
    // Ethers returns the address in checksum case, so both sides are lowercased before they are
    // compared.
    expect(decoded.to?.toLowerCase()).toBe(STUCK_TRANSFER.toAddress.toLowerCase());
    expect(decoded.value).toBe(parseEther(STUCK_TRANSFER.amount));
    expect(decoded.gasLimit).toBe(BigInt(STUCK_TRANSFER.gasLimit));
    expect(decoded.maxFeePerGas).toBe(BigInt(STUCK_TRANSFER_REPLACEMENT.highGasPrice));
    expect(decoded.maxPriorityFeePerGas).toBe(BigInt(STUCK_TRANSFER_REPLACEMENT.highGasPrice));
    // Ethers recovers the sender from the signature, so this shows which key signed and not merely
    // which address was passed in.
    expect(decoded.from).toBe(ACCOUNT_0_ETHEREUM_ADDRESS);
  });

  // The keychain refuses every read: a refusal that came after deriving the key would surface
  // as the keychain's failure instead.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['blank', '  '],
  ])('refuses a transaction whose recipient is %s before deriving a key', async (_, recipientWalletAddress) => {
    world.dev.memory.faults.failReads = true;
    const operation = acceleration({ recipientWalletAddress });
    // The constructor trims the recipient and turns anything but a string into '', so all four
    // cases end as the same empty value.
    expect(operation.canReplace).toBe(false);
    await expect(operation.replaceEthTransaction(replacement)).rejects.toMatchObject({ name: 'TransactionWithoutRecipient', message: expect.stringMatching(/no recipient/) });
    expect(world.sent()).toEqual([]);
  });

  // A gas of 0 is what the zero defaults of a record without Ethereum figures lead to. The pattern
  // /./ accepts any non-empty message, since only the refusal matters there.
  it.each([
    ['a coin the catalogue lacks', { senderGivesCoin: 'no-such-coin' }, replacement, 'Unknown no-such-coin cryptocurrency'],
    ['a gas limit of 0 (a record without Ethereum figures)', {}, { ...replacement, gas: 0 }, /./],
  ])('passes on the failure for %s and sends nothing', async (_, overrides, args, message) => {
    await expect(acceleration(overrides).replaceEthTransaction(args)).rejects.toThrow(message);
    // An empty list shows that the failure came before the signed transaction was handed to the
    // backend.
    expect(world.sent()).toEqual([]);
  });
});
