// @vitest-environment node
import { Address, beginCell, Cell, Dictionary, external, internal, loadMessage, loadOutList, type MessageRelaxed,storeMessage } from '@ton/core';
import { configParseGasLimitsPrices, configParseMsgPrices,WalletContractV5R1 } from '@ton/ton';
import nacl from 'tweetnacl';

import { hexToBuffer, mnemonicToSeed, sha256 } from '../chainPrimitives';
import type { Cryptocurrency, FeeOption, WalletKeys } from '../types';
import { collectCellStats, parseConfigParams, shr16ceil } from './config';
import { getJettonContractStateInit, getUserJettonWallet, parseContent } from './jetton';
import { Ton } from './Ton';
import type { TonSendData, TonSendOptionFields } from './types';
import { createWalletTransferV5r1, walletV5r1 } from './walletV5r1';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const TON: Cryptocurrency = { slug: 'ton', decimals: 9 };
const MASTER = 'EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs';
const USDT: Cryptocurrency = { slug: 'tether-ton', decimals: 6, platform: { slug: 'ton', tokenAddress: MASTER, tokenType: 'JETTON' } };
/**
 * A placeholder cell is enough here, because the tests only place the code in a state init and
 * derive addresses from it; it is never run.
 */
const JETTON_CODE = beginCell().storeUint(0xabcdef, 24).endCell().toBoc().toString('base64');
const NOW = new Date('2025-03-01T12:00:00Z');

// Mainnet basechain prices: gas (param 21) and message forwarding (param 25).
const PARAM_21 = beginCell()
  .storeUint(0xd1, 8).storeUint(100, 64).storeUint(40000, 64)
  .storeUint(0xde, 8).storeUint(26214400, 64).storeUint(1000000, 64).storeUint(1000000, 64).storeUint(10000, 64)
  .storeUint(10000000, 64).storeUint(100000000, 64).storeUint(1000000, 64)
  .endCell();
/**
 * The bit and cell prices are fixed-point numbers with 16 fractional bits: 26214400 / 65536 is 400
 * nanotons per bit and 2621440000 / 65536 is 40000 per cell. The 400000 before them is the lump
 * price in plain nanotons.
 */
const PARAM_25 = beginCell()
  .storeUint(0xea, 8).storeUint(400000, 64).storeUint(26214400, 64).storeUint(2621440000, 64)
  .storeUint(98304, 32).storeUint(21845, 16).storeUint(21845, 16)
  .endCell();
const CONFIG_RECORD = { 21: PARAM_21.toBoc().toString('base64'), 25: PARAM_25.toBoc().toString('base64') };
/**
 * The same two parameters as they sit in a whole configuration: a dictionary keyed by signed
 * 32-bit parameter number, stored directly, without the leading presence bit. Parameter 0 is an
 * extra entry that the reader has to pass over.
 */
const CONFIG_DICT = (() => {
  const dict = Dictionary.empty(Dictionary.Keys.Int(32), Dictionary.Values.Cell());
  dict.set(21, PARAM_21);
  dict.set(25, PARAM_25);
  dict.set(0, beginCell().storeUint(7, 8).endCell());
  return beginCell().storeDictDirect(dict).endCell().toBoc().toString('base64');
})();

const ton = new Ton();
let wallet: WalletKeys;
let receiver: WalletKeys;
let publicKey: Buffer;

beforeAll(async () => {
  const seed = await mnemonicToSeed(MNEMONIC);
  wallet = await ton.generateWalletFromSeed(seed);
  receiver = await ton.generateWalletFromSeed(seed, { account: 1 });
  // The private key is 64 bytes, the ed25519 seed followed by the public key, so the second half
  // is the public key.
  publicKey = Buffer.from(hexToBuffer(wallet.privateKey).slice(32));
});

