// @vitest-environment node
import { createHash } from 'node:crypto';

import { ripemd160, Secp256k1, Secp256k1Signature, sha256 as cosmosSha256 } from '@cosmjs/crypto';
import { toBech32 } from '@cosmjs/encoding';
import { Transaction as SuiTransaction } from '@mysten/sui/transactions';
import { verifyTransactionSignature } from '@mysten/sui/verify';
import { decodeSignedTransaction as nearJsDecodeSigned, encodeTransaction as nearJsEncode } from '@near-js/transactions';
import * as oasis from '@oasisprotocol/client';
import { base58, base64, hex } from '@scure/base';
import { SystemInstruction, Transaction as SolanaTransaction } from '@solana/web3.js';
import { beginCell, Cell, loadMessage, loadOutList } from '@ton/core';
import { WalletContractV5R1 } from '@ton/ton';
import { address as btcAddress, type Network,Transaction as BtcTransaction } from 'bitcoinjs-lib';
import { MsgSend } from 'cosmjs-types/cosmos/bank/v1beta1/tx';
import { PubKey } from 'cosmjs-types/cosmos/crypto/secp256k1/keys';
import { AuthInfo, SignDoc, TxBody, TxRaw } from 'cosmjs-types/cosmos/tx/v1beta1/tx';
import { TronWeb, utils as tronUtils } from 'tronweb';
import nacl from 'tweetnacl';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { type DevWalletHistory,HISTORY_WALLETS, walletKey } from '../../../../devserver/routes/history';
import { SCENARIO_USER, STANDARD_TEST_PHRASE } from '../../../../devserver/scenarios/cryptoAccounts';
import { DEMO_COSMOS_ACCOUNT, DEMO_NEAR_BLOCK_HASH, DEMO_OASIS_CHAIN_CONTEXT, DEMO_SCENARIO, DEMO_SOLANA_BLOCKHASH, DEMO_UNSPENT_OUTPUTS } from '../../../../devserver/scenarios/demo';
import { mnemonicToSeed } from '../../../chains/chainPrimitives';
import { blockchainProviders } from '../../../chains/fullProviders';
import { decodeAddress as decodeKaspaAddress } from '../../../chains/kaspa/address';
import { askKaspaWasm } from '../../../chains/kaspa/testing/kaspaWasm';
import type { SendWorld } from '../testing/sendWorld';
import { startSendWorld, WARM_UP_TIMEOUT_MS, warmUpSendWorld } from '../testing/sendWorld';

// A send on each chain of the demo world through the send model, as the amount and
// confirmation screens drive it: the signed transfer read back by the chain's own library, and
// the devserver listing it in the sender's history.
let world: SendWorld;
// The sender's TON key, to read its wallet and signature back with @ton/ton and tweetnacl.
let tonKeys: nacl.SignKeyPair;
/**
 * Only the addresses not derived from the phrase stand here; `beforeAll` adds the rest before a
 * test reads the map. The TRC-20 token shares the TRON address because its balances belong to
 * ordinary TRON accounts.
 */
const recipients: Record<string, string> = {
  solana: 'GrDMoeqMLFjeXQ24H56S1RLgT4R76jsuWCd6SvXyGPQ5',
  tron: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
  'tether-trc20': 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
};

// Warming up comes before the world starts, and the hook's limit is the warm-up's own plus a
// minute for the start and the key derivation.
beforeAll(async () => {
  await warmUpSendWorld();
  world = await startSendWorld(DEMO_SCENARIO);
  world.store.dispatch(world.online());
  // The standard phrase's second account is the recipient on the chains derived here.
  const seed = await mnemonicToSeed(STANDARD_TEST_PHRASE);
  // Accounts count from 0, so `account: 1` is the second one. `as const` keeps the slugs as
  // literal types that can index the providers.
  for (const slug of ['litecoin', 'dogecoin', 'kaspa', 'ton', 'sui', 'rose', 'near', 'cosmos'] as const) {
    recipients[slug] = (await blockchainProviders[slug].generateWalletFromSeed(seed, { account: 1 })).address;
  }
  // Derived without an `account`, unlike the recipients; the TON check compares this key's wallet
  // address with the sender's, so a key of another account would fail there.
  const tonSecret = hex.decode((await blockchainProviders.ton.generateWalletFromSeed(seed)).privateKey);
  // An Ed25519 secret comes either as 64 bytes (seed, then public key) or as the 32-byte seed
  // alone. tweetnacl has a constructor for each and throws on the other length.
  tonKeys = tonSecret.length === 64 ? nacl.sign.keyPair.fromSecretKey(tonSecret) : nacl.sign.keyPair.fromSeed(tonSecret);
}, WARM_UP_TIMEOUT_MS + 60_000);
// `world` stays unset when `beforeAll` fails early; the optional call keeps the teardown from
// adding a second error to the real one.
afterAll(() => world?.stop());

