import type React from 'react';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { PdfView } from '../../../platform/pdfViewer';
import { share } from '../../../platform/share';
import { isAllowedWebAddress,WebView } from '../../../platform/webView';
import { Screen } from '../../../ui/components/Screen/Screen';
import { Share28 } from '../../../ui/icons';
import { UniversalNavBar, useColors } from '../../../ui/kit';
import { BackButton, CloseButton } from '..';

export interface WebViewScreenParams {
  uri: string;
  title?: string;
  isModal?: boolean;
}

export interface WebViewScreenProps {
  route: { params: WebViewScreenParams };
}

// A document is shown by the PDF viewer when its address, in any case, ends in ".pdf" or has
// ".pdf?" before a query.
export function isPdfAddress(uri: string): boolean {
  const lower = uri.toLowerCase();
  return lower.endsWith('.pdf') || lower.includes('.pdf?');
}

function pageBase(): string | undefined {
  return typeof window === 'undefined' || !window.location ? undefined : window.location.href;
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  loader: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});

function ShareButton({ uri }: { uri: string }): React.JSX.Element {
  const colors = useColors();
  return <UniversalNavBar.Button component={<Share28 color={colors.label.primaryBase} />} onPress={() => void share.shareLink(uri)} testID="share-pdf-button" />;
}

// An outside page or a PDF document under the app's navigation bar. The address comes from
// outside, so only web addresses (and the app's bundled pages) load: any other scheme shows
// nothing and the loader ends.
function WebPage({ uri, title, isModal = false, testID }: WebViewScreenParams & { testID: string }): React.JSX.Element {
  const [isLoading, setLoading] = useState(true);
  const endLoading = useCallback(() => setLoading(false), []);
  const pdf = isPdfAddress(uri);
  const allowed = isAllowedWebAddress(uri, pageBase());
  const shareButton = pdf && allowed ? <ShareButton uri={uri} /> : undefined;

  // A refused document has nothing to wait for.
  if (pdf && !allowed && isLoading) setLoading(false);

  const bar = isModal ? (
    <UniversalNavBar popup title={title} leftComponent={shareButton} rightComponent={<CloseButton />} />
  ) : (
    <UniversalNavBar title={title} leftComponent={<BackButton />} rightComponent={shareButton} />
  );

  return (
    <Screen testID={testID}>
      {bar}
      <View style={styles.body}>
        {pdf ? (
          allowed ? <PdfView key={uri} source={{ uri }} style={styles.body} onLoadComplete={endLoading} onError={endLoading} testID="pdf-view" /> : null
        ) : (
          <WebView key={uri} source={{ uri }} style={styles.body} onLoadEnd={endLoading} testID="web-view" />
        )}
        {isLoading ? (
          <View style={styles.loader} testID="web-view-loader">
            <ActivityIndicator />
          </View>
        ) : null}
      </View>
    </Screen>
  );
}

export function WebViewScreen({ route }: WebViewScreenProps): React.JSX.Element {
  return <WebPage {...route.params} testID="web-view-screen" />;
}

// The route "WebViewModal" opens the same screen as a modal with the address alone.
export function WebViewModalScreen({ route }: WebViewScreenProps): React.JSX.Element {
  return <WebPage {...route.params} isModal={route.params.isModal ?? true} testID="web-view-modal-screen" />;
}
