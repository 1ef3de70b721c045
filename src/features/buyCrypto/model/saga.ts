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

function* calculate() {
  const { services } = yield* appDependencies();
  const terminal: BuyCryptoTerminal = yield* select((state: WithBuyCrypto) => state.buyCrypto.terminal);
  if (!terminal.getsCurrency) {
    yield* put(actions.buyCryptoSaveTerminalState({ isBuyCryptoInfoLoading: false }));
    return;
  }
  // The amount typed last is asked for, the other side is sent as "0"; the offers are marked
  // with that side and text, so the screen shows them only while they are what is typed.
  const side = terminal.amountSide;
  const typed = side === 'gives' ? terminal.givesAmount : terminal.getsAmount;
  const byFiat = side === 'gives';
  yield* put(actions.buyCryptoSaveTerminalState({ isBuyCryptoInfoLoading: true }));
  try {
    const answer = yield* call([services.buyCryptoService, services.buyCryptoService.getCalculatorInfo], {
      fromCurrencySlug: terminal.givesCurrency,
      toCurrencySlug: terminal.getsCurrency,
      fromAmount: byFiat ? amountOr0(typed) : '0',
      toAmount: byFiat ? '0' : amountOr0(typed),
    });
    const providers = offersOf(answer.providers);
    // Read again: the user may have picked another offer while the answer was on its way.
    const held = yield* select((state: WithBuyCrypto) => state.buyCrypto.terminal.selectedProvider);
    yield* put(
      actions.buyCryptoSaveTerminalState({
        providers,
        selectedProvider: selectedAmong(providers, held),
        quotedFor: { side, amount: typed },
        minFiatAmount: decimalText(answer.minFromAmount),
        maxFiatAmount: decimalText(answer.maxFromAmount),
        errorMessage: null,
        isBuyCryptoInfoLoading: false,
      }),
    );
  } catch (error) {
    log.error('buyCrypto/getCalculatorInfo error')(error);
    yield* put(
      actions.buyCryptoSaveTerminalState({ providers: [], selectedProvider: null, quotedFor: null, errorMessage: ErrorResolver.getErrorMessageFromBackend(error), isBuyCryptoInfoLoading: false }),
    );
  }
}

// Each trigger ends the wait or the calculation of the one before (`takeLatest`), so an answer
// for an older amount is never stored; leaving the terminal ends it without a new one.
function* onTerminalChange(action: PayloadAction<unknown>) {
  if (action.type === actions.onLeaveBuyCrypto.type) return;
  yield* delay(buyCalculationDelayMs);
  yield* call(calculate);
}

// The buy worker: calculates the terminal's offers and limits after it changes.
export function* saga() {
  yield* takeLatest(TRIGGERS, onTerminalChange);
}
