/*
 * Three browser tests drive the app's real screens against the dev server, from sign-in to a
 * broadcast transfer or to a newly made wallet. A send runs through two helpers that must follow
 * each other: one fills in the coin, recipient and amount up to the confirmation screen, the other
 * confirms, enters the PIN and waits for the success text. What the server recorded is then read
 * from the suite's server context, which the tests and the dev server share. That record and the
 * fault switches live outside the page, so they can still be inspected or changed while the page
 * reloads. Every test begins by resetting the demo scenario.
 */
import { SystemInstruction, Transaction as SolanaTransaction } from '@solana/web3.js';
import { address as btcAddress, networks, Transaction as BtcTransaction } from 'bitcoinjs-lib';
import { AbiCoder, parseEther,Transaction as EvmTransaction } from 'ethers';
import type { Page } from 'playwright-core';
import { decode as decodeXrp } from 'ripple-binary-codec';
import { TronWeb } from 'tronweb';
import { expect, it } from 'vitest';

import { FAULT_SEND_DELAY,sentTransactions } from '../devserver/routes/wallets';
import { ACCOUNT_0_ETHEREUM_ADDRESS, STANDARD_TEST_PHRASE } from '../devserver/scenarios/cryptoAccounts';
import { DEMO_SCENARIO, DEMO_SOLANA_BLOCKHASH } from '../devserver/scenarios/demo';
import { byTestId, useBrowserSuite } from './harness';
import { alertText, answerAlert, answerAlertsAsTheyCome } from './steps/alerts';
import { answerQuiz, confirmWithPin, createPin, createThroughGeneration, focusedRouteName, openQuiz, signInByImport, tap, TEST_PIN, waitForMainGroup } from './steps/onboarding';

// The demo world `npm start` opens on: a send on each of its chains, each read back with the
// chain's own library, and a page reloaded mid-send that finds the transfer pending.
const suite = useBrowserSuite();

// The standard test phrase's first account on each chain.
const FROM = { bitcoin: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', tron: 'TUEZSdKsoDHQMeZwihtdoBiN46zxhGWYdH', ethereum: ACCOUNT_0_ETHEREUM_ADDRESS };
/**
 * Tokens reuse the entry of the chain they live on, so `tether-erc20` goes to the `ethereum`
 * address and `tether-trc20` to the `tron` one. The Ethereum address must keep its mixed-case
 * checksum form: ethers returns addresses that way and the checks compare them exactly.
 */
const TO = {
  ethereum: '0x8ba1f109551bD432803012645Ac136ddd64DBA72',
  ripple: 'rPT1Sjq2YGrBMTttX4GZHjKu9dyfzbpAYe',
  bitcoin: 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq',
  tron: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
  solana: 'GrDMoeqMLFjeXQ24H56S1RLgT4R76jsuWCd6SvXyGPQ5',
};
/**
 * Kept in lower case because the check lower-cases the decoded `to` before comparing.
 */
const USDT_ERC20 = '0xdac17f958d2ee523a2206206994597c13d831ec7';
const USDT_TRC20 = 'TR7NHqjeKQxGTCi8q8ZY4pL8otSzgjLj6t';
// The demo world's TRON block reference, as tronweb writes a block header.
const TRON_BLOCK = { ref_block_bytes: 'abcd', ref_block_hash: '0102030405060708', expiration: Date.UTC(2035, 0, 1), timestamp: Date.UTC(2030, 0, 1) };
/**
 * Used just to build reference transactions. Both builds pass in `TRON_BLOCK`, so the block
 * reference does not have to come from this host.
 */
const tronWeb = new TronWeb({ fullHost: 'http://127.0.0.1:9' });

async function waitForRoute(page: Page, name: string): Promise<void> {
  await expect.poll(() => focusedRouteName(page), { timeout: 20_000 }).toBe(name);
}

/**
 * The alert answering starts before the phrase import, so it already covers alerts raised during
 * sign-in.
 */
async function signedIn(): Promise<Page> {
  await suite.resetScenario(DEMO_SCENARIO);
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible` });
  answerAlertsAsTheyCome(page);
  await signInByImport(page, STANDARD_TEST_PHRASE);
  await waitForRoute(page, 'Main');
  return page;
}

// From the send list to the confirmation: the coin, the pasted recipient, the amount typed.
async function toConfirmation(page: Page, coinSlug: string, recipient: string, amount: string): Promise<void> {
  await page.evaluate(() => window.__appNavigationTestHooks?.navigate('Send'));
  await tap(page, `active-wallets-${coinSlug}`);
  await waitForRoute(page, 'SendDestinationSelector');
  // The paste button takes its value from the clipboard, so the recipient has to be written there
  // before the tap.
  await page.evaluate((value) => navigator.clipboard.writeText(value), recipient);
  await tap(page, 'paste-send-address');
  // Ripple has one more screen between recipient and amount; it is submitted here without typing a
  // memo.
  if (coinSlug === 'ripple') {
    await waitForRoute(page, 'SendSupportedCoinFeatures');
    await tap(page, 'send-memo-submit');
  }
  await waitForRoute(page, 'SendTransferAmount');
  // The amount goes in key by key: "12.5" becomes `key-1`, `key-2`, `key-dot`, `key-5`.
  for (const char of amount) await tap(page, char === '.' ? 'key-dot' : `key-${char}`);
  // Waits for a fee with a non-zero digit. A text such as "0.00" does not match, so the form is
  // not submitted before a real fee shows.
  await expect.poll(() => page.locator(`${byTestId('send-fee-info-fee')}:visible`).innerText(), { timeout: 20_000 }).toMatch(/[1-9]/);
  await page.waitForSelector(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`);
  await tap(page, 'submit-button');
  await waitForRoute(page, 'SendConfirmation');
  await page.waitForSelector(`${byTestId('confirm-button')}:visible:not([aria-disabled="true"])`);
}

