// @vitest-environment node
import { base64 } from '@scure/base';

import { hexToBuffer, keccak256, mnemonicToSeed, sha256, toHex, utf8ToBytes } from '../chainPrimitives';
import { encodeCustomSignature } from '../prefixedMessage';
import type { Cryptocurrency, FeeOption, WalletKeys } from '../types';
import { Atom } from './Atom';
import {
  COSMOS_TYPE_URL,
  type CosmosMessage,
  decodeTxBody,
  decodeTxRaw,
  encodeAuthInfo,
  encodeCosmosMessage,
  encodeTxBody,
  encodeTxRaw,
} from './proto';
import type { CosmosSendData, CosmosSignatureOptions } from './types';

const MNEMONIC = 'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/**
 * getFeeOptions and signTransaction accept this argument without reading it; they scale amounts by
 * the provider's own native decimals.
 */
const ATOM: Cryptocurrency = { slug: 'cosmos', decimals: 6 };
/**
 * This address is well formed but has the validator prefix, so it serves both as a staking target
 * and as an address the wallet check must refuse.
 */
const VALIDATOR = 'cosmosvaloper1sjllsnramtg3ewxqwwrwjxfgc4n4ef9u2lcnj0';
/**
 * The sequence is a number and the account number a string on purpose of coverage: signing accepts
 * both forms. The cosmjs helpers below repeat 3, cosmoshub-4 and 123456 as literals, so a change
 * here has to be made there too.
 */
const SIGNATURE_OPTIONS: CosmosSignatureOptions = { cosmos: { sequence: 3, chainId: 'cosmoshub-4', accountNumber: '123456' } };
/**
 * 200000 × 0.025 is 5000 uatom, or 0.005 ATOM, which is the '5000' handed to the cosmjs references
 * in the signing tests.
 */
const GAS = { gasLimit: 200000, gasPrice: '0.025' };
// The published first account of the abandon … about mnemonic on m/44'/118'/0'/0/0.
const ADDRESS = 'cosmos19rl4cm2hmr8afy4kldpxz3fka4jguq0auqdal4';

const atom = new Atom();
const wallet: WalletKeys = { address: ADDRESS, privateKey: 'c4a48e2fce1481cd3294b4490f6678090ea98d3d0e5cd984558ab0968741b104' };
// Account 1 of the same mnemonic.
const other: WalletKeys = {
  address: 'cosmos1tehv5km5e9y706rc2gzk9yyun9dljjjnvyt3u0',
  privateKey: '3992639e9c460fa71cde7fba107fb9d344ee312293a307fbf9d086e1d535742c',
};

// cosmjs modules are loaded one after another: importing them in parallel has crashed Node 20.
let protoSigning: typeof import('@cosmjs/proto-signing');
/**
 * These declarations are types and vanish at run time. The variables stay undefined until
 * beforeAll has run, so the it.each tables, which are evaluated while tests are collected, must
 * not use them outside a function.
 */
let cosmjsCrypto: typeof import('@cosmjs/crypto');
let txTypes: typeof import('cosmjs-types/cosmos/tx/v1beta1/tx');
let keysTypes: typeof import('cosmjs-types/cosmos/crypto/secp256k1/keys');
let bankTypes: typeof import('cosmjs-types/cosmos/bank/v1beta1/tx');
let stakingTypes: typeof import('cosmjs-types/cosmos/staking/v1beta1/tx');
let distributionTypes: typeof import('cosmjs-types/cosmos/distribution/v1beta1/tx');

beforeAll(async () => {
  protoSigning = await import('@cosmjs/proto-signing');
  cosmjsCrypto = await import('@cosmjs/crypto');
  txTypes = await import('cosmjs-types/cosmos/tx/v1beta1/tx');
  keysTypes = await import('cosmjs-types/cosmos/crypto/secp256k1/keys');
  bankTypes = await import('cosmjs-types/cosmos/bank/v1beta1/tx');
  stakingTypes = await import('cosmjs-types/cosmos/staking/v1beta1/tx');
  distributionTypes = await import('cosmjs-types/cosmos/distribution/v1beta1/tx');
});

