import { Transaction as SuiTransaction } from '@mysten/sui/transactions';
import { sha256 } from '@noble/hashes/sha2.js';
import { base58, base64, bech32, createBase58check, hex } from '@scure/base';
import { Cell, loadMessage, loadOutList } from '@ton/core';
import BigNumber from 'bignumber.js';
import { address as btcAddress, type Network as BtcNetwork,Transaction as BtcTransaction } from 'bitcoinjs-lib';
import { decode as decodeCbor } from 'cborg';
import { AbiCoder, formatUnits,Transaction as EvmTransaction } from 'ethers';
import { decode as decodeXrp } from 'ripple-binary-codec';

// What a backend that watches the chains reads out of a broadcast: enough to list the transfer
// in the sender's history. Each reader takes the signed text as the app posts it for that
// chain and answers undefined for anything that is not a plain transfer it knows.
export interface DecodedBroadcast {
  fromAddress: string;
  toAddress: string;
  // In coin units, decimal text.
  amount: string;
  params: Record<string, unknown>;
  // The network fee in the chain's own coin (ether for an ERC-20 transfer too), decimal text,
  // where the signed transaction tells it.
  fee?: string;
}

// The parties of the last send-options request for the coin: the broadcast of a chain whose
// signed form names no sender (the Bitcoin family, Kaspa, Oasis) or names it in another form
// than the app shows (TON's raw addresses) is listed under them.
export interface SendRequestParties {
  fromAddress?: string;
  toAddress?: string;
  // The unspent outputs those send options handed the sender (the Bitcoin family): what the
  // broadcast's inputs are worth, and so its fee.
  unspentOutputs?: readonly { txid: string; vout: number; value: number }[];
}

const ERC20_TRANSFER = 'a9059cbb';

// Network parameters of the Bitcoin family, as bitcoinjs-lib takes them.
const BTC_NETWORKS: Record<string, BtcNetwork> = {
  bitcoin: { messagePrefix: '\x18Bitcoin Signed Message:\n', bech32: 'bc', bip32: { public: 0x0488b21e, private: 0x0488ade4 }, pubKeyHash: 0x00, scriptHash: 0x05, wif: 0x80 },
  litecoin: { messagePrefix: '\x19Litecoin Signed Message:\n', bech32: 'ltc', bip32: { public: 0x019da462, private: 0x019d9cfe }, pubKeyHash: 0x30, scriptHash: 0x32, wif: 0xb0 },
  dogecoin: { messagePrefix: '\x19Dogecoin Signed Message:\n', bech32: 'doge', bip32: { public: 0x02facafd, private: 0x02fac398 }, pubKeyHash: 0x1e, scriptHash: 0x16, wif: 0x9e },
};

export const btcNetworkOf = (chain: string): BtcNetwork | undefined => BTC_NETWORKS[chain];

// ------------------------------------------------------------------ wire-format readers

// Protocol-buffer fields of one message, by field number: varints as bigints, length-delimited
// fields as bytes (fixed-width fields are skipped; the messages read here have none that matter).
function protoFields(bytes: Uint8Array): Map<number, (bigint | Uint8Array)[]> {
  const fields = new Map<number, (bigint | Uint8Array)[]>();
  let pos = 0;
  const varint = (): bigint => {
    let result = 0n;
    let shift = 0n;
    for (;;) {
      if (pos >= bytes.length) throw new Error('truncated varint');
      const byte = bytes[pos++];
      result |= BigInt(byte & 0x7f) << shift;
      if ((byte & 0x80) === 0) return result;
      shift += 7n;
    }
  };
  while (pos < bytes.length) {
    const key = Number(varint());
    const field = key >>> 3;
    const wire = key & 7;
    let value: bigint | Uint8Array | undefined;
    if (wire === 0) value = varint();
    else if (wire === 2) {
      const length = Number(varint());
      if (pos + length > bytes.length) throw new Error('truncated field');
      value = bytes.subarray(pos, pos + length);
      pos += length;
    } else if (wire === 1) pos += 8;
    else if (wire === 5) pos += 4;
    else throw new Error(`wire type ${wire}`);
    if (value !== undefined) fields.set(field, [...(fields.get(field) ?? []), value]);
  }
  return fields;
}

