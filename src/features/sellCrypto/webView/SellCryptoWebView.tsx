import type React from 'react';
import { useCallback, useRef } from 'react';

import { useAppDependencies, useAppDispatch } from '../../../app/store/hooks';
import { WebView, type WebViewMessage } from '../../../platform/webView';
import { OverlayScreenLoader } from '../../../ui/components/OverlayScreenLoader/OverlayScreenLoader';
import { readWidgetMessage, type WidgetPageProps } from '../../../ui/components/rampWidget';
import { sellCryptoModel } from '../index';
import { useParsingEventErrorAlert } from './useParsingEventErrorAlert';

// The sell widget's page. Its "SEND_CRYPTO" becomes a sell order on the backend; the widget then
// closes and the sell confirmation pays the order. One at a time: a second "SEND_CRYPTO" while
// the first is being turned into an order is dropped, so one sale never makes two orders.
export default function SellCryptoWebView({ onPurchase: _onPurchase, onClose, ...webView }: WidgetPageProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const { appNavigation } = useAppDependencies();
  const showParsingError = useParsingEventErrorAlert();
  const sending = useRef(false);
  const widgetUrl = webView.source.uri;

  const onMessage = useCallback(
    (message: WebViewMessage) => {
      const read = readWidgetMessage(message, widgetUrl);
      if (read.kind === 'ignored') {
        if (!sending.current) OverlayScreenLoader.ref.current?.idle();
        return;
      }
      if (read.kind === 'notJson') {
        showParsingError(read.error);
        if (!sending.current) OverlayScreenLoader.ref.current?.idle();
        return;
      }
      if (read.type !== 'SEND_CRYPTO') {
        if (!sending.current) OverlayScreenLoader.ref.current?.idle();
        return;
      }
      if (sending.current) return;
      sending.current = true;
      OverlayScreenLoader.ref.current?.pending();
      void (async () => {
        try {
          await dispatch(sellCryptoModel.actions.parseRampSellWidgetEvent({ event: read.value })).unwrap();
          onClose();
          appNavigation.navigate('BuySellCrypto', { screen: 'SellCryptoConfirmation' });
        } catch (error) {
          showParsingError(error);
        } finally {
          sending.current = false;
          OverlayScreenLoader.ref.current?.idle();
        }
      })();
    },
    [widgetUrl, dispatch, appNavigation, onClose, showParsingError],
  );

  return <WebView {...webView} onMessage={onMessage} />;
}
