// @vitest-environment node
import type { OperationStatus } from '../../chainStaking/hooks';
import { chainOutcomeOf } from './useOperationOutcome';

/**
 * The value itself is arbitrary; only whether a run's start lies before or after it matters.
 */
const OPENED_AT = 1_000_000;
/**
 * The null start marks that nothing has run. The cases below spread this and override only the
 * fields they are about.
 */
const idle: OperationStatus = { isSuccess: false, isLoading: false, isError: false, errorMessage: '', isFetching: false, startedTimeStamp: null };
/**
 * A pending outcome carries no message, even when the status still holds an earlier run's
 * "Refused".
 */
const pending = { isPending: true, isSuccess: false, errorMessage: null };

describe('chainOutcomeOf', () => {
  // A run counts as the screen's own when its start is not earlier than the opening: 995,000 is
  // the previous operation's, while 1,000,000 exactly is its own. A success still being refetched
  // stays pending, and an empty error message comes out as null.
  it.each([
    ['no run of the operation yet', idle, pending],
    ["the previous operation's success, from before the screen opened", { ...idle, isSuccess: true, startedTimeStamp: OPENED_AT - 5000 }, pending],
    ["the previous operation's failure, from before the screen opened", { ...idle, isError: true, errorMessage: 'Refused', startedTimeStamp: OPENED_AT - 5000 }, pending],
    ['its own first run under way', { ...idle, isLoading: true, isFetching: true, startedTimeStamp: OPENED_AT + 10 }, pending],
    ['its own run of equal arguments under way, the first result still standing', { ...idle, isSuccess: true, isFetching: true, startedTimeStamp: OPENED_AT + 10 }, pending],
    ['its own run succeeded, started in the same millisecond', { ...idle, isSuccess: true, startedTimeStamp: OPENED_AT }, { isPending: false, isSuccess: true, errorMessage: null }],
    ["its own run failed with the backend's message", { ...idle, isError: true, errorMessage: 'Validator is jailed', startedTimeStamp: OPENED_AT + 10 }, { isPending: false, isSuccess: false, errorMessage: 'Validator is jailed' }],
    ['its own run failed without a message', { ...idle, isError: true, startedTimeStamp: OPENED_AT + 10 }, { isPending: false, isSuccess: false, errorMessage: null }],
  ])('%s', (_case, status, expected) => {
    expect(chainOutcomeOf(status, OPENED_AT)).toEqual(expected);
  });
});