const bytesField = (fields: Map<number, (bigint | Uint8Array)[]>, field: number): Uint8Array => {
  const value = fields.get(field)?.[0];
  if (!(value instanceof Uint8Array)) throw new Error(`field ${field} is not bytes`);
  return value;
};
const varintField = (fields: Map<number, (bigint | Uint8Array)[]>, field: number): bigint => {
  const value = fields.get(field)?.[0] ?? 0n;
  if (typeof value !== 'bigint') throw new Error(`field ${field} is not a varint`);
  return value;
};
const textField = (fields: Map<number, (bigint | Uint8Array)[]>, field: number): string => new TextDecoder().decode(bytesField(fields, field));

// Borsh, little-endian, as NEAR writes its transactions.
class BorshReader {
  private pos = 0;
  constructor(private readonly bytes: Uint8Array) {}
  take(length: number): Uint8Array {
    if (this.pos + length > this.bytes.length) throw new Error('truncated borsh');
    const out = this.bytes.subarray(this.pos, this.pos + length);
    this.pos += length;
    return out;
  }
  u8 = (): number => this.take(1)[0];
  u32 = (): number => new DataView(this.take(4).slice().buffer).getUint32(0, true);
  unsigned(length: number): bigint {
    return this.take(length).reduceRight((value, byte) => (value << 8n) | BigInt(byte), 0n);
  }
  string = (): string => new TextDecoder().decode(this.take(this.u32()));
}

// ------------------------------------------------------------------ one reader per chain

function decodeEvm(signed: string, decimals: number): DecodedBroadcast | undefined {
  const tx = EvmTransaction.from(signed);
  if (!tx.from || !tx.to) return undefined;
  if (tx.data.startsWith(`0x${ERC20_TRANSFER}`)) {
    const [to, value] = AbiCoder.defaultAbiCoder().decode(['address', 'uint256'], `0x${tx.data.slice(10)}`);
    // A token call's gas use is known once mined: the whole limit is taken at its price.
    return { fromAddress: tx.from, toAddress: String(to), amount: formatUnits(value as bigint, decimals), params: {}, fee: formatUnits(tx.gasLimit * (tx.maxFeePerGas ?? tx.gasPrice ?? 0n), 18) };
  }
  const gasPrice = tx.maxFeePerGas ?? tx.gasPrice ?? 0n;
  const gasUsed = tx.data === '0x' ? 21000n : tx.gasLimit;
  return {
    fromAddress: tx.from,
    toAddress: tx.to,
    amount: formatUnits(tx.value, 18),
    // The gas the history lists as used, at the price it lists.
    fee: formatUnits(gasUsed * gasPrice, 18),
    // A plain transfer uses exactly 21 000 gas; a contract call's use is known once mined.
    params: { ethereum: { gasLimit: Number(tx.gasLimit), gasPrice: Number(gasPrice), gasUsed: tx.data === '0x' ? 21000 : 0, nonce: tx.nonce, gasPriceTooLow: false } },
  };
}

function decodeRipple(signed: string): DecodedBroadcast | undefined {
  const tx = decodeXrp(signed) as { Account?: string; Destination?: string; Amount?: unknown; Fee?: unknown };
  if (!tx.Account || !tx.Destination || typeof tx.Amount !== 'string') return undefined;
  const fee = typeof tx.Fee === 'string' ? formatUnits(BigInt(tx.Fee), 6) : undefined;
  return { fromAddress: tx.Account, toAddress: tx.Destination, amount: formatUnits(BigInt(tx.Amount), 6), params: {}, ...(fee ? { fee } : {}) };
}

