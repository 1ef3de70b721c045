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

/** The refusal a parser throws: the code alone is the message, so no request content reaches the dApp. */
export function refuse(code: SessionRequestError): Error {
  return new Error(code);
}