/**
 * Builds a fee option whose sendData can be overridden field by field; an override of cosmos
 * replaces the whole gas object. Signing works the fee out again from that gas, so the fee and
 * availableBalance given here do not reach the transaction.
 */
function feeOption(sendData: Partial<CosmosSendData> = {}, amount = '1.5'): FeeOption<CosmosSendData> {
  return {
    fee: '0.005',
    availableBalance: '0',
    amount,
    sendData: { memo: '', fromAddress: wallet.address, toAddress: other.address, cosmos: GAS, ...sendData },
  };
}

/** The TxRaw cosmjs builds and signs for the same message, memo, fee and signer data. */
async function cosmjsTxRaw(message: CosmosMessage, memo: string, feeUatom: string, gasLimit: number, privateKey?: Uint8Array): Promise<string> {
  // The registry picks the encoder by type URL, so a message type has to be listed here before a
  // test can ask for its reference transaction.
  const registry = new protoSigning.Registry([
    [COSMOS_TYPE_URL.MsgSend, bankTypes.MsgSend],
    [COSMOS_TYPE_URL.MsgDelegate, stakingTypes.MsgDelegate],
    [COSMOS_TYPE_URL.MsgUndelegate, stakingTypes.MsgUndelegate],
    [COSMOS_TYPE_URL.MsgWithdrawDelegatorReward, distributionTypes.MsgWithdrawDelegatorReward],
  ]);
  // Without a key the signer is the mnemonic's first account, the same one as wallet; the key form
  // serves signers that do not come from that account.
  const signer = privateKey ? await protoSigning.DirectSecp256k1Wallet.fromKey(privateKey) : await protoSigning.DirectSecp256k1HdWallet.fromMnemonic(MNEMONIC);
  const [account] = await signer.getAccounts();
  const bodyBytes = registry.encodeTxBody({ messages: [{ typeUrl: COSMOS_TYPE_URL[message.type], value: message.value }], memo });
  // The key travels as a type URL with its own encoded bytes, because the signer info can hold
  // keys of several types.
  const pubkey = { typeUrl: COSMOS_TYPE_URL.Secp256k1PubKey, value: keysTypes.PubKey.encode({ key: account.pubkey }).finish() };
  // The two undefined arguments leave the fee granter and fee payer unset, and the sign mode then
  // falls back to direct, the mode signAtomTx uses.
  const authInfoBytes = protoSigning.makeAuthInfoBytes([{ pubkey, sequence: 3 }], [{ denom: 'uatom', amount: feeUatom }], gasLimit, undefined, undefined);
  const signDoc = protoSigning.makeSignDoc(bodyBytes, authInfoBytes, 'cosmoshub-4', 123456);
  // Both libraries derive the nonce from the key and the digest instead of drawing it at random,
  // so equal sign documents give equal signatures and the tests can compare whole transactions as
  // text.
  const { signature } = await signer.signDirect(account.address, signDoc);
  // signDirect returns the signature as base64 text, while TxRaw holds the raw 64 bytes, hence the
  // decoding before the final encoding.
  return base64.encode(txTypes.TxRaw.encode({ bodyBytes, authInfoBytes, signatures: [base64.decode(signature.signature)] }).finish());
}

