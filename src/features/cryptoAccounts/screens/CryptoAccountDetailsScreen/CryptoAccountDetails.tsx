/*
 * Shows an account's address and derivation path on one blockchain, each in a row that can be
 * copied. The address comes from the store, and when it is missing a thunk is dispatched to derive
 * it; the row fills in once the store has it. The path is computed during render from the chain's
 * provider and is not stored. An empty string stands for a missing value in both cases, and the
 * row then turns its copy button off.
 */
import type React from 'react';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { appWallet } from '../../../../chains';
import { useTranslation } from '../../../../i18n';
import { logger } from '../../../../platform/logger';
import { Button, fontFamilies, testIDProps, type Theme,useCopy, useStyleSheet } from '../../../../ui/components';
import { Copy16 } from '../../../../ui/icons';
import { CurrencyImage } from '../../../currency';
import { selectWalletAddressesByAccount, selectWalletTypeByCoinSlug } from '../../model/selectors';
import { generateWalletAddressByAccounts } from '../../model/thunks';
import { splitForMiddleCut } from '../../widgets/CopyAddressPlate';

const log = logger.scoped('cryptoAccounts');

/**
 * `head` alone may shrink. React Native text does not shrink in a row by default, so the tail
 * keeps its full width and the head gives way on a narrow screen.
 */
const styles = ({ colors, typography, spacing }: Theme) => ({
  card: { backgroundColor: colors.fill.neutralSubtle, borderRadius: 10, overflow: 'hidden' as const },
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, minHeight: 66, paddingHorizontal: spacing.space200, paddingVertical: spacing.space150, gap: spacing.space150 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase, marginLeft: spacing.space200 },
  texts: { flex: 1, minWidth: 0, gap: spacing.space025 },
  primaryLine: { flexDirection: 'row' as const, minWidth: 0 },
  primary: { ...typography.bodyLarge, fontFamily: fontFamilies.robotoMono, color: colors.label.neutralBaseInverse },
  head: { flexShrink: 1 },
  secondary: { ...typography.bodySmall, color: colors.label.neutralSubtle },
});

/**
 * An empty `value` means there is nothing to show yet. `testID` is also the prefix for the IDs of
 * the value, the caption and the copy button.
 */
interface DetailRowProps {
  coinSlug: string;
  value: string;
  caption: string;
  testID: string;
}

// A value with a middle cut, its caption under it and a copy button; only the button copies.
function DetailRow({ coinSlug, value, caption, testID }: DetailRowProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const { isCopied, copy } = useCopy(value);
  // The head is cut with an ellipsis at its own end and the tail follows it directly, so the gap
  // appears in the middle of the value. Copying uses the whole `value`, not these two pieces.
  const [head, tail] = splitForMiddleCut(value);
  // After a copy the caption gives way to the copied text for as long as `isCopied` holds, so the
  // row keeps its height.
  return (
    <View style={s.row} {...testIDProps(testID)}>
      <CurrencyImage slug={coinSlug} iconSize={32} />
      <View style={s.texts}>
        <View style={s.primaryLine} {...testIDProps(`${testID}-value`)}>
          <Text style={[s.primary, s.head]} numberOfLines={1} ellipsizeMode="tail">
            {head}
          </Text>
          <Text style={s.primary} numberOfLines={1}>
            {tail}
          </Text>
        </View>
        <Text style={s.secondary} numberOfLines={1} {...testIDProps(`${testID}-caption`)}>
          {isCopied ? t('General.copied') : caption}
        </Text>
      </View>
      <Button theme="muted" size="small" LeadingIcon={Copy16} onPress={copy} disabled={value === ''} testID={`${testID}-copy`} />
    </View>
  );
}

// The derivation path of the account on the chain, in the wallet type the account uses there.
function useDerivationPath(account: number, blockchainSlug: string): string {
  // Stays outside the `try`, so the hook runs on each render whatever the provider does. Without a
  // stored wallet type, the provider's default one decides the path.
  const walletType = useAppSelector((state) => selectWalletTypeByCoinSlug(state, account, blockchainSlug));
  try {
    const provider = appWallet.getBlockchainByBlockchainSlug(blockchainSlug);
    return provider.getHDPath(account, walletType ?? provider.getDefaultWalletType());
  } catch {
    // Both the provider lookup and the path call can end here. The row then has no path to show,
    // but the address row and the rest of the screen still render.
    return '';
  }
}

// The address of one account on one blockchain, derived first when this phone has none yet.
function useAccountAddress(account: number, blockchainSlug: string): string {
  const dispatch = useAppDispatch();
  // An account without an address on this chain gives an empty string, which is the signal for the
  // effect below to ask for one.
  const address = useAppSelector((state) => selectWalletAddressesByAccount(state, account)[blockchainSlug] ?? '');
  const [isAsked, setAsked] = useState(false);
  useEffect(() => {
    // Setting the flag runs the effect again before the address has arrived; this check ends that
    // second run, so one derivation is not started over and over.
    if (address !== '' || isAsked) return;
    setAsked(true);
    // `unwrap()` makes a rejected thunk reach the `catch`; without it the failure would go
    // unlogged. The user sees no message, and as the flag stays set, the mounted component does
    // not ask again.
    dispatch(generateWalletAddressByAccounts({ accounts: [account], coinSlug: blockchainSlug }))
      .unwrap()
      .catch((error: unknown) => log.error('generateWalletAddressByAccounts error', { account, coinSlug: blockchainSlug })(error));
  }, [address, isAsked, dispatch, account, blockchainSlug]);
  // Still empty on the render that starts the derivation; the selector brings the address in a
  // later render, once the store has it.
  return address;
}

export interface CryptoAccountDetailsProps {
  account: number;
  // A blockchain slug.
  coinSlug: string;
}

/**
 * The same account and slug go to both hooks, so the address and the path shown belong to the same
 * chain. The hooks are independent: a path can appear while the address is still being derived.
 */
export function CryptoAccountDetails({ account, coinSlug }: CryptoAccountDetailsProps): React.JSX.Element {
  const s = useStyleSheet(styles);
  const { t } = useTranslation();
  const address = useAccountAddress(account, coinSlug);
  const derivationPath = useDerivationPath(account, coinSlug);
  return (
    <View style={s.card} {...testIDProps('crypto-account-details')}>
      <DetailRow coinSlug={coinSlug} value={address} caption={t('General.address')} testID="crypto-account-details-address" />
      <View style={s.separator} />
      <DetailRow coinSlug={coinSlug} value={derivationPath} caption={t('CryptoAccounts.derivationPath')} testID="crypto-account-details-derivation-path" />
    </View>
  );
}
