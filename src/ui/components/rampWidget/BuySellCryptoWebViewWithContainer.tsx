import type React from 'react';
import { Suspense, useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import { useTranslation } from '../../../i18n';
import { originOf, type WebViewHandle, type WebViewNavigationState, type WebViewProps } from '../../../platform/webView';
import { type Theme,UniversalNavBar, useBackHandler, useLayoutInsets, useStyleSheet, useWebBackKeys } from '../../kit';
import { WindowView } from '../animated/WindowView';

// The page component of a host: a web view that also takes `onPurchase` (the page reported a
// purchase in this opening) and `onClose` (close the host).
export type WidgetPageProps = WebViewProps & { onPurchase: () => void; onClose: () => void };
export type WidgetPageComponent = React.ComponentType<WidgetPageProps>;

export interface BuySellCryptoWebViewWithContainerProps {
  widgetUrl: string;
  hidden: boolean;
  onClose: () => void;
  onHide: () => void;
  WebViewComponent: WidgetPageComponent;
  testID?: string;
}

const buildStyles = ({ colors }: Theme) => ({
  window: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, backgroundColor: colors.fill.neutralBase },
  // Hidden, the page stays loaded and keeps its state: it is only not drawn.
  hidden: { opacity: 0, width: 0, height: 0, overflow: 'hidden' as const },
  page: { flex: 1 },
});

// One opening of a widget: laid over every screen, with a hide button above the page. The
// purchase mark and the page's history belong to the opening and end with it.
export function BuySellCryptoWebViewWithContainer({ widgetUrl, hidden, onClose, onHide, WebViewComponent, testID }: BuySellCryptoWebViewWithContainerProps): React.JSX.Element {
  const styles = useStyleSheet(buildStyles);
  const insets = useLayoutInsets();
  const { t } = useTranslation();
  const [isPurchaseMade, setPurchaseMade] = useState(false);
  const canGoBack = useRef(false);
  const webView = useRef<WebViewHandle>(null);

  // Before a purchase the widget only hides, so the order can be continued; after one it closes.
  const hideOrClose = useCallback(() => (isPurchaseMade ? onClose() : onHide()), [isPurchaseMade, onClose, onHide]);
  const onPurchase = useCallback(() => setPurchaseMade(true), []);
  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    canGoBack.current = state.canGoBack;
  }, []);

  // The phone's back button: a step back in the page while it has history (consumed), else the
  // hide button's work, and the app's own back handling goes on. A hidden widget lets it pass.
  useBackHandler(() => {
    if (hidden) return false;
    if (canGoBack.current) {
      webView.current?.goBack();
      return true;
    }
    hideOrClose();
    return false;
  });
  // Web only: Escape and the browser's back button hide or close the shown widget.
  useWebBackKeys(hidden ? null : hideOrClose);

  // The widget's own origin may use the camera and microphone without asking (identity checks);
  // every other page it goes to asks the user.
  const grantOrigins = useMemo(() => [originOf(widgetUrl)], [widgetUrl]);
  const inset = { paddingTop: insets.topOffset, paddingBottom: insets.bottomOffset, paddingLeft: insets.leftOffset, paddingRight: insets.rightOffset };

  return (
    <WindowView style={[styles.window, inset, hidden && styles.hidden]} testID={testID} aria-hidden={hidden}>
      <UniversalNavBar popup rightComponent={<UniversalNavBar.Button text={t('General.hideButton')} onPress={hideOrClose} testID="hide-button" />} />
      <View style={styles.page}>
        <Suspense fallback={null}>
          <WebViewComponent
            source={{ uri: widgetUrl }}
            ref={webView}
            style={styles.page}
            inlineMedia
            mediaCaptureGrantOrigins={grantOrigins}
            onNavigationStateChange={onNavigationStateChange}
            onPurchase={onPurchase}
            onClose={onClose}
            testID={testID ? `${testID}-page` : undefined}
          />
        </Suspense>
      </View>
    </WindowView>
  );
}
