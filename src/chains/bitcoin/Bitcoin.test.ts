// @vitest-environment node
import { base64 } from '@scure/base';
import { mnemonicToSeedSync } from '@scure/bip39';
import { BIP32Factory } from 'bip32';
import * as bitcoinjs from 'bitcoinjs-lib';
import * as bitcoinMessage from 'bitcoinjs-message';
import * as ecc from 'tiny-secp256k1';

import type { Cryptocurrency, WalletKeys } from '../types';
import { decodeSegwitAddress } from './addressCodec';
import { Bitcoin } from './Bitcoin';
import type { BtcUnspentOutput } from './coinSelection';
import { Dogecoin } from './Dogecoin';
import type { BtcSendData } from './feeOption';
import { Litecoin } from './Litecoin';

// bitcoinjs-lib needs a curve library before it can build a Taproot payment or turn a Taproot
// address into a script; without this call those steps throw.
bitcoinjs.initEccLib(ecc);
const bip32 = BIP32Factory(ecc);

/**
 * The well-known BIP-39 test phrase, whose first addresses are published and can serve as fixed
 * expectations.
 */
const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const SEED = mnemonicToSeedSync(MNEMONIC);

// Network parameters as the chains publish them, written out here so the check is independent.
const NETWORKS = {
  bitcoin: bitcoinjs.networks.bitcoin,
  litecoin: {
    messagePrefix: '\x19Litecoin Signed Message:\n',
    bech32: 'ltc',
    bip32: { public: 0x019da462, private: 0x019d9cfe },
    pubKeyHash: 0x30,
    scriptHash: 0x32,
    wif: 0xb0,
  },
  dogecoin: {
    messagePrefix: '\x19Dogecoin Signed Message:\n',
    bech32: 'bc',
    bip32: { public: 0x02facafd, private: 0x02fac398 },
    pubKeyHash: 0x1e,
    scriptHash: 0x16,
    wif: 0x9e,
  },
} satisfies Record<string, bitcoinjs.Network>;

type Chain = keyof typeof NETWORKS;
/**
 * One provider per chain, shared by all tests. The keys match NETWORKS, so a chain name picks both
 * the code under test and the independent parameters.
 */
const providers = { bitcoin: new Bitcoin(), litecoin: new Litecoin(), dogecoin: new Dogecoin() };
/**
 * The SLIP-44 coin numbers, used as the second hardened level of the derivation path.
 */
const COIN_TYPE: Record<Chain, number> = { bitcoin: 0, litecoin: 2, dogecoin: 3 };
/**
 * The types each chain can derive. The order matters: spendSetup builds wallets and outputs in it,
 * so on Bitcoin index 0 is P2PKH and index 2 is P2WPKH. Dogecoin has no segwit entries.
 */
const TYPES: Record<Chain, readonly ('p2pkh' | 'p2sh' | 'p2wpkh' | 'p2tr')[]> = {
  bitcoin: ['p2pkh', 'p2sh', 'p2wpkh', 'p2tr'],
  litecoin: ['p2pkh', 'p2sh', 'p2wpkh', 'p2tr'],
  dogecoin: ['p2pkh', 'p2sh'],
};
/**
 * The first hardened path level, named after the BIP that defines each type.
 */
const PURPOSE = { p2pkh: 44, p2sh: 49, p2wpkh: 84, p2tr: 86 } as const;

/**
 * With 8 decimals one coin is 100,000,000 base units, the factor 1e8 used further down.
 */
const currency = (slug: string): Cryptocurrency => ({ slug, decimals: 8 });

/** The address and WIF key bitcoinjs-lib with bip32 derive for a type, account and chain. */
function theirWallet(chain: Chain, type: keyof typeof PURPOSE, account: number) {
  const network = NETWORKS[chain];
  // A Litecoin P2SH wallet of account 3, for example, gets the path m/49'/2'/3'/0/0. The network
  // passed to fromSeed decides the version byte of the WIF key.
  const node = bip32.fromSeed(SEED, network).derivePath(`m/${PURPOSE[type]}'/${COIN_TYPE[chain]}'/${account}'/0/0`);
  const pubkey = node.publicKey;
  // Each entry is a function so that only the requested type is built. P2SH here means P2WPKH
  // wrapped in a script hash. Taproot takes the 32-byte x coordinate, so the parity byte in front
  // of the compressed key is cut off.
  const payment = {
    p2pkh: () => bitcoinjs.payments.p2pkh({ pubkey, network }),
    p2sh: () => bitcoinjs.payments.p2sh({ redeem: bitcoinjs.payments.p2wpkh({ pubkey, network }), network }),
    p2wpkh: () => bitcoinjs.payments.p2wpkh({ pubkey, network }),
    p2tr: () => bitcoinjs.payments.p2tr({ internalPubkey: pubkey.slice(1, 33), network }),
  }[type]();
  // The WIF holds the key as derived. For Taproot the payment tweaks only the output key in the
  // address, so the provider is expected to return the untweaked private key too.
  return { address: payment.address!, privateKey: node.toWIF(), publicKey: pubkey };
}