/** Verifies the TxRaw's signature over its sign document with cosmjs's secp256k1. */
async function expectSignedByWallet(signedTransaction: string): Promise<void> {
  // The sign document is rebuilt from the body and auth info bytes exactly as they stand in the
  // TxRaw. Decoding and encoding them again could change the bytes and would test something other
  // than what was signed.
  const txRaw = decodeTxRaw(base64.decode(signedTransaction));
  const signDoc = protoSigning.makeSignBytes(protoSigning.makeSignDoc(txRaw.bodyBytes, txRaw.authInfoBytes, 'cosmoshub-4', 123456));
  // The key is the first account's, so this helper fits only transactions signed by wallet, not
  // those of other.
  const { pubkey } = (await (await protoSigning.DirectSecp256k1HdWallet.fromMnemonic(MNEMONIC)).getAccounts())[0];
  const signature = cosmjsCrypto.Secp256k1Signature.fromFixedLength(txRaw.signatures[0]);
  // verifySignature expects the 32-byte digest, not the document, so the SHA-256 is taken here
  // first.
  expect(await cosmjsCrypto.Secp256k1.verifySignature(signature, sha256(signDoc, 'buffer'), pubkey)).toBe(true);
}

describe('Atom wallets', () => {
  it('derives the published address of the abandon … about mnemonic, as cosmjs does', async () => {
    // Called without options, generateWallet has to give account 0; comparing the whole object
    // checks the private key as well as the address.
    expect(await atom.generateWallet(MNEMONIC)).toEqual(wallet);
    const [account] = await (await protoSigning.DirectSecp256k1HdWallet.fromMnemonic(MNEMONIC)).getAccounts();
    expect(account.address).toBe(ADDRESS);
    expect(atom.privateKeyToAddress(wallet.privateKey)).toBe(ADDRESS);
  });

  it('derives account 1 on its own path, as cosmjs does', async () => {
    // cosmjs's own hub path varies the last index; the wallet varies the account.
    const hdPath = cosmjsCrypto.stringToPath("m/44'/118'/1'/0/0");
    const [account] = await (await protoSigning.DirectSecp256k1HdWallet.fromMnemonic(MNEMONIC, { hdPaths: [hdPath] })).getAccounts();
    // The constant is checked against cosmjs first and the provider against the constant below, so
    // all three have to agree on account 1.
    expect(other.address).toBe(account.address);
    expect(atom.getHDPath(1, 'current')).toBe("m/44'/118'/1'/0/0");
    const seed = await mnemonicToSeed(MNEMONIC);
    expect(await atom.generateWalletFromSeed(seed, { account: 1 })).toEqual(other);
  });
});

describe('Atom checks', () => {
  // The rows sit on both sides of the limit: 200 characters pass and 201 do not. The empty memo is
  // valid, since a transfer needs none, and a number is accepted as well as text.
  it.each([
    ['a'.repeat(200), true],
    ['a'.repeat(201), false],
    ['', true],
    [12345, true],
  ])('isValidMemo of %j characters is %s', (memo, expected) => {
    expect(atom.isValidMemo(memo)).toBe(expected);
  });

  it('checks wallet addresses, not validator addresses', () => {
    expect(atom.isValidAddress(ADDRESS)).toBe(true);
    // Decoding depends on this refusal: a send to a validator address is reported without a
    // transfer.
    expect(atom.isValidAddress(VALIDATOR)).toBe(false);
  });

  it('writes hashes in upper case and URIs without a scheme', () => {
    expect(atom.transformTxHash('ab12')).toBe('AB12');
    // A transaction hash is a SHA-256 written as 64 hex digits, so one digit fewer is already
    // refused.
    expect(atom.isValidTxHash('a'.repeat(64))).toBe(true);
    expect(atom.isValidTxHash('a'.repeat(63))).toBe(false);
    expect(atom.makeCryptocurrencyUri(ATOM, ADDRESS, '1')).toBe(`${ADDRESS}?amount=1`);
  });
});

