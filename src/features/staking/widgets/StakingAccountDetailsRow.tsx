/*
 * Draws one title and value row of a stake account's details. The content is built once and then
 * placed in a pressable or a plain view, depending on whether the row has a press handler.
 */
import type React from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon, LoaderIndicator, SecuredText, testIDProps, type Theme,useColors, useStyleSheet } from '../../../ui/components';
import type { StakingDetailsRowData } from './types';

/**
 * Both columns start at half the row, so the gaps and the arrow do not fit beside them; only the
 * right column may shrink and gives up that space. In a 300 wide row without an arrow, 150 + 150 +
 * 12 is 12 too many, and the right column ends at 138.
 */
const rowStyles = ({ colors }: Theme) => ({
  row: { flexDirection: 'row' as const, justifyContent: 'space-between' as const, gap: 12, paddingVertical: 10 },
  left: { flexBasis: '50%' as const, flexGrow: 1, gap: 2 },
  right: { flexBasis: '50%' as const, flexShrink: 1, alignItems: 'flex-end' as const, gap: 2 },
  valueLine: { flexDirection: 'row' as const, alignItems: 'center' as const, justifyContent: 'flex-end' as const, gap: 6 },
  arrow: { alignSelf: 'center' as const },
  title: { fontSize: 15, lineHeight: 20, fontWeight: '600' as const, color: colors.label.neutralBaseInverse },
  subtitle: { fontSize: 13, lineHeight: 16, fontWeight: '400' as const, color: colors.label.neutralSubtle },
  value: { fontSize: 15, lineHeight: 20, fontWeight: '500' as const, color: colors.label.neutralBaseInverse, textAlign: 'right' as const },
});

const useStyles = () => useStyleSheet(rowStyles);

// One row of a stake account's details card; amounts marked secured are masked while the user
// hides balances, the titles never are.
function StakingAccountDetailsRowBase({ title, subtitle, value, subvalue, isSecuredText = false, isLoading = false, onPress, testID }: StakingDetailsRowData): React.JSX.Element {
  const s = useStyles();
  const colors = useColors();
  // Value and subvalue both go through here, so one flag masks or shows the two together.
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
  const content = (
    <>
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
        <View style={s.valueLine}>
          {isLoading ? <LoaderIndicator size={14} width={2} testID={`${testID}-loader`} /> : null}
          {figure(value, s.value, `${testID}-value`)}
        </View>
        {subvalue ? figure(subvalue, s.subtitle, `${testID}-subvalue`) : null}
      </View>
      {onPress ? (
        <View style={s.arrow}>
          <Icon.ChevronRight20 color={colors.gray.gray2} />
        </View>
      ) : null}
    </>
  );
  // Without a handler the row is a plain View, with the same test id, and shows no arrow.
  return onPress ? (
    <Pressable style={s.row} onPress={onPress} {...testIDProps(`${testID}-row`)}>
      {content}
    </Pressable>
  ) : (
    <View style={s.row} {...testIDProps(`${testID}-row`)}>
      {content}
    </View>
  );
}

/**
 * Object.assign returns the same component with the hook attached, so other code can reuse the
 * row's styles through it.
 */
export const StakingAccountDetailsRow = Object.assign(StakingAccountDetailsRowBase, { useStyles });
