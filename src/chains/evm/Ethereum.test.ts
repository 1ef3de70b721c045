// @vitest-environment node
import { getAddress, hashMessage, HDNodeWallet, id, Interface, Signature, Transaction, TypedDataEncoder, verifyMessage, verifyTypedData,Wallet } from 'ethers';
import { describe, expect, it } from 'vitest';

import { mnemonicToSeed } from '../chainPrimitives';
import type { Cryptocurrency, FeeOption } from '../types';
import { Ethereum } from './Ethereum';
import { Arbitrum, Avalanche, Base, BinanceSmartChain, Flare, HyperEVM, Ink, Monad, Optimism, Polygon, Robinhood, Sonic } from './networks';
import type { EthPermit, EthSendData } from './types';
import { Velas } from './Velas';

/**
 * Checks the EVM providers against ethers, which acts as an independent second implementation:
 * what a provider derives, signs or hashes is parsed, recovered or recomputed by ethers, and some
 * texts made by ethers are fed back to the provider. Most signing cases follow one path, from the
 * phrase to a seed, a wallet, a fee option, a signed transaction and its decoded form. Gas, prices
 * and nonces are literals, so the expected fees can be worked out by hand. The shared provider is
 * the chain id 1 one; the other networks run through a table, and Velas comes last because its
 * wallets show addresses in another form.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const RECEIVER = '0x000000000000000000000000000000000000dEaD';
const TOKEN_ADDRESS = '0xdAC17F958D2ee523a2206206994597C13D831ec7';
const ETH: Cryptocurrency = { slug: 'ethereum', decimals: 18 };
/**
 * Six decimals against the coin's 18 make a wrong scale show up at once. The mixed-case contract
 * address matters too: the decoding case further down expects the token lookup to receive it in
 * lower case.
 */
const USDT: Cryptocurrency = { slug: 'tether-erc20', decimals: 6, platform: { slug: 'ethereum', tokenAddress: TOKEN_ADDRESS, tokenType: 'ERC20' } };
/**
 * The oracle for call data: ethers encodes and parses `transfer` from this one signature, so the
 * provider's own encoder is never compared with itself.
 */
const erc20 = new Interface(['function transfer(address to, uint256 amount)']);

const ethereum = new Ethereum();

/**
 * Goes through the seed entry point, while the first case below uses the phrase entry point. Every
 * call stretches the phrase again, so wallets are not shared between cases.
 */
async function wallet(provider: Ethereum = ethereum, account = 0) {
  return provider.generateWalletFromSeed(await mnemonicToSeed(MNEMONIC), { account });
}