/**
 * Turning an output script into an address uses `bech32`, `pubKeyHash` and `scriptHash`; the other
 * fields complete the `Network` type.
 */
const LITECOIN: Network = { messagePrefix: '\x19Litecoin Signed Message:\n', bech32: 'ltc', bip32: { public: 0x019da462, private: 0x019d9cfe }, pubKeyHash: 0x30, scriptHash: 0x32, wif: 0xb0 };
const DOGECOIN: Network = { messagePrefix: '\x19Dogecoin Signed Message:\n', bech32: 'doge', bip32: { public: 0x02facafd, private: 0x02fac398 }, pubKeyHash: 0x1e, scriptHash: 0x16, wif: 0x9e };

// The outputs pay the recipient the amount and bring the rest back to the sender.
function expectBitcoinFamilyTransfer(signed: string, network: Network, from: string, to: string, satoshis: number): void {
  // `fromOutputScript` throws on a script that has no address form, so an output of that sort
  // fails the check too. `Number` lets the value be compared with a plain number literal.
  const outputs = BtcTransaction.fromHex(signed).outs.map((out) => [btcAddress.fromOutputScript(out.script, network), Number(out.value)]);
  expect(outputs).toContainEqual([to, satoshis]);
  // `every` holds on an empty list, so a transfer that leaves no change also passes.
  expect(outputs.filter(([address]) => address !== to).every(([address]) => address === from)).toBe(true);
}

/**
 * A check reports failure by throwing; the test awaits it, so a rejected promise counts as well.
 */
type Check = (signed: string, from: string, to: string) => void | Promise<void>;

/**
 * Polls every 10 ms, giving the event loop back in between so the send can progress. The condition
 * is tested before the clock: one already true returns at once, and one that turns true during the
 * last sleep still passes.
 */
