/*
 * Sends a batch of requests as JSON to a child Node process and parses the answers it prints. The
 * call blocks until the child exits, and a non-zero exit throws. Answers come back in request
 * order, which lets askValues match them by index.
 */
import { execFileSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

/**
 * Resolved against this module's own URL, so the working directory does not matter.
 */
const ORACLE = fileURLToPath(new URL('./kaspaWasmOracle.cjs', import.meta.url));

export type OracleRequest =
  | { op: 'address'; publicKey: string }
  | { op: 'parseAddress'; address: string }
  | { op: 'deriveKey'; mnemonic: string; account: number }
  | { op: 'transaction'; record: unknown; utxos: { address: string; txid: string; vout: number; amount: number; script: string }[] }
  | { op: 'verifyTransaction'; record: unknown; utxos: { address: string; txid: string; vout: number; amount: number; script: string }[] }
  | { op: 'verifyMessage'; message: string; signature: string; publicKey: string }
  | { op: 'signMessage'; message: string; privateKey: string };

export type OracleAnswer = { ok: true; value: unknown } | { ok: false; error: string };

// One child process per batch: loading the 7 MB wasm module is the slow part.
export function askKaspaWasm(requests: readonly OracleRequest[]): OracleAnswer[] {
  const output = execFileSync(process.execPath, [ORACLE], { input: JSON.stringify(requests), encoding: 'utf8', cwd: process.cwd() });
  return JSON.parse(output) as OracleAnswer[];
}

/**
 * Unwraps the batch and throws at the first refused request; T is a cast, not a runtime check.
 */
export function askValues<T>(requests: readonly OracleRequest[]): T[] {
  return askKaspaWasm(requests).map((answer, index) => {
    if (!answer.ok) throw new Error(`kaspa-wasm refused request ${index}: ${answer.error}`);
    return answer.value as T;
  });
}
