import type { DecodedSignedTransaction } from './types';

function rawField(decoded: DecodedSignedTransaction, field: string): unknown {
  return (decoded.raw as Record<string, unknown>)[field];
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'number' || typeof value === 'bigint') return value.toString(10);
  if (typeof value === 'string' && value !== '') return value;
  return undefined;
}

/** The memo or destination tag of a decoded transaction, on the chains that carry one. */
export function getMemo(decoded: DecodedSignedTransaction): string | undefined {
  switch (decoded.rawFormat) {
    case 'xrp':
      return asText(rawField(decoded, 'DestinationTag'));
    case 'ton':
    case 'cosmos':
      return asText(rawField(decoded, 'memo'));
    default:
      return undefined;
  }
}

/** The nonce, sequence or seqno of a decoded transaction as base-10 text. */
export function getNonce(decoded: DecodedSignedTransaction): string | undefined {
  switch (decoded.rawFormat) {
    case 'eth':
    case 'rose':
    case 'near':
      return asText(rawField(decoded, 'nonce'));
    case 'xrp':
      return asText(rawField(decoded, 'Sequence'));
    case 'ton':
      return asText(rawField(decoded, 'seqno'));
    case 'cosmos':
      return asText(rawField(decoded, 'sequence'));
    default:
      return undefined;
  }
}