describe('Atom.getFeeOptions', () => {
  // 100001 × 0.025 is 2500.025 uatom, which becomes 2501, and 1 × 0.0001 becomes a full uatom. A
  // gas limit of 0 is a present value and gives the fee 0 rather than an error. The last row mixes
  // a text limit with a numeric price: 150000 × 0.03 is 4500 uatom.
  it.each([
    [200000, '0.025', '0.005'],
    [100001, '0.025', '0.002501'],
    [1, '0.0001', '0.000001'],
    [0, '0.025', '0'],
    ['150000', 0.03, '0.0045'],
  ])('rounds gas %s × price %s up to whole uatom: %s ATOM', async (gasLimit, gasPrice, fee) => {
    const [option] = await atom.getFeeOptions(ATOM, [{ address: ADDRESS, balance: '1' }], [{ address: ADDRESS, amount: '0.1' }], [
      { cosmos: { gasLimit, gasPrice } },
    ]);
    expect(option.fee).toBe(fee);
  });

  it('takes the fee off the balance and keeps the memo and gas for signing', async () => {
    // For the first option 1.0000009 − 0.005 is 0.9950009, cut down to six decimals as 0.995; the
    // amount of 0.5 is not taken off. The second option costs 200000 × 5 = 1000000 uatom, a whole
    // ATOM, and the 0.0000009 left over is less than one uatom, so it shows 0.
    const [first, second] = await atom.getFeeOptions(
      ATOM,
      [{ address: ADDRESS, balance: '1.0000009' }],
      [{ address: other.address, amount: '0.5' }],
      [{ cosmos: GAS }, { cosmos: { gasLimit: 200000, gasPrice: '5' } }],
      { memo: 'deposit 42' },
    );
    expect(first).toEqual({
      fee: '0.005',
      availableBalance: '0.995',
      amount: '0.5',
      sendData: { memo: 'deposit 42', toAddress: other.address, fromAddress: ADDRESS, cosmos: GAS },
    });
    expect(second.availableBalance).toBe('0');
  });

  it('answers the staking feature, which asks without a receiver', async () => {
    // With an empty receiver list the amount falls back to 0 and the memo to an empty string, and
    // the call must not fail on the missing entry.
    const [option] = await atom.getFeeOptions(ATOM, [{ address: ADDRESS, balance: '2' }], [], [{ cosmos: GAS }]);
    expect(option.amount).toBe('0');
    expect(option.sendData.memo).toBe('');
  });

  it('counts a missing balance as 0', async () => {
    // Zero minus the fee is −0.005, and a negative remainder is shown as 0.
    const [option] = await atom.getFeeOptions(ATOM, [], [], [{ cosmos: GAS }]);
    expect(option.availableBalance).toBe('0');
  });

  // In the first row the first option is good, yet the whole call fails: one bad option gives no
  // partial list.
  it.each([
    ['a send option without cosmos', [{ cosmos: GAS }, {}], 'cosmos is required for Atom'],
    ['no gas price', [{ cosmos: { gasLimit: 1 } }], 'Missing gasPrice'],
    ['no gas limit', [{ cosmos: { gasPrice: 1 } }], 'Missing gasLimit'],
    ['a fractional gas limit', [{ cosmos: { gasLimit: 1.5, gasPrice: 1 } }], 'Invalid gasLimit: 1.5'],
  ])('fails on %s', async (_reason, sendOptions, message) => {
    await expect(atom.getFeeOptions(ATOM, [{ address: ADDRESS, balance: '1' }], [], sendOptions)).rejects.toThrow(message);
  });
});

