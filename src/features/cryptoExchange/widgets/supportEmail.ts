import { useCallback } from 'react';

import { useAppDependencies, useAppSelector } from '../../../app/store';
import type { CryptoExchange } from '../../../backend';
import { useTranslation } from '../../../i18n';
import { linkOpener } from '../../../platform/linking';
import { logger } from '../../../platform/logger';
import { type CurrencyHelper,currencyModel } from '../../currency';

const log = logger.scoped('cryptoExchange/supportEmail');

export interface SupportEmailTexts {
  subject: string;
  provideDetails: string;
  swapDetails: string;
}

// A mail app reads a line break of the body as CR LF.
const LINE_BREAK = '\r\n';

// One side of the swap: the amount as the order holds it, the coin's symbol and, for a token,
// its platform; parts the catalogue does not give are left out rather than leaving a gap.
function swapSide(amount: string | undefined, coinSlug: string | undefined, currencyHelper: CurrencyHelper): string {
  const slug = coinSlug ?? '';
  return [amount ?? '', slug ? currencyHelper.getSymbol(slug) : '', slug ? currencyHelper.getCryptocurrencyPlatformName(slug) : ''].filter((part) => part !== '').join(' ');
}

// The "mailto:" link of a message to support about one order. Subject and body are encoded as
// one parameter value each, so nothing an order carries (a provider's name with "&cc=") can
// add a recipient or another header.
export function buildSupportEmailUrl(supportEmail: string, texts: SupportEmailTexts, order: CryptoExchange.CryptoExchangeOrder, currencyHelper: CurrencyHelper): string {
  const body = [
    '',
    '',
    texts.provideDetails,
    texts.swapDetails,
    order.providerInfo.name ?? '',
    order.orderId,
    `${swapSide(order.fromAmount?.coin, order.fromCoinSlug, currencyHelper)} → ${swapSide(order.toAmount?.coin, order.toCoinSlug, currencyHelper)}`,
  ].join(LINE_BREAK);
  return `mailto:${supportEmail}?subject=${encodeURIComponent(texts.subject)}&body=${encodeURIComponent(body)}`;
}

// Opens the user's mail app with a message about the order; a link the phone cannot open is
// logged and the user sees nothing.
export function useSupportEmail(order: CryptoExchange.CryptoExchangeOrder): () => void {
  const { t } = useTranslation();
  const { config } = useAppDependencies();
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  return useCallback(() => {
    const texts = {
      subject: t('CryptoExchange.contactSupportEmail.subject'),
      provideDetails: t('CryptoExchange.contactSupportEmail.provideDetails'),
      swapDetails: t('CryptoExchange.contactSupportEmail.swapDetails'),
    };
    const url = buildSupportEmailUrl(config.supportEmail, texts, order, currencyHelper);
    linkOpener.openUrl(url).catch(log.error('failed to create support e-mail in swap'));
  }, [t, config.supportEmail, order, currencyHelper]);
}
