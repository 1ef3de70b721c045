/*
 * Checks when a failed request may still have taken effect on the backend: only a POST that got no
 * answer counts. The builders differ in whether a response is attached, which decides the status
 * the function looks at.
 */
import { BaseHttpClientError } from '../http/BaseHttpClientError';
import { mayHaveReachedBackend } from './mayHaveReachedBackend';

const config = (method: string) => ({ url: 'perps/hl/exchange/batch', method });
/**
 * The status alone settles these cases, so 400 and 500 both give false though the method is a
 * write.
 */
const answered = (status: number, method = 'post') => new BaseHttpClientError(`Request failed with status code ${status}`, { config: config(method), response: { data: {}, status, statusText: '', headers: {}, config: config(method) } });
const unanswered = (code: string, method = 'post') => new BaseHttpClientError('no answer', { code, config: config(method) });

describe('mayHaveReachedBackend', () => {
  // The upper-case row holds only because the method is lowercased before it is compared with
  // "post".
  it.each([
    ['a write that timed out', unanswered('ECONNABORTED'), true],
    ['a write whose connection dropped, in upper case as some clients give it', unanswered('ERR_NETWORK', 'POST'), true],
    ['a read that timed out: it changed nothing', unanswered('ECONNABORTED', 'get'), false],
    ['a write the server refused', answered(400), false],
    ['a write the server failed on: its answer says so', answered(500), false],
    ['a plain error, not from a request', new Error('boom'), false],
    ['nothing', undefined, false],
  ])('%s', (_label, error, expected) => {
    expect(mayHaveReachedBackend(error)).toBe(expected);
  });
});