describe('Atom.signTransaction', () => {
  it('signs the same TxRaw as cosmjs, with a signature that verifies over the sign document', async () => {
    // 1.234567 ATOM is 1234567 uatom, so this amount uses all six decimals and would show any
    // rounding on the way.
    const result = await atom.signTransaction(ATOM, feeOption({ memo: 'hello' }, '1.234567'), [wallet], SIGNATURE_OPTIONS);
    const reference = await cosmjsTxRaw(
      { type: 'MsgSend', value: { fromAddress: ADDRESS, toAddress: other.address, amount: [{ denom: 'uatom', amount: '1234567' }] } },
      'hello',
      '5000',
      200000,
    );
    expect(result.signedTransaction).toBe(reference);
    expect(result.fee).toBe('0.005');
    // The hash is taken over the decoded TxRaw bytes, not over their base64 text.
    expect(result.hash).toBe(sha256(base64.decode(reference)).toUpperCase());
    await expectSignedByWallet(result.signedTransaction);
  });

  // The signer info's public key comes from the keys kept for the keys derived or signed with:
  // the TxRaw must be cosmjs's, first time or again, for accounts just derived and a key never seen.
  it('signs as cosmjs does with accounts just derived and with a key never seen, again and again', async () => {
    const seed = await mnemonicToSeed(MNEMONIC);
    const derived = await Promise.all([1, 2].map((account) => atom.generateWalletFromSeed(seed, { account })));
    // sha256 without a second argument returns hex text, 64 digits here, which has the form of a
    // private key and belongs to no path of the mnemonic.
    const unseenKey = sha256(utf8ToBytes('an imported cosmos key'));
    const [{ address: unseenAddress }] = await (await protoSigning.DirectSecp256k1Wallet.fromKey(hexToBuffer(unseenKey))).getAccounts();
    const unseen = { address: unseenAddress, privateKey: unseenKey };
    // The second round signs with the same three keys after each has been used once, which covers
    // a key that is already kept. The memo changes with the round, so each round signs a different
    // document.
    for (let round = 0; round < 2; round += 1) {
      for (const signer of [unseen, ...derived]) {
        const option = feeOption({ fromAddress: signer.address, memo: `round ${round}` });
        const result = await atom.signTransaction(ATOM, option, [signer], SIGNATURE_OPTIONS);
        // The amount is the default 1.5 ATOM of feeOption, written in uatom.
        const send: CosmosMessage = { type: 'MsgSend', value: { fromAddress: signer.address, toAddress: other.address, amount: [{ denom: 'uatom', amount: '1500000' }] } };
        expect(result.signedTransaction).toBe(await cosmjsTxRaw(send, `round ${round}`, '5000', 200000, hexToBuffer(signer.privateKey)));
      }
    }
  });

  it('signs the fee it showed, rounded up to whole uatom', async () => {
    // This gas gives 2500.025 uatom before rounding, so a step that rounded differently would show
    // 0.0025. The test follows the fee through the option shown, the signing result and the fee
    // read back from the signed bytes.
    const gas = { gasLimit: 100001, gasPrice: '0.025' };
    const [option] = await atom.getFeeOptions(ATOM, [{ address: ADDRESS, balance: '1' }], [{ address: other.address, amount: '0.1' }], [{ cosmos: gas }]);
    const result = await atom.signTransaction(ATOM, option, [wallet], SIGNATURE_OPTIONS);
    expect(result.fee).toBe(option.fee);
    expect((await atom.decodeRawSignedTransaction(result.signedTransaction))?.transfer?.fee).toBe('0.002501');
  });

  it('signs a memo of 200 characters', async () => {
    // Reading the memo back from the signed bytes proves that a memo at the limit is carried
    // whole.
    const memo = 'm'.repeat(200);
    const result = await atom.signTransaction(ATOM, feeOption({ memo }), [wallet], SIGNATURE_OPTIONS);
    expect((await atom.decodeRawSignedTransaction(result.signedTransaction))?.raw.memo).toBe(memo);
  });

  it('refuses a memo of 201 characters instead of sending without it', async () => {
    await expect(atom.signTransaction(ATOM, feeOption({ memo: 'm'.repeat(201) }), [wallet], SIGNATURE_OPTIONS)).rejects.toThrow(
      'Cosmos memo longer than 200 characters',
    );
  });

  it('signs with the wallet key even when the signature options name another public key', async () => {
    // The foreign key has the 33-byte length of a compressed key, so its length alone would not
    // rule it out. Signing ignores the field, and the result must equal the transaction signed
    // without it.
    const options = { cosmos: { ...SIGNATURE_OPTIONS.cosmos!, customPublicKey: base64.encode(new Uint8Array(33).fill(2)) } };
    const result = await atom.signTransaction(ATOM, feeOption(), [wallet], options);
    const plain = await atom.signTransaction(ATOM, feeOption(), [wallet], SIGNATURE_OPTIONS);
    expect(result.signedTransaction).toBe(plain.signedTransaction);
    // The signature slot must hold a real signature, not 64 zero bytes as a placeholder for one
    // added later.
    expect(decodeTxRaw(base64.decode(result.signedTransaction)).signatures[0]).not.toEqual(new Uint8Array(64));
    await expectSignedByWallet(result.signedTransaction);
  });

  // The rows fail at different depths. An undefined signatureOptions is stopped in
  // signTransaction, while an empty object passes there and is stopped in signAtomTx. The amount
  // −1 fails when its coin is built, before any of the signature options are read. toThrow with a
  // string looks for it inside the message.
  it.each([
    ['no receiver', feeOption({ toAddress: '' }), SIGNATURE_OPTIONS, 'Required fields: fromAddress, toAddress'],
    ['no signature options', feeOption(), undefined, 'Required fields: signatureOptions'],
    ['a sender without a wallet', feeOption({ fromAddress: VALIDATOR }), SIGNATURE_OPTIONS, `From address without wallet: ${VALIDATOR}`],
    ['signature options without cosmos', feeOption(), {}, 'Missing signature options for cosmos'],
    ['no gas price', feeOption({ cosmos: { gasLimit: 1 } }), SIGNATURE_OPTIONS, 'Missing gasPrice'],
    ['no gas limit', feeOption({ cosmos: { gasPrice: 1 } }), SIGNATURE_OPTIONS, 'Missing gasLimit'],
    ['a sequence that is not a number', feeOption(), { cosmos: { ...SIGNATURE_OPTIONS.cosmos!, sequence: 'x' } }, 'Invalid signatureOptions.cosmos.sequence: x'],
    ['no chain id', feeOption(), { cosmos: { ...SIGNATURE_OPTIONS.cosmos!, chainId: '' } }, 'Invalid signatureOptions.cosmos.chainId: '],
    ['a negative amount', feeOption({}, '-1'), SIGNATURE_OPTIONS, 'Invalid amount: -1'],
  ])('fails on %s', async (_reason, option, signatureOptions, message) => {
    // The cast lets the table pass options the type forbids, such as undefined or a sequence of
    // 'x'.
    await expect(atom.signTransaction(ATOM, option, [wallet], signatureOptions as CosmosSignatureOptions)).rejects.toThrow(message);
  });
});

