import type React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { testIDProps, type Theme,useStyleSheet } from '../../../../ui/kit';

export interface SendDestinationRowProps {
  leftComponent?: React.ReactNode;
  leftComponentWidth?: number;
  children?: React.ReactNode;
  onPress?: () => void;
  testID: string;
}

const ROW_HEIGHT = 60;

const destinationRowStyles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, alignItems: 'center' as const, height: ROW_HEIGHT, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.stroke.neutralBase },
  left: { height: '100%' as const, justifyContent: 'center' as const },
});

const useStyles = () => useStyleSheet(destinationRowStyles);

export function SendDestinationRow({ leftComponent, leftComponentWidth, children, onPress, testID }: SendDestinationRowProps): React.JSX.Element {
  const styles = useStyles();
  const hasLeft = Boolean(leftComponent) && Boolean(leftComponentWidth);
  return (
    <Pressable
      onPress={onPress}
      disabled={!onPress}
      style={({ pressed }) => [styles.row, { opacity: pressed && onPress ? 0.7 : 1 }]}
      {...testIDProps(testID)}
    >
      {hasLeft ? (
        <View style={[styles.left, { width: leftComponentWidth }]} testID={`${testID}-left`}>
          {leftComponent}
        </View>
      ) : null}
      {children}
    </Pressable>
  );
}
