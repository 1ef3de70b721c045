/*
 * Pins how failures of different kinds are read, turned into store records, shown to the user and
 * prepared for the bug tracker. Two builders supply request errors, one with an answer and one
 * without, and the other values are plain or app errors. Alerts are checked through a spy on the
 * alert adapter. The default alert texts live on the shared resolver object, so they are set back
 * after each test.
 */
import { systemAlert } from '../../platform/alert';
import { BaseHttpClientError } from '../http/BaseHttpClientError';
import { AppError, CaptchaClosed } from './AppError';
import { BugTrackerNotificationParams, checkIfIgnoreError } from './BugTrackerNotificationParams';
import { ErrorResolver } from './ErrorResolver';

/**
 * Builds a refused request whose body is the given data. The transport code stays
 * "ERR_BAD_REQUEST" even for a 500, which does no harm here: the resolver takes its code and
 * status from the answer.
 */
function requestError(status: number, data: unknown, extra: { code?: string; message?: string } = {}): BaseHttpClientError {
  const config = { url: 'wallets/send', baseURL: 'http://h/en', method: 'post', params: { a: 1 } };
  return new BaseHttpClientError(extra.message ?? `Request failed with status code ${status}`, {
    code: extra.code ?? 'ERR_BAD_REQUEST',
    config,
    response: { data, status, statusText: 'x', headers: {}, config },
  });
}

/**
 * With no response the status reads as null, so only the code and the message can tell these
 * failures apart.
 */
const noAnswer = (code: string, message: string) => new BaseHttpClientError(message, { code, config: { url: 'rates' } });

// Restoring mocks does not undo setDefaultTexts, which writes to the shared resolver; without the
// second step the Spanish texts set below would leak into later tests.
afterEach(() => {
  vi.restoreAllMocks();
  ErrorResolver.setDefaultTexts({ message: 'Something went wrong. Please try again later', confirm: 'OK' });
});

describe('serializeError', () => {
  it('reads the backend code, status, message and error name of a request error', () => {
    expect(ErrorResolver.serializeError(requestError(400, { code: 12, message: 'Too low', error: 'AmountError' }))).toEqual({
      isHttpRequestSerializeError: true,
      isSuppressedError: false,
      code: 12,
      status: 400,
      message: 'Too low',
      name: 'AmountError',
    });
  });

  // Code -1 equals validationFailedError. Only the message is dropped; code, status and name stay
  // in the record, so callers can still recognise the failure.
  it('withholds the message of a validation failure', () => {
    const record = ErrorResolver.serializeError(requestError(400, { code: -1, message: 'field x', error: 'ValidationError' }));
    expect(record).toMatchObject({ code: -1, status: 400, message: null, name: 'ValidationError' });
  });

  // App errors give an empty message because their constructor passes '' to Error. A plain Error
  // gives null: its own text, "boom", is never taken for a backend message.
  it.each([
    ['a closed captcha', new CaptchaClosed(), { isSuppressedError: true, message: '' }],
    ['a plain app error', new AppError(), { isSuppressedError: false, message: '' }],
    ['a plain error object', new Error('boom'), { isSuppressedError: false, message: null }],
    ['a thrown text', 'boom', { isSuppressedError: false, message: null }],
    ['nothing', undefined, { isSuppressedError: false, message: null }],
  ])('makes a record of %s with no backend fields', (_label, value, expected) => {
    expect(ErrorResolver.serializeError(value)).toEqual({ isHttpRequestSerializeError: true, code: null, status: null, name: null, ...expected });
  });

  // A record is not a request error, so reading it like one would turn code 7 and status 409 into
  // null. The comparison is by value because a new object is built on each pass.
  it('passes an already serialised record through unchanged', () => {
    const inner = ErrorResolver.serializeError(requestError(409, { code: 7, message: 'Busy', error: 'BusyError' }));
    const suppressed = ErrorResolver.serializeError(new CaptchaClosed());
    expect(ErrorResolver.serializeError(inner)).toEqual(inner);
    expect(ErrorResolver.serializeError(suppressed)).toEqual(suppressed);
    expect(ErrorResolver.ifSuppressedError(ErrorResolver.serializeError(suppressed))).toBe(true);
  });

  // The status is 200 because the answer had already begun when the failure came. The record takes
  // the number 429 and "Too many" from the body, not the client error's own string code "429" or
  // its message "quota".
  it('reads a client error built from a streamed error event like any request error', () => {
    const error = new BaseHttpClientError('quota', { code: '429', name: 'QuotaError' });
    error.response = { data: { code: 429, error: 'QuotaError', message: 'Too many' }, status: 200, statusText: 'OK', headers: {}, config: {} };
    expect(ErrorResolver.serializeError(error)).toMatchObject({ code: 429, status: 200, message: 'Too many', name: 'QuotaError' });
  });
});