describe('Atom staking', () => {
  // The calls are wrapped in functions so that signing runs inside its test. The amounts are an
  // ordinary fraction and 0.000001, which is exactly one uatom, the smallest amount that can be
  // staked.
  it.each([
    ['delegate', 'MsgDelegate' as const, () => atom.signDelegateTx(wallet, feeOption(), SIGNATURE_OPTIONS, VALIDATOR, '2.5'), '2.5'],
    ['undelegate', 'MsgUndelegate' as const, () => atom.signUndelegateTx(wallet, feeOption(), SIGNATURE_OPTIONS, VALIDATOR, '0.000001'), '0.000001'],
  ])('signs a %s as cosmjs does and decodes it', async (_name, type, sign, amount) => {
    const result = sign();
    // Math.round removes any floating-point remainder of the product, so that the reference gets a
    // whole number such as 2500000.
    const uatom = String(Math.round(Number(amount) * 1e6));
    const reference = await cosmjsTxRaw(
      { type, value: { delegatorAddress: ADDRESS, validatorAddress: VALIDATOR, amount: { denom: 'uatom', amount: uatom } } },
      '',
      '5000',
      200000,
    );
    expect(result.signedTransaction).toBe(reference);
    const decoded = await atom.decodeRawSignedTransaction(result.signedTransaction);
    // The amount comes back in ATOM, as it was given, although the message holds uatom.
    expect(decoded?.raw).toEqual({ sequence: 3, message: { type, validatorAddress: VALIDATOR, delegatorAddress: ADDRESS, amount } });
    // Staking moves no coins between two wallets, so it is described in raw.message and has no
    // transfer.
    expect(decoded?.transfer).toBeUndefined();
  });

  it('signs a reward claim as cosmjs does and decodes it', async () => {
    // The option still names a receiver, but the staking methods take only the gas from it; the
    // delegator is the wallet's own address.
    const result = atom.signClaimRewardsTx(wallet, feeOption(), SIGNATURE_OPTIONS, VALIDATOR);
    const reference = await cosmjsTxRaw(
      { type: 'MsgWithdrawDelegatorReward', value: { delegatorAddress: ADDRESS, validatorAddress: VALIDATOR } },
      '',
      '5000',
      200000,
    );
    expect(result.signedTransaction).toBe(reference);
    expect((await atom.decodeRawSignedTransaction(result.signedTransaction))?.raw.message).toEqual({
      type: 'MsgWithdrawDelegatorReward',
      validatorAddress: VALIDATOR,
      delegatorAddress: ADDRESS,
    });
  });
});

