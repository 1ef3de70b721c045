/*
 * Draws EVM wallet rows: one base row and three variants that fill its right side with an arrow, a
 * selection mark or a balance. The variants forward their remaining props, so the catalogue
 * lookup, masking and press handling live in the base row alone. Their prop types leave out
 * rightComponent because each variant sets it itself.
 */
import type React from 'react';
import { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useAppSelector } from '../../../../app/store';
import { Checkmark24, ChevronRight20 } from '../../../../ui/icons';
import { testIDProps, type Theme,useColors, useStyleSheet } from '../../../../ui/kit';
import { CurrencyImage, currencyModel, displayMaskedAddress } from '../../../currency';
import { MASKED_ADDRESS_LETTERS, NETWORK_IMAGE_SIZE, useNetworkRowStyles } from './styles';
import { WalletConnectNetworkBalance } from './WalletConnectNetworkBalance';

/**
 * What a press reports. The address is the full one, not the masked text on screen, and coinSlug
 * is passed on even when the catalogue does not know it.
 */
export interface WalletConnectNetworkPress {
  address: string;
  coinSlug: string | null | undefined;
}

export interface WalletConnectEthereumNetworkRowProps {
  address: string;
  coinSlug?: string | null;
  rightComponent?: React.ReactNode;
  /**
   * Its presence also decides whether the row is enabled and announced as a button.
   */
  onPress?: (network: WalletConnectNetworkPress) => void;
}

// An EVM wallet or contract: the coin's image and name over the masked address when the
// catalogue serves the coin, the masked address alone otherwise. Touchable only with `onPress`.
export function WalletConnectEthereumNetworkRow({ address, coinSlug, rightComponent, onPress }: WalletConnectEthereumNetworkRowProps): React.JSX.Element {
  const styles = useNetworkRowStyles();
  const helper = useAppSelector(currencyModel.selectors.selectCurrencyHelper);
  // Guards both the image and the name lookup, so getName is called only with a slug the catalogue
  // supports. A missing slug and an unsupported one look the same.
  const known = !!coinSlug && helper.isCryptocurrencySupported(coinSlug);
  const masked = displayMaskedAddress(address, MASKED_ADDRESS_LETTERS);
  const press = useCallback(() => onPress?.({ address, coinSlug }), [onPress, address, coinSlug]);
  // Built once for both layouts. Under a coin name it is the secondary line; alone it takes the
  // primary style, as it is then the row's only text.
  const addressText = (
    <Text style={known ? styles.secondary : styles.primary} numberOfLines={1} {...testIDProps(`wallet-connect-${coinSlug ?? ''}-address`)}>
      {masked}
    </Text>
  );
  return (
    <Pressable style={styles.row} disabled={!onPress} onPress={press} accessibilityRole={onPress ? 'button' : undefined} {...testIDProps(`wallet-connect-${address}`)}>
      <View style={styles.left}>
        {known ? (
          <>
            <CurrencyImage slug={coinSlug} iconSize={NETWORK_IMAGE_SIZE} />
            <View style={styles.texts}>
              <Text style={styles.primary} numberOfLines={1} {...testIDProps(`wallet-connect-${coinSlug}-name`)}>
                {helper.getName(coinSlug)}
              </Text>
              {addressText}
            </View>
          </>
        ) : (
          <View style={styles.texts}>{addressText}</View>
        )}
      </View>
      {rightComponent ?? null}
    </Pressable>
  );
}

/**
 * Shared by the arrow and the checkmark, so both take at least the same width and centre alike.
 */
const markStyles = ({ spacing }: Theme) => ({
  mark: { alignSelf: 'center' as const, justifyContent: 'center' as const, minWidth: spacing.space300 },
});

/**
 * The arrow is only a picture: without onPress the row still shows it but does not react.
 */
export function WalletConnectEthereumNetworkRowWithArrow(props: Omit<WalletConnectEthereumNetworkRowProps, 'rightComponent'>): React.JSX.Element {
  const styles = useStyleSheet(markStyles);
  const colors = useColors();
  return (
    <WalletConnectEthereumNetworkRow
      {...props}
      rightComponent={
        <View style={styles.mark}>
          <ChevronRight20 color={colors.label.neutralDim} />
        </View>
      }
    />
  );
}

export interface WalletConnectEthereumNetworkRowWithSelectProps extends Omit<WalletConnectEthereumNetworkRowProps, 'rightComponent'> {
  isSelected: boolean;
}

/**
 * isSelected is taken out before the spread, so the base row never receives it. An unselected row
 * has no right block at all, which leaves the texts the full width.
 */
export function WalletConnectEthereumNetworkRowWithSelect({ isSelected, ...props }: WalletConnectEthereumNetworkRowWithSelectProps): React.JSX.Element {
  const styles = useStyleSheet(markStyles);
  const colors = useColors();
  return (
    <WalletConnectEthereumNetworkRow
      {...props}
      rightComponent={
        isSelected ? (
          <View style={styles.mark} {...testIDProps(`wallet-connect-${props.coinSlug ?? ''}-selected`)}>
            <Checkmark24 color={colors.label.primaryBase} />
          </View>
        ) : null
      }
    />
  );
}

/**
 * Balance values are strings and may be missing; the balance block decides how to show them.
 */
export interface WalletConnectEthereumNetworkRowWithBalanceProps extends Omit<WalletConnectEthereumNetworkRowProps, 'rightComponent'> {
  balance: string | null | undefined;
  preferredFiat?: string | null;
  equivalentBalance?: string | null;
}

/**
 * No symbol is passed on. A formatted amount gets its label from the catalogue, and without a fiat
 * value "1.5" is shown as just "1.5".
 */
export function WalletConnectEthereumNetworkRowWithBalance({ balance, preferredFiat, equivalentBalance, ...props }: WalletConnectEthereumNetworkRowWithBalanceProps): React.JSX.Element {
  return (
    <WalletConnectEthereumNetworkRow
      {...props}
      rightComponent={<WalletConnectNetworkBalance coinSlug={props.coinSlug} balance={balance} preferredFiat={preferredFiat} equivalentBalance={equivalentBalance} isSecuredText />}
    />
  );
}