describe('ifSuppressedError', () => {
  // The flag alone is not enough: a value must also carry the app error marker or the record
  // marker, which is why the bare object in the fifth row gives false.
  it.each([
    ['CaptchaClosed', new CaptchaClosed(), true],
    ['its record', ErrorResolver.serializeError(new CaptchaClosed()), true],
    ['an app error', new AppError(), false],
    ['a request error', requestError(500, {}), false],
    ['a record-shaped object with the flag', { isSuppressedError: true }, false],
    ['null', null, false],
  ])('%s → %s', (_label, value, expected) => {
    expect(ErrorResolver.ifSuppressedError(value)).toBe(expected);
  });
});

describe('showErrorMessageFromBackend', () => {
  it('shows the backend message with the confirm text', () => {
    const alert = vi.spyOn(systemAlert, 'alert').mockImplementation(() => {});
    ErrorResolver.showErrorMessageFromBackend(requestError(400, { code: 3, message: 'Not enough funds' }), 'Send');
    expect(alert).toHaveBeenCalledWith('Send', 'Not enough funds', [{ text: 'OK' }]);
  });

  // The withheld message reads as null, so the fallback applies. That fallback is a default
  // parameter, evaluated at each call, so a language change takes effect without reloading the
  // module. The omitted title becomes ''.
  it('falls back to the current default text for a validation failure, in the language last applied', () => {
    const alert = vi.spyOn(systemAlert, 'alert').mockImplementation(() => {});
    ErrorResolver.setDefaultTexts({ message: 'Algo salió mal', confirm: 'Aceptar' });
    ErrorResolver.showErrorMessageFromBackend(requestError(400, { code: -1, message: 'internal detail' }));
    expect(alert).toHaveBeenCalledWith('', 'Algo salió mal', [{ text: 'Aceptar' }]);
  });

  // Resetting the registry gives a resolver whose texts no test has touched. That copy holds its
  // own alert adapter, so the spy must go on the adapter imported after the reset; one on the
  // adapter imported at the top would see no call.
  it('has English texts before any language is applied', async () => {
    vi.resetModules();
    const fresh = await import('./ErrorResolver');
    const adapter = await import('../../platform/alert');
    const alert = vi.spyOn(adapter.systemAlert, 'alert').mockImplementation(() => {});
    fresh.ErrorResolver.showErrorMessageFromBackend(new Error('x'));
    const [, message, buttons] = alert.mock.calls[0];
    expect(message).toMatch(/^Something went wrong/);
    expect(buttons).toEqual([{ text: 'OK' }]);
  });

  // The record is tried as well because screens get failures from the store in that form, after
  // the error object is gone.
  it('shows nothing for a suppressed failure or its record', () => {
    const alert = vi.spyOn(systemAlert, 'alert').mockImplementation(() => {});
    ErrorResolver.showErrorMessageFromBackend(new CaptchaClosed());
    ErrorResolver.showErrorMessageFromBackend(ErrorResolver.serializeError(new CaptchaClosed()));
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('BugTrackerNotificationParams', () => {
  // "No answer" is recognised by its message, not by ERR_NETWORK. The plain error with the same
  // message is still reported, because the value must first pass as a request error.
  it.each([
    ['a time-out', noAnswer('ECONNABORTED', 'timeout of 30000ms exceeded'), true],
    ['no answer', noAnswer('ERR_NETWORK', 'Network Error'), true],
    ['a server error', requestError(500, { code: 1 }), false],
    ['a closed captcha', new CaptchaClosed(), false],
    ['a plain error', new Error('Network Error'), false],
  ])('ignores %s: %s', (_label, error, ignored) => {
    expect(new BugTrackerNotificationParams(error).checkIfIgnoreError()).toBe(ignored);
    expect(checkIfIgnoreError(error)).toBe(ignored);
  });

  it('reports where a request went and what came back, and nothing else', () => {
    const params = new BugTrackerNotificationParams(requestError(500, { code: 1, message: 'down' }), { area: 'send' });
    expect(params.getRequestError()).toEqual({
      config: { url: 'wallets/send', baseURL: 'http://h/en', method: 'post', params: { a: 1 } },
      responseData: { code: 1, message: 'down' },
      status: 500,
    });
    expect(params.getMetadata()).toEqual({ area: 'send' });
    expect(new BugTrackerNotificationParams(new Error('x')).getRequestError()).toBeNull();
    expect(new BugTrackerNotificationParams(new Error('x')).getMetadata()).toBeNull();
  });

  // Anything thrown that is not an Error is wrapped in one, with its JSON as the message, so the
  // tracker always gets an Error.
  it('turns a thrown record into an error carrying its JSON', () => {
    const error = new BugTrackerNotificationParams({ reason: 'odd' }).getError();
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('{"reason":"odd"}');
  });
});