// Pressed until the PIN confirmation opens: the rates and fee refreshes of the demo world draw
// the button again meanwhile, and a press that lands while it is briefly disabled does nothing.
// When a refresh brings a different fee the app says so and goes back to the amount: the user
// acknowledges, looks at the amount screen and goes on, as a user would.
async function pressConfirm(page: Page): Promise<void> {
  // Locators look the element up anew at each click, so these two stay usable while the screens
  // redraw and change.
  const confirm = page.locator(`${byTestId('confirm-button')}:visible:not([aria-disabled="true"])`).first();
  const submit = page.locator(`${byTestId('submit-button')}:visible:not([aria-disabled="true"])`).first();
  await expect
    .poll(
      async () => {
        if ((await page.locator(`${byTestId('system-alert')}:visible`).count()) > 0 && (await alertText(page)).includes('network fee has changed')) {
          await answerAlert(page);
        }
        // Read after the alert is answered, since that can move the app back to the amount. One
        // possible run: alert on `SendConfirmation`, back to `SendTransferAmount`, submit,
        // `SendConfirmation` again, confirm, PIN screen.
        const route = await focusedRouteName(page);
        // A click that fails within 2 s is swallowed, which leaves the next poll to look at the
        // route again instead of ending the test.
        if (route === 'SendTransferAmount') await submit.click({ timeout: 2_000 }).catch(() => undefined);
        else if (route === 'SendConfirmation') await confirm.click({ timeout: 2_000 }).catch(() => undefined);
        return focusedRouteName(page);
      },
      { timeout: 60_000 },
    )
    .toBe('PinOperationConfirmation');
}

/**
 * Expects the app to be on the confirmation screen, or on the amount screen with a valid amount,
 * and leaves it on `SendCompletion`. While the status text cannot be read it counts as an empty
 * string, so the poll keeps waiting.
 */
async function send(page: Page): Promise<void> {
  await pressConfirm(page);
  await confirmWithPin(page);
  await waitForRoute(page, 'SendCompletion');
  await expect.poll(() => page.locator(`${byTestId('top-text')}:visible`).innerText().catch(() => ''), { timeout: 30_000 }).toBe('Transaction sent');
}

/**
 * Parses the signed protobuf and serializes its raw part alone. The signature is left out, which
 * makes the result comparable with the `raw_data_hex` of an unsigned reference.
 */
function tronRawData(signedHex: string): string {
  const proto = (globalThis as unknown as { TronWebProto: { Transaction: { deserializeBinary(b: Uint8Array): { getRawData(): { serializeBinary(): Uint8Array } } } } }).TronWebProto.Transaction.deserializeBinary(
    Buffer.from(signedHex, 'hex'),
  );
  return Buffer.from(proto.getRawData().serializeBinary()).toString('hex');
}

