import { call } from 'redux-saga/effects';

import { logger } from '../../platform/logger';

const log = logger.scoped('auth');

type Step<Args extends unknown[]> = (...args: Args) => Generator<unknown, unknown, unknown> | Promise<unknown> | unknown;

// Runs one handler or step and logs its failure instead of letting it end the watcher that
// started it. A cancellation is not a failure and passes through untouched.
export function contained<Args extends unknown[]>(name: string, step: Step<Args>) {
  return function* containedStep(...args: Args): Generator<unknown, void, unknown> {
    try {
      yield call(step as (...a: Args) => unknown, ...args);
    } catch (error) {
      log.error(`${name} error`)(error);
    }
  };
}