beforeEach(() => {
  // Only `Date` is faked, so real timers keep running under the awaited calls. A fixed clock is
  // needed because the expiry inside a signed transfer is taken from the current time, and the
  // tests compare whole cells and hashes.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

/**
 * A hand-made option, so that signing is tested apart from fee estimation. It reads `wallet` and
 * `receiver`, which `beforeAll` fills, so it can be called only once the tests are running.
 */
function feeOption(ton: TonSendOptionFields = {}, memo = '', amount = '1.5'): FeeOption<TonSendData> {
  return { fee: '0.01', availableBalance: '0', amount, sendData: { ton, memo, fromAddress: wallet.address, toAddress: receiver.address } };
}

async function signAndParse(currency: Cryptocurrency, option: FeeOption<TonSendData>, seqno = 4) {
  const signed = await ton.signTransaction(currency, option, [wallet], { ton: { seqno } });
  const message = loadMessage(Cell.fromBase64(signed.signedTransaction).beginParse());
  return { signed, message };
}

function outMessageOf(body: Cell): MessageRelaxed {
  const slice = body.beginParse();
  // Skips the fixed head of a v5r1 request: operation, wallet id, expiry and seqno at 32 bits
  // each, then the one bit that says an action list is present, 129 bits in all. The list itself
  // is in the first reference.
  slice.skip(32 * 4 + 1);
  const [action] = loadOutList(slice.loadRef().beginParse());
  if (action.type !== 'sendMsg') throw new Error('expected a message');
  return action.outMsg;
}

/** @ton/ton's v5r1 wallet of our key on workchain 0, the client context written out. */
function referenceWallet(): WalletContractV5R1 {
  // The wallet id goes into the contract's initial data, and the address is the hash of code and
  // data, so a change to one of these context fields gives another address.
  return WalletContractV5R1.create({ publicKey, walletId: { networkGlobalId: -239, context: { workchain: 0, walletVersion: 'v5r1', subwalletNumber: 0 } } });
}

describe('Ton wallets', () => {
  it('derives the v5r1 wallet whose address and state init @ton/ton gives for the key on workchain 0', () => {
    const reference = referenceWallet();
    const ours = walletV5r1(publicKey);
    // The hash is pinned besides being compared with the library, so new contract code fails here
    // even if both sides change together. Different code would move the derived addresses.
    expect(ours.init.code!.hash().toString('hex')).toBe('20834b7b72b112147e1b2fb457b84e74d1a30f04f737d4f62a668e9552d2b72f');
    expect(ours.init.code!.equals(reference.init.code)).toBe(true);
    expect(ours.init.data!.equals(reference.init.data)).toBe(true);
    expect(ours.address.equals(reference.address)).toBe(true);
    expect(Address.parse(wallet.address).equals(reference.address)).toBe(true);
    // Parsing compares only the account, which can be written in several ways. This line fixes the
    // text form too: URL-safe and non-bounceable.
    expect(wallet.address).toBe(reference.address.toString({ urlSafe: true, bounceable: false }));
    expect(ton.privateKeyToAddress(wallet.privateKey)).toBe(wallet.address);
    expect(wallet.privateKey).toMatch(/^[0-9a-f]{128}$/);
    expect(ton.getHDPath(2, 'v5r1')).toBe("m/44'/607'/2'");
  });

  it('signs the same transfer request @ton/ton signs', () => {
    const ours = walletV5r1(publicKey);
    const message = internal({ to: Address.parse(receiver.address), value: 1_500_000_000n, bounce: false, body: Ton.getMemoCell('hi') });
    const secretKey = Buffer.from(hexToBuffer(wallet.privateKey));
    // Neither side is given an expiry, so both take it from the frozen clock. As ed25519
    // signatures are deterministic, the two cells match bit for bit, signature included.
    const expected = referenceWallet().createTransfer({ seqno: 4, secretKey, sendMode: 3, messages: [message] } as never) as Cell;
    expect(createWalletTransferV5r1(ours, { seqno: 4, secretKey, sendMode: 3, messages: [message] }).equals(expected)).toBe(true);
  });
});

describe('Ton checks', () => {
  // The first two rows are one account in its friendly and raw forms. The third changes just the
  // last character of the first, which breaks the checksum.
  it.each([
    ['EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDs', true],
    ['0:b113a994b5024a16719f69139328eb759596c38a25f59028b146fecdc3621dfe', true],
    ['EQCxE6mUtQJKFnGfaROTKOt1lZbDiiX1kCixRv7Nw2Id_sDt', false],
    ['not an address', false],
    ['', false],
  ])('isValidAddress(%j) is %s', (address, expected) => {
    expect(ton.isValidAddress(address)).toBe(expected);
  });

  it.each([
    ['a'.repeat(64), true],
    ['a'.repeat(63), false],
    ['g'.repeat(64), false],
  ])('isValidTxHash(%j) is %s', (hash, expected) => {
    expect(ton.isValidTxHash(hash)).toBe(expected);
  });

  // The limit is 512 bytes of UTF-8, not characters: `é` takes two bytes, so 256 of them make 512
  // and pass, while 257 make 514 and fail. A value that is not a string is refused.
  it.each([
    ['deposit 42', true],
    ['é'.repeat(256), true],
    ['é'.repeat(257), false],
    [42, false],
  ])('isValidMemo of %j is %s', (memo, expected) => {
    expect(ton.isValidMemo(memo)).toBe(expected);
  });

  // Division by 65536 that rounds up, so a remainder of one is enough to add a unit: 65536 gives 1
  // and 65537 gives 2.
  it.each([
    [0n, 0n],
    [1n, 1n],
    [65536n, 1n],
    [65537n, 2n],
  ])('shr16ceil(%s) is %s', (value, expected) => {
    expect(shr16ceil(value)).toBe(expected);
  });
});

describe('Ton configuration', () => {
  it.each([
    ['a record of the two parameters', CONFIG_RECORD],
    ['the whole configuration', CONFIG_DICT],
  ])('reads the prices from %s as @ton/ton does', (_case, config) => {
    const { gasLimitsPrices, messagePrices } = parseConfigParams(config);
    const gas = configParseGasLimitsPrices(PARAM_21.beginParse());
    expect(gasLimitsPrices).toEqual({ flatLimit: gas.flatLimit, flatGasPrice: gas.flatGasPrice, gasPrice: gas.other.gasPrice });
    expect(messagePrices).toEqual(configParseMsgPrices(PARAM_25.beginParse()));
  });

  it('fails on a record without a parameter', () => {
    // Parameter 25 is missing, and the reader must throw here instead of carrying on with absent
    // forwarding prices.
    expect(() => parseConfigParams({ 21: CONFIG_RECORD[21] })).toThrow();
  });

  it('estimates a whole transfer fee from the import, gas and forwarding prices', () => {
    const { externalMessage, internalMessage } = ton.getTransferTx(TON, wallet.privateKey, receiver.address, '1', { seqno: 0, memo: 'hi' });
    const externalCell = Ton.getExternalMessageCell(externalMessage);
    const external = collectCellStats(externalCell, true);
    const forward = collectCellStats(internalMessage.body, true);
    // Lump price plus the fixed-point cost of bits and cells, scaled down by 65536 with rounding
    // up. At these prices the division leaves no remainder, because both are multiples of 65536.
    const importFee = 400000n + shr16ceil(26214400n * BigInt(external.bits) + 2621440000n * BigInt(external.cells));
    const forwardFee = 400000n + shr16ceil(26214400n * BigInt(forward.bits) + 2621440000n * BigInt(forward.cells));
    // The flat 40000 covers the first 100 units of gas, and only the rest is priced: 3208 units at
    // 400 nanotons are 1283200, so the gas fee is 1323200 nanotons.
    const gasFee = 40000n + ((26214400n * (3308n - 100n)) >> 16n);
    // The last argument is added to the total unchanged; a small odd number such as 7 shows up if
    // it is dropped or scaled.
    expect(Ton.getTxFee(CONFIG_RECORD, externalCell, internalMessage as never, 7n)).toBe(7n + importFee + gasFee + forwardFee);
  });
});

describe('Ton getFeeOptions', () => {
  // These are functions because `wallet` and `receiver` are still undefined while the `describe`
  // body runs; they are assigned later, in `beforeAll`. The tables of failing and undecodable
  // cases below wrap their values for the same reason.
  const sender = () => ({ address: wallet.address, balance: '2' });
  const to = () => ({ address: receiver.address, amount: '1' });

  it('gives the base fee unchanged without a memo, and "0" without one', async () => {
    // Each send option gives one fee option, in the same order. With an empty memo no network
    // config is needed, and the first available balance is 2 − 0.0055 = 1.9945.
    const options = await ton.getFeeOptions(TON, [sender()], [to()], [{ ton: { baseFee: '0.0055' } }, { ton: {} }], { memo: '' });
    expect(options.map((option) => option.fee)).toEqual(['0.0055', '0']);
    expect(options[0]).toMatchObject({ availableBalance: '1.9945', amount: '1', sendData: { memo: '', fromAddress: wallet.address, toAddress: receiver.address } });
  });

  it('adds twice the memo cost and rounds up to two significant digits', async () => {
    // "hi" is 48 bits in one cell: 400 × 48 + 40000 = 59200 nanotons at mainnet prices.
    const [option] = await ton.getFeeOptions(TON, [sender()], [to()], [{ ton: { baseFee: '0.0055', config: CONFIG_RECORD } }], { memo: 'hi' });
    // Twice 59200 nanotons is 0.0001184 TON, which makes 0.0056184 with the base fee; rounded up
    // to two significant digits that is 0.0057.
    expect(option.fee).toBe('0.0057');
    expect(option.sendData.memo).toBe('hi');
  });

  // A balance below the fee gives 0 and not a negative number. The jetton balance stays whole
  // because the fee is paid in TON, but it is cut to the token's six decimals: 10.1234567 becomes
  // 10.123456, where rounding would give 10.123457, more than the user holds.
  it.each([
    ['TON less than the fee', TON, '0.001', '0'],
    ['TON', TON, '2.123456789', '2.118456789'],
    ['a jetton, not reduced by the fee', USDT, '10.1234567', '10.123456'],
  ])('available balance of %s', async (_case, currency, balance, expected) => {
    const [option] = await ton.getFeeOptions(currency, [{ address: wallet.address, balance }], [to()], [{ ton: { baseFee: '0.005' } }]);
    expect(option.availableBalance).toBe(expected);
  });

  it.each([
    ['no sending wallet', [], [{ address: 'x', amount: 1 }], {}, 'fromWallets length must be 1'],
    ['two sending wallets', [{ address: 'a', balance: 1 }, { address: 'b', balance: 1 }], [{ address: 'x', amount: 1 }], {}, 'fromWallets length must be 1'],
    ['two recipients', [{ address: 'a', balance: 1 }], [{ address: 'x', amount: 1 }, { address: 'y', amount: 1 }], {}, 'toWallets length must be 1'],
    ['no balance, even for a zero fee', [{ address: 'a' }], [{ address: 'x', amount: 1 }], {}, 'fromWallet.balance is required for TON'],
    ['a memo without the network config', [{ address: 'a', balance: 1 }], [{ address: 'x', amount: 1 }], { memo: 'hi' }, 'Missing network config for TON'],
  ])('fails with %s', async (_case, from, toWallets, extra, message) => {
    // The option has neither a base fee nor a config. That is fine without a memo, so only the
    // last row fails over the config; the others fail on the wallets passed in.
    await expect(ton.getFeeOptions(TON, from, toWallets, [{ ton: {} }], extra)).rejects.toThrow(message);
  });
});

describe('Ton signTransaction', () => {
  it('gives an external request @ton/core parses, signed by the wallet key, with the transfer and its comment', async () => {
    const { signed, message } = await signAndParse(TON, feeOption({}, 'deposit 42'));
    expect(message.info.type).toBe('external-in');
    expect((message.info as { dest: Address }).dest.equals(Address.parse(wallet.address))).toBe(true);
    expect(message.init?.code?.hash().toString('hex')).toBe('20834b7b72b112147e1b2fb457b84e74d1a30f04f737d4f62a668e9552d2b72f');
    expect(signed.hash).toBe(Ton.getNormalizedExternalMessageHash(message));
    expect(signed.fee).toBe('0.01');

    const body = message.body.beginParse();
    // The signature is the last 512 bits of the body, and what it signs is the hash of a cell
    // holding everything before it. The references have to be copied too, as a cell's hash covers
    // them; without them the check would fail for a valid signature.
    const signedPart = beginCell().storeBits(body.loadBits(message.body.bits.length - 512));
    for (const ref of message.body.refs) signedPart.storeRef(ref);
    const signature = body.loadBuffer(64);
    expect(nacl.sign.detached.verify(signedPart.endCell().hash(), signature, publicKey)).toBe(true);

    const out = outMessageOf(message.body);
    // 1.5 TON is 1500000000 nanotons. With `bounce` false the coins stay at the receiver's address
    // even if no contract is deployed there yet.
    expect(out.info).toMatchObject({ type: 'internal', bounce: false, value: { coins: 1_500_000_000n } });
    const outBody = out.body.beginParse();
    // A body that starts with 32 zero bits is a text comment; the rest of the cell is the text.
    expect(outBody.loadUint(32)).toBe(0);
    expect(outBody.loadStringTail()).toBe('deposit 42');
  });

  it('leaves the state init out once the wallet contract is deployed, without changing the hash', async () => {
    const { signed: first } = await signAndParse(TON, feeOption({ userContractDeployed: false }));
    const { signed: second, message } = await signAndParse(TON, feeOption({ userContractDeployed: true }));
    // The parser may give `null` or `undefined` for an absent state init, so both are folded into
    // one value before the check.
    expect(message.init ?? undefined).toBeUndefined();
    // The hash is taken from a normalized message that leaves the state init out. Both requests
    // have the same seqno and the same frozen expiry, so their bodies are equal and so are the
    // hashes, though the encoded messages differ.
    expect(second.hash).toBe(first.hash);
    expect(second.signedTransaction).not.toBe(first.signedTransaction);
  });

  it('fails on a non-empty comment that cannot be attached, although the fee was charged for it', async () => {
    const memo = 'x'.repeat(600);
    const [option] = await ton.getFeeOptions(TON, [{ address: wallet.address, balance: '5' }], [{ address: receiver.address, amount: '1' }], [{ ton: { baseFee: '0.005', config: CONFIG_RECORD } }], { memo });
    // 600 one-byte characters exceed the 512-byte limit, yet estimating still prices them. The
    // refusal comes at signing, so that a deposit is never sent without the comment its receiver
    // may depend on.
    expect(Number(option.fee)).toBeGreaterThan(0.005);
    await expect(ton.signTransaction(TON, option, [wallet], { ton: { seqno: 1 } })).rejects.toThrow('TON comment is not valid: at most 512 bytes of text');
  });

  it('sends a jetton through the user jetton wallet with the TEP-74 transfer body', async () => {
    const option = feeOption({ code: JETTON_CODE, contractType: 'jetton_wallet_v2' }, 'order 7', '2.5');
    const { message } = await signAndParse(USDT, option);
    const out = outMessageOf(message.body);
    const jettonWallet = getUserJettonWallet(Address.parse(wallet.address), Address.parse(MASTER), JETTON_CODE, 'jetton_wallet_v2');
    // The message goes to the sender's own jetton wallet and carries 0.01 TON; the token amount is
    // in the body. It is bounceable, so the TON comes back if that contract rejects it.
    expect(out.info).toMatchObject({ type: 'internal', bounce: true, value: { coins: 10_000_000n } });
    expect((out.info as { dest: Address }).dest.equals(jettonWallet)).toBe(true);
    const body = out.body.beginParse();
    expect(body.loadUint(32)).toBe(0x0f8a7ea5);
    // The query id is read only to move past it, since its value is not fixed. The fields have no
    // markers, so they must be loaded in exactly this order.
    body.loadUintBig(64);
    // 2.5 tokens at six decimals are 2500000 base units.
    expect(body.loadCoins()).toBe(2_500_000n);
    expect(body.loadAddress().equals(Address.parse(receiver.address))).toBe(true);
    // The second address is where the unspent TON goes back to, hence the sender, while the first
    // is the receiver of the tokens. The zero bit after it means that there is no custom payload.
    expect(body.loadAddress().equals(Address.parse(wallet.address))).toBe(true);
    expect(body.loadBit()).toBe(false);
    // One nanoton is forwarded because a jetton wallet notifies the receiver, and so passes the
    // comment on, only when the forward amount is above zero.
    expect(body.loadCoins()).toBe(1n);
    // The payload is either inline (bit 0) or in a reference (bit 1). The second form has the same
    // bits as an optional reference that is present, so `loadMaybeRef` can read it.
    const comment = body.loadMaybeRef()!.beginParse();
    expect([comment.loadUint(32), comment.loadStringTail()]).toEqual([0, 'order 7']);
  });

  // Each row takes away or spoils one thing the signer needs. An amount with seven decimals for a
  // six-decimal token is an error and is not rounded, as rounding would send a different amount
  // than the one asked for.
  it.each([
    ['no contract code', USDT, () => feeOption({}), 'Missing contract code'],
    ['no token address', { ...USDT, platform: { slug: 'ton' } }, () => feeOption({ code: JETTON_CODE, contractType: 'jetton_wallet_v2' }), 'Missing platform.tokenAddress'],
    ['more decimals than the token has', USDT, () => feeOption({ code: JETTON_CODE, contractType: 'jetton_wallet_v2' }, '', '1.0000001'), 'Invalid jetton amount'],
    ['an unknown jetton wallet kind', USDT, () => feeOption({ code: JETTON_CODE, contractType: 'jetton_wallet_v9' }), 'Unknown contract type: jetton_wallet_v9'],
    ['no sender address', TON, () => ({ ...feeOption(), sendData: { ...feeOption().sendData, fromAddress: undefined } }), 'Required fields: fromAddress, toAddress'],
    ['no ton record', TON, () => ({ ...feeOption(), sendData: { ...feeOption().sendData, ton: undefined as never } }), 'Missing signature options for ton'],
  ])('fails with %s', async (_case, currency, option, message) => {
    await expect(ton.signTransaction(currency, option(), [wallet], { ton: { seqno: 1 } })).rejects.toThrow(message);
  });

  it('fails without signature options or the wallet of the sender', async () => {
    await expect(ton.signTransaction(TON, feeOption(), [wallet], {})).rejects.toThrow('Missing signature options for ton');
    // The wallet given is a valid one but not that of `fromAddress`. Signing has to look the
    // sender up by address and must not simply use the first wallet.
    await expect(ton.signTransaction(TON, feeOption(), [receiver], { ton: { seqno: 1 } })).rejects.toThrow(`From address without wallet: ${wallet.address}`);
  });
});

describe('Ton decodeRawSignedTransaction', () => {
  // The wallet look-up gives the same master whatever address it is asked about, while the token
  // look-up knows that master alone.
  const lookups = {
    getTonJettonWalletData: () => ({ jetton: MASTER }),
    getTokenInfoByTokenAddress: (address: string) => (address === MASTER ? { slug: USDT.slug, decimals: 6 } : undefined),
  };

  /** A signed external request of the user's wallet carrying the given messages. */
  function request(messages: MessageRelaxed[], withInit = true): string {
    const secretKey = hexToBuffer(wallet.privateKey);
    const own = walletV5r1(publicKey);
    const body = createWalletTransferV5r1(own, { seqno: 4, secretKey, sendMode: 3, messages });
    // A request without the state init is what a wallet sends once its contract is deployed; the
    // address is the same in both cases.
    const message = external({ to: own.address, ...(withInit ? { init: own.init } : {}), body });
    return beginCell().store(storeMessage(message)).endCell().toBoc().toString('base64');
  }

  function jettonBody(payload: (builder: ReturnType<typeof beginCell>) => void): Cell {
    // Writes the transfer body up to the forward payload and leaves that to the callback, which
    // must store at least the inline-or-reference bit. The amount is 1 token at six decimals.
    const builder = beginCell().storeUint(0x0f8a7ea5, 32).storeUint(9, 64).storeCoins(1_000_000n).storeAddress(Address.parse(receiver.address)).storeAddress(Address.parse(wallet.address)).storeBit(0).storeCoins(1n);
    payload(builder);
    return builder.endCell();
  }

  // The master's address stands in for a jetton wallet, which works because
  // `getTonJettonWalletData` above ignores the address it is given.
  const toJettonWallet = (body: Cell) => internal({ to: Address.parse(MASTER), value: 50_000_000n, bounce: true, body });

  it('reads a TON transfer with its comment back', async () => {
    const { signed } = await signAndParse(TON, feeOption({}, 'deposit 42'));
    // The fee reads as 0 although the option said 0.01, since the request does not state what it
    // will cost. The expiry is 60 seconds after the frozen clock.
    expect(await ton.decodeRawSignedTransaction(signed.signedTransaction)).toEqual({
      slug: 'ton',
      hash: signed.hash,
      rawFormat: 'ton',
      raw: { walletId: walletV5r1(publicKey).walletId, timeout: NOW.getTime() / 1000 + 60, seqno: 4, sendMode: 3, memo: 'deposit 42' },
      transfer: { fromAddress: wallet.address, toAddress: receiver.address, amount: '1.5', fee: '0' },
    });
  });

  it('reads a jetton transfer back through the look-ups', async () => {
    const { signed } = await signAndParse(USDT, feeOption({ code: JETTON_CODE, contractType: 'jetton_wallet_v2' }, 'order 7', '2.5'));
    const decoded = await ton.decodeRawSignedTransaction(signed.signedTransaction, lookups);
    expect(decoded).toMatchObject({
      slug: USDT.slug,
      raw: { memo: 'order 7', responseDestination: wallet.address, forwardValue: '0.000000001', seqno: 4 },
      transfer: { fromAddress: wallet.address, toAddress: receiver.address, amount: '2.5', fee: '0' },
    });
    expect(decoded?.raw.queryId).toMatch(/^\d+$/);
  });

  it('reads a jetton transfer whose referenced payload has another operation without a memo', async () => {
    // The payload is in a reference but does not begin with the comment operation 0. The transfer
    // is still reported, just without a memo.
    const body = jettonBody((builder) => builder.storeMaybeRef(beginCell().storeUint(0x12345678, 32).endCell()));
    const decoded = await ton.decodeRawSignedTransaction(request([toJettonWallet(body)]), lookups);
    expect(decoded?.transfer).toMatchObject({ toAddress: receiver.address, amount: '1' });
    expect(decoded?.raw.memo).toBeUndefined();
  });

  // Decoding gives `undefined` rather than throwing or returning part of the picture. With two
  // actions, for instance, reporting only the first would hide the second payment.
  it.each([
    ['two out actions', () => request([internal({ to: Address.parse(receiver.address), value: 1n }), internal({ to: Address.parse(receiver.address), value: 2n })]), lookups],
    ['an out message carrying a state init', () => request([internal({ to: Address.parse(receiver.address), value: 1n, init: walletV5r1(publicKey).init })]), lookups],
    ['a jetton payload stored inline', () => request([toJettonWallet(jettonBody((builder) => builder.storeBit(0).storeUint(5, 8)))]), lookups],
    ['a jetton transfer without the look-ups', () => request([toJettonWallet(jettonBody((builder) => builder.storeBit(0)))]), {}],
    ['a jetton the look-up does not know', () => request([toJettonWallet(jettonBody((builder) => builder.storeBit(0)))]), { ...lookups, getTokenInfoByTokenAddress: () => undefined }],
    ['another operation', () => request([internal({ to: Address.parse(receiver.address), value: 1n, body: beginCell().storeUint(0x7362d09c, 32).endCell() })]), lookups],
    ['text that is not a bag of cells', () => 'bm90IGEgYm9j', lookups],
  ])('gives nothing for %s', async (_case, make, options) => {
    expect(await ton.decodeRawSignedTransaction(make(), options)).toBeUndefined();
  });

  it('reads a request without a state init, its memo through the registry reader', async () => {
    // No look-ups are passed, because a plain TON transfer needs no token data. The 7 nanotons
    // must come out as plain decimal text, not as 7e-9.
    const decoded = await ton.decodeRawSignedTransaction(request([internal({ to: Address.parse(receiver.address), value: 7n, bounce: false, body: Ton.getMemoCell('m') })], false));
    expect(decoded).toMatchObject({ raw: { memo: 'm' }, transfer: { amount: '0.000000007' } });
  });
});

describe('Ton jetton wallets and token content', () => {
  const owner = () => Address.parse(wallet.address);
  const master = Address.parse(MASTER);
  const codeCell = Cell.fromBase64(JETTON_CODE);

  // The layouts differ in more than order: v1 and the DAO kind repeat the code in a reference, v2
  // and the governed kind start with four status bits. The jetton wallet's address is the hash of
  // this state init, so a wrong layout would point the transfer at another address.
  it.each([
    ['jetton_wallet_v1', () => beginCell().storeCoins(0).storeAddress(owner()).storeAddress(master).storeRef(codeCell)],
    ['jetton_wallet_v2', () => beginCell().storeUint(0, 4).storeCoins(0).storeAddress(owner()).storeAddress(master)],
    ['jetton_wallet_governed', () => beginCell().storeUint(0, 4).storeCoins(0).storeAddress(owner()).storeAddress(master)],
    ['jetton_dao', () => beginCell().storeCoins(0).storeAddress(owner()).storeAddress(master).storeRef(codeCell).storeCoins(0).storeUint(0, 48)],
  ])('builds the state init of %s', (kind, data) => {
    const init = getJettonContractStateInit(owner(), master, JETTON_CODE, kind);
    expect(init.code!.equals(codeCell)).toBe(true);
    expect(init.data!.equals(data().endCell())).toBe(true);
  });

  it('reads the code in hex as in base64', () => {
    const hex = Cell.fromBase64(JETTON_CODE).toBoc().toString('hex');
    expect(Ton.getUserJettonWallet(wallet.address, MASTER, hex, 'jetton_wallet_v1').equals(Ton.getUserJettonWallet(wallet.address, MASTER, JETTON_CODE, 'jetton_wallet_v1'))).toBe(true);
    // Without a kind the layout is unknown, so this throws instead of falling back to a default
    // and deriving a wrong address.
    expect(() => Ton.getJettonContractStateInit(wallet.address, MASTER, JETTON_CODE)).toThrow('Unknown contract type: undefined');
  });

  function onChainContent(entries: Record<string, string>): string {
    const dict = Dictionary.empty(Dictionary.Keys.BigUint(256), Dictionary.Values.Cell());
    // On-chain content is keyed by the SHA-256 of the field name, read as a 256-bit number, so a
    // reader has to look up names it already knows. Each value starts with a zero byte before its
    // text.
    for (const [key, value] of Object.entries(entries)) dict.set(BigInt(`0x${sha256(key)}`), beginCell().storeUint(0, 8).storeStringTail(value).endCell());
    return beginCell().storeUint(0, 8).storeDict(dict).endCell().toBoc().toString('hex');
  }

  // Decimals of `6.5` are left out while the symbol is kept, so one bad field does not spoil the
  // rest. The first byte picks the layout: 0 for on-chain fields, 1 for the address of a metadata
  // file.
  it.each([
    ['on-chain fields', onChainContent({ name: 'Tether USD', symbol: 'USD₮', decimals: '6', uri: 'https://t.example/meta.json' }), { name: 'Tether USD', symbol: 'USD₮', decimals: 6, metadataUrl: 'https://t.example/meta.json' }],
    ['on-chain decimals that are not a whole number', onChainContent({ symbol: 'X', decimals: '6.5' }), { symbol: 'X' }],
    ['an off-chain address', beginCell().storeUint(1, 8).storeStringTail('https://t.example/m.json').endCell().toBoc().toString('hex'), { metadataUrl: 'https://t.example/m.json' }],
  ])('parseContent reads %s', (_case, content, expected) => {
    expect(parseContent(content)).toEqual(expected);
  });

  it('parseContent refuses another layout', () => {
    // A first byte of 2 is neither layout and must throw, unlike a bad field, which is only
    // dropped.
    expect(() => parseContent(beginCell().storeUint(2, 8).endCell().toBoc().toString('hex'))).toThrow('Unknown layout format');
  });
});