// Each chain's library reads what was broadcast; a check throws when it reads otherwise.
const sends: [string, string, string, (signed: string) => Promise<void> | void][] = [
  [
    'ethereum',
    TO.ethereum,
    '0.05',
    (signed) => {
      // ethers recovers `from` out of the signature, so a match also shows that the expected
      // account signed.
      const tx = EvmTransaction.from(signed);
      expect({ from: tx.from, to: tx.to, value: tx.value, chainId: tx.chainId }).toEqual({ from: FROM.ethereum, to: TO.ethereum, value: parseEther('0.05'), chainId: 1n });
    },
  ],
  [
    'tether-erc20',
    TO.ethereum,
    '12.5',
    (signed) => {
      const tx = EvmTransaction.from(signed);
      // For a token, `to` is the contract and not the recipient. The first 10 characters are "0x"
      // plus the 4-byte selector of `transfer(address,uint256)`.
      expect({ from: tx.from, to: tx.to?.toLowerCase(), method: tx.data.slice(0, 10) }).toEqual({ from: FROM.ethereum, to: USDT_ERC20, method: '0xa9059cbb' });
      // What follows the selector is the ABI-encoded arguments, which need their own "0x" to
      // decode. USDT has 6 decimals, so 12.5 becomes 12,500,000.
      const [to, value] = AbiCoder.defaultAbiCoder().decode(['address', 'uint256'], `0x${tx.data.slice(10)}`);
      expect([to, value]).toEqual([TO.ethereum, 12_500_000n]);
    },
  ],
  [
    'ripple',
    TO.ripple,
    '2.5',
    (signed) => {
      // XRP amounts are strings of drops: 2.5 × 1,000,000 gives '2500000'. `toMatchObject` leaves
      // the other fields, such as the fee, unchecked.
      expect(decodeXrp(signed)).toMatchObject({ TransactionType: 'Payment', Destination: TO.ripple, Amount: '2500000' });
    },
  ],
  [
    'bitcoin',
    TO.bitcoin,
    '0.001',
    (signed) => {
      const tx = BtcTransaction.fromHex(signed);
      // Pairs each output's address with its satoshis; 0.001 BTC is 100,000. `Number` lets the
      // value be compared with a plain number literal.
      const outputs = tx.outs.map((out) => [btcAddress.fromOutputScript(out.script, networks.bitcoin), Number(out.value)]);
      expect(outputs).toContainEqual([TO.bitcoin, 100_000]);
      // The rest comes back to the sender, less the fee.
      expect(outputs.filter(([address]) => address !== TO.bitcoin).every(([address]) => address === FROM.bitcoin)).toBe(true);
    },
  ],
  [
    'tron',
    TO.tron,
    '3',
    async (signed) => {
      // 3 TRX is 3,000,000 sun. The whole raw data is compared, so the block reference, expiration
      // and timestamp must agree with `TRON_BLOCK` as well as the recipient and amount.
      const reference = await tronWeb.transactionBuilder.sendTrx(TO.tron, 3_000_000, FROM.tron, { blockHeader: TRON_BLOCK });
      expect(tronRawData(signed)).toBe(reference.raw_data_hex);
    },
  ],
  [
    'tether-trc20',
    TO.tron,
    '4',
    async (signed) => {
      // The fee limit is part of the raw data too: the app must sign with the same 100,000,000 sun
      // (100 TRX) for the hex to match. 4 USDT at 6 decimals is 4,000,000.
      const { transaction: reference } = await tronWeb.transactionBuilder.triggerSmartContract(
        USDT_TRC20,
        'transfer(address,uint256)',
        { feeLimit: 100_000_000, txLocal: true, blockHeader: TRON_BLOCK },
        [
          { type: 'address', value: TO.tron },
          { type: 'uint256', value: '4000000' },
        ],
        FROM.tron,
      );
      expect(tronRawData(signed)).toBe(reference.raw_data_hex);
    },
  ],
  [
    'solana',
    TO.solana,
    '0.25',
    (signed) => {
      const tx = SolanaTransaction.from(Buffer.from(signed, 'hex'));
      expect(tx.verifySignatures()).toBe(true);
      expect(tx.recentBlockhash).toBe(DEMO_SOLANA_BLOCKHASH);
      // Picks the first instruction of the System Program, so instructions of other programs may
      // stand beside the transfer.
      const transfer = tx.instructions.find((instruction) => instruction.programId.toBase58() === '11111111111111111111111111111111')!;
      // 0.25 SOL is 250,000,000 lamports, decoded as a bigint.
      expect(SystemInstruction.decodeTransfer(transfer)).toMatchObject({ lamports: 250_000_000n });
      expect(SystemInstruction.decodeTransfer(transfer).toPubkey.toBase58()).toBe(TO.solana);
    },
  ],
];

