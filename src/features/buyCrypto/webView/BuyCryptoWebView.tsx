import BigNumber from 'bignumber.js';
import type React from 'react';
import { useCallback, useState } from 'react';

import { useAppSelector } from '../../../app/store/hooks';
import { analytics, EventType } from '../../../platform/analytics/app';
import { logger } from '../../../platform/logger';
import { WebView, type WebViewMessage } from '../../../platform/webView';
import { readWidgetMessage, type WidgetPageProps } from '../../../ui/components/rampWidget';
import { buyCryptoModel } from '../index';

const log = logger.scoped('buyCrypto/webView');

const purchaseOf = (value: Record<string, unknown>): Record<string, unknown> => {
  const purchase = (value.payload as { purchase?: unknown } | undefined)?.purchase;
  if (typeof purchase !== 'object' || purchase === null) throw new Error('PURCHASE_CREATED carries no purchase');
  return purchase as Record<string, unknown>;
};

// The buy widget's page. A created purchase marks the opening (so the hide button closes the
// widget) and is logged for analytics, priced in US dollars, under the provider that was
// selected when the page opened.
export default function BuyCryptoWebView({ onPurchase, onClose: _onClose, ...webView }: WidgetPageProps): React.JSX.Element {
  const selected = useAppSelector(buyCryptoModel.selectors.selectBuyCryptoSelectedProvider);
  // Remembered at opening: a later change of the selection does not rename this purchase.
  const [providerName] = useState(() => selected?.name ?? '');
  const widgetUrl = webView.source.uri;

  const onMessage = useCallback(
    (message: WebViewMessage) => {
      const read = readWidgetMessage(message, widgetUrl);
      if (read.kind === 'notJson') {
        log.error('log analytic error')(read.error);
        return;
      }
      if (read.kind !== 'message' || read.type !== 'PURCHASE_CREATED') return;
      onPurchase();
      try {
        const purchase = purchaseOf(read.value);
        const price = new BigNumber(String(purchase.fiatValue)).dividedBy(new BigNumber(String(purchase.fiatExchangeRateUsd)));
        if (!price.isFinite() || purchase.id === undefined) throw new Error('PURCHASE_CREATED lacks its id, value or rate');
        void analytics.logPurchase(EventType.SUCCESSFUL_BUY_CRYPTO, { id: String(purchase.id), name: providerName, contentType: 'BuyCrypto', content: 'ramp', quantity: 1, price: price.toNumber(), currency: 'USD' });
      } catch (error) {
        log.error('log analytic error')(error);
      }
    },
    [widgetUrl, onPurchase, providerName],
  );

  return <WebView {...webView} onMessage={onMessage} />;
}
