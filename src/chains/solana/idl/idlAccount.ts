/** Reading a program's interface description (IDL) from its on-chain IDL account. */
import { unzlibSync } from 'fflate';

import type { Idl } from './types';

const ACCOUNT_PREFIX_LENGTH = 8;
const AUTHORITY_LENGTH = 32;

/**
 * The account holds 8 bytes of prefix, the authority's 32 bytes, then a u32 length and that many
 * bytes of zlib-compressed JSON. Any failure gives nothing.
 */
export function decodeIdlAccount(data: Uint8Array): Idl | undefined {
  try {
    const offset = ACCOUNT_PREFIX_LENGTH + AUTHORITY_LENGTH;
    if (data.length < offset + 4) return undefined;
    const length = new DataView(data.buffer, data.byteOffset, data.byteLength).getUint32(offset, true);
    const start = offset + 4;
    if (data.length < start + length) return undefined;
    const json = new TextDecoder('utf-8', { fatal: true }).decode(unzlibSync(data.subarray(start, start + length)));
    return JSON.parse(json) as Idl;
  } catch {
    return undefined;
  }
}