it('sends on every chain of the demo world, each read back by the chain\'s own library', async () => {
  const page = await signedIn();
  for (const [coinSlug, recipient, amount, check] of sends) {
    await toConfirmation(page, coinSlug, recipient, amount);
    await send(page);
    // The record grows over the loop, so it is narrowed to this coin. Exactly one entry also rules
    // out a double broadcast, and the slug passed to `expect` names the coin on failure.
    const sent = sentTransactions(suite.server.context).filter((entry) => entry.slug === coinSlug);
    expect(sent, coinSlug).toHaveLength(1);
    await check(String(sent[0].signedTransaction));
    await tap(page, 'button-done');
    await waitForRoute(page, 'Main');
  }
}, 240_000);

it('a page reloaded while its send is answered finds the transfer pending in the history', async () => {
  const page = await signedIn();
  await toConfirmation(page, 'ethereum', TO.ethereum, '0.02');
  // Set only once the confirmation is reached and before the send is confirmed, so that the page
  // can be reloaded while the answer is held back.
  suite.server.context.faults.set(FAULT_SEND_DELAY, 30_000);
  await pressConfirm(page);
  await confirmWithPin(page);
  // The server must hold the transfer before the reload; reloading sooner could cut the request
  // off and leave nothing to find.
  await expect.poll(() => sentTransactions(suite.server.context).length, { timeout: 20_000 }).toBe(1);
  await page.reload();
  suite.server.context.faults.delete(FAULT_SEND_DELAY);
  // After the reload the app asks for the PIN before it shows the home screen.
  await waitForRoute(page, 'PinChecker');
  for (const digit of TEST_PIN) await tap(page, `key-${digit}`);
  await waitForRoute(page, 'Main');
  await page.evaluate((walletAddress) => window.__appNavigationTestHooks?.navigate('HistoryByCoinSlug', { coinSlug: 'ethereum', walletAddress }), ACCOUNT_0_ETHEREUM_ADDRESS);
  await waitForRoute(page, 'HistoryByCoinSlug');
  await expect.poll(() => page.locator('body').innerText(), { timeout: 20_000 }).toMatch(/0\.02 ETH/);
  await expect.poll(() => page.locator('body').innerText()).toMatch(/Pending|pending/);
  await suite.screenshot(page, 'history-pending-after-reload');
});

it('a wallet created in the demo world lands on a home with coins, and its rates move', async () => {
  await suite.resetScenario(DEMO_SCENARIO);
  // A first sign-in asks "login" first, which answers 400 (no such account yet).
  const page = await suite.openPage('/', { waitFor: `${byTestId('login-screen')}:visible`, allowConsoleErrors: [/status of 400/] });
  // The generated phrase is kept because the quiz that follows is answered from it.
  const phrase = await createThroughGeneration(page);
  await openQuiz(page);
  await answerQuiz(page, phrase);
  await tap(page, 'mnemonic-confirmed-continue');
  await createPin(page);
  await waitForMainGroup(page);
  await waitForRoute(page, 'Main');
  const balance = page.locator(`${byTestId('wallet-item-ethereum-balance')}:visible`).first();
  await expect.poll(() => balance.innerText(), { timeout: 20_000 }).toMatch(/^0\.8/);
  const fiat = page.locator(`${byTestId('wallet-item-ethereum-equivalent-balance')}:visible`).first();
  // The baseline for the rate check: any later change in the text passes, whether the value rises
  // or falls.
  const first = await fiat.innerText();
  // The rates tick every 5 s over the socket; the tile follows at the worker's next step.
  await expect.poll(() => fiat.innerText(), { timeout: 30_000 }).not.toBe(first);
  await suite.screenshot(page, 'new-wallet-home');
}, 120_000);
