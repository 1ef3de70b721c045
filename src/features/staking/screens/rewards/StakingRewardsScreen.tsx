import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, type FlatListProps, type ListRenderItem,View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Button, NavBarHeader, RefreshControl, SecuredText, type Theme,UniversalNavBar, useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { currencyModel } from '../../../currency';
import { STAKING_HOW_REWARDS_CALCULATED_THEME } from '../../widgets/StakingHowRewardsCalculated';
import { ListEmptyComponentDefault, ListEmptyComponentLoadingInfo } from './ListEmptyComponents';

const styles = ({ colors }: Theme) => ({
  fill: { flex: 1 },
  list: { flexGrow: 1, paddingHorizontal: 16, paddingVertical: 8 },
  bottom: { paddingHorizontal: 16, paddingTop: 8, borderTopLeftRadius: 16, borderTopRightRadius: 16, backgroundColor: colors.fill.neutralSubtle },
});

export interface StakingRewardsScreenProps<Item> extends Omit<FlatListProps<Item>, 'data' | 'renderItem' | 'keyExtractor'> {
  data: readonly Item[];
  fetchData: () => void;
  // Already formatted; masked while balances are hidden.
  navBarSubtitle: string;
  keyExtractor: (item: Item, index: number) => string;
  renderItem: ListRenderItem<Item>;
  isLoading: boolean;
  coinSlug: string;
  // Nothing has been loaded yet: an empty list is still coming, not empty.
  isLoadingInitial: boolean;
  initialLoadingContent?: React.ReactNode;
}

// A rewards history: loaded when the screen opens and on a pull (the server sends it whole, so
// there are no further pages); while an empty list is loading, the loader with the caller's
// explanation, and the empty placeholder once it has loaded empty. The bottom card leads to how
// the coin's rewards are calculated.
export function StakingRewardsScreen<Item>({
  data,
  fetchData,
  navBarSubtitle,
  keyExtractor,
  renderItem,
  isLoading,
  coinSlug,
  isLoadingInitial,
  initialLoadingContent,
  ...listProps
}: StakingRewardsScreenProps<Item>): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const insets = useLayoutInsets();
  const navigation = useNavigation<AppStackNavigation>();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const headerStyles = NavBarHeader.useStyles();

  // Loaded once when the screen opens, whatever function the caller hands over later.
  const fetchOnOpen = useRef(fetchData);
  useEffect(() => {
    fetchOnOpen.current();
  }, []);

  const explain = useCallback(() => navigation.navigate('InfoScreen', { theme: STAKING_HOW_REWARDS_CALCULATED_THEME, coinSlug }), [navigation, coinSlug]);
  const isEmptyLoading = data.length === 0 && (isLoadingInitial || isLoading);

  return (
    <View style={s.fill}>
      <UniversalNavBar
        popup
        leftComponent={<BackButton />}
        centerComponent={
          <NavBarHeader
            title={t('Staking.StakingRewards.title')}
            subtitleComponent={
              <SecuredText style={headerStyles.subtitle} numberOfLines={1} testID="screen-subtitle">
                {navBarSubtitle}
              </SecuredText>
            }
          />
        }
      />
      <FlatList
        style={s.fill}
        contentContainerStyle={s.list}
        {...listProps}
        data={data}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListEmptyComponent={isEmptyLoading ? <ListEmptyComponentLoadingInfo content={initialLoadingContent} /> : <ListEmptyComponentDefault />}
        refreshControl={<RefreshControl refreshing={isLoading && data.length > 0} onRefresh={fetchData} />}
      />
      <View style={[s.bottom, { paddingBottom: insets.defaultBottomOffset }]}>
        <Button size="large" theme="text" text={t('Staking.StakingRewards.rewardsInfo.title', { coinSymbol: helper.getSymbol(coinSlug) })} onPress={explain} testID="staking-rewards-info-button" />
      </View>
    </View>
  );
}