// The outputs that do not pay the sender back are the transfer.
function decodeBitcoinFamily(signed: string, network: BtcNetwork, { fromAddress, unspentOutputs = [] }: SendRequestParties, decimals: number): DecodedBroadcast | undefined {
  if (!fromAddress) return undefined;
  const tx = BtcTransaction.fromHex(signed);
  const outputs = tx.outs.map((out) => {
    try {
      return { address: btcAddress.fromOutputScript(out.script, network), value: out.value };
    } catch {
      return { address: '', value: out.value };
    }
  });
  const paid = outputs.filter((out) => out.address !== fromAddress);
  if (paid.length === 0) return undefined;
  const satoshis = paid.reduce((sum, out) => sum + BigInt(out.value), 0n);
  // The fee is what the inputs hold beyond the outputs, when every input is an output known.
  const inputs = tx.ins.map((input) => unspentOutputs.find((output) => output.txid === Buffer.from(input.hash).reverse().toString('hex') && output.vout === input.index)?.value);
  const outputTotal = outputs.reduce((sum, out) => sum + BigInt(out.value), 0n);
  const inputTotal = inputs.every((value) => value !== undefined) ? inputs.reduce((sum: bigint, value) => sum + BigInt(value!), 0n) : undefined;
  const fee = inputTotal !== undefined && inputTotal >= outputTotal ? { fee: formatUnits(inputTotal - outputTotal, decimals) } : {};
  return { fromAddress, toAddress: paid[0].address, amount: formatUnits(satoshis, decimals), params: {}, ...fee };
}

const SOLANA_SYSTEM_PROGRAM = new Uint8Array(32);
// The network's base fee per signature, in lamports (as the demo world's signing options give it).
const SOLANA_LAMPORTS_PER_SIGNATURE = 5000n;

// A wire transaction (legacy or version 0): its signatures, then the message, whose first
// account is the fee payer. A SOL transfer is the system program's instruction 2.
function decodeSolana(signedHex: string): DecodedBroadcast | undefined {
  const bytes = hex.decode(signedHex.toLowerCase());
  let pos = 0;
  const shortVec = (): number => {
    let value = 0;
    for (let shift = 0; ; shift += 7) {
      const byte = bytes[pos++];
      if (byte === undefined) throw new Error('truncated');
      value |= (byte & 0x7f) << shift;
      if ((byte & 0x80) === 0) return value;
    }
  };
  const signatures = shortVec();
  pos += signatures * 64;
  if (bytes[pos] & 0x80) pos += 1;
  pos += 3;
  const keys = Array.from({ length: shortVec() }, () => bytes.subarray(pos, (pos += 32)));
  pos += 32;
  const instructions = shortVec();
  for (let index = 0; index < instructions; index += 1) {
    const program = keys[bytes[pos++]];
    const accounts = Array.from({ length: shortVec() }, () => bytes[pos++]);
    const length = shortVec();
    const data = bytes.subarray(pos, (pos += length));
    const view = new DataView(data.slice().buffer);
    if (program && program.every((byte, i) => byte === SOLANA_SYSTEM_PROGRAM[i]) && data.length >= 12 && view.getUint32(0, true) === 2) {
      const [from, to] = accounts.map((account) => keys[account]);
      if (!from || !to) return undefined;
      return { fromAddress: base58.encode(from), toAddress: base58.encode(to), amount: formatUnits(view.getBigUint64(4, true), 9), params: {}, fee: formatUnits(BigInt(signatures) * SOLANA_LAMPORTS_PER_SIGNATURE, 9) };
    }
  }
  return undefined;
}

const tronBase58 = createBase58check(sha256);
const TRON_TRANSFER_CONTRACT = 1n;
const TRON_TRIGGER_SMART_CONTRACT = 31n;

// A signed transaction (protobuf: raw data, signatures) holding one contract: a TRX transfer,
// or a TRC-20 `transfer` called on the token.
function decodeTron(signedHex: string, decimals: number): DecodedBroadcast | undefined {
  const raw = protoFields(bytesField(protoFields(hex.decode(signedHex.toLowerCase())), 1));
  const contract = protoFields(bytesField(raw, 11));
  const type = varintField(contract, 1);
  const value = protoFields(bytesField(protoFields(bytesField(contract, 2)), 2));
  const owner = tronBase58.encode(bytesField(value, 1));
  if (type === TRON_TRANSFER_CONTRACT) {
    return { fromAddress: owner, toAddress: tronBase58.encode(bytesField(value, 2)), amount: formatUnits(varintField(value, 3), 6), params: {} };
  }
  if (type === TRON_TRIGGER_SMART_CONTRACT) {
    const data = bytesField(value, 4);
    if (hex.encode(data.subarray(0, 4)) !== ERC20_TRANSFER || data.length < 68) return undefined;
    const to = tronBase58.encode(Uint8Array.of(0x41, ...data.subarray(16, 36)));
    return { fromAddress: owner, toAddress: to, amount: formatUnits(BigInt(`0x${hex.encode(data.subarray(36, 68))}`), decimals), params: {} };
  }
  return undefined;
}

