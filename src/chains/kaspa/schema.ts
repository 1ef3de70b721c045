// A small record-schema checker: a schema is compiled once into a predicate over parsed JSON.
import type { SignedKaspaTxRecord } from './transaction';

export type Schema =
  | { type: 'integer'; minimum?: number; maximum?: number; const?: number }
  | { type: 'string'; pattern?: RegExp; minLength?: number; length?: number }
  | { type: 'array'; items: Schema; minItems?: number }
  | { type: 'object'; properties: Record<string, Schema> };

type Check = (value: unknown) => boolean;

/**
 * Walks the schema recursively and returns nested closures, so nested schemas are compiled here
 * and not again for each value. The closures return false on a mismatch and do not say which field
 * failed.
 */
export function compileSchema(schema: Schema): Check {
  switch (schema.type) {
    case 'integer':
      // isSafeInteger refuses fractions, NaN and anything above 2^53 - 1, where a parsed JSON
      // number may no longer be exact.
      return (value) =>
        typeof value === 'number' &&
        Number.isSafeInteger(value) &&
        (schema.const === undefined || value === schema.const) &&
        (schema.minimum === undefined || value >= schema.minimum) &&
        (schema.maximum === undefined || value <= schema.maximum);
    case 'string':
      // A pattern must not have the global or sticky flag: test would then remember its position
      // between calls and give varying answers.
      return (value) =>
        typeof value === 'string' &&
        (schema.pattern === undefined || schema.pattern.test(value)) &&
        (schema.minLength === undefined || value.length >= schema.minLength) &&
        (schema.length === undefined || value.length === schema.length);
    case 'array': {
      const item = compileSchema(schema.items);
      // Without minItems an empty array passes, as every is true for no items.
      return (value) => Array.isArray(value) && value.length >= (schema.minItems ?? 0) && value.every(item);
    }
    case 'object': {
      // every listed property is required
      const fields = Object.entries(schema.properties).map(([name, field]) => [name, compileSchema(field)] as const);
      // Unlisted properties are ignored. The own-property test keeps inherited names such as
      // toString from counting as present, and arrays are refused although typeof calls them
      // objects.
      return (value) =>
        typeof value === 'object' &&
        value !== null &&
        !Array.isArray(value) &&
        fields.every(([name, check]) => Object.prototype.hasOwnProperty.call(value, name) && check((value as Record<string, unknown>)[name]));
    }
  }
}

/**
 * Matches the empty string and an odd number of digits too, so size rules have to come from the
 * length limits.
 */
const HEX = /^[0-9a-fA-F]*$/;
/**
 * minLength counts hex digits, not bytes: 10 means five bytes.
 */
export const hexStringSchema = (minLength = 0): Schema => ({ type: 'string', pattern: HEX, minLength });
export const btcHashStringSchema: Schema = { type: 'string', pattern: HEX, length: 64 };

/**
 * Lengths are in hex digits, so the subnetwork id of 40 is 20 bytes. The sequence limit 4294967295
 * is 2^32 - 1, and at least one input and one output are required.
 */
const signedTxSchema: Schema = {
  type: 'object',
  properties: {
    version: { type: 'integer', const: 0 },
    lockTime: { type: 'integer', minimum: 0 },
    subnetworkId: { type: 'string', pattern: HEX, length: 40 },
    inputs: {
      type: 'array',
      minItems: 1,
      items: {
        type: 'object',
        properties: {
          previousOutpoint: {
            type: 'object',
            properties: { transactionId: btcHashStringSchema, index: { type: 'integer', minimum: 0 } },
          },
          signatureScript: hexStringSchema(10),
          sequence: { type: 'integer', minimum: 0, maximum: 4294967295 },
          sigOpCount: { type: 'integer', const: 1 },
        },
      },
    },
    outputs: {
      type: 'array',
      minItems: 1,
      items: {
        type: 'object',
        properties: {
          scriptPublicKey: {
            type: 'object',
            properties: { version: { type: 'integer', minimum: 0 }, scriptPublicKey: hexStringSchema(10) },
          },
          amount: { type: 'integer', minimum: 0 },
        },
      },
    },
  },
};

const checkSignedTx = compileSchema(signedTxSchema);

export const signedTxSchemaValidator = {
  // A true result narrows the value's type, but it vouches just for the fields listed in the
  // schema.
  validate(value: unknown): value is SignedKaspaTxRecord {
    return checkSignedTx(value);
  },
};
