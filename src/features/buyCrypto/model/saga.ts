import type { PayloadAction } from '@reduxjs/toolkit';
import { call, delay, put, select, takeLatest } from 'typed-redux-saga';
import { appDependencies } from '../../../app/store/sagaEffects';
import { ErrorResolver } from '../../../backend/errors';
import { logger } from '../../../platform/logger';
import { actions } from './slice';
import type { BuyCryptoState, BuyCryptoTerminal, BuyOffer } from './types';

const log = logger.scoped('buyCrypto/saga');

// How long the terminal must stay unchanged before it is calculated: typing an amount asks once.
export const buyCalculationDelayMs = 400;

type WithBuyCrypto = { buyCrypto: BuyCryptoState };

// The side of the amount the user typed last: the calculator is asked for that one and the other
// is sent as "0".
interface Worker {
  typed: 'gives' | 'gets';
}

const TRIGGERS = [
  actions.onEnterBuyCrypto.type,
  actions.onLeaveBuyCrypto.type,
  actions.buyCryptoSetGivesCurrency.type,
  actions.buyCryptoSetGivesAmount.type,
  actions.buyCryptoSetGetsCurrency.type,
  actions.buyCryptoSetGetsAmount.type,
];

const offersOf = (value: unknown): BuyOffer[] =>
  (Array.isArray(value) ? value : []).filter((offer): offer is BuyOffer => typeof offer === 'object' && offer !== null && typeof (offer as BuyOffer).slug === 'string');
const decimalText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '0');
const amountOr0 = (value: string): string => (value.trim() === '' ? '0' : value);

// The offer the user had stays while the new answer still holds it (as the answer gives it
// now); else the first offer is taken.
function selectedAmong(providers: BuyOffer[], held: BuyOffer | null): BuyOffer | null {
  return (held && providers.find((offer) => offer.slug === held.slug)) ?? providers[0] ?? null;
}

function* calculate(worker: Worker) {
  const { services } = yield* appDependencies();
  const terminal: BuyCryptoTerminal = yield* select((state: WithBuyCrypto) => state.buyCrypto.terminal);
  if (!terminal.getsCurrency) {
    yield* put(actions.buyCryptoSaveTerminalState({ isBuyCryptoInfoLoading: false }));
    return;
  }
  const byFiat = worker.typed === 'gives';
  try {
    const answer = yield* call([services.buyCryptoService, services.buyCryptoService.getCalculatorInfo], {
      fromCurrencySlug: terminal.givesCurrency,
      toCurrencySlug: terminal.getsCurrency,
      fromAmount: byFiat ? amountOr0(terminal.givesAmount) : '0',
      toAmount: byFiat ? '0' : amountOr0(terminal.getsAmount),
    });
    const providers = offersOf(answer.providers);
    // Read again: the user may have picked another offer while the answer was on its way.
    const held = yield* select((state: WithBuyCrypto) => state.buyCrypto.terminal.selectedProvider);
    yield* put(
      actions.buyCryptoSaveTerminalState({
        providers,
        selectedProvider: selectedAmong(providers, held),
        minFiatAmount: decimalText(answer.minFromAmount),
        maxFiatAmount: decimalText(answer.maxFromAmount),
        errorMessage: null,
        isBuyCryptoInfoLoading: false,
      }),
    );
  } catch (error) {
    log.error('buyCrypto/getCalculatorInfo error')(error);
    yield* put(actions.buyCryptoSaveTerminalState({ providers: [], selectedProvider: null, errorMessage: ErrorResolver.getErrorMessageFromBackend(error), isBuyCryptoInfoLoading: false }));
  }
}

// Each trigger ends the wait or the calculation of the one before (`takeLatest`); leaving the
// terminal ends it without a new one.
function* onTerminalChange(worker: Worker, action: PayloadAction<unknown>) {
  if (action.type === actions.onLeaveBuyCrypto.type) return;
  if (action.type === actions.buyCryptoSetGivesAmount.type) worker.typed = 'gives';
  if (action.type === actions.buyCryptoSetGetsAmount.type) worker.typed = 'gets';
  if (action.type === actions.onEnterBuyCrypto.type) worker.typed = 'gives';
  yield* delay(buyCalculationDelayMs);
  yield* call(calculate, worker);
}

// The buy worker: calculates the terminal's offers and limits after it changes.
export function* saga() {
  const worker: Worker = { typed: 'gives' };
  yield* takeLatest(TRIGGERS, onTerminalChange, worker);
}
