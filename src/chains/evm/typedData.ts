import { hashTypedData } from 'viem';

import type { TypedDataInput } from './types';

/** The one struct no other struct refers to, when typed data names no primary type. */
export function inferPrimaryType(types: TypedDataInput['types']): string {
  const names = Object.keys(types).filter((name) => name !== 'EIP712Domain');
  const referenced = new Set(names.flatMap((name) => types[name].map((field) => field.type.replace(/\[\d*\]$/g, ''))));
  const candidates = names.filter((name) => !referenced.has(name));
  if (candidates.length !== 1) throw new Error('Cannot infer the primary type of typed data');
  return candidates[0];
}

/** The EIP-712 digest of typed data; its primary type is inferred when not given. */
export function hashTypedDataInput(typedData: TypedDataInput): `0x${string}` {
  const primaryType = typedData.primaryType ?? inferPrimaryType(typedData.types);
  return hashTypedData({ domain: typedData.domain, types: typedData.types, primaryType, message: typedData.message } as Parameters<typeof hashTypedData>[0]);
}

// Struct nesting beyond this is refused: honest typed data nests a few levels, and the walk
// below must not exhaust the stack on a hostile one.
const MAX_DEPTH = 32;
const ATOMIC = /^(?:address|bool|string|bytes(?:[1-9]|[12][0-9]|3[0-2])?|u?int(?:8|16|24|32|40|48|56|64|72|80|88|96|104|112|120|128|136|144|152|160|168|176|184|192|200|208|216|224|232|240|248|256)?)$/;

// Why a value of `type` at `path` cannot be hashed, or null: every declared field present and
// not null, every type declared, arrays of their fixed length. Values of atomic types are left
// to the hashing library's own checks.
function valueProblem(types: TypedDataInput['types'], type: string, value: unknown, path: string, depth: number): string | null {
  if (depth > MAX_DEPTH) return `${path} nests deeper than ${MAX_DEPTH} levels`;
  if (value === undefined || value === null) return `${path} is missing`;
  const array = /^(.*)\[(\d*)\]$/.exec(type);
  if (array) {
    if (!Array.isArray(value)) return `${path} is not a list`;
    if (array[2] !== '' && value.length !== Number(array[2])) return `${path} has ${value.length} items, not ${array[2]}`;
    for (let index = 0; index < value.length; index += 1) {
      const problem = valueProblem(types, array[1], value[index], `${path}[${index}]`, depth + 1);
      if (problem) return problem;
    }
    return null;
  }
  const fields = Object.prototype.hasOwnProperty.call(types, type) ? types[type] : undefined;
  if (!fields) return ATOMIC.test(type) ? null : `the type ${type} of ${path} is not declared`;
  if (typeof value !== 'object' || Array.isArray(value)) return `${path} is not a record of ${type}`;
  for (const field of fields) {
    const problem = valueProblem(types, field.type, (value as Record<string, unknown>)[field.name], `${path}.${field.name}`, depth + 1);
    if (problem) return problem;
  }
  return null;
}

/**
 * Why typed data (already of the right outer shape) cannot be signed, or null: a primary type
 * that is not declared or cannot be inferred, a declared field missing or null in the domain
 * or the message, an undeclared type, or a value the hashing library refuses.
 */
export function typedDataProblem(typedData: TypedDataInput): string | null {
  let primaryType: string;
  try {
    primaryType = typedData.primaryType ?? inferPrimaryType(typedData.types);
  } catch {
    return 'the typed data names no primary type and none can be inferred';
  }
  if (primaryType === 'EIP712Domain' || !Object.prototype.hasOwnProperty.call(typedData.types, primaryType)) return `the primary type ${primaryType} is not declared`;
  if (typedData.types.EIP712Domain) {
    const problem = valueProblem(typedData.types, 'EIP712Domain', typedData.domain, 'domain', 0);
    if (problem) return problem;
  }
  const problem = valueProblem(typedData.types, primaryType, typedData.message, 'message', 0);
  if (problem) return problem;
  try {
    hashTypedDataInput({ ...typedData, primaryType });
    return null;
  } catch (error) {
    const short = (error as { shortMessage?: unknown }).shortMessage;
    return `the typed data does not fit its types${typeof short === 'string' ? `: ${short}` : ''}`;
  }
}
