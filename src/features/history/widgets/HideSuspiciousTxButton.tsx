/*
 * Flips the store's flag for hiding suspicious transactions. The list reads the same flag through
 * the same selector, so a press changes which rows it shows without any props between the two.
 */
import type React from 'react';
import { View } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/store';
import { useTranslation } from '../../../i18n';
import { Button } from '../../../ui/components';
import { Eye24, EyeStrikethrough24 } from '../../../ui/icons';
import { selectIsSuspiciousTxHidden } from '../model/selectors';
import { actions } from '../model/slice';

// The container may shrink, so the fiat switch beside it keeps its room.
const container = { flexShrink: 1 };

export function HideSuspiciousTxButton(): React.JSX.Element {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isHidden = useAppSelector(selectIsSuspiciousTxHidden);
  // Text and icon name what a press will do, not the current state: while `isHidden` is true the
  // button offers to show, and dispatches `isSuspiciousTxHidden: false`.
  return (
    <View style={container}>
      <Button
        theme="text"
        size="medium"
        isFixed
        text={isHidden ? t('History.showSuspiciousTransactions') : t('History.hideSuspiciousTransactions')}
        LeadingIcon={isHidden ? Eye24 : EyeStrikethrough24}
        onPress={() => dispatch(actions.applyTransactionHistoryFilter({ isSuspiciousTxHidden: !isHidden }))}
        testID="suspicious-transaction-button"
      />
    </View>
  );
}
