// @vitest-environment node
import { parseEther, parseUnits,Wallet } from 'ethers';
import { TronWeb } from 'tronweb';

import { SCENARIO_USER } from '../scenarios/cryptoAccounts';
import { DEMO_SCENARIO } from '../scenarios/demo';
import { DEMO_TRON_GASLESS_PROXY } from '../scenarios/demo';
import { type DevServer,startDevServer } from '../server';
import { listBroadcast, recordBroadcastsInHistory } from './broadcasts';
import { type DevWalletHistory,HISTORY_REPLACEMENTS, HISTORY_WALLETS, walletKey } from './history';

// The demo world's history of broadcasts: an ether transfer priced below the network's price
// stays pending until a transfer with its nonce replaces it.

const sender = Wallet.createRandom();
const RECIPIENT = '0x8ba1f109551bD432803012645Ac136ddd64DBA72';
/**
 * Prices are in wei, so the threshold is 25 gwei, compared strictly: 20 gwei gets stuck, 30 and 45
 * do not.
 */
const STUCK = { belowGasPrice: 25e9, replacement: { regularGasPrice: '35000000000', highGasPrice: '45000000000' } };

let server: DevServer;
beforeEach(async () => {
  server = await startDevServer({ scenario: DEMO_SCENARIO });
  // listBroadcast returns at once while these settings are not in the store, so each new server
  // needs them before its first broadcast. The 20 seconds only shift the stored `confirmedFrom`;
  // no test waits for them.
  recordBroadcastsInHistory(server.context, 20_000, STUCK);
});
afterEach(async () => {
  await server.close();
});

/**
 * Only the fee cap follows `gwei`; the priority fee stays at 1 gwei, so the cap decides whether a
 * transfer gets stuck. Transfers share nonce 7 unless told otherwise.
 */
const transfer = (gwei: string, nonce = 7) =>
  sender.signTransaction({ type: 2, chainId: 1, nonce, to: RECIPIENT, value: parseEther('0.02'), gasLimit: 21000n, maxFeePerGas: parseUnits(gwei, 'gwei'), maxPriorityFeePerGas: parseUnits('1', 'gwei') });

const history = () => server.context.store.get<DevWalletHistory>(HISTORY_WALLETS, walletKey(SCENARIO_USER.id, 'ethereum', sender.address))?.transactions ?? [];

describe('listBroadcast', () => {
  it.each([
    ['below the network price: pending, marked too low, offered for replacement', '20', true],
    ['at the network price: confirmed after the wait', '30', false],
  ])('an ether transfer %s', async (_case, gwei, isStuck) => {
    listBroadcast(server.context, SCENARIO_USER.id, 'ethereum', await transfer(gwei), '0xaa', { fromAddress: sender.address });
    const [listed] = history();
    expect(listed).toMatchObject({ status: 'pending', amount: '0.02', params: { ethereum: { gasPriceTooLow: isStuck, gasUsed: 21000, nonce: 7 } } });
    // A record carries either the too-low mark or `confirmedFrom`. The key itself is checked
    // because toMatchObject above would not notice an extra one.
    expect('confirmedFrom' in listed!).toBe(!isStuck);
    expect(server.context.store.get(HISTORY_REPLACEMENTS, '0xaa')).toEqual(isStuck ? STUCK.replacement : undefined);
  });

  it('puts a transfer with a stuck one\'s nonce in its place, to be confirmed; other transfers stay listed', async () => {
    listBroadcast(server.context, SCENARIO_USER.id, 'ethereum', await transfer('30', 6), '0x01', { fromAddress: sender.address });
    listBroadcast(server.context, SCENARIO_USER.id, 'ethereum', await transfer('20'), '0x02', { fromAddress: sender.address });
    // Nonce 7 again, while 0x02 is pending and marked too low, so 0x02 drops out of the list. 0x01
    // has nonce 6 and stays; new records go on top, hence 0x03 first.
    listBroadcast(server.context, SCENARIO_USER.id, 'ethereum', await transfer('45'), '0x03', { fromAddress: sender.address });
    expect(history().map((listed) => [listed.hash, 'confirmedFrom' in listed])).toEqual([
      ['0x03', true],
      ['0x01', true],
    ]);
  });
});

