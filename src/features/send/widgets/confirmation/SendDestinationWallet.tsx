import type React from 'react';
import { Text, View } from 'react-native';

import { SecuredText, testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';

export interface SendDestinationWalletProps {
  title: string;
  balance?: string;
  isSecuredText?: boolean;
  testID: string;
}

const destinationWalletStyles = ({ colors }: Theme) => ({
  column: { flex: 1, justifyContent: 'space-between' as const, paddingVertical: 10 },
  title: { fontSize: 15, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralBaseInverse },
  balance: { fontSize: 15, lineHeight: 18, fontWeight: '500' as const, color: colors.label.neutralSubtle },
});

const useStyles = () => useStyleSheet(destinationWalletStyles);

export function SendDestinationWallet({ title, balance, isSecuredText = false, testID }: SendDestinationWalletProps): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.column}>
      <Text style={styles.title} numberOfLines={1} {...testIDProps(`${testID}-wallet-title`)}>
        {title}
      </Text>
      {balance !== undefined ? (
        <SecuredText style={styles.balance} numberOfLines={1} disabled={!isSecuredText} testID={`${testID}-wallet-balance`}>
          {balance}
        </SecuredText>
      ) : null}
    </View>
  );
}