const TRC20_APPROVE = '095ea7b3';

// A signed TRON transaction that calls `approve(spender, amount)` on a TRC-20 token: who
// approves, the token's address and the spender, all in TRON's base58 form.
export function decodeTronApproval(signedHex: string): { owner: string; token: string; spender: string; amount: bigint } | undefined {
  try {
    const raw = protoFields(bytesField(protoFields(hex.decode(signedHex.toLowerCase())), 1));
    const contract = protoFields(bytesField(raw, 11));
    if (varintField(contract, 1) !== TRON_TRIGGER_SMART_CONTRACT) return undefined;
    const value = protoFields(bytesField(protoFields(bytesField(contract, 2)), 2));
    const data = bytesField(value, 4);
    if (hex.encode(data.subarray(0, 4)) !== TRC20_APPROVE || data.length < 68) return undefined;
    return {
      owner: tronBase58.encode(bytesField(value, 1)),
      token: tronBase58.encode(bytesField(value, 2)),
      spender: tronBase58.encode(Uint8Array.of(0x41, ...data.subarray(16, 36))),
      amount: BigInt(`0x${hex.encode(data.subarray(36, 68))}`),
    };
  } catch {
    return undefined;
  }
}

// The base units of the fee's first coin in a TxRaw's auth info; none when it names no fee.
function cosmosFeeOf(raw: Map<number, (bigint | Uint8Array)[]>): string | undefined {
  try {
    const fee = protoFields(bytesField(protoFields(bytesField(raw, 2)), 2));
    return textField(protoFields(bytesField(fee, 1)), 2) || undefined;
  } catch {
    return undefined;
  }
}

// TxRaw (body, auth info, signatures); the body's first message a bank MsgSend.
function decodeCosmos(signed: string, decimals: number): DecodedBroadcast | undefined {
  const raw = protoFields(base64.decode(signed));
  const body = protoFields(bytesField(raw, 1));
  const message = protoFields(bytesField(body, 1));
  if (textField(message, 1) !== '/cosmos.bank.v1beta1.MsgSend') return undefined;
  const send = protoFields(bytesField(message, 2));
  const coin = protoFields(bytesField(send, 3));
  const feeAmount = cosmosFeeOf(raw);
  return { fromAddress: textField(send, 1), toAddress: textField(send, 2), amount: formatUnits(BigInt(textField(coin, 2)), decimals), params: {}, ...(feeAmount ? { fee: formatUnits(BigInt(feeAmount), decimals) } : {}) };
}

const NEAR_TRANSFER_ACTION = 3;

// A signed transaction whose one action is a transfer: signer, key, nonce, receiver, block
// hash, actions.
function decodeNear(signed: string, decimals: number): DecodedBroadcast | undefined {
  const reader = new BorshReader(base64.decode(signed));
  const signerId = reader.string();
  reader.take(reader.u8() === 0 ? 32 : 64);
  reader.take(8);
  const receiverId = reader.string();
  reader.take(32);
  if (reader.u32() !== 1 || reader.u8() !== NEAR_TRANSFER_ACTION) return undefined;
  return { fromAddress: signerId, toAddress: receiverId, amount: formatUnits(reader.unsigned(16), decimals), params: {} };
}

const KASPA_CHARSET = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';

// The output script a Kaspa address pays to: its version picks the script (Schnorr key, ECDSA
// key, script hash) around its payload. The checksum is not checked: the address is the one
// the app itself asked send options for.
function kaspaScriptOf(address: string): string | undefined {
  const data = address.slice(address.indexOf(':') + 1).slice(0, -8);
  const words = Array.from(data, (char) => KASPA_CHARSET.indexOf(char));
  if (words.some((word) => word < 0)) return undefined;
  const [version, ...payload] = bech32.fromWordsUnsafe(words) ?? [];
  const body = hex.encode(Uint8Array.from(payload));
  if (version === 0) return `20${body}ac`;
  if (version === 1) return `21${body}ab`;
  if (version === 8) return `aa20${body}87`;
  return undefined;
}