describe('Ethereum keys and addresses', () => {
  it('derives the standard address of the abandon…about phrase', async () => {
    const keys = await ethereum.generateWallet(MNEMONIC);
    expect(keys.address).toBe('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
    // The fixed count of 64 digits also guards leading zeros: a key printed as a plain number
    // would lose them and come out shorter.
    expect(keys.privateKey).toMatch(/^0x[0-9a-f]{64}$/);
    // Ties the two returned fields together: ethers computes the address from the private key
    // alone, so a key and an address from different paths would not match.
    expect(new Wallet(keys.privateKey).address).toBe(keys.address);
  });

  it('derives further accounts on m/44\'/60\'/<account>\'/0/0', async () => {
    const second = await wallet(ethereum, 1);
    // The account number belongs in the hardened third step. Putting it in the last index would
    // also give a valid address, but not this one.
    const oracle = HDNodeWallet.fromPhrase(MNEMONIC, undefined, "m/44'/60'/1'/0/0");
    expect(second.address).toBe(oracle.address);
  });

  // EIP-55 keeps a checksum in the letter case, so text in a single case carries none and passes,
  // while mixed case has to match. The wrong-checksum row differs from the first in the case of
  // one letter. The row without a prefix has 40 good digits and still fails, and the short one has
  // 39.
  it.each([
    ['checksummed', '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', true],
    ['lower case', '0x9858effd232b4033e47d90003d41ec34ecaeda94', true],
    ['upper case digits', '0x9858EFFD232B4033E47D90003D41EC34ECAEDA94', true],
    ['wrong checksum', '0x9858EfFD232B4033E47d90003D41EC34EcaEdA94', false],
    ['no prefix', '9858effd232b4033e47d90003d41ec34ecaeda94', false],
    ['too short', '0x9858effd232b4033e47d90003d41ec34ecaeda9', false],
    ['not hex', '0x9858effd232b4033e47d90003d41ec34ecaedazz', false],
    ['empty', '', false],
  ])('isValidAddress: %s', (_name, address, expected) => {
    expect(ethereum.isValidAddress(address)).toBe(expected);
  });

  // The cast gets values past the compiler that a caller could still hand over at run time; the
  // answer has to be false, not an exception.
  it.each([null, undefined, 42, {}])('isValidAddress never throws (%s)', (value) => {
    expect(ethereum.isValidAddress(value as unknown as string)).toBe(false);
  });

  it('checks transaction hashes', () => {
    // 'ab' repeated 32 times is 64 digits, a full 32-byte hash, so the second text fails for its
    // missing prefix alone.
    expect(ethereum.isValidTxHash(`0x${'ab'.repeat(32)}`)).toBe(true);
    expect(ethereum.isValidTxHash('ab'.repeat(32))).toBe(false);
  });

  it('derives public key and address bytes at class level as TRON needs them', async () => {
    const keys = await wallet();
    // The prefix has to go first, because Buffer's hex decoding stops at the first character that
    // is not hex and would give an empty buffer.
    const publicKey = Ethereum.privateToPublic(Buffer.from(keys.privateKey.slice(2), 'hex'));
    // 64 bytes are the X and Y coordinates without the leading byte 4 of an uncompressed key.
    expect(publicKey).toHaveLength(64);
    const address = `0x${Buffer.from(Ethereum.publicToAddress(publicKey)).toString('hex')}`;
    expect(getAddress(address)).toBe(keys.address);
    // The 65-byte form with its leading 4 must give the same address, so that byte has to be
    // dropped before hashing.
    expect(Ethereum.publicToAddress(Uint8Array.from([4, ...publicKey]))).toEqual(Ethereum.publicToAddress(publicKey));
  });
});

/**
 * One row per network: provider, chain id, coin symbol. Velas cannot join, since the cases below
 * compare wallet addresses directly with the hex addresses ethers reports. A new network of the
 * ordinary kind needs just a row here.
 */
const networks: [Ethereum, number, string][] = [
  [new Ethereum(), 1, 'ETH'],
  [new Ink(), 57073, 'INKETH'],
  [new Base(), 8453, 'BASETH'],
  [new Avalanche(), 43114, 'AVAX'],
  [new Flare(), 14, 'FLR'],
  [new Sonic(), 146, 'S'],
  [new Monad(), 143, 'MON'],
  [new Optimism(), 10, 'OPETH'],
  [new Polygon(), 137, 'POL'],
  [new Arbitrum(), 42161, 'ARBETH'],
  [new HyperEVM(), 999, 'HYPE'],
  [new Robinhood(), 4663, 'RHETH'],
  [new BinanceSmartChain(), 56, 'BNB'],
];

describe.each(networks)('%s network transfer', (provider, chainId, symbol) => {
  const coin: Cryptocurrency = { slug: provider.coinSlug, decimals: 18 };

  it('carries its slug, chain id, symbol and scheme', () => {
    expect(provider.getChainId()).toBe(chainId);
    expect(provider.coinSymbol).toBe(symbol);
    expect(provider.defaultCoinSlug).toBe(provider.coinSlug);
    // Of the networks in the table, the one with the slug 'ethereum' has a URI scheme; the others
    // must give an empty text, not undefined.
    expect(provider.uriProtocol).toBe(provider.coinSlug === 'ethereum' ? 'ethereum' : '');
    expect(provider.getWalletConnectConfiguration()).toEqual({ chainId: String(chainId), alternativeChainIds: [] });
  });

  // The fee fields alone decide the transaction type, given last in each row. Gas is a number in
  // one row and a text in the other, so both forms have to be accepted.
  it.each([
    ['EIP-1559', { gas: 21000, maxFeePerGas: '30000000000', maxPriorityFeePerGas: '1500000000' }, 2],
    ['legacy', { gas: '21000', gasPrice: '20000000000' }, 0],
  ])('signs a %s transfer that ethers parses back', async (_name, sendOption, type) => {
    const keys = await wallet(provider);
    // The amount uses all 18 decimals on purpose. In wei it is 123456789012345678, far above the
    // largest integer a JavaScript number holds exactly (about 9.007 × 10^15), so a detour through
    // floating point would change the last digits.
    const [feeOption] = await provider.getFeeOptions(coin, [{ address: keys.address, balance: '2' }], [{ address: RECEIVER, amount: '0.123456789012345678' }], [sendOption]);
    const signed = await provider.signTransaction(coin, feeOption, [keys], { nonce: 42 });
    const tx = Transaction.from(signed.signedTransaction);
    expect(tx.type).toBe(type);
    expect(tx.chainId).toBe(BigInt(chainId));
    // ethers recovers the sender from the signature, so this proves the right key signed the right
    // digest, not merely that the fields were copied.
    expect(tx.from).toBe(keys.address);
    expect(tx.to).toBe(RECEIVER);
    expect(tx.value).toBe(123456789012345678n);
    expect(tx.nonce).toBe(42);
    expect(tx.gasLimit).toBe(21000n);
    if (type === 2) {
      expect(tx.maxFeePerGas).toBe(30000000000n);
      expect(tx.maxPriorityFeePerGas).toBe(1500000000n);
    } else {
      expect(tx.gasPrice).toBe(20000000000n);
    }
    expect(signed.hash).toBe(tx.hash);
    // The signed fee repeats the quoted one: 21000 × 30 gwei = 0.00063 in the EIP-1559 row and
    // 21000 × 20 gwei = 0.00042 in the legacy row.
    expect(signed.fee).toBe(feeOption.fee);
    expect(provider.isValidSignedTxFormat(signed.signedTransaction)).toBe(true);

    const decoded = await provider.decodeRawSignedTransaction(signed.signedTransaction);
    // Decoding gives addresses in lower case, unlike the checksummed ones ethers returns, hence
    // the conversions. The fee is rebuilt from the signed gas limit and price fields and must
    // equal the quote. Further raw fields are allowed, as the match is partial.
    expect(decoded).toMatchObject({
      slug: provider.coinSlug,
      hash: tx.hash,
      rawFormat: 'eth',
      raw: { nonce: 42, type, gasLimit: '21000', value: '123456789012345678', to: RECEIVER.toLowerCase(), from: keys.address.toLowerCase() },
      transfer: { fromAddress: keys.address.toLowerCase(), toAddress: RECEIVER.toLowerCase(), amount: '0.123456789012345678', fee: feeOption.fee },
    });
  });
});

describe('getFeeOptions', () => {
  const from = { address: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', balance: '1' };
  const to = { address: RECEIVER, amount: '0.5' };

  it('gives one option per send option, in order, with the fee in coin units', async () => {
    const options = await ethereum.getFeeOptions(ETH, [from], [to], [
      { gas: 21000, gasPrice: '10000000000' },
      { gas: 21000, maxFeePerGas: '20000000000', maxPriorityFeePerGas: '1' },
    ]);
    // 21000 × 10 gwei is 0.00021 and 21000 × 20 gwei is 0.00042. The second uses the maximum fee
    // by itself: adding the priority fee of 1 wei would give 0.000420000000021.
    expect(options.map((option) => option.fee)).toEqual(['0.00021', '0.00042']);
    // Available means balance less fee, here 1 − 0.00021 = 0.99979. The amount of 0.5 is not taken
    // off, so the figure can serve as the most that may be sent.
    expect(options.map((option) => option.availableBalance)).toEqual(['0.99979', '0.99958']);
    expect(options[0]).toMatchObject({ amount: '0.5', sendData: { fromAddress: from.address, toAddress: RECEIVER, gas: 21000 } });
  });

  it('gives "0" as available when the fee exceeds the balance, and a token its whole balance', async () => {
    // 0.0001 − 0.00021 is negative and has to be floored at "0".
    const [coin] = await ethereum.getFeeOptions(ETH, [{ ...from, balance: '0.0001' }], [to], [{ gas: 21000, gasPrice: '10000000000' }]);
    expect(coin.availableBalance).toBe('0');
    // The fee of a token transfer is paid in the coin, so it leaves the token balance whole. The
    // balance is cut to the token's 6 decimals; rounding 12.3456789 would give 12.345679, more
    // than the wallet holds.
    const [token] = await ethereum.getFeeOptions(USDT, [{ ...from, balance: '12.3456789' }], [to], [{ gas: 65000, gasPrice: '10000000000' }]);
    expect(token.availableBalance).toBe('12.345678');
  });

  it('takes the send option\'s ready call and accepts no receiver', async () => {
    // With no receiver the amount falls to "0" and the call's own `to` also becomes the target
    // address, while `data` and `value` pass through unchanged.
    const [option] = await ethereum.getFeeOptions(ETH, [from], [], [{ gas: 100000, gasPrice: '1', to: TOKEN_ADDRESS, data: '0xabcdef', value: '5' }]);
    expect(option.amount).toBe('0');
    expect(option.sendData).toMatchObject({ toAddress: TOKEN_ADDRESS, to: TOKEN_ADDRESS, data: '0xabcdef', value: '5' });
  });

  it('adds the L1 data fee of a rollup option', async () => {
    const optimism = new Optimism();
    const plain = await optimism.getFeeOptions(ETH, [from], [to], [{ gas: 21000, gasPrice: '1000000' }]);
    const asWei = await optimism.getFeeOptions(ETH, [from], [to], [{ gas: 21000, gasPrice: '1000000', opL1Fee: '5000000000' }]);
    // 21000 × 1000000 = 21000000000 wei for execution, plus 5000000000 wei for L1, makes
    // 26000000000 wei, or 0.000000026.
    expect(asWei[0].fee).toBe('0.000000026');
    const ecotone = await optimism.getFeeOptions(ETH, [from], [to], [
      { gas: 21000, gasPrice: '1000000', opL1Fee: { l1BaseFee: '10000000000', baseFeeScalar: 1368, blobBaseFee: '1', blobBaseFeeScalar: 810949 } },
    ]);
    // With the L1 fee given as price components the provider has to compute it, so the case asks
    // just that the total rises above the plain fee.
    expect(Number(ecotone[0].fee)).toBeGreaterThan(Number(plain[0].fee));
  });

  // The last row puts a complete option before the one lacking gas: a single bad option fails the
  // whole call instead of being left out of the result. `toThrow` with a text matches any message
  // containing it.
  it.each([
    ['two senders', [{ address: RECEIVER, balance: '1' }, { address: RECEIVER, balance: '1' }], [{ gas: 1, gasPrice: 1 }], 'fromWallets length must be 1'],
    ['no balance', [{ address: RECEIVER }], [{ gas: 1, gasPrice: 1 }], 'fromWallet.balance is required for ETH'],
    ['an option without gas', [{ address: RECEIVER, balance: '1' }], [{ gas: 1, gasPrice: 1 }, { gasPrice: 1 }], 'Missing gas'],
  ])('fails for %s', async (_name, fromWallets, sendOptions, message) => {
    await expect(ethereum.getFeeOptions(ETH, fromWallets, [to], sendOptions)).rejects.toThrow(message);
  });

  // 'Infinity' is a valid number to a decimal parser, and so is '-1', so a check for NaN alone
  // would let both through. The same message is expected from the asynchronous quote and from the
  // synchronous builder.
  it.each(['abc', '-1', 'Infinity'])('fails for the amount %s', async (amount) => {
    await expect(ethereum.getFeeOptions(ETH, [from], [{ address: RECEIVER, amount }], [{ gas: 1, gasPrice: 1 }])).rejects.toThrow(`Invalid amount ${amount}`);
    expect(() => ethereum.getTransferTx(ETH, { amount, toAddress: RECEIVER })).toThrow(`Invalid amount ${amount}`);
  });
});

describe('ERC-20 transfers', () => {
  it('signs a token transfer whose data decodes to transfer(to, amount)', async () => {
    const keys = await wallet();
    // The amount has one digit more than the token can express; it is cut, giving 12345678 units
    // below.
    const [option] = await ethereum.getFeeOptions(USDT, [{ address: keys.address, balance: '100' }], [{ address: RECEIVER, amount: '12.3456789' }], [
      { gas: 65000, maxFeePerGas: '3000000000', maxPriorityFeePerGas: '1000000000' },
    ]);
    const signed = await ethereum.signTransaction(USDT, option, [keys], { nonce: '3' });
    const tx = Transaction.from(signed.signedTransaction);
    // A token transfer is addressed to the contract and carries no coin; the real receiver and the
    // amount sit in the call data.
    expect(tx.to).toBe(TOKEN_ADDRESS);
    expect(tx.value).toBe(0n);
    const call = erc20.parseTransaction({ data: tx.data });
    expect(call?.name).toBe('transfer');
    expect(call?.args[0]).toBe(RECEIVER);
    expect(call?.args[1]).toBe(12345678n);

    // Answers to the lower-case contract address alone, so a decoder passing the checksummed form
    // would find no token.
    const getTokenInfoByTokenAddress = (address: string) => (address === TOKEN_ADDRESS.toLowerCase() ? { slug: 'tether-erc20', decimals: 6 } : undefined);
    const decoded = await ethereum.decodeRawSignedTransaction(signed.signedTransaction, { getTokenInfoByTokenAddress });
    expect(decoded?.slug).toBe('tether-erc20');
    expect(decoded?.transfer).toEqual({ fromAddress: keys.address.toLowerCase(), toAddress: RECEIVER.toLowerCase(), amount: '12.345678', fee: option.fee });
    // Without the token's decimals the amount cannot be scaled, so the decoder keeps the network's
    // slug and leaves `transfer` out, but still returns the raw transaction.
    const unknownToken = await ethereum.decodeRawSignedTransaction(signed.signedTransaction, { getTokenInfoByTokenAddress: () => undefined });
    expect(unknownToken?.slug).toBe('ethereum');
    expect(unknownToken?.transfer).toBeUndefined();
  });

  it('sends no call data for a token without a target unless the option supplies it', () => {
    // Even without a receiver the target is the token contract, never the zero address or nothing;
    // the call data stays undefined because there is no recipient to encode.
    const bare = ethereum.getTransferTx(USDT, { amount: '1', gasLimit: 1 });
    expect(bare).toMatchObject({ to: TOKEN_ADDRESS });
    expect(bare.data).toBeUndefined();
    expect(ethereum.getTransferTx(USDT, { amount: '1', gasLimit: 1, data: '0x1234' }).data).toBe('0x1234');
  });

  it('lets a given to, value and data replace the built ones', () => {
    // The given value is read in wei, so '7' becomes 0x7 and the amount of 1 coin has no effect.
    const tx = ethereum.getTransferTx(ETH, { amount: '1', toAddress: RECEIVER, to: TOKEN_ADDRESS, value: '7', data: '0xab' });
    expect(tx).toMatchObject({ to: TOKEN_ADDRESS, value: '0x7', data: '0xab' });
  });

  // The recipient takes a 32-byte word whose first 12 bytes must be zero. Ignoring them would show
  // an address for data that is not a proper transfer. The truncated row lacks just its last byte.
  // Each bad form yields undefined, not an error.
  it.each([
    ['a transfer', erc20.encodeFunctionData('transfer', [RECEIVER, 1234567n]), { to: RECEIVER.toLowerCase(), amount: '1.234567' }],
    ['a recipient word with high bytes set', `0xa9059cbb${'ff'.repeat(12)}${'00'.repeat(20)}${'00'.repeat(31)}01`, undefined],
    ['another function', `0x095ea7b3${'00'.repeat(64)}`, undefined],
    ['truncated data', erc20.encodeFunctionData('transfer', [RECEIVER, 1n]).slice(0, -2), undefined],
    ['not hex', `0xa9059cbb${'zz'.repeat(64)}`, undefined],
  ])('decodeErc20TransferDataFromABI: %s', (_name, data, expected) => {
    expect(Ethereum.decodeErc20TransferDataFromABI(data, 6)).toEqual(expected);
  });
});

describe('getEthersTx', () => {
  // A maximum fee gives type 2; otherwise an access list, even an empty one, gives type 1; a gas
  // price alone gives type 0.
  it('chooses the type by the fee fields and the access list, with the provider\'s chain id', () => {
    const bsc = new BinanceSmartChain();
    expect(bsc.getEthersTx({ gasLimit: 1, maxFeePerGas: 2 }).type).toBe(2);
    expect(bsc.getEthersTx({ gasLimit: 1, gasPrice: 2, accessList: [] }).type).toBe(1);
    expect(bsc.getEthersTx({ gasLimit: 1, gasPrice: 2 }).type).toBe(0);
    expect(bsc.getEthersTx({ gasLimit: 1, gasPrice: 2 }).chainId).toBe(56);
    // Reading the unsigned bytes back shows that the chain id is part of what gets signed even for
    // a legacy transaction, and that 0x10 arrives as 16.
    const unsigned = Transaction.from(bsc.getEthersTx({ gasLimit: 21000, gasPrice: 2, to: RECEIVER, value: '0x10', nonce: 1 }).unsignedSerialized);
    expect(unsigned.chainId).toBe(56n);
    expect(unsigned.value).toBe(16n);
  });

  // The text '0' is truthy in JavaScript, so a simple truthiness check would accept it; the limit
  // has to be compared as a number.
  it.each([undefined, 0, '0'])('fails without a gas limit (%s)', (gasLimit) => {
    expect(() => ethereum.getEthersTx({ gasLimit, gasPrice: 1 })).toThrow('Required fields: gasLimit');
  });
});

describe('signTransaction failures', () => {
  // Builds an option that is complete but for its addresses. The spread comes last, so a row can
  // replace any default.
  const feeOption = (sendData: Partial<EthSendData>): FeeOption<EthSendData> => ({
    fee: '0',
    availableBalance: '0',
    amount: '1',
    sendData: { fromAddress: '', gas: 21000, gasPrice: 1, ...sendData },
  });

  it.each([
    ['no sender', { fromAddress: '' }, { nonce: 0 }, 'Required fields: fromAddress'],
    ['a sender without a wallet', { fromAddress: RECEIVER, toAddress: RECEIVER }, { nonce: 0 }, `From address without wallet: ${RECEIVER}`],
    ['no nonce', { fromAddress: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94', toAddress: RECEIVER }, {}, 'Required fields: nonce'],
    ['no target for a coin transfer', { fromAddress: '0x9858EfFD232B4033E47d90003D41EC34EcaEda94' }, { nonce: 0 }, 'Required fields: toAddress'],
  ])('fails for %s', async (_name, sendData, signatureOptions, message) => {
    // The wallet is valid in every row, so each failure comes from the send data or the nonce. The
    // cast admits the row with no nonce.
    const keys = await wallet();
    await expect(ethereum.signTransaction(ETH, feeOption(sendData), [keys], signatureOptions as { nonce: number })).rejects.toThrow(message);
  });

  it('finds the signing wallet whatever the letter case of the sender', async () => {
    const keys = await wallet();
    // Nonce 0 is the first transaction of an account and must count as present. The lower-case
    // sender still has to find the checksummed wallet address.
    const signed = await ethereum.signTransaction(ETH, feeOption({ fromAddress: keys.address.toLowerCase(), toAddress: RECEIVER }), [keys], { nonce: 0 });
    expect(Transaction.from(signed.signedTransaction).from).toBe(keys.address);
  });
});

describe('decodeRawSignedTransaction', () => {
  it('gives nothing for a transaction of another chain id', async () => {
    const keys = await wallet();
    // Signs the fields directly, without a fee option. The same bytes are then read by two
    // providers, so the chain id is all that separates the two outcomes.
    const signed = new Optimism().signEthTransaction({ gasLimit: 21000, gasPrice: 1, to: RECEIVER, value: '0x1', nonce: 0 }, keys);
    expect(await ethereum.decodeRawSignedTransaction(signed.signedTransaction)).toBeUndefined();
    expect(await new Optimism().decodeRawSignedTransaction(signed.signedTransaction)).toBeDefined();
  });

  it('decodes what ethers signed', async () => {
    const signer = Wallet.fromPhrase(MNEMONIC);
    const text = await signer.signTransaction({ type: 2, chainId: 1, nonce: 9, to: RECEIVER, value: 10n ** 18n, gasLimit: 21000, maxFeePerGas: 5, maxPriorityFeePerGas: 1 });
    const decoded = await ethereum.decodeRawSignedTransaction(text);
    // The fee is 21000 × 5 = 105000 wei, or 0.000000000000105 in coin units; the priority fee does
    // not add to it.
    expect(decoded?.transfer).toEqual({ fromAddress: signer.address.toLowerCase(), toAddress: RECEIVER.toLowerCase(), amount: '1', fee: '0.000000000000105' });
    // For a typed transaction `v` is the bare parity, 0 or 1, given as text, not the 27 or 28 of
    // older signatures.
    expect(decoded?.raw.v).toBe(String(Transaction.from(text).signature?.yParity));
  });

  // Covers empty text, a prefix alone, characters that are not hex, hex without a prefix, a type
  // byte with a cut body, and zeros. The promise has to resolve to undefined, so callers need no
  // catch for pasted text.
  it.each(['', '0x', '0xzz', 'f86c', '0x02f0', `0x${'00'.repeat(40)}`])('gives nothing for %j', async (text) => {
    expect(await ethereum.decodeRawSignedTransaction(text)).toBeUndefined();
  });

  it('gives nothing for an unsigned transaction', async () => {
    // With no signature there is no sender to recover, even though the bytes parse as a
    // transaction.
    const unsigned = ethereum.getEthersTx({ gasLimit: 21000, gasPrice: 1, to: RECEIVER }).unsignedSerialized;
    expect(await ethereum.decodeRawSignedTransaction(unsigned)).toBeUndefined();
  });
});

describe('messages and typed data', () => {
  // The check mark takes three bytes in UTF-8, so the text has 7 characters but 9 bytes; EIP-191
  // puts the byte count in its prefix, and counting characters would break the signature.
  it('signs personal messages as EIP-191 that ethers verifies, also a 32-byte hash', async () => {
    const keys = await wallet();
    const text = ethereum.signMessage('hello ✓', keys);
    expect(text).toMatch(/^0x[0-9a-f]{130}$/);
    expect(verifyMessage('hello ✓', text)).toBe(keys.address);
    // Used here just as a source of 32 bytes. They must be signed as a message of raw bytes, with
    // the prefix applied again, not as a digest that is ready to sign or as hex text.
    const hash = Buffer.from(hashMessage('payload').slice(2), 'hex');
    const hashSignature = ethereum.signMessage(hash, keys);
    expect(verifyMessage(hash, hashSignature)).toBe(keys.address);
    expect(ethereum.verifyMessage(hash, hashSignature, keys.address)).toBe(true);
    expect(ethereum.verifyMessage('hello ✓', text, keys.address.toLowerCase())).toBe(true);
  });

  // An undefined slot keeps the valid value, so each row spoils exactly one of message, signature
  // and address. Malformed input has to give false, not throw.
  it.each([
    ['another message', 'other', undefined, undefined],
    ['another address', undefined, undefined, RECEIVER],
    ['a cut signature', undefined, (s: string) => s.slice(0, -2), undefined],
    ['garbage', undefined, () => 'nope', undefined],
    ['a bad address', undefined, undefined, 'not an address'],
  ])('verifyMessage is false for %s', async (_name, message, mangle, address) => {
    const keys = await wallet();
    const signature = ethereum.signMessage('hello', keys);
    expect(ethereum.verifyMessage(message ?? 'hello', mangle ? mangle(signature) : signature, address ?? keys.address)).toBe(false);
  });

  it('verifies a signature ethers made', async () => {
    const signer = Wallet.fromPhrase(MNEMONIC);
    expect(ethereum.verifyMessage('from ethers', await signer.signMessage('from ethers'), signer.address)).toBe(true);
  });

  it('signs EIP-712 typed data that ethers recovers, inferring the primary type', async () => {
    const keys = await wallet();
    const domain = { name: 'Mail', version: '1', chainId: 1, verifyingContract: '0xCcCCccccCCCCcCCCCCCcCcCccCcCCCcCcccccccC' };
    // Person stands first, yet Mail is the primary type, because no other type refers to it.
    // Taking the first key would therefore sign the wrong structure.
    const types = {
      Person: [
        { name: 'name', type: 'string' },
        { name: 'wallet', type: 'address' },
      ],
      Mail: [
        { name: 'from', type: 'Person' },
        { name: 'to', type: 'Person' },
        { name: 'contents', type: 'string' },
      ],
    };
    const message = {
      from: { name: 'Cow', wallet: '0xCD2a3d9F938E13CD947Ec05AbC7FE734Df8DD826' },
      to: { name: 'Bob', wallet: '0xbBbBBBBbbBBBbbbBbbBbbbbBBbBbbbbBbBbbBBbB' },
      contents: 'Hello, Bob!',
    };
    const signature = ethereum.signTypedData({ domain, types, message }, keys);
    expect(signature).toMatch(/^0x[0-9a-f]{130}$/);
    expect(verifyTypedData(domain, types, message, signature)).toBe(keys.address);
    expect(Signature.from(signature).v).toBeGreaterThanOrEqual(27);
  });
});

describe('permits', () => {
  // Names chain id 1 on purpose, so the Polygon case can show that the provider's own id wins.
  const permit: EthPermit = {
    name: 'USD Coin',
    version: '2',
    chainId: 1,
    verifyingContract: '0xA0b86991c6218b36c1d19D4a2e9Eb0cE3606eB48',
    spenderContract: RECEIVER,
    nonce: '0',
    deadline: '1900000000',
  };
  // The order of these fields enters the EIP-712 type hash, so moving one would change every
  // digest and no signature would match.
  const permitTypes = {
    Permit: [
      { name: 'owner', type: 'address' },
      { name: 'spender', type: 'address' },
      { name: 'value', type: 'uint256' },
      { name: 'nonce', type: 'uint256' },
      { name: 'deadline', type: 'uint256' },
    ],
  };

  it('signs a permit whose signature recovers the owner, with the provider\'s chain id', async () => {
    const keys = await wallet();
    const polygon = new Polygon();
    const signature = polygon.permitToken('1000000', permit, keys.privateKey);
    // The domain carries 137 although the permit says 1. A signature bound to the permit's number
    // would recover some other address here.
    const domain = { name: permit.name, version: permit.version, chainId: 137, verifyingContract: permit.verifyingContract };
    const message = { owner: keys.address, spender: RECEIVER, value: 1000000n, nonce: 0n, deadline: 1900000000n };
    expect(verifyTypedData(domain, permitTypes, message, signature)).toBe(keys.address);
    expect(polygon.verifyPermitTypedData(keys.address, permit, '1000000', signature)).toBe(true);
    // One unit more in the value must already fail, which shows that the amount is covered by the
    // signature.
    expect(polygon.verifyPermitTypedData(keys.address, permit, '1000001', signature)).toBe(false);
  });

  it('signs with no chain id in the domain when the permit lacks one', async () => {
    const keys = await wallet();
    // An absent chain id must leave the field out of the domain altogether; filling in the
    // provider's id would change the domain's type and so its hash.
    const signature = ethereum.permitToken('5', { ...permit, chainId: undefined }, keys.privateKey);
    const domain = { name: permit.name, version: permit.version, verifyingContract: permit.verifyingContract };
    const message = { owner: keys.address, spender: RECEIVER, value: 5n, nonce: 0n, deadline: 1900000000n };
    expect(verifyTypedData(domain, permitTypes, message, signature)).toBe(keys.address);
  });

  // The type text must list exactly the fields present, in EIP-712 order, as ethers derives its
  // own type from the domain. The salt ends in hex 89, which is 137, the chain id of that row.
  it.each([
    ['all fields', { name: permit.name, version: permit.version, chainId: 1, verifyingContract: permit.verifyingContract }, 'EIP712Domain(string name,string version,uint256 chainId,address verifyingContract)'],
    ['no version, with a salt', { name: permit.name, chainId: 137, verifyingContract: permit.verifyingContract, salt: `0x${'00'.repeat(31)}89` }, 'EIP712Domain(string name,uint256 chainId,address verifyingContract,bytes32 salt)'],
  ])('computes the EIP-712 domain separator as ethers does: %s', (_name, domain, type) => {
    expect(Ethereum.getDomainSeparator(id(type), domain)).toBe(TypedDataEncoder.hashDomain(domain));
  });
});

describe('Velas', () => {
  const velas = new Velas();

  // Account 0 has a path of its own, so its key is not the Ethereum one, while account 1 uses the
  // Ethereum path and must give the same underlying address.
  it('derives account 0 on m/1 and later accounts on the Ethereum path, shown in V form', async () => {
    expect(velas.getWalletGenerationOptions().hdPath).toBe('m/1');
    expect(velas.getWalletGenerationOptions({ account: 1 }).hdPath).toBe("m/44'/60'/1'/0/0");
    const first = await wallet(velas);
    expect(first.address).toMatch(/^V[1-9A-HJ-NP-Za-km-z]{33}$/);
    expect(getAddress(Velas.vlxAddressToEth(first.address))).toBe(new Wallet(first.privateKey).address);
    const second = await wallet(velas, 1);
    expect(getAddress(Velas.vlxAddressToEth(second.address))).toBe((await wallet(ethereum, 1)).address);
  });

  it('is not offered to WalletConnect, whose sessions share one address across the eip155 chains', () => {
    expect(velas.getWalletConnectConfiguration()).toBeUndefined();
  });

  it('converts between the two address forms and back', () => {
    const vlx = Velas.ethAddressToVlx('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
    expect(vlx).toHaveLength(34);
    // The way back gives lower case: the V form carries the 20 bytes, not the letter case of the
    // original.
    expect(Velas.vlxAddressToEth(vlx)).toBe('0x9858effd232b4033e47d90003d41ec34ecaeda94');
    // An all-zero address is the hardest for padding: as a number it is 0, so both directions must
    // restore the fixed width or the round trip would lose its zeros.
    expect(Velas.ethAddressToVlx(`0x${'00'.repeat(20)}`)).toMatch(/^V1+/);
    expect(Velas.vlxAddressToEth(Velas.ethAddressToVlx(`0x${'00'.repeat(20)}`))).toBe(`0x${'00'.repeat(20)}`);
  });

  it.each([
    ['no prefix', '9858effd232b4033e47d90003d41ec34ecaeda94', 'Invalid ETH address'],
    ['a short address', '0x9858effd', 'Invalid ETH address length'],
  ])('ethAddressToVlx refuses %s', (_name, address, message) => {
    expect(() => Velas.ethAddressToVlx(address)).toThrow(message);
  });

  it('refuses a V address with a changed character', () => {
    const vlx = Velas.ethAddressToVlx('0x9858EfFD232B4033E47d90003D41EC34EcaEda94');
    // Swaps one character for 'a', or for 'b' if it already is 'a', so the text always changes and
    // stays within the base58 alphabet. The pattern allows either message, as the damage may
    // surface in the checksum or earlier.
    const changed = `${vlx.slice(0, 10)}${vlx[10] === 'a' ? 'b' : 'a'}${vlx.slice(11)}`;
    expect(() => Velas.vlxAddressToEth(changed)).toThrow(/Invalid VLX (checksum|address)/);
    expect(() => Velas.vlxAddressToEth('0x9858effd')).toThrow('Invalid VLX address');
    expect(() => Velas.vlxAddressToEth('V0OIl')).toThrow('Invalid VLX address');
    expect(velas.isValidAddress(changed)).toBe(false);
  });

  it('accepts only V addresses', () => {
    expect(velas.isValidAddress(Velas.ethAddressToVlx(RECEIVER))).toBe(true);
    // The hex form is refused even though it names the same account.
    expect(velas.isValidAddress(RECEIVER)).toBe(false);
  });

  it('signs with V addresses as an Ethereum transfer on chain 106 and decodes back to V form', async () => {
    const keys = await wallet(velas);
    const coin = { slug: 'velas', decimals: 18 };
    const receiver = Velas.ethAddressToVlx(RECEIVER);
    // Fee options take and keep V addresses; the hex form appears when the transaction is built,
    // as the checks on `tx.to` and `tx.from` show.
    const [option] = await velas.getFeeOptions(coin, [{ address: keys.address, balance: '10' }], [{ address: receiver, amount: '1.5' }], [{ gas: 21000, gasPrice: '1000000000' }]);
    const signed = await velas.signTransaction(coin, option, [keys], { nonce: 1 });
    const tx = Transaction.from(signed.signedTransaction);
    expect(tx.chainId).toBe(106n);
    expect(tx.to).toBe(RECEIVER);
    expect(tx.from?.toLowerCase()).toBe(Velas.vlxAddressToEth(keys.address));
    const decoded = await velas.decodeRawSignedTransaction(signed.signedTransaction);
    expect(decoded?.transfer).toMatchObject({ fromAddress: keys.address, toAddress: receiver, amount: '1.5' });
    // The raw fields are converted as well as the transfer, so no hex address reaches a caller
    // that works with V addresses.
    expect(decoded?.raw.from).toBe(keys.address);
    expect(decoded?.raw.to).toBe(receiver);
  });

  it('requires both addresses to sign', async () => {
    const keys = await wallet(velas);
    const option: FeeOption<EthSendData> = { fee: '0', availableBalance: '0', amount: '1', sendData: { fromAddress: keys.address, gas: 21000 } };
    // The sender is present and just the receiver is missing, but the message names both fields.
    await expect(velas.signTransaction({ slug: 'velas', decimals: 18 }, option, [keys], { nonce: 0 })).rejects.toThrow('Required fields: fromAddress, toAddress');
  });

  it('gives nothing when decoding finds no transfer', async () => {
    const keys = await wallet(velas);
    // Two bytes of call data and no value describe no transfer. Velas then gives nothing at all,
    // whereas the Ethereum provider still returned the raw part for an unknown token.
    const signed = velas.signEthTransaction({ gasLimit: 50000, gasPrice: 1, to: RECEIVER, data: '0x1234', nonce: 0 }, keys);
    expect(await velas.decodeRawSignedTransaction(signed.signedTransaction)).toBeUndefined();
  });

  it('verifies a message against a V address', async () => {
    const keys = await wallet(velas);
    const signature = velas.signMessage('hi', keys);
    expect(velas.verifyMessage('hi', signature, keys.address)).toBe(true);
    // A V address that cannot be converted has to end as false, so the conversion error must not
    // escape.
    expect(velas.verifyMessage('hi', signature, 'Vbroken')).toBe(false);
  });
});
