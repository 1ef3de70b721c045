import { NavigationContext } from '@react-navigation/native';
import type React from 'react';
import { useCallback, useContext } from 'react';
import { Pressable, Text, View } from 'react-native';

import { type Theme,useStyleSheet } from '../../../../ui/kit';
import { suffixedTestIDProps, testIDProps } from '../../../../ui/kit/testIDProps';
import { useNetworkRowStyles } from './styles';
import { WalletConnectNetworkBalance } from './WalletConnectNetworkBalance';

export interface WalletConnectNearActionRowProps {
  actionIndex: number;
  name: string;
  to: string;
  rightComponent?: React.ReactNode;
}

// One action of a NEAR sign request: its name over its receiver, the caller's block on the
// right. The action's index is all the details screen needs, so pressing the row opens it; a
// row drawn outside the navigator (a gallery sample) is not touchable.
export function WalletConnectNearActionRow({ actionIndex, name, to, rightComponent }: WalletConnectNearActionRowProps): React.JSX.Element {
  const styles = useNetworkRowStyles();
  const navigation = useContext(NavigationContext);
  const open = useCallback(() => navigation?.navigate('WalletConnectNearActionDetails', { actionIndex }), [navigation, actionIndex]);
  const testID = `wallet-connect-near-action-${actionIndex}`;
  return (
    // No button role: the unknown-token marker inside is a button of its own, and a button
    // cannot hold another.
    <Pressable style={({ pressed }) => [styles.row, pressed ? { opacity: 0.6 } : null]} onPress={open} disabled={!navigation} {...suffixedTestIDProps(testID, '-container')}>
      <View style={styles.texts}>
        <Text style={styles.primary} numberOfLines={1} {...suffixedTestIDProps(testID, '-name')}>
          {name}
        </Text>
        <Text style={styles.secondary} numberOfLines={1} ellipsizeMode="middle" {...suffixedTestIDProps(testID, '-to')}>
          {to}
        </Text>
      </View>
      {rightComponent ?? null}
    </Pressable>
  );
}

export interface WalletConnectNearActionRowWithDecodedDataProps {
  actionIndex: number;
  name: string;
  to: string;
  coinSlug: string | null;
  symbol: string | null;
  amount: string;
  equivalentAmount: string | null;
  preferredFiat: string;
  contractAddress: string | null;
}

// A recognised action shows the amount it moves. The amount is what the user is asked to
// approve, so it stays readable while balances are hidden.
export function WalletConnectNearActionRowWithDecodedData({ actionIndex, name, to, coinSlug, symbol, amount, equivalentAmount, preferredFiat, contractAddress }: WalletConnectNearActionRowWithDecodedDataProps): React.JSX.Element {
  return (
    <WalletConnectNearActionRow
      actionIndex={actionIndex}
      name={name}
      to={to}
      rightComponent={
        <WalletConnectNetworkBalance
          coinSlug={coinSlug}
          balance={amount}
          preferredFiat={preferredFiat}
          equivalentBalance={equivalentAmount}
          symbol={symbol}
          contractAddress={contractAddress}
          isUnknownToken={!coinSlug}
        />
      }
    />
  );
}

const methodStyles = ({ colors, typography }: Theme) => ({
  method: { ...typography.bodyLargeStrong, color: colors.label.neutralBaseInverse, textAlign: 'right' as const, flexShrink: 1, maxWidth: '50%' as const },
});

export interface WalletConnectNearActionRowWithRawDataProps {
  actionIndex: number;
  name: string;
  to: string;
  methodName?: string | null;
}

// Any other action: the called method on the right, when it calls one.
export function WalletConnectNearActionRowWithRawData({ actionIndex, name, to, methodName }: WalletConnectNearActionRowWithRawDataProps): React.JSX.Element {
  const styles = useStyleSheet(methodStyles);
  return (
    <WalletConnectNearActionRow
      actionIndex={actionIndex}
      name={name}
      to={to}
      rightComponent={
        methodName ? (
          <Text style={styles.method} numberOfLines={1} {...testIDProps('method-name')}>
            {methodName}
          </Text>
        ) : null
      }
    />
  );
}
