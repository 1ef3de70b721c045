// wallet-core (a compiled C++ wallet library in WebAssembly), the independent signer the chain
// tests compare our bytes with. A devDependency for tests and the benchmark only: used as a
// black box through its public signing interface, never shipped in the app.
import { initWasm, TW, type WalletCore } from '@trustwallet/wallet-core';

let loading: Promise<WalletCore> | undefined;

/** wallet-core, initialised once per test file. */
export function loadWalletCore(): Promise<WalletCore> {
  loading ??= initWasm();
  return loading;
}

export { TW };

/** wallet-core's 64-bit protobuf fields take plain numbers too; its types say `Long`. */
export const long = (value: number | string) => value as unknown as NonNullable<TW.Solana.Proto.ITransfer['value']>;

/** A whole number as the big-endian bytes wallet-core's amount fields take (none for 0). */
export function bigEndian(value: bigint | number | string): Uint8Array {
  let hex = BigInt(value).toString(16);
  if (hex.length % 2) hex = `0${hex}`;
  if (hex === '00') return new Uint8Array();
  return Uint8Array.from(hex.match(/../g)!.map((byte) => Number.parseInt(byte, 16)));
}
