/*
 * Opens Oasis staking: it fetches the staking info when the screen mounts and shows the staked
 * total, the number of positions and the wallet's balance. The figures come from store selectors,
 * so they appear as soon as the fetch has saved its result, with no local state in between. From
 * here the user goes on to the positions list, to the validators for a new stake, or to the help
 * page.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';

import { BackButton } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { UniversalNavBar } from '../../../../ui/components';
import { QuestionMarkOutline20 } from '../../../../ui/icons';
import { Button } from '../../../../ui/kit';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { StakingDashboardBalance, StakingDashboardImage, StakingDashboardStakeBalance, StakingDashboardSubmitPanel } from '../../widgets';

const fill = { flex: 1 } as const;
const content = { gap: 16, paddingBottom: 16 } as const;
const helpLink = { alignItems: 'center' } as const;

// The Oasis dashboard: what is staked and in how many positions (the way to the positions list),
// what the wallet holds and has staked, the Oasis help page when the backend gives its address,
// and the stake button, busy until the staking info is in.
export function StakingRoseDashboard(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  // Null until the first info is saved, and this absence is what keeps the stake button loading.
  // Since the loading flag is not used, a later refresh with info already present leaves the
  // button usable.
  const stakingInfo = useAppSelector(selectors.selectRoseStakingInfo);
  // Used twice below, on the large card and in the row under the available balance, so the two
  // figures cannot differ.
  const total = useAppSelector(selectors.selectRoseStakeAccountsTotalBalance);
  // Counts positions and not validators: one delegation with two debonding entries at the same
  // validator reads as 3 stake accounts. The number is handed to the translation, which picks the
  // wording for it.
  const count = useAppSelector(selectors.selectRoseStakeAccountsCount);
  // The wallet's own balance, apart from what is staked. While it is missing the row shows 0.
  const available = useAppSelector((state) => cryptoAccountsModel.selectors.selectCurrentBalanceByCoinSlug(state, 'rose'));
  const { services } = useAppDependencies();
  // Read from the service during render and not from the store, so a change in it shows only at
  // the next render.
  const faqUri = services.stakingRoseService.getFaqUri();

  // Runs once per mount, because the store's `dispatch` keeps its identity. Coming back to a
  // dashboard that stayed mounted under other screens does not fetch again.
  useEffect(() => {
    dispatch(actions.fetchRoseStakingInfo());
  }, [dispatch]);

  // The submit panel stands outside the `ScrollView`, so the stake button stays in reach while the
  // balances scroll.
  return (
    <View style={fill}>
      <UniversalNavBar popup leftComponent={<BackButton />} />
      <ScrollView style={fill} contentContainerStyle={content}>
        <StakingDashboardImage coinSlug="rose" />
        <StakingDashboardStakeBalance
          coinSlug="rose"
          title={t('Staking.staked')}
          subtitle={t('Staking.summary.stakeAccounts.stakeAccounts', { count })}
          amount={total}
          onPress={() => navigation.navigate('StakingAccounts')}
        />
        <StakingDashboardBalance
          coinSlug="rose"
          rows={[
            { title: t('Staking.dashboard.available'), amount: available || '0', testID: 'staking-available-balance' },
            { title: t('Staking.staked'), amount: total, testID: 'staking-staked-balance' },
          ]}
        />
        {faqUri !== '' && (
          <View style={helpLink}>
            <Button
              size="small"
              theme="text"
              isFixed
              LeadingIcon={QuestionMarkOutline20}
              text={t('Staking.StakingRoseDashboard.faq')}
              onPress={() => navigation.navigate('WebViewModal', { uri: faqUri })}
              testID="staking-rose-faq"
            />
          </View>
        )}
      </ScrollView>
      <StakingDashboardSubmitPanel coinSlug="rose" isLoading={!stakingInfo} onStake={() => navigation.navigate('StakingValidators')} />
    </View>
  );
}
