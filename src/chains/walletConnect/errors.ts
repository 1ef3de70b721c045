/**
 * The error codes a request is refused with. Each entry's value is its own name, so an error
 * whose message is the value finds its entry again: the parsers refuse by throwing such an
 * error, and the dispatch answers the dApp with the code.
 */
export const sessionRequestErrors = {
  INVALID_REQUEST: 'INVALID_REQUEST',
  UNSUPPORTED_CHAIN: 'UNSUPPORTED_CHAIN',
  INVALID_DATA_SIGNATURE: 'INVALID_DATA_SIGNATURE',
} as const;

export type SessionRequestError = (typeof sessionRequestErrors)[keyof typeof sessionRequestErrors];

/** The entry an error's message names, if it names one. */
export function sessionRequestErrorOf(error: unknown): SessionRequestError | undefined {
  const message = error instanceof Error ? error.message : undefined;
  return message !== undefined && Object.prototype.hasOwnProperty.call(sessionRequestErrors, message)
    ? sessionRequestErrors[message as keyof typeof sessionRequestErrors]
    : undefined;
}

// What the dApp reads when a code carries no reason of its own.
const DEFAULT_REASONS: Record<SessionRequestError, string> = {
  INVALID_REQUEST: 'The wallet does not serve this request',
  UNSUPPORTED_CHAIN: 'The wallet does not serve this chain',
  INVALID_DATA_SIGNATURE: 'The request’s parameters are not valid',
};

/**
 * The refusal a parser throws: the code is the message; the reason, written by the wallet and
 * naming fields and limits but never the request's content, is what the dApp is told.
 */
export function refuse(code: SessionRequestError, reason: string = DEFAULT_REASONS[code]): Error {
  return Object.assign(new Error(code), { reason });
}

/** The reason a refusal carries, else the code's general one. */
export function sessionRequestReasonOf(error: unknown, code: SessionRequestError): string {
  const reason = (error as { reason?: unknown } | null)?.reason;
  return typeof reason === 'string' && reason !== '' ? reason : DEFAULT_REASONS[code];
}

/** A refusal's record as the dispatch gives it. */
export function refusal(code: SessionRequestError, reason: string = DEFAULT_REASONS[code]): { error: SessionRequestError; reason: string } {
  return { error: code, reason };
}
