import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { AppThunk } from '../../../../app/store';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { appWallet } from '../../../../chains';
import { useTranslation } from '../../../../i18n';
import { SwitchCompact, testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';
import type { CurrencyHelper } from '../../../currency';
import { currencyModel } from '../../../currency';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { TRANSFER_WITHIN_WALLET, TransferWithinWallet } from '../../operations/TransferWithinWallet';
import { ZANVO_GASLESS, ZanvoGaslessTransaction } from '../../operations/ZanvoGaslessTransaction';

// Only a chain with an id can carry the signed request the proxy checks: the EVM networks and TRON.
function isGaslessChain(blockchainSlug: string): boolean {
  if (blockchainSlug === 'tron') return true;
  try {
    appWallet.getEthBlockchainBySlug(blockchainSlug);
    return true;
  } catch {
    return false;
  }
}

// The proxy moves a token by its contract, so only tokens with one can be sent gasless; a chain's
// own coin pays its fee itself.
export const hasGaslessOperation = (currencyHelper: CurrencyHelper, coinSlug: string): boolean =>
  currencyHelper.getCryptocurrencyTokenContractAddress(coinSlug) !== '' && isGaslessChain(currencyHelper.getBlockchainSlugByCryptocurrency(coinSlug));

// Only a plain transfer and its gasless form swap for each other: a card top-up, a payment or a
// sale of the same token must keep its own operation.
const SWITCHABLE = new Set([TRANSFER_WITHIN_WALLET, ZANVO_GASLESS]);

// Loads the same coin and parties as a gasless send (on) or as a plain transfer (off), keeping the
// amount and whether it is typed in fiat. The worker fetches the new operation's options itself.
export const switchGasless = (isOn: boolean): AppThunk<void> => (dispatch, getState, dependencies) => {
  const state = getState();
  const args = {
    currencyHelper: currencyModel.selectors.selectCurrencyHelper(state),
    coinSlug: selectors.selectGivesCoinSlug(state),
    senderWalletAddress: selectors.selectSenderWalletAddress(state),
    recipientWalletAddress: selectors.selectRecipientWalletAddress(state),
  };
  const transaction = isOn ? new ZanvoGaslessTransaction(args, dependencies) : new TransferWithinWallet(args, dependencies);
  const equivalentAmount = selectors.selectIsUseEquivalent(state) ? { equivalentAmount: selectors.selectAmountByUseEquivalent(state) } : {};
  dispatch(actions.setSendData({ amount: selectors.selectRecipientGetsAmount(state), memo: selectors.selectMemo(state), transaction, ...equivalentAmount }));
};

const switchStyles = ({ colors }: Theme) => ({
  container: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'flex-end' as const, gap: 8 },
  toggle: { flexDirection: 'row' as const, alignItems: 'center' as const, paddingVertical: 4 },
  label: { fontSize: 13, lineHeight: 16, fontWeight: '500' as const, color: colors.label.neutralSubtle },
});

// The switch between a plain and a gasless send of the loaded token; nothing for other coins or
// other operations.
export function SendGaslessSwitch(): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyleSheet(switchStyles);
  const dispatch = useAppDispatch();
  const coinSlug = useAppSelector(selectors.selectGivesCoinSlug);
  const operationType = useAppSelector(selectors.selectSendOperationType);
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  const isOn = operationType === ZANVO_GASLESS;
  const onValueChange = useCallback((value: boolean) => dispatch(switchGasless(value)), [dispatch]);

  if (!coinSlug || !SWITCHABLE.has(operationType) || !hasGaslessOperation(helper, coinSlug)) return null;
  return (
    <View style={styles.container} {...testIDProps('gasless-switch')}>
      <Pressable onPress={() => onValueChange(!isOn)} style={styles.toggle} accessibilityRole="switch" accessibilityState={{ checked: isOn }} {...testIDProps('gasless-switch-row')}>
        <SwitchCompact value={isOn} onValueChange={onValueChange} testID="gasless-switch-toggle" />
      </Pressable>
      <Text style={styles.label} numberOfLines={1} {...testIDProps('gasless-switch-label')}>
        {t('Send.gaslessSwitch', { symbol: helper.getSymbol(coinSlug) })}
      </Text>
    </View>
  );
}