describe('Atom.decodeRawSignedTransaction', () => {
  // Puts a transaction together straight from the proto encoders, without the checks of
  // signAtomTx, so that it can have no message or two signers. The signature is filler: decoding
  // reads the fields and does not verify it.
  function txWith(messages: CosmosMessage[], signers = 1, memo = ''): string {
    const bodyBytes = encodeTxBody({ messages: messages.map(encodeCosmosMessage), memo });
    const authInfoBytes = encodeAuthInfo({
      signerInfos: Array.from({ length: signers }, () => ({ publicKey: new Uint8Array(33).fill(2), sequence: 9n })),
      fee: { amount: [{ denom: 'uatom', amount: '2500' }], gasLimit: 100000n },
    });
    return base64.encode(encodeTxRaw({ bodyBytes, authInfoBytes, signatures: [new Uint8Array(64)] }));
  }
  const send = (amount: { denom: string; amount: string }[]): CosmosMessage => ({
    type: 'MsgSend',
    value: { fromAddress: ADDRESS, toAddress: ADDRESS, amount },
  });

  it('reads a transfer with its memo, fee and sequence', async () => {
    const text = txWith([send([{ denom: 'uatom', amount: '1000001' }])], 1, 'note');
    // The fee of 2500 uatom reads as 0.0025 ATOM and the bigint sequence 9n as the number 9.
    expect(await atom.decodeRawSignedTransaction(text)).toEqual({
      slug: 'cosmos',
      hash: sha256(base64.decode(text)).toUpperCase(),
      rawFormat: 'cosmos',
      raw: { sequence: 9, memo: 'note' },
      transfer: { fromAddress: ADDRESS, toAddress: ADDRESS, amount: '1.000001', fee: '0.0025' },
    });
  });

  it('reads another denomination as the amount 0', async () => {
    // The transfer itself stays, with its addresses and fee; only the amount is 0, because 5 units
    // of another coin must not be shown as ATOM.
    const decoded = await atom.decodeRawSignedTransaction(txWith([send([{ denom: 'ibc/ABC', amount: '5' }])]));
    expect(decoded?.transfer?.amount).toBe('0');
  });

  it('leaves out the transfer of two coins, or of an address that is not a wallet', async () => {
    // A transfer has room for one amount, so a send with two coins is reported without it, even
    // when both coins are uatom.
    expect((await atom.decodeRawSignedTransaction(txWith([send([{ denom: 'uatom', amount: '1' }, { denom: 'uatom', amount: '2' }])])))?.transfer).toBeUndefined();
    const toValidator: CosmosMessage = { type: 'MsgSend', value: { fromAddress: ADDRESS, toAddress: VALIDATOR, amount: [{ denom: 'uatom', amount: '1' }] } };
    expect((await atom.decodeRawSignedTransaction(txWith([toValidator])))?.transfer).toBeUndefined();
  });

  // Each row ends decoding at another point: the message type, the empty message list, the signer
  // count, the base64 text and the proto bytes. All of them must give undefined and not throw.
  it.each([
    ['a message of another type', () => {
      // Only the body is replaced; the auth info and signature are those of a readable
      // transaction, so the message type is the one thing that can make decoding fail.
      const body = encodeTxBody({ messages: [{ typeUrl: '/cosmos.gov.v1beta1.MsgVote', value: new Uint8Array() }], memo: '' });
      const raw = decodeTxRaw(base64.decode(txWith([send([])])));
      return base64.encode(encodeTxRaw({ ...raw, bodyBytes: body }));
    }],
    ['no message', () => txWith([])],
    ['two signers', () => txWith([send([{ denom: 'uatom', amount: '1' }])], 2)],
    ['text that is not base64', () => '###'],
    ['bytes that are not a transaction', () => base64.encode(Uint8Array.of(0xff, 0xff))],
  ])('gives nothing for %s', async (_name, text) => {
    expect(await atom.decodeRawSignedTransaction(text())).toBeUndefined();
  });

  it('reads its own body back', () => {
    // This goes through the proto functions alone, without the provider, to check the memo's round
    // trip by itself.
    const body = decodeTxBody(decodeTxRaw(base64.decode(txWith([send([])], 1, 'x'))).bodyBytes);
    expect(body.memo).toBe('x');
  });
});

