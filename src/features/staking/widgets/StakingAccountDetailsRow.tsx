import React from 'react';
import { Text, View } from 'react-native';
import { SecuredText, testIDProps, useStyleSheet, type Theme } from '../../../ui/components';
import type { StakingDetailsRowData } from './types';

const rowStyles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: 12, paddingVertical: 10 },
  left: { flexBasis: '50%' as const, flexGrow: 1, gap: 2 },
  right: { flexBasis: '50%' as const, flexShrink: 1, alignItems: 'flex-end' as const, gap: 2 },
  title: { fontSize: 15, lineHeight: 20, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  subtitle: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  value: { fontSize: 15, lineHeight: 20, fontWeight: '500' as const, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
});

const useStyles = () => useStyleSheet(rowStyles);

// One row of a stake account's details card; amounts marked secured are masked while the user
// hides balances, the titles never are.
function StakingAccountDetailsRowBase({ title, subtitle, value, subvalue, isSecuredText = false, testID }: StakingDetailsRowData): React.JSX.Element {
  const s = useStyles();
  const figure = (text: string, style: object, id: string) =>
    isSecuredText ? (
      <SecuredText style={style} testID={id}>
        {text}
      </SecuredText>
    ) : (
      <Text style={style} {...testIDProps(id)}>
        {text}
      </Text>
    );
  return (
    <View style={s.row} {...testIDProps(`${testID}-row`)}>
      <View style={s.left}>
        <Text style={s.title} {...testIDProps(`${testID}-title`)}>
          {title}
        </Text>
        {subtitle ? (
          <Text style={s.subtitle} {...testIDProps(`${testID}-subtitle`)}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      <View style={s.right}>
        {figure(value, s.value, `${testID}-value`)}
        {subvalue ? figure(subvalue, s.subtitle, `${testID}-subvalue`) : null}
      </View>
    </View>
  );
}

export const StakingAccountDetailsRow = Object.assign(StakingAccountDetailsRowBase, { useStyles });