describe('generateWalletFromSeed', () => {
  it.each([
    ['p2wpkh', 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu'],
    ['p2tr', 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr'],
    ['p2pkh', '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA'],
    ['p2sh', '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf'],
  ])('gives the published first %s address of the test mnemonic', async (type, address) => {
    // These are literal addresses, so an error shared by the provider and bitcoinjs-lib would
    // still be noticed.
    expect((await providers.bitcoin.generateWalletFromSeed(SEED, { type })).address).toBe(address);
  });

  it('uses the native segwit type by default on Bitcoin and Litecoin, P2PKH on Dogecoin', async () => {
    expect((await providers.bitcoin.generateWalletFromSeed(SEED)).address).toBe('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu');
    // The prefix ltc1q consists of Litecoin's human-readable part, the separator 1, and q for
    // witness version 0.
    expect((await providers.litecoin.generateWalletFromSeed(SEED)).address).toMatch(/^ltc1q/);
    expect((await providers.dogecoin.generateWalletFromSeed(SEED)).address).toMatch(/^D/);
  });

  // Ten chain and type pairs with two accounts each give 20 cases. Account 3 is there because
  // account 0 alone would pass even if the account number were ignored.
  const cases = (Object.keys(TYPES) as Chain[]).flatMap((chain) => TYPES[chain].flatMap((type) => [0, 3].map((account) => [chain, type, account] as const)));
  it.each(cases)('on %s, a %s wallet of account %s is what bitcoinjs-lib derives', async (chain, type, account) => {
    const ours = await providers[chain].generateWalletFromSeed(SEED, { type, account });
    const theirs = theirWallet(chain, type, account);
    expect(ours).toEqual({ address: theirs.address, privateKey: theirs.privateKey });
  });

  it('gives "legacy" the path and address of "p2pkh"', async () => {
    const legacy = await providers.litecoin.generateWalletFromSeed(SEED, { type: 'legacy', account: 2 });
    // Account 2 makes sure that the alias also carries the account number into the path.
    expect(legacy).toEqual(await providers.litecoin.generateWalletFromSeed(SEED, { type: 'p2pkh', account: 2 }));
    expect(providers.bitcoin.getHDPath(2, 'legacy')).toBe("m/44'/0'/2'/0/0");
  });

  it.each(['p2tr', 'p2wpkh', 'legacy'])('lets Dogecoin accept the type %s but refuse its path', async (type) => {
    // Type acceptance and path derivation are separate checks: the type passes the first and fails
    // in the second, which is why the message differs from the "Invalid wallet type" of a wholly
    // unknown type.
    expect(providers.dogecoin.isValidWalletType(type)).toBe(true);
    await expect(providers.dogecoin.generateWalletFromSeed(SEED, { type })).rejects.toThrow(`Unsupported walletType: ${type}`);
  });

  it('refuses an unknown wallet type, and an unknown payment type', async () => {
    await expect(providers.bitcoin.generateWalletFromSeed(SEED, { type: 'p2wsh' })).rejects.toThrow('Invalid wallet type "p2wsh" for bitcoin');
    expect(() => providers.bitcoin.getBtcPayment(new Uint8Array(33), 'p2wsh')).toThrow('Unknown address type: p2wsh');
  });
});

describe('address checks', () => {
  // A version 0 program of 32 bytes is the shape of a script hash (P2WSH), not of a key hash. The
  // table expects the provider to report both lengths as p2wpkh.
  const v0Program32 = bitcoinjs.address.toBech32(new Uint8Array(32).fill(7), 0, 'bc');
  it.each([
    ['bitcoin', 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', 'p2wpkh'],
    ['bitcoin', 'BC1QCR8TE4KR609GCAWUTMRZA0J4XV80JY8Z306FYU', 'p2wpkh'],
    ['bitcoin', v0Program32, 'p2wpkh'],
    ['bitcoin', 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr', 'p2tr'],
    ['bitcoin', '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf', 'p2sh'],
    ['bitcoin', '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA', 'p2pkh'],
    ['bitcoin', 'tb1qw508d6qejxtdg4y5r3zarvary0c5xw7kxpjzsx', undefined],
    ['bitcoin', 'mipcBbFg9gMiCh81Kj8tqqdgoZub1ZJRfn', undefined],
    ['bitcoin', bitcoinjs.address.toBech32(new Uint8Array(32), 2, 'bc'), undefined],
    // a version 1 program with a bech32 (not bech32m) checksum
    ['bitcoin', bitcoinjs.address.toBech32(new Uint8Array(32), 0, 'bc').replace('bc1q', 'bc1p'), undefined],
    ['bitcoin', 'ltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c2rkk4wh', undefined],
    ['litecoin', 'ltc1qjmxnz78nmc8nq77wuxh25n2es7rzm5c2rkk4wh', 'p2wpkh'],
    ['litecoin', '37VucYSaXLCAsxYyAPfbSi9eh4iEcbShgf', undefined],
    ['litecoin', bitcoinjs.address.toBase58Check(new Uint8Array(20), 50), 'p2sh'],
    ['litecoin', bitcoinjs.address.toBase58Check(new Uint8Array(20), 48), 'p2pkh'],
    ['dogecoin', 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', undefined],
    ['dogecoin', bitcoinjs.address.toBase58Check(new Uint8Array(20), 22), 'p2sh'],
    ['dogecoin', bitcoinjs.address.toBase58Check(new Uint8Array(20), 30), 'p2pkh'],
    ['dogecoin', '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA', undefined],
  ] as const)('on %s, %s is of type %s', (chain, address, type) => {
    // Base58 addresses are told apart by their version byte: 48 and 50 on Litecoin, 30 and 22 on
    // Dogecoin. The Bitcoin P2SH address therefore has no type on Litecoin.
    expect(providers[chain].getAddressType(address)).toBe(type);
    // Validity has to agree with the type: an address is valid exactly when a type was found for
    // it.
    expect(providers[chain].isValidAddress(address)).toBe(type !== undefined);
  });

  // The valid segwit addresses of BIP-173 and BIP-350: every one decodes, and Bitcoin types only
  // the mainnet ones of version 0 and the 32-byte version 1 (taproot).
  it.each([
    ['BC1QW508D6QEJXTDG4Y5R3ZARVARY0C5XW7KV8F3T4', 0, 20, 'p2wpkh'],
    ['tb1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3q0sl5k7', 0, 32, undefined],
    ['bc1pw508d6qejxtdg4y5r3zarvary0c5xw7kw508d6qejxtdg4y5r3zarvary0c5xw7kt5nd6y', 1, 40, undefined],
    ['BC1SW50QGDZ25J', 16, 2, undefined],
    ['bc1zw508d6qejxtdg4y5r3zarvaryvaxxpcs', 2, 16, undefined],
    ['tb1qqqqqp399et2xygdj5xreqhjjvcmzhxw4aywxecjdzew6hylgvsesrxh6hy', 0, 32, undefined],
    ['tb1pqqqqp399et2xygdj5xreqhjjvcmzhxw4aywxecjdzew6hylgvsesf3hn0c', 1, 32, undefined],
    ['bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqzk5jj0', 1, 32, 'p2tr'],
  ] as const)('the published valid address %s decodes as version %i with %i bytes, of type %s', (address, version, length, type) => {
    // Decoding does not look at the human-readable part, so testnet addresses with tb decode as
    // well. Matching the chain is left to getAddressType, which gives them no type.
    expect(decodeSegwitAddress(address)).toMatchObject({ version, data: expect.objectContaining({ length }) });
    expect(providers.bitcoin.getAddressType(address)).toBe(type);
  });

  // The invalid addresses of BIP-173 and BIP-350, each for its published reason.
  it.each([
    ['tc1qw508d6qejxtdg4y5r3zarvary0c5xw7kg3g4ty', 'another human-readable part', false],
    ['tc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vq5zuyut', 'another human-readable part (version 1)', false],
    ['bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kv8f3t5', 'a wrong checksum', true],
    ['bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqh2y7hd', 'version 1 with a bech32 checksum', true],
    ['tb1z0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vqglt7rf', 'version 2 with a bech32 checksum', true],
    ['BC1S0XLXVLHEMJA6C4DQV22UAPCTQUPFHLXM9H8Z3K2E72Q4K9HCZ7VQ54WELL', 'version 16 with a bech32 checksum', true],
    ['bc1qw508d6qejxtdg4y5r3zarvary0c5xw7kemeawh', 'version 0 with a bech32m checksum', true],
    ['tb1q0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vq24jc47', 'version 0 with a bech32m checksum (32 bytes)', true],
    ['bc1p38j9r5y49hruaue7wxjce0updqjuyyx0kh56v8s25huc6995vvpql3jow4', 'a letter outside the alphabet', true],
    ['BC13W508D6QEJXTDG4Y5R3ZARVARY0C5XW7KN40WF2', 'witness version 17 (bech32)', true],
    ['BC130XLXVLHEMJA6C4DQV22UAPCTQUPFHLXM9H8Z3K2E72Q4K9HCZ7VQ7ZWS8R', 'witness version 17 (bech32m)', true],
    ['bc1rw5uspcuh', 'a program of 1 byte', true],
    ['bc1pw5dgrnzv', 'a version 1 program of 1 byte', true],
    ['bc10w508d6qejxtdg4y5r3zarvary0c5xw7kw508d6qejxtdg4y5r3zarvary0c5xw7kw5rljs90', 'a program of 41 bytes (more than 90 characters)', true],
    ['bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7v8n0nx0muaewav253zgeav', 'a version 1 program of 41 bytes', true],
    ['BC1QR508D6QEJXTDG4Y5R3ZARVARYV98GJ9P', 'a version 0 program of 16 bytes', true],
    ['tb1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3q0sL5k7', 'mixed case', true],
    ['tb1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vq47Zagq', 'mixed case (version 1)', true],
    ['bc1zw508d6qejxtdg4y5r3zarvaryvqyzf3du', 'more than 4 bits of padding', true],
    ['bc1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7v07qwwzcrf', 'more than 4 bits of padding (version 1)', true],
    ['tb1qrp33g0q5c5txsp9arysrx4k6zdkfs4nce4xj0gdcccefvpysxf3pjxtptv', 'padding that is not zero', true],
    ['tb1p0xlxvlhemja6c4dqv22uapctqupfhlxm9h8z3k2e72q4k9hcz7vpggkg4j', 'padding that is not zero (version 1)', true],
    ['bc1gmk9yu', 'no data at all', true],
  ])('refuses the published invalid address %s: %s', (address, _reason, undecodable) => {
    // The first two addresses are well formed apart from their foreign prefix. The decoder does
    // not judge the prefix, so only the providers are expected to refuse them.
    if (undecodable) expect(() => decodeSegwitAddress(address)).toThrow();
    expect(providers.bitcoin.isValidAddress(address)).toBe(false);
    expect(providers.litecoin.isValidAddress(address)).toBe(false);
  });

  it('refuses a version 1 program of 20 bytes, which is no taproot output', () => {
    // The checksum and version are valid, and such a program decodes as segwit. Only the length
    // rules it out, as a Taproot output key has 32 bytes.
    expect(providers.bitcoin.isValidAddress(bitcoinjs.address.toBech32(new Uint8Array(20).fill(3), 1, 'bc'))).toBe(false);
  });

  it.each([undefined, null, 42, '', '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabB', 'bc1q'])('isValidAddress answers false for %s', (value) => {
    // The check must answer false rather than throw, even for values that are no strings. The
    // base58 case is a valid address with its last letter changed, which breaks the checksum.
    expect(providers.bitcoin.isValidAddress(value as string)).toBe(false);
  });

  it('checks transaction hashes and lowers their case', () => {
    const hash = 'AB'.repeat(32);
    // A hash is exactly 64 hex digits in either case: the 0x prefix and the 62-digit string are
    // both refused.
    expect([providers.bitcoin.isValidTxHash(hash), providers.bitcoin.isValidTxHash(`0x${hash}`), providers.bitcoin.isValidTxHash('ab'.repeat(31))]).toEqual([
      true,
      false,
      false,
    ]);
    expect(providers.bitcoin.transformTxHash(hash)).toBe('ab'.repeat(32));
  });

  it('builds payment URIs with the chain scheme', () => {
    const address = '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA';
    // The amount goes into the URI in coin units as given, without conversion to satoshis.
    expect(providers.bitcoin.makeCryptocurrencyUri(currency('bitcoin'), address, '0.5')).toBe(`bitcoin:${address}?amount=0.5`);
    expect(providers.dogecoin.getUriParams('x')).toEqual({ protocol: 'dogecoin', uriAddress: 'x', amountParamName: 'amount' });
  });
});

// ------------------------------------------------------------------ signing

type SpendSetup = { wallets: WalletKeys[]; utxos: BtcUnspentOutput[]; receiver: string };

/**
 * Counts across the whole test file, so no two outputs share a transaction id. A count of 1 gives
 * 00000001 repeated eight times, the 64 digits an id needs.
 */
let txCounter = 0;
async function spendSetup(chain: Chain, value: number): Promise<SpendSetup> {
  const network = NETWORKS[chain];
  // One wallet of account 0 for each type of the chain. Wallets and unspent outputs keep the same
  // index, which lets a test pick a matching pair such as wallets[2] and utxos[2].
  const wallets = await Promise.all(TYPES[chain].map((type) => providers[chain].generateWalletFromSeed(SEED, { type })));
  // Adding the index makes the values differ, for example 100,000 to 100,003. Segwit signatures
  // commit to the amount, so signing an input with its neighbour's value would fail verification.
  const utxos = wallets.map((wallet, index) => ({
    txid: (txCounter += 1).toString(16).padStart(8, '0').repeat(8),
    vout: index,
    value: value + index,
    scriptPubKey: Buffer.from(bitcoinjs.address.toOutputScript(wallet.address, network)).toString('hex'),
    address: wallet.address,
  }));
  // Account 9 is not among the wallets of the setup, so the receiver cannot be mistaken for the
  // change address.
  const receiver = theirWallet(chain, 'p2pkh', 9).address;
  return { wallets, utxos, receiver };
}

/** Checks every input's signature with bitcoinjs-lib's signature hashes and an independent curve library. */
function verifyInputs(tx: bitcoinjs.Transaction, utxos: BtcUnspentOutput[]) {
  // The scripts and values of all inputs are collected up front because a Taproot signature hash
  // covers every spent output, not just the one being signed.
  const prevScripts = utxos.map((utxo) => Uint8Array.from(Buffer.from(utxo.scriptPubKey, 'hex')));
  const values = utxos.map((utxo) => BigInt(utxo.value));
  tx.ins.forEach((input, index) => {
    const prevScript = prevScripts[index];
    // OP_1 PUSH32 <output key>
    if (prevScript.length === 34 && prevScript[0] === 0x51 && prevScript[1] === 0x20) {
      // A Taproot key spend has a single witness item. The default hash type adds no byte, so the
      // item is the bare 64-byte signature.
      expect(input.witness.length).toBe(1);
      const hash = tx.hashForWitnessV1(index, prevScripts, values, bitcoinjs.Transaction.SIGHASH_DEFAULT);
      // Skipping the two opcode bytes leaves the output key, which is the key a key spend is
      // verified against.
      expect(ecc.verifySchnorr(hash, prevScript.slice(2), input.witness[0])).toBe(true);
      return;
    }
    // The witness is looked at first because a wrapped segwit input has both: its input script
    // holds only the redeem script, while signature and key sit in the witness. A P2PKH input has
    // an empty witness and keeps both in the script.
    const [signatureBytes, publicKey] = input.witness.length > 0 ? input.witness : (bitcoinjs.script.decompile(input.script) as Uint8Array[]);
    // The bytes are a DER signature with the hash type appended, so they are split before the raw
    // signature goes to the curve library.
    const { signature, hashType } = bitcoinjs.script.signature.decode(signatureBytes);
    expect(hashType).toBe(bitcoinjs.Transaction.SIGHASH_ALL);
    // Version 0 key-hash inputs are signed over the P2PKH script of their key, not over the script
    // of the spent output, so it is rebuilt here from the public key.
    const scriptCode = bitcoinjs.payments.p2pkh({ pubkey: publicKey }).output!;
    // The segwit hash includes the amount of the input; the legacy hash covers the previous script
    // but no amount.
    const hash =
      input.witness.length > 0 ? tx.hashForWitnessV0(index, scriptCode, values[index], hashType) : tx.hashForSignature(index, prevScript, hashType);
    expect(ecc.verify(hash, publicKey, signature)).toBe(true);
  });
}

/**
 * Satoshis per virtual byte.
 */
const FEE_RATES: Record<Chain, number> = { bitcoin: 3, litecoin: 2, dogecoin: 1000 };

describe('signTransaction', () => {
  it.each(Object.keys(NETWORKS) as Chain[])('signs a %s spend of every input type that bitcoinjs-lib parses and verifies', async (chain) => {
    const provider = providers[chain];
    // At Dogecoin's rate of 1000 even a transaction of 226 bytes costs 226,000 satoshis, more than
    // an output of 100,000 holds, so its outputs are worth one whole coin.
    const value = chain === 'dogecoin' ? 100_000_000 : 100_000;
    const { wallets, utxos, receiver } = await spendSetup(chain, value);
    // an amount only all inputs together can pay
    const amount = ((value * (utxos.length - 0.5)) / 1e8).toFixed(8);
    // On Bitcoin the amount is 350,000 satoshis. The three largest outputs hold 300,006 and all
    // four 400,006, so selection must take each one, and 50,006 less the fee is left as change.
    const [option] = await provider.getFeeOptions(currency(chain), [{ address: wallets[0].address, balance: '1' }], [{ address: receiver, amount }], [
      { unspentOutputs: utxos, feeRate: FEE_RATES[chain] },
    ]);
    expect(option.sendData.inputs.length).toBe(utxos.length);

    const signed = await provider.signTransaction(currency(chain), option, wallets, undefined);
    const tx = bitcoinjs.Transaction.fromHex(signed.signedTransaction);
    // The transaction id leaves out witness data, so it is what explorers show for segwit spends
    // too.
    expect(signed.hash).toBe(tx.getId());
    expect(provider.isValidSignedTxFormat(signed.signedTransaction)).toBe(true);

    // bitcoinjs-lib stores the previous id in internal byte order, the reverse of the displayed
    // one. Buffer.from copies the bytes first: reversing them in place would change the
    // transaction that verifyInputs hashes below.
    const spent = tx.ins.map((input) => ({ txid: Buffer.from(input.hash).reverse().toString('hex'), vout: input.index, sequence: input.sequence }));
    // The signed inputs must keep the order of the fee option. The final sequence number is also
    // what decodeRawSignedTransaction requires in order to read a transaction.
    expect(spent).toEqual(option.sendData.inputs.map((input) => ({ txid: input.txid, vout: input.vout, sequence: 0xffffffff })));
    const outputs = tx.outs.map((output) => ({ address: bitcoinjs.address.fromOutputScript(output.script, NETWORKS[chain]), value: Number(output.value) }));
    expect(outputs).toEqual(option.sendData.outputs);
    // The payment comes first and the change second, back to the first wallet. Rounding removes
    // the floating-point error that multiplying a decimal amount by 1e8 can leave.
    expect(outputs[0]).toEqual({ address: receiver, value: Math.round(Number(amount) * 1e8) });
    expect(outputs[1].address).toBe(wallets[0].address);

    const inTotal = option.sendData.inputs.reduce((sum, input) => sum + input.value, 0);
    const outTotal = outputs.reduce((sum, output) => sum + output.value, 0);
    // The fee is whatever the outputs leave over. The expression cuts trailing zeros, so 1,000
    // satoshis, written 0.00001000, become 0.00001.
    expect(signed.fee).toBe(((inTotal - outTotal) / 1e8).toFixed(8).replace(/\.?0+$/, ''));
    expect(signed.fee).toBe(option.fee);
    expect(tx.locktime).toBe(0);
    // The option's inputs are passed instead of utxos, because coin selection may order them
    // differently and each signature is checked by position.
    verifyInputs(tx, option.sendData.inputs);
  });

  it('ignores an extra wallet whose address has no type', async () => {
    const { wallets, utxos, receiver } = await spendSetup('bitcoin', 100_000);
    const option = feeOptionOf([utxos[2]], [{ address: receiver, value: 50_000 }]);
    // Neither field can be decoded, so signing succeeds only if this wallet is passed over before
    // its key is read.
    const extra = { address: 'not an address', privateKey: 'not a key' };
    const signed = await providers.bitcoin.signTransaction(currency('bitcoin'), option, [extra, wallets[2]], undefined);
    verifyInputs(bitcoinjs.Transaction.fromHex(signed.signedTransaction), [utxos[2]]);
  });

  it('refuses an input that no given wallet owns', async () => {
    const { wallets, utxos, receiver } = await spendSetup('bitcoin', 100_000);
    // The given wallet owns the first input but not the second, and the error has to name the
    // address of the second.
    const option = feeOptionOf(utxos.slice(0, 2), [{ address: receiver, value: 50_000 }]);
    await expect(providers.bitcoin.signTransaction(currency('bitcoin'), option, [wallets[0]], undefined)).rejects.toThrow(
      `Inputs contain address without wallet: ${utxos[1].address}`,
    );
  });

  it.each([
    ['no inputs', { outputs: [] }],
    ['no outputs', { inputs: [] }],
  ])('refuses a fee option with %s', async (_, sendData) => {
    // The cast is needed because the type demands both lists. Signing has to check for them
    // itself, as the type no longer guarantees it here.
    const option = { fee: '0', amount: '0', availableBalance: '0', sendData: sendData as unknown as BtcSendData };
    await expect(providers.bitcoin.signTransaction(currency('bitcoin'), option, [], undefined)).rejects.toThrow('Missing inputs or outputs');
  });

  it('refuses to give out a transaction above the maximum fee rate', async () => {
    const { wallets, utxos, receiver } = await spendSetup('bitcoin', 100_000_000);
    // about 100 million satoshis of fee for some 190 virtual bytes
    const option = feeOptionOf([utxos[2]], [{ address: receiver, value: 1_000 }]);
    await expect(providers.bitcoin.signTransaction(currency('bitcoin'), option, wallets, undefined)).rejects.toThrow('above the maximum');
  });
});

function feeOptionOf(inputs: BtcUnspentOutput[], outputs: { address: string; value: number }[]) {
  // The amounts stay zero although inputs less outputs leave a fee, so tests built on this helper
  // depend on the two lists alone.
  return { fee: '0', amount: '0', availableBalance: '0', sendData: { inputs, outputs } };
}

// ------------------------------------------------------------------ fee options

describe('getFeeOptions', () => {
  it('gives one option per send option, in order', async () => {
    const { wallets, utxos, receiver } = await spendSetup('bitcoin', 100_000);
    const options = await providers.bitcoin.getFeeOptions(currency('bitcoin'), [{ address: wallets[0].address }], [{ address: receiver, amount: '0.0005' }], [
      { unspentOutputs: utxos, feeRate: 1 },
      { unspentOutputs: utxos, feeRate: 10 },
      { unspentOutputs: [], feeRate: 2 },
    ]);
    // At rate 1 the fee is 226 satoshis, and at rate 10 it is 2,260. Without unspent outputs an
    // estimate still comes back: 450 satoshis at rate 2, the price of 225 bytes.
    expect(options.map((option) => option.fee)).toEqual(['0.00000226', '0.0000226', '0.0000045']);
  });

  // An empty list of outputs is accepted when a rate is present, as the test above shows. Refused
  // are a list that is absent and a rate that is absent or zero.
  it.each([
    [{ unspentOutputs: [], feeRate: 0 }, 'Missing feeRate: 0 or unspentOutputs []'],
    [{ feeRate: 3 }, 'Missing feeRate: 3 or unspentOutputs undefined'],
    [{ unspentOutputs: [] }, 'Missing feeRate: undefined or unspentOutputs []'],
  ])('refuses %j', async (sendOption, message) => {
    await expect(providers.bitcoin.getFeeOptions(currency('bitcoin'), [], [], [sendOption])).rejects.toThrow(message);
  });

  it.each([
    ['litecoin', 9_999, 1],
    ['litecoin', 10_000, 2],
    ['bitcoin', 9_999, 2],
    ['dogecoin', 9_999, 2],
  ] as const)('on %s, a change of %s satoshis leaves %s outputs', async (chain, change, outputs) => {
    // The setup value is 0 because it is replaced at once. The new value pays 100,000 to the
    // receiver and a fee of 226, which leaves exactly the change under test: 110,225 for a change
    // of 9,999.
    const { wallets, utxos, receiver } = await spendSetup(chain, 0);
    // one P2PKH input of the right value: 226 bytes at 1 satoshi per byte with change
    const input = { ...utxos[0], value: 100_000 + 226 + change };
    const [option] = await providers[chain].getFeeOptions(currency(chain), [{ address: wallets[0].address }], [{ address: receiver, amount: '0.001' }], [
      { unspentOutputs: [input], feeRate: 1 },
    ]);
    // One output means the change was dropped and goes to the fee. Litecoin keeps change from
    // 10,000 satoshis on, while Bitcoin and Dogecoin still keep 9,999.
    expect(option.sendData.outputs.length).toBe(outputs);
  });
});

// ------------------------------------------------------------------ decoding

describe('decodeRawSignedTransaction', () => {
  const network = NETWORKS.bitcoin;
  const receiver = '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA';

  // Builds an unsigned transaction that the provider can decode, and lets the caller alter one
  // thing in it before it is serialized.
  function rawTx(edit: (tx: bitcoinjs.Transaction) => void = () => {}) {
    const tx = new bitcoinjs.Transaction();
    tx.addInput(Buffer.alloc(32, 1), 7);
    tx.addOutput(bitcoinjs.address.toOutputScript(receiver, network), 12_345n);
    tx.addOutput(bitcoinjs.address.toOutputScript('bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', network), 100_000_000n);
    edit(tx);
    return tx;
  }

  it('reads inputs in explorer order, outputs in coin units and the id', async () => {
    const tx = rawTx();
    // 12,345 satoshis read as 0.00012345, and a whole coin as 1 without trailing zeros.
    expect(await providers.bitcoin.decodeRawSignedTransaction(tx.toHex())).toEqual({
      slug: 'bitcoin',
      hash: tx.getId(),
      rawFormat: 'btc',
      raw: {
        inputs: [{ hash: '01'.repeat(32), index: 7 }],
        outputs: [
          { address: receiver, amount: '0.00012345' },
          { address: 'bc1qcr8te4kr609gcawutmrza0j4xv80jy8z306fyu', amount: '1' },
        ],
      },
    });
  });

  it('reads back what the provider signed', async () => {
    const { wallets, utxos } = await spendSetup('bitcoin', 100_000);
    const option = feeOptionOf(utxos, [{ address: receiver, value: 300_000 }]);
    const signed = await providers.bitcoin.signTransaction(currency('bitcoin'), option, wallets, undefined);
    const decoded = await providers.bitcoin.decodeRawSignedTransaction(signed.signedTransaction);
    expect(decoded?.hash).toBe(signed.hash);
    // Ids such as 00000001 repeated read differently with their bytes reversed, so this comparison
    // fixes the byte order of the decoded hashes.
    expect(decoded?.raw.inputs).toEqual(utxos.map((utxo) => ({ hash: utxo.txid, index: utxo.vout })));
    expect(decoded?.raw.outputs).toEqual([{ address: receiver, amount: '0.003' }]);
  });

  // The first four cases change one property of a transaction that otherwise decodes, so that
  // property alone causes the refusal. The truncated case keeps 20 bytes and ends inside the first
  // input's transaction id.
  it.each([
    ['a lock time of 1', rawTx((tx) => (tx.locktime = 1)).toHex()],
    ['an input sequence of 0xFFFFFFFE', rawTx((tx) => (tx.ins[0].sequence = 0xfffffffe)).toHex()],
    ['a data-carrier output', rawTx((tx) => tx.addOutput(bitcoinjs.script.compile([bitcoinjs.opcodes.OP_RETURN, Buffer.from('hi')]), 0n)).toHex()],
    ['no output', rawTx((tx) => tx.outs.splice(0)).toHex()],
    ['text that is not hex', 'zz'],
    ['truncated bytes', rawTx().toHex().slice(0, 40)],
  ])('gives nothing for %s', async (_, text) => {
    // Unsupported and malformed input alike resolve to undefined; the promise must not reject.
    expect(await providers.bitcoin.decodeRawSignedTransaction(text)).toBeUndefined();
  });
});

describe('getWalletTransferTxDetails', () => {
  // Accepts null and undefined separately because the provider treats them differently: undefined
  // outputs give an empty receiver map, while null outputs throw.
  const decoded = (outputs: { address: string; amount: string }[] | null | undefined) => ({
    slug: 'bitcoin',
    hash: 'ab'.repeat(32),
    rawFormat: 'btc' as const,
    raw: { inputs: [{ hash: 'cd'.repeat(32), index: 1 }], outputs },
  });

  it('sums the amounts per receiver', () => {
    // Adding 0.1 and 0.2 as plain numbers gives 0.30000000000000004, so the expected 0.3 needs
    // decimal arithmetic.
    expect(providers.bitcoin.getWalletTransferTxDetails(decoded([{ address: 'a', amount: '0.1' }, { address: 'a', amount: '0.2' }]))).toEqual({
      inputs: [{ hash: 'cd'.repeat(32), index: 1 }],
      toWallets: { a: '0.3' },
      slug: 'bitcoin',
      hash: 'ab'.repeat(32),
    });
  });

  it('gives nothing for more than two outputs, and empty receivers without outputs', () => {
    const three = [1, 2, 3].map((n) => ({ address: `a${n}`, amount: '1' }));
    // Two outputs fit a payment with its change. With a third the transfer is no longer described
    // and the answer is undefined, not a partial map.
    expect(providers.bitcoin.getWalletTransferTxDetails(decoded(three))).toBeUndefined();
    expect(providers.bitcoin.getWalletTransferTxDetails(decoded(undefined))).toMatchObject({ toWallets: {} });
  });

  it('fails on null outputs', () => {
    expect(() => providers.litecoin.getWalletTransferTxDetails({ ...decoded(null), slug: 'litecoin' })).toThrow('Missing outputs in litecoin tx');
  });
});

// ------------------------------------------------------------------ messages

describe('signMessage and verifyMessage', () => {
  const message = 'Sign in to the wallet: 7f3a';

  it.each([
    ['bitcoin', 'p2pkh', undefined],
    ['bitcoin', 'p2sh', 'p2sh(p2wpkh)'],
    ['bitcoin', 'p2wpkh', 'p2wpkh'],
    ['litecoin', 'p2pkh', undefined],
    ['litecoin', 'p2wpkh', 'p2wpkh'],
    ['dogecoin', 'p2pkh', undefined],
  ] as const)('on %s, a %s signature verifies with bitcoinjs-message and its signature here', async (chain, type, theirKind) => {
    const provider = providers[chain];
    const wallet = await provider.generateWalletFromSeed(SEED, { type });
    const prefix = NETWORKS[chain].messagePrefix;
    const signature = provider.signMessage(message, wallet);
    // The first direction of the exchange: a signature made by the provider from the WIF key has
    // to satisfy bitcoinjs-message under the chain's own prefix.
    expect(bitcoinMessage.verify(message, wallet.address, Buffer.from(base64.decode(signature)), prefix)).toBe(true);
    // bitcoinjs-message signs with the raw 32-byte key, so the key is derived again along the
    // provider's path instead of being taken from the WIF.
    const key = bip32.fromSeed(SEED, NETWORKS[chain]).derivePath(provider.getHDPath(0, type)).privateKey!;
    // The argument true marks the public key as compressed, which the address hash depends on. The
    // segwit kind selects the signature's header byte; P2PKH passes no option.
    const theirs = bitcoinMessage.sign(message, Buffer.from(key), true, prefix, theirKind ? { segwitType: theirKind } : undefined);
    // The other direction is tested by verification and not by comparing bytes, so the two
    // libraries need not produce identical signatures.
    expect(provider.verifyMessage(message, theirs.toString('base64'), wallet.address)).toBe(true);
    expect(provider.verifyMessage(`${message}.`, signature, wallet.address)).toBe(false);
  });

  it('signs with the Taproot rule, checked against the BIP-86 address', async () => {
    const wallet = await providers.bitcoin.generateWalletFromSeed(SEED, { type: 'p2tr' });
    const signature = providers.bitcoin.signMessage(message, wallet);
    // The first byte carries the address kind and the recovery id: native segwit headers start at
    // 39 in BIP-137, so ids 0 and 1 give 39 and 40.
    expect([39, 40]).toContain(base64.decode(signature)[0]);
    expect(providers.bitcoin.verifyMessage(message, signature, 'bc1p5cyxnuxmeuwuvkwfem96lqzszd02n6xdcjrs20cac6yqjjwudpxqkedrcr')).toBe(true);
    // Account 1 of the same seed has another key, so its Taproot address must not accept the
    // signature.
    const other = await providers.bitcoin.generateWalletFromSeed(SEED, { type: 'p2tr', account: 1 });
    expect(providers.bitcoin.verifyMessage(message, signature, other.address)).toBe(false);
  });

  it('uses each network prefix', async () => {
    const wallet = await providers.litecoin.generateWalletFromSeed(SEED, { type: 'p2pkh' });
    const signature = providers.litecoin.signMessage(message, wallet);
    // The prefix is hashed together with the message. Under Bitcoin's prefix the hash differs, and
    // the key recovered from it no longer matches the address.
    expect(bitcoinMessage.verify(message, wallet.address, Buffer.from(base64.decode(signature)), NETWORKS.bitcoin.messagePrefix)).toBe(false);
  });

  it.each([
    ['a malformed signature', 'AAAA'],
    ['text that is not base64', '!!!'],
  ])('answers false for %s', async (_, signature) => {
    // AAAA is proper base64 but decodes to just three bytes, while !!! fails in decoding. Both
    // have to end as false, not as an error.
    expect(providers.bitcoin.verifyMessage(message, signature, '1LqBGSKuX5yYUonjxT5qGfpUsXKYYWeabA')).toBe(false);
  });

  it('answers false for an address of no known type', async () => {
    const wallet = await providers.bitcoin.generateWalletFromSeed(SEED, { type: 'p2pkh' });
    // The signature itself is good, so the false answer comes from the address alone.
    expect(providers.bitcoin.verifyMessage(message, providers.bitcoin.signMessage(message, wallet), 'nonsense')).toBe(false);
  });
});
