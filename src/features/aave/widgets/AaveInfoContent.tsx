/*
 * Decides what the dashboard of a base token shows: a loader, a failure with a retry, or the
 * blocks in a scroll view with the deposit button below. It asks for the figures only to make that
 * choice; the blocks are given the slug and read their data themselves.
 */
import type React from 'react';
import { Text, View } from 'react-native';

import { useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { ListLoader, ScrollViewWithContentIndication, testIDProps, type Theme,useStyleSheet } from '../../../ui/kit';
import { currencyModel } from '../../currency';
import { useGetAaveInfo } from '../model/hooks';
import { AaaveInfoBaseTokenInfo, AaveInfoATokenWallet, AaveInfoBaseTokenWallet, AaveInfoDepositButton } from './AaveInfoBlocks';
import { AaveLoadFailure } from './AaveLoadFailure';

/**
 * The buttons row lies outside the scroll view, so the way to a deposit stays in sight however
 * long the content is.
 */
const contentStyles = ({ colors, typography, spacing }: Theme) => ({
  loader: { flex: 1, alignItems: 'center' as const, justifyContent: 'center' as const },
  content: { flexGrow: 1, gap: spacing.space200, paddingBottom: spacing.space200 },
  title: { ...typography.headlineSmallStrong, color: colors.label.neutralBaseInverse, paddingHorizontal: spacing.space200, paddingTop: spacing.space100 },
  buttons: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space100 },
});

// The Aave dashboard of one base token: the reserve, the user's wallet and deposit, and the way
// to a deposit. A loader until the figures are in; a failure with a retry when they cannot be had.
export function AaveInfoContent({ baseTokenSlug }: { baseTokenSlug: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyleSheet(contentStyles);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const { aaveInfo, isLoading, isFetching, refetchAaveInfo } = useGetAaveInfo({ baseTokenSlug });
  // Figures already at hand win over a running request, so a refresh does not replace the
  // dashboard with a loader. isFetching is asked as well as isLoading so that a request repeated
  // after a failure also counts as waiting.
  if (!aaveInfo && (isLoading || isFetching))
    return (
      <View style={styles.loader}>
        <ListLoader testID="aave-info-loader" />
      </View>
    );
  // Reached only with no figures and no request under way, so the failure is not flashed while an
  // answer may still come.
  if (!aaveInfo) return <AaveLoadFailure onRetry={refetchAaveInfo} testID="aave-info-failure" />;
  return (
    <>
      <ScrollViewWithContentIndication contentContainerStyle={styles.content}>
        <View {...testIDProps('aave-info-content')}>
          <Text style={styles.title} {...testIDProps('aave-info-title')}>
            {t('Aave.earn', { symbol: helper.getSymbol(baseTokenSlug) })}
          </Text>
        </View>
        <AaaveInfoBaseTokenInfo baseTokenSlug={baseTokenSlug} />
        <AaveInfoBaseTokenWallet baseTokenSlug={baseTokenSlug} />
        <AaveInfoATokenWallet baseTokenSlug={baseTokenSlug} />
      </ScrollViewWithContentIndication>
      <View style={styles.buttons}>
        <AaveInfoDepositButton baseTokenSlug={baseTokenSlug} />
      </View>
    </>
  );
}
