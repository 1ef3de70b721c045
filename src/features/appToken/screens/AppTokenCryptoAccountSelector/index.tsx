/*
 * Lists the sub-accounts that can receive the bonus and starts the claim for the one pressed. The
 * bonus gives the coin slug, and the chain, the provider and each row's address are derived from
 * it. A press builds the claim operation, stores it with the bonus amount in the send state and
 * opens the amount step, which continues from there. While no bonus is loaded the slug is empty,
 * so the rows have no address and cannot be pressed.
 */
import { useNavigation } from '@react-navigation/native';
import type React from 'react';
import { useMemo } from 'react';
import { Text, View } from 'react-native';

import { StackNavigatorNavBar } from '../../../../app/navigation';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDependencies, useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { GroupWrapper, Screen, ScrollViewWithContentIndication, testIDProps, type Theme,useLayoutInsets, useStyleSheet } from '../../../../ui/components';
import { cryptoAccountsModel } from '../../../cryptoAccounts';
import { currencyModel } from '../../../currency';
import { loyaltyProgramModel } from '../../../loyaltyProgram';
import { sendModel } from '../../../send';
import { AppTokenRow } from '../../../send/widgets/sendToPerson';
import { selectors } from '../../model/selectors';
import { AppTokenClaim } from '../../operations/AppTokenClaim';

const log = logger.scoped('appToken/claim');
const { selectActiveAccounts, selectCryptoAccountNameByAccount, selectCurrentAccount, selectWalletAddressesByAccount } = cryptoAccountsModel.selectors;

const styles = ({ colors, spacing }: Theme) => ({
  scroll: { flex: 1 },
  content: { paddingHorizontal: spacing.space200, paddingVertical: spacing.space300, gap: spacing.space200 },
  footer: { fontSize: 13, lineHeight: 18, color: colors.label.neutralSubtle, paddingHorizontal: spacing.space200 },
});

type ClaimRow = { account: number; name: string; address: string | null };
/**
 * The rows selector builds new objects on every run, so comparing by reference would re-render the
 * screen on each store change. The length check comes first, which keeps b[index] within range.
 */
const shallowRows = (a: readonly ClaimRow[], b: readonly ClaimRow[]): boolean =>
  a.length === b.length && a.every((row, index) => row.account === b[index]!.account && row.name === b[index]!.name && row.address === b[index]!.address);

// Where the cashback bonus goes: every active sub-account, the current one first. The backend
// prepares the claim paid by the receiving address, so the chosen sub-account's address both
// receives and signs (with that sub-account's key); a sub-account without an address on the
// token's chain is listed but cannot be chosen.
export function AppTokenCryptoAccountSelector(): React.JSX.Element {
  const { t } = useTranslation();
  const s = useStyleSheet(styles);
  const insets = useLayoutInsets();
  const dispatch = useAppDispatch();
  const dependencies = useAppDependencies();
  const navigation = useNavigation<AppStackNavigation>();
  const { bonus } = loyaltyProgramModel.actions.useGetBonus();
  const coinSlug = bonus?.coinSlug ?? '';
  const currencyHelper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const chain = coinSlug ? currencyHelper.getBlockchainSlugByCryptocurrency(coinSlug) : null;
  const current = useAppSelector(selectCurrentAccount);
  const active = useAppSelector(selectActiveAccounts);
  // The current account is put first and removed from the rest: current 2 with active [0, 1, 2]
  // gives [2, 0, 1]. It is listed even if it is not among the active ones, and negative indexes
  // are dropped.
  const claimAccounts = useMemo(() => [current, ...active.filter((account) => account !== current)].filter((account) => account >= 0), [current, active]);
  // Each sub-account's name and its address on the token's chain (null while it has none).
  const rows = useAppSelector(
    (state) => claimAccounts.map((account) => ({ account, name: selectCryptoAccountNameByAccount(state, account), address: (chain && selectWalletAddressesByAccount(state, account)[chain]) || null })),
    shallowRows,
  );
  // Without a provider the rows are still shown, but none gets an onPress.
  const provider = useAppSelector((state) => selectors.selectClaimBlockchainProvider(state, coinSlug));
  const formatters = useAppSelector(currencyModel.selectors.selectCurrencyFormatters);

  const claim = (address: string | null) => {
    if (!address) return;
    let transaction: AppTokenClaim;
    try {
      // The constructor looks up the token's chain and decimals and may throw. In that case the
      // error is logged, nothing is stored and the user stays on this screen.
      transaction = new AppTokenClaim({ currencyHelper, blockchainProvider: provider, coinSlug, senderWalletAddress: address, recipientWalletAddress: address }, dependencies);
    } catch (error) {
      log.error('Unable to make the claim', { coinSlug })(error);
      return;
    }
    // The claim moves the offered bonus whatever is typed: the amount step shows it as entered.
    dispatch(sendModel.actions.setSendData({ amount: bonus?.coinAmount ?? '', transaction }));
    // Navigation follows the dispatch, so the amount step finds the transaction already in the
    // store.
    navigation.navigate('SendTransferAmount');
  };

  // The first row has a fixed test id and the others carry their account index: the order [2, 0,
  // 1] gives claim-account, claim-account-0 and claim-account-1.
  return (
    <Screen testID="app-token-crypto-account-selector-screen">
      <StackNavigatorNavBar title={t('AppToken.rewardAccount')} />
      <ScrollViewWithContentIndication style={s.scroll} contentContainerStyle={[s.content, { paddingBottom: insets.defaultBottomOffset }]}>
        <GroupWrapper>
          {rows.map(({ account, name, address }, index) => (
            <AppTokenRow
              key={account}
              title={name}
              value={coinSlug ? formatters.displayAmountWithLabel(coinSlug)(bonus?.coinAmount ?? '0') : ''}
              equivalentValue=""
              testID={index === 0 ? 'claim-account' : `claim-account-${account}`}
              {...(address && provider ? { onPress: () => claim(address) } : {})}
            />
          ))}
        </GroupWrapper>
        <View>
          <Text style={s.footer} {...testIDProps('claim-account-footer')}>
            {t('AppToken.selectSubAccountToClaim')}
          </Text>
        </View>
      </ScrollViewWithContentIndication>
    </Screen>
  );
}
