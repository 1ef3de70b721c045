import React from 'react';
import { StyleSheet, View } from 'react-native';

import { type Theme,useStyleSheet } from '../../theme/hooks';

const groupStyles = ({ colors }: Theme) => ({
  box: { borderRadius: 10, backgroundColor: colors.fill.neutralSubtle, overflow: 'visible' as const },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke.neutralBase, marginLeft: 16 },
});

// The rows that count: lists are opened up, and nothing, false, bare texts and numbers dropped.
export function groupRows(children: React.ReactNode): React.ReactElement[] {
  return React.Children.toArray(children).filter((child): child is React.ReactElement => React.isValidElement(child));
}

// A rounded box that stacks rows with hairline separators between them.
export function GroupWrapper({ children, backgroundColor }: { children?: React.ReactNode; backgroundColor?: string }): React.JSX.Element {
  const styles = useStyleSheet(groupStyles);
  const rows = groupRows(children);
  return (
    <View style={[styles.box, backgroundColor ? { backgroundColor } : null]}>
      {rows.map((row, index) => (
        <React.Fragment key={row.key ?? index}>
          {row}
          {index < rows.length - 1 ? <View style={styles.separator} testID="group-separator" /> : null}
        </React.Fragment>
      ))}
    </View>
  );
}