describe('Atom message signing', () => {
  it('signs the prefixed digest itself, with the key in the signature', async () => {
    const signature = atom.signMessage('abc', wallet);
    expect(signature.slice(0, 2)).toBe('40');
    // 196 hex digits are 98 bytes: one leading byte, 64 bytes of signature and the 33-byte
    // compressed key.
    expect(signature).toHaveLength(196);
    const bytes = hexToBuffer(signature);
    // The 3 after the prefix is the length of 'abc'. The digest is Keccak-256, unlike the SHA-256
    // used for transactions.
    const digest = keccak256(utf8ToBytes('\x19ATOM Signed Message:\n3abc'));
    const [account] = await (await protoSigning.DirectSecp256k1HdWallet.fromMnemonic(MNEMONIC)).getAccounts();
    expect(toHex(bytes.slice(65))).toBe(toHex(account.pubkey));
    const rs = cosmjsCrypto.Secp256k1Signature.fromFixedLength(bytes.slice(1, 65));
    // cosmjs gets the digest as it is, so this fails if signMessage lets the curve library hash
    // the digest a second time.
    expect(await cosmjsCrypto.Secp256k1.verifySignature(rs, digest, account.pubkey)).toBe(true);
    expect(atom.verifyMessage('abc', signature, ADDRESS)).toBe(true);
  });

  // The two rows fail at different checks: another address does not match the embedded key, while
  // another message passes that check and fails on the curve.
  it.each([
    ['another address', 'abc', () => other.address],
    ['another message', 'abd', () => ADDRESS],
  ])('refuses %s', (_name, message, address) => {
    expect(atom.verifyMessage(message, atom.signMessage('abc', wallet), address())).toBe(false);
  });

  it('refuses a signature whose embedded key is not the signer', () => {
    const signature = hexToBuffer(atom.signMessage('abc', other));
    // The signature is made by other but carries wallet's public key, so the address check passes
    // and only the curve check can refuse it.
    const forged = encodeCustomSignature(signature.slice(1, 65), hexToBuffer(atom.signMessage('x', wallet)).slice(65));
    expect(atom.verifyMessage('abc', forged, ADDRESS)).toBe(false);
  });

  // The first three values are too short or not hex; the last has the full 98 bytes but no usable
  // signature or key. Each must answer false, not throw.
  it.each(['', 'zz', '00', '40' + '00'.repeat(97)])('answers false for the signature %j', (signature) => {
    expect(atom.verifyMessage('abc', signature, ADDRESS)).toBe(false);
  });
});
