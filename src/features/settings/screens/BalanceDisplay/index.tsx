import React, { useCallback } from 'react';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Caption, GroupWrapper, RowSwitch, ScrollViewWithContentIndication, useStyleSheet } from '../../../../ui/components';
import { AboutFlipToHideBalance } from '../../../loyaltyProgram';
import { actions } from '../../model/slice';
import { selectors } from '../../model/selectors';
import { useShowFlipToHideBalancesUnavailableAlert } from '../../widgets/alerts';
import { SettingsFrame, settingsListStyles } from '../SettingsFrame';

// Hiding balances masks every amount at once; flip-to-hide is open only where the user's tier
// unlocks it, and says so when pressed while it is not.
export function SettingsBalanceDisplayList(): React.JSX.Element {
  const s = useStyleSheet(settingsListStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isBalanceHidden = useAppSelector(selectors.selectIsBalanceHidden);
  const isFlipToHideEnabled = useAppSelector(selectors.selectIsFlipToHideBalanceEnabled);
  const isFlipToHideAvailable = useAppSelector(selectors.selectIsFlipToHideBalanceFeatureAvailable);
  const showUnavailable = useShowFlipToHideBalancesUnavailableAlert();
  const onHideChange = useCallback((value: boolean) => dispatch(actions.switchIsBalanceHidden({ isBalanceHidden: value })), [dispatch]);
  const onFlipChange = useCallback((value: boolean) => dispatch(actions.switchIsFlipToHideBalanceEnabled({ isFlipToHideBalanceEnabled: value })), [dispatch]);
  return (
    <ScrollViewWithContentIndication contentContainerStyle={s.content} testID="settings-balance-display-list">
      <Caption title={t('Settings.Customize.balancesTitle')} testID="balance-display">
        <GroupWrapper>
          <RowSwitch label={t('Settings.Customize.hideBalances')} value={isBalanceHidden} onValueChange={onHideChange} testID="balance-display-hide" />
          <RowSwitch
            label={t('Settings.Customize.flipToHide')}
            value={isFlipToHideEnabled && isFlipToHideAvailable}
            disabled={!isFlipToHideAvailable}
            onDisabledPress={showUnavailable}
            onValueChange={onFlipChange}
            testID="balance-display-flip-to-hide"
          />
        </GroupWrapper>
      </Caption>
      <AboutFlipToHideBalance />
    </ScrollViewWithContentIndication>
  );
}

export function BalanceDisplay(): React.JSX.Element {
  return (
    <SettingsFrame testID="balance-display-screen">
      <SettingsBalanceDisplayList />
    </SettingsFrame>
  );
}