async function until(condition: () => boolean, what: string, timeoutMs: number): Promise<void> {
  const started = performance.now();
  while (!condition()) {
    if (performance.now() - started > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Pay-to-public-key script in hex: 0x20 pushes the 32 bytes of the address payload, 0xac is the
 * signature check opcode.
 */
const kaspaScript = (address: string) => `20${hex.encode(decodeKaspaAddress(address).payload)}ac`;
/**
 * Used for address conversion alone, which needs no node.
 */
const tronWeb = new TronWeb({ fullHost: 'http://127.0.0.1:9' });

/**
 * Amounts are coin units as a user types them, while the checks expect base units: 0.05 LTC at 8
 * decimals is 5,000,000. The rows run in order against the one shared world.
 */
const checks: [slug: string, amount: string, check: Check][] = [
  ['litecoin', '0.05', (signed, from, to) => expectBitcoinFamilyTransfer(signed, LITECOIN, from, to, 5_000_000)],
  ['dogecoin', '12.5', (signed, from, to) => expectBitcoinFamilyTransfer(signed, DOGECOIN, from, to, 1_250_000_000)],
  [
    'kaspa',
    '2.5',
    (signed, from, to) => {
      const record = JSON.parse(signed) as { outputs: { amount: number; scriptPublicKey: { scriptPublicKey: string } }[] };
      expect(record.outputs.map((output) => [output.scriptPublicKey.scriptPublicKey, output.amount])).toContainEqual([kaspaScript(to), 250_000_000]);
      // The network's own script engine accepts the signature over the one output spent.
      const utxos = [{ address: from, txid: createHash('sha256').update(`utxo:${from}`).digest('hex'), vout: 0, amount: DEMO_UNSPENT_OUTPUTS.kaspa, script: kaspaScript(from) }];
      // A Kaspa signature also covers the amount and script of the output being spent, so `utxos`
      // restates them from the demo world's figures. One operation asked, one answer expected.
      expect(askKaspaWasm([{ op: 'verifyTransaction', record, utxos }])).toEqual([{ ok: true, value: true }]);
    },
  ],
  [
    'ton',
    '1.5',
    (signed, from, to) => {
      const message = loadMessage(Cell.fromBase64(signed).beginParse());
      // Narrows the union type, so that `info.dest` below is an address.
      if (message.info.type !== 'external-in') throw new Error('not an external message');
      // To the sender's v5r1 wallet as @ton/ton derives it from the key, signed by that key.
      const wallet = WalletContractV5R1.create({ publicKey: Buffer.from(tonKeys.publicKey), walletId: { networkGlobalId: -239, context: { workchain: 0, walletVersion: 'v5r1', subwalletNumber: 0 } } });
      expect(message.info.dest.equals(wallet.address)).toBe(true);
      // Text forms of one TON address differ by flags and alphabet; these options must match the
      // form the wallet shows.
      expect(message.info.dest.toString({ urlSafe: true, bounceable: false })).toBe(from);
      const body = message.body;
      // A v5 wallet body ends with its signature: the last 512 bits are the 64 bytes, and what
      // stands before them is what was signed.
      const signedBits = body.bits.substring(0, body.bits.length - 512);
      const signing = beginCell().storeBits(signedBits);
      // A cell's hash covers its references as well as its bits, so without them the rebuilt cell
      // would hash differently and the signature would not verify.
      for (const ref of body.refs) signing.storeRef(ref);
      const signature = body.beginParse().skip(signedBits.length).loadBuffer(64);
      expect(nacl.sign.detached.verify(signing.endCell().hash(), signature, tonKeys.publicKey)).toBe(true);
      const request = body.beginParse();
      // Four 32-bit fields come first: opcode, wallet id, expiry and sequence number. The action
      // list sits in the body's first reference.
      request.skip(32 * 4);
      const [action] = loadOutList(request.loadRef().beginParse());
      if (action?.type !== 'sendMsg' || action.outMsg.info.type !== 'internal') throw new Error('no message sent');
      expect(action.outMsg.info.dest.toString({ urlSafe: true, bounceable: false })).toBe(to);
      expect(action.outMsg.info.value.coins).toBe(1_500_000_000n);
    },
  ],
  [
    'sui',
    '1.5',
    async (signed, from, to) => {
      const bytes = base64.decode(signed);
      // The signature comes first: 1 scheme byte, 64 signature bytes and 32 public key bytes make
      // 97; the rest is the transaction.
      const [signature, txBytes] = [bytes.subarray(0, 97), bytes.subarray(97)];
      // Throws when the signature does not fit the bytes, so no separate expectation is needed;
      // the returned key then ties it to the sender.
      const signer = await verifyTransactionSignature(txBytes, base64.encode(signature));
      expect(signer.toSuiAddress()).toBe(from);
      const data = SuiTransaction.from(txBytes).getData();
      // Command arguments point to transaction inputs by index. A missing argument becomes index
      // -1, which finds no input and throws, failing the test.
      const pure = (argument: { $kind: string; Input?: number } | undefined) => base64.decode((data.inputs[argument?.Input ?? -1] as { Pure: { bytes: string } }).Pure.bytes);
      const [split, transfer] = data.commands;
      // `slice` copies the bytes into a buffer of their own, so offset 0 is the value's first
      // byte. Sui encodes a u64 little-endian, hence `true`; 1.5 at 9 decimals is 1,500,000,000.
      expect(new DataView(pure(split?.SplitCoins?.amounts[0]).slice().buffer).getBigUint64(0, true)).toBe(1_500_000_000n);
      expect(`0x${hex.encode(pure(transfer?.TransferObjects?.address))}`).toBe(to);
    },
  ],
  [
    'rose',
    '10.5',
    (signed, from, to) => {
      const envelope = oasis.misc.fromCBOR(hex.decode(signed)) as oasis.types.SignatureSigned;
      // Opening checks the signature under the chain context.
      const transaction = oasis.consensus.openSignedTransaction(DEMO_OASIS_CHAIN_CONTEXT, envelope);
      // The opened signature proves only that this public key signed; deriving the address from it
      // shows that the key is the sender's.
      expect(oasis.staking.addressToBech32(oasis.staking.addressFromPublicKey(envelope.signature.public_key))).toBe(from);
      expect(transaction.method).toBe('staking.Transfer');
      const body = transaction.body as oasis.types.StakingTransfer;
      expect(oasis.staking.addressToBech32(body.to)).toBe(to);
      expect(oasis.quantity.toBigInt(body.amount)).toBe(10_500_000_000n);
    },
  ],
  [
    'near',
    '1.5',
    (signed, from, to) => {
      const { transaction, signature } = nearJsDecodeSigned(base64.decode(signed));
      expect([transaction.signerId, transaction.receiverId]).toEqual([from, to]);
      expect(hex.encode(Uint8Array.from(transaction.blockHash))).toBe(hex.encode(base58.decode(DEMO_NEAR_BLOCK_HASH)));
      // NEAR has 24 decimals, beyond what a number holds exactly, so the deposit is compared as a
      // bigint.
      expect(transaction.actions[0]?.transfer?.deposit).toBe(1_500_000_000_000_000_000_000_000n);
      // NEAR signs the SHA-256 of the encoded transaction, not the encoding itself.
      const digest = createHash('sha256').update(nearJsEncode(transaction)).digest();
      const signatureData = (signature as unknown as { ed25519Signature: { data: Uint8Array } }).ed25519Signature.data;
      // The sender is an implicit account, whose id is its Ed25519 public key in hex, so the id
      // itself serves as the verifying key.
      expect(nacl.sign.detached.verify(digest, Uint8Array.from(signatureData), hex.decode(from))).toBe(true);
    },
  ],
  [
    'cosmos',
    '1.5',
    async (signed, from, to) => {
      const raw = TxRaw.decode(base64.decode(signed));
      const [message] = TxBody.decode(raw.bodyBytes).messages;
      expect(message?.typeUrl).toBe('/cosmos.bank.v1beta1.MsgSend');
      expect(MsgSend.decode(message!.value)).toMatchObject({ fromAddress: from, toAddress: to, amount: [{ denom: 'uatom', amount: '1500000' }] });
      // Signed by the sender's key over the sign document of the backend's account.
      const [signerInfo] = AuthInfo.decode(raw.authInfoBytes).signerInfos;
      const publicKey = PubKey.decode(signerInfo!.publicKey!.value).key;
      // A Cosmos address is the RIPEMD-160 of the SHA-256 of the public key, in bech32 under the
      // chain's prefix.
      expect(toBech32('cosmos', ripemd160(cosmosSha256(publicKey)))).toBe(from);
      // The body and auth info go in as the bytes received, since re-encoding could change what
      // was signed. Chain id and account number are signed but not carried in the transaction, so
      // they come from the demo account.
      const signDoc = SignDoc.encode({ bodyBytes: raw.bodyBytes, authInfoBytes: raw.authInfoBytes, chainId: DEMO_COSMOS_ACCOUNT.chainId, accountNumber: BigInt(DEMO_COSMOS_ACCOUNT.accountNumber) }).finish();
      expect(await Secp256k1.verifySignature(Secp256k1Signature.fromFixedLength(raw.signatures[0]!), cosmosSha256(signDoc), publicKey)).toBe(true);
    },
  ],
  [
    'solana',
    '0.25',
    (signed, from, to) => {
      const tx = SolanaTransaction.from(Buffer.from(signed, 'hex'));
      expect(tx.verifySignatures()).toBe(true);
      expect(tx.feePayer?.toBase58()).toBe(from);
      expect(tx.recentBlockhash).toBe(DEMO_SOLANA_BLOCKHASH);
      // Found by the System Program's id rather than by position, as other instructions may stand
      // beside the transfer. If there is none, the decoding below throws.
      const transfer = tx.instructions.find((instruction) => instruction.programId.toBase58() === '11111111111111111111111111111111')!;
      expect(SystemInstruction.decodeTransfer(transfer)).toMatchObject({ lamports: 250_000_000n });
      expect(SystemInstruction.decodeTransfer(transfer).toPubkey.toBase58()).toBe(to);
    },
  ],
  [
    'tron',
    '3',
    (signed, from, to) => {
      const raw = tronRaw(signed, 'TransferContract');
      const contract = raw.contract[0] as { type: string; parameter: { value: { owner_address: string; to_address: string; amount: number } } };
      expect(contract.type).toBe('TransferContract');
      expect(tronWeb.address.fromHex(contract.parameter.value.owner_address)).toBe(from);
      expect(tronWeb.address.fromHex(contract.parameter.value.to_address)).toBe(to);
      // TRX has 6 decimals: 3 becomes 3,000,000.
      expect(contract.parameter.value.amount).toBe(3_000_000);
    },
  ],
  [
    'tether-trc20',
    '4',
    (signed, from, to) => {
      const raw = tronRaw(signed, 'TriggerSmartContract');
      const contract = raw.contract[0] as { type: string; parameter: { value: { owner_address: string; data: string } } };
      expect(contract.type).toBe('TriggerSmartContract');
      expect(tronWeb.address.fromHex(contract.parameter.value.owner_address)).toBe(from);
      const data = contract.parameter.value.data.toLowerCase();
      // The first 4 bytes of the call data select the function; these are the ones of
      // `transfer(address,uint256)`.
      expect(data.slice(0, 8)).toBe('a9059cbb');
      // After the 8 selector digits come words of 64. The address fills the last 40 digits of the
      // first word, 32 to 72, and TRON's own hex form puts 41 before it.
      expect(tronWeb.address.fromHex(`41${data.slice(32, 72)}`)).toBe(to);
      // The second word, digits 72 to 136, is the amount: 4 at 6 decimals is 4,000,000.
      expect(BigInt(`0x${data.slice(72, 136)}`)).toBe(4_000_000n);
    },
  ],
];

// The raw data of a signed TRON transaction as tronweb reads it.
function tronRaw(signedHex: string, type: string): { contract: unknown[] } {
  // tronweb puts its protobuf classes on the global object when imported, without types, hence the
  // cast.
  const proto = (globalThis as unknown as { TronWebProto: { Transaction: { deserializeBinary(b: Uint8Array): { getRawData(): { serializeBinary(): Uint8Array } } } } }).TronWebProto.Transaction.deserializeBinary(
    Buffer.from(signedHex, 'hex'),
  );
  // The deserializer takes the raw data without the signatures around it, so that part is
  // serialized again by itself. `type` has to name the contract inside.
  const rawHex = Buffer.from(proto.getRawData().serializeBinary()).toString('hex');
  return tronUtils.deserializeTx.deserializeTransaction(type, rawHex) as unknown as { contract: unknown[] };
}

describe('a send on each chain of the demo world', () => {
  // Each case goes through the whole flow: set the send data, wait for fees, send, wait for the
  // outcome, leave. Only then are the signed bytes and the history examined.
  it.each(checks)('%s: signed as the chain reads it and listed in the history', async (slug, amount, check) => {
    const { actions } = world.sendModel;
    const from = world.address(slug);
    const to = recipients[slug]!;
    expect(from, `${slug}: the sender's address`).not.toBe('');
    // The world's list of sends grows from case to case; the count taken here lets `slice` pick
    // out this case's own.
    const before = world.sent().length;
    world.store.dispatch(actions.setSendData({ amount, transaction: world.transfer(slug, to) }));
    // Both conditions matter: the full set of options has to be there and no fetch still running,
    // or the send could start on options about to be replaced.
    await until(() => world.send().computed.feeOptions.length === 4 && !world.send().isFetchingSendFeeOption, `${slug}: the fee options`, 20_000);
    expect(world.send().errorMessage).toBe('');
    world.store.dispatch(actions.send({ feeOptionIndex: 1 }));
    // Waits for any final status, not just success, so a failed send shows its error message in
    // the next expectation instead of a timeout.
    await until(() => !['idle', 'pending'].includes(world.send().sendResult.status), `${slug}: the send`, 20_000);
    expect(world.send().sendResult).toMatchObject({ status: 'success', errorMessage: '' });
    world.store.dispatch(actions.sendLeave());

    const sent = world.sent().slice(before);
    // Comparing the whole list also catches a transfer sent twice.
    expect(sent.map((entry) => entry.slug)).toEqual([slug]);
    await check(String(sent[0]!.signedTransaction), from, to);

    const history = world.dev.server.context.store.get<DevWalletHistory>(HISTORY_WALLETS, walletKey(SCENARIO_USER.id, slug, from));
    // The new transfer is expected at the head of the list, with the amount in coin units as
    // entered and the same hash the send was answered with.
    expect(history?.transactions[0]).toMatchObject({ amount, hash: sent[0]!.hash, fromAddress: from, toAddress: to, status: 'pending', txType: 'send' });
  });
});
