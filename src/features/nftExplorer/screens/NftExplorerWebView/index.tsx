/*
 * Shows the explorer's web page for one coin inside the app. The coin slug from the route picks
 * the current wallet address out of the store, and the two go to the backend as one query. Its
 * answer is reduced to a page address, which must also pass a check against the app's config
 * before a web view gets it. From these results the screen settles on a message or on the web view
 * under a loader, and the loader goes when a load has ended.
 */
import type React from 'react';
import { useCallback, useState } from 'react';
import { Text, View } from 'react-native';

import { CloseButton } from '../../../../app/navigation';
import type { AppRouteProp } from '../../../../app/navigation/types';
import { useAppDependencies, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { inAppBrowser } from '../../../../platform/inAppBrowser';
import { logger } from '../../../../platform/logger';
import { WebView } from '../../../../platform/webView';
import { ListLoader, Screen, type Theme,UniversalNavBar, useStyleSheet } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { useGetNftExplorerWebViewUrlQuery } from '../../api';
import { explorerPageOf, isExplorerPageAllowed } from '../../model/address';

const log = logger.scoped('nftExplorer/webView');

const styles = ({ colors, typography }: Theme) => ({
  screen: { backgroundColor: colors.fill.neutralBase },
  body: { flex: 1, backgroundColor: colors.fill.neutralBase },
  view: { flex: 1, backgroundColor: colors.fill.neutralBase },
  overlay: { position: 'absolute' as const, top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center' as const, justifyContent: 'center' as const, gap: 8, backgroundColor: colors.fill.neutralBase },
  message: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const, paddingHorizontal: 24 },
  messageText: { ...typography.bodyLarge, color: colors.label.neutralBaseInverse, textAlign: 'center' as const },
});

// A page of another site opens outside the app; the explorer's own pages stay in the view.
const openOutside = (url: string) => void inAppBrowser.open(url).catch(log.error('Could not open a link of the explorer'));

// The NFTs of the current account's address on one chain, in the page the backend names. Without
// an address, or when the page cannot be had (or is not https), a message says so; the close
// control is there in every state.
export function NftExplorerWebView({ route }: { route: AppRouteProp<'NftExplorerWebView'> }): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const { config } = useAppDependencies();
  const coinSlug = route.params?.coinSlug ?? '';
  const walletAddress = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentWalletAddressByCoinSlug(state, coinSlug)) ?? '';
  // While there is no address the query is skipped, so an empty one is not sent and the result
  // stays without data or error.
  const { data, isError, isLoading } = useGetNftExplorerWebViewUrlQuery({ coinSlug, walletAddress }, { skip: !walletAddress });
  // Nothing sets this back to false, so the loader covers the first load and does not return when
  // the user follows a link within the page.
  const [isPageReady, setIsPageReady] = useState(false);
  const onLoadEnd = useCallback(() => setIsPageReady(true), []);
  const page = explorerPageOf(data);
  // An empty string means there is no page, so it is ruled out before the check; the WebView is
  // mounted only when both conditions hold.
  const isPageAllowed = page !== '' && isExplorerPageAllowed(page, config);

  let body: React.JSX.Element;
  // The missing address has to come first: a skipped query has no error and no data, so it would
  // otherwise fall through to the last branch and show the loader for good.
  if (!walletAddress) body = <Message text={t('NftExplorer.noAddress')} />;
  else if (isError || (!isLoading && data !== undefined && !isPageAllowed)) body = <Message text={t('NftExplorer.explorerUnavailable')} />;
  else
    body = (
      <View style={s.body}>
        {isPageAllowed ? <WebView source={{ uri: page }} onLoadEnd={onLoadEnd} onOpenOtherOrigin={openOutside} style={s.view} testID="nft-explorer-web-view" /> : null}
        {isPageReady ? null : (
          <View style={s.overlay} testID="nft-explorer-loader">
            <ListLoader />
          </View>
        )}
      </View>
    );
  return (
    <Screen testID="nft-explorer-web-view-screen">
      <UniversalNavBar popup rightComponent={<CloseButton />} />
      {body}
    </Screen>
  );
}

function Message({ text }: { text: string }): React.JSX.Element {
  const s = useStyleSheet(styles);
  return (
    <View style={s.message}>
      <Text style={s.messageText} testID="nft-explorer-message">
        {text}
      </Text>
    </View>
  );
}