describe('listBroadcast: an approval of the gasless proxy', () => {
  const OWNER = 'TBXSw8fM4jpQkGc6zZjsVABFpVN7UvXPdV';
  const OTHER = 'TNPeeaaFB7K9cmo4uQpcU32zGK8G1NYqeL';
  const USDT_TRC20 = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
  const tronWeb = new TronWeb({ fullHost: 'http://127.0.0.1:9' });
  // Given to tronweb as the block header so that, with `txLocal`, the approval is built without
  // asking a node.
  const TRON_BLOCK = { ref_block_bytes: 'abcd', ref_block_hash: '0102030405060708', expiration: Date.UTC(2035, 0, 1), timestamp: Date.UTC(2030, 0, 1) };

  // The approval as tronweb builds it, wrapped as a signed transaction (raw data, one signature).
  async function approval(spender: string, units: bigint): Promise<string> {
    const { transaction } = await tronWeb.transactionBuilder.triggerSmartContract(
      USDT_TRC20,
      'approve(address,uint256)',
      { feeLimit: 100_000_000, txLocal: true, blockHeader: TRON_BLOCK },
      [
        { type: 'address', value: spender },
        { type: 'uint256', value: units.toString() },
      ],
      OWNER,
    );
    const raw = Buffer.from(transaction.raw_data_hex, 'hex');
    const length: number[] = [];
    // The length as a protobuf varint: seven bits per byte, lowest first, the high bit set on
    // every byte but the last. A length of 211 becomes 0xd3 0x01.
    for (let rest = raw.length; ; rest >>= 7) {
      if (rest < 0x80) {
        length.push(rest);
        break;
      }
      length.push((rest & 0x7f) | 0x80);
    }
    // Field 1 holds the raw data and field 2 the signature, whose length of 65 is below 0x80 and
    // so fits in one byte.
    return Buffer.concat([Buffer.from([0x0a, ...length]), raw, Buffer.from([0x12, 65]), Buffer.alloc(65)]).toString('hex');
  }

  // Gives every registration its own mnemonic hash. The quotes are thus asked for by users other
  // than SCENARIO_USER, which works because the allowance is kept by token and wallet address, not
  // by user.
  let registrations = 0;
  async function allowanceOf(address: string): Promise<unknown> {
    registrations += 1;
    const registered = await fetch(`${server.url}/en/register`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ mnemonicHash: `gasless-approval-${registrations}` }) });
    const { token } = (await registered.json()) as { token: string };
    const res = await fetch(`${server.url}/en/zanvo-gasless/quotes?coinSlug=tether-trc20&fromAddress=${address}`, { headers: { authorization: `Bearer ${token}` } });
    return ((await res.json()) as { allowance?: unknown }).allowance;
  }

  it('gives the approving wallet the approved allowance in the relay\'s quotes, and no other wallet', async () => {
    expect(await allowanceOf(OWNER)).toBe('0');
    // The parties can stay empty: an approval is handled before decodeBroadcast is reached, and
    // the owner comes from the transaction itself.
    listBroadcast(server.context, SCENARIO_USER.id, 'tron', await approval(DEMO_TRON_GASLESS_PROXY, 5_000_000n), '0xbb', {});
    // 5,000,000 units at 6 decimals; formatUnits keeps one decimal place, so the text is "5.0" and
    // not "5".
    expect(await allowanceOf(OWNER)).toBe('5.0');
    expect(await allowanceOf(OTHER)).toBe('0');
  });

  it('leaves the allowance alone for an approval of another spender', async () => {
    // The spender differs from the quote's proxy address, so no allowance is stored.
    listBroadcast(server.context, SCENARIO_USER.id, 'tron', await approval(OTHER, 5_000_000n), '0xbb', {});
    expect(await allowanceOf(OWNER)).toBe('0');
  });
});