// The app's JSON form of a signed transaction; what does not go back to the sender is sent.
function decodeKaspa(signed: string, parties: SendRequestParties, decimals: number): DecodedBroadcast | undefined {
  const { fromAddress, toAddress } = parties;
  if (!fromAddress || !toAddress) return undefined;
  const record = JSON.parse(signed) as { outputs?: { amount: number; scriptPublicKey: { scriptPublicKey: string } }[] };
  const change = kaspaScriptOf(fromAddress);
  const paid = (record.outputs ?? []).filter((output) => output.scriptPublicKey.scriptPublicKey.toLowerCase() !== change);
  if (paid.length === 0) return undefined;
  return { fromAddress, toAddress, amount: formatUnits(paid.reduce((sum, output) => sum + BigInt(output.amount), 0n), decimals), params: {} };
}

// CBOR: {untrusted_raw_value, signature}; the raw value a `staking.Transfer` with the
// receiver's 21-byte address and the amount in base units, big-endian.
function decodeOasis(signedHex: string, fromAddress: string | undefined, decimals: number): DecodedBroadcast | undefined {
  if (!fromAddress) return undefined;
  const signed = decodeCbor(hex.decode(signedHex.toLowerCase())) as { untrusted_raw_value?: Uint8Array };
  if (!(signed.untrusted_raw_value instanceof Uint8Array)) return undefined;
  const tx = decodeCbor(signed.untrusted_raw_value) as { method?: string; body?: { to?: Uint8Array; amount?: Uint8Array } };
  if (tx.method !== 'staking.Transfer' || !(tx.body?.to instanceof Uint8Array)) return undefined;
  const amount = (tx.body.amount ?? new Uint8Array()).reduce((value, byte) => (value << 8n) | BigInt(byte), 0n);
  return { fromAddress, toAddress: bech32.encode('oasis', bech32.toWords(tx.body.to)), amount: formatUnits(amount, decimals), params: {} };
}

// An external message to the sender's wallet contract (v5r1): the signed request's action
// list holds the one message it sends. Addresses are listed as the app asked for send
// options, since the message carries them only in their raw form.
function decodeTon(signed: string, parties: SendRequestParties, decimals: number): DecodedBroadcast | undefined {
  const message = loadMessage(Cell.fromBase64(signed).beginParse());
  if (message.info.type !== 'external-in') return undefined;
  const body = message.body.beginParse();
  body.skip(32 * 4);
  const actions = body.loadMaybeRef();
  if (!actions) return undefined;
  const [action] = loadOutList(actions.beginParse());
  if (action?.type !== 'sendMsg' || action.outMsg.info.type !== 'internal') return undefined;
  return {
    fromAddress: parties.fromAddress ?? message.info.dest.toString(),
    toAddress: parties.toAddress ?? action.outMsg.info.dest.toString(),
    amount: formatUnits(action.outMsg.info.value.coins, decimals),
    params: {},
  };
}

// Signature (flag, signature, key: 97 bytes), then the transaction's bytes: a coin split off
// the gas coin and handed to the recipient.
const SUI_SIGNATURE_LENGTH = 97;

function decodeSui(signed: string, decimals: number): DecodedBroadcast | undefined {
  const data = SuiTransaction.from(base64.decode(signed).subarray(SUI_SIGNATURE_LENGTH)).getData();
  const [split, transfer] = data.commands;
  if (!data.sender || split?.$kind !== 'SplitCoins' || transfer?.$kind !== 'TransferObjects') return undefined;
  const pure = (argument: { $kind: string; Input?: number } | undefined): Uint8Array | undefined => {
    const input = argument?.$kind === 'Input' && argument.Input !== undefined ? data.inputs[argument.Input] : undefined;
    return input?.$kind === 'Pure' ? base64.decode(input.Pure.bytes) : undefined;
  };
  const amount = pure(split.SplitCoins.amounts[0]);
  const recipient = pure(transfer.TransferObjects.address);
  if (!amount || amount.length !== 8 || !recipient || recipient.length !== 32) return undefined;
  const mist = new DataView(amount.slice().buffer).getBigUint64(0, true);
  return { fromAddress: data.sender, toAddress: `0x${hex.encode(recipient)}`, amount: formatUnits(mist, decimals), params: {} };
}

// The reader of the chain a coin lives on (a token's platform, else the coin itself); the
// amount in its shortest decimal form, as the history lists amounts ("3", not "3.0").
export function decodeBroadcast(chain: string, signed: string, decimals: number, parties: SendRequestParties): DecodedBroadcast | undefined {
  const decoded = readBroadcast(chain, signed, decimals, parties);
  return decoded && { ...decoded, amount: new BigNumber(decoded.amount).toFixed(), ...(decoded.fee === undefined ? {} : { fee: new BigNumber(decoded.fee).toFixed() }) };
}

function readBroadcast(chain: string, signed: string, decimals: number, parties: SendRequestParties): DecodedBroadcast | undefined {
  try {
    if (chain === 'ethereum') return decodeEvm(signed, decimals);
    if (chain === 'ripple') return decodeRipple(signed);
    const network = BTC_NETWORKS[chain];
    if (network) return decodeBitcoinFamily(signed, network, parties, decimals);
    if (chain === 'solana') return decodeSolana(signed);
    if (chain === 'tron') return decodeTron(signed, decimals);
    if (chain === 'cosmos') return decodeCosmos(signed, decimals);
    if (chain === 'near') return decodeNear(signed, decimals);
    if (chain === 'kaspa') return decodeKaspa(signed, parties, decimals);
    if (chain === 'rose') return decodeOasis(signed, parties.fromAddress, decimals);
    if (chain === 'ton') return decodeTon(signed, parties, decimals);
    if (chain === 'sui') return decodeSui(signed, decimals);
  } catch {
    return undefined;
  }
  return undefined;
}

const COSMOS_STAKING_MESSAGES = new Set([
  '/cosmos.staking.v1beta1.MsgDelegate',
  '/cosmos.staking.v1beta1.MsgUndelegate',
  '/cosmos.distribution.v1beta1.MsgWithdrawDelegatorReward',
]);

// The validator a staking broadcast is addressed to: the validator of a Cosmos delegation,
// undelegation or reward withdrawal, or the receiver (the pool) of a NEAR transaction. Anything
// else answers undefined.
export function decodeStakingTarget(chain: string, signed: string): string | undefined {
  try {
    if (chain === 'cosmos') {
      const body = protoFields(bytesField(protoFields(base64.decode(signed)), 1));
      const message = protoFields(bytesField(body, 1));
      if (!COSMOS_STAKING_MESSAGES.has(textField(message, 1))) return undefined;
      return textField(protoFields(bytesField(message, 2)), 2);
    }
    if (chain === 'near') {
      const reader = new BorshReader(base64.decode(signed));
      reader.string();
      reader.take(reader.u8() === 0 ? 32 : 64);
      reader.take(8);
      return reader.string();
    }
  } catch {
    return undefined;
  }
  return undefined;
}

// A Cosmos staking message as the chain would apply it: its kind, the delegator and validator,
// and for a delegation or undelegation the amount in uatom (decimal text).
export interface CosmosStakingMessage {
  kind: 'MsgDelegate' | 'MsgUndelegate' | 'MsgWithdrawDelegatorReward';
  delegatorAddress: string;
  validatorAddress: string;
  amount?: string;
}

export function decodeCosmosStakingMessage(signed: string): CosmosStakingMessage | undefined {
  try {
    const body = protoFields(bytesField(protoFields(base64.decode(signed)), 1));
    const message = protoFields(bytesField(body, 1));
    const typeUrl = textField(message, 1);
    if (!COSMOS_STAKING_MESSAGES.has(typeUrl)) return undefined;
    const fields = protoFields(bytesField(message, 2));
    const kind = typeUrl.slice(typeUrl.lastIndexOf('.') + 1) as CosmosStakingMessage['kind'];
    const decoded: CosmosStakingMessage = { kind, delegatorAddress: textField(fields, 1), validatorAddress: textField(fields, 2) };
    if (kind !== 'MsgWithdrawDelegatorReward') decoded.amount = textField(protoFields(bytesField(fields, 3)), 2);
    return decoded;
  } catch {
    return undefined;
  }
}
