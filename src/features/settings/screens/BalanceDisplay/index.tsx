/*
 * Offers the two ways of hiding balances: a plain switch and a flip gesture that depends on the
 * user's loyalty tier. Both switches show values from the settings slice and write back through
 * its actions, so the list keeps no state of its own. Loading the module also registers the page
 * that explains the gesture, which the last row opens by its theme. That registration has to come
 * before the row can be pressed, which is why it sits at module level and not in a component.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { useTranslation } from '../../../../i18n';
import { Caption, GroupWrapper, registerInfoScreenContent, RowMenu, RowSwitch, ScrollViewWithContentIndication, useStyleSheet } from '../../../../ui/components';
import { ABOUT_FLIP_TO_HIDE_BALANCE_THEME, AboutFlipToHideBalance } from '../../../loyaltyProgram';
import { selectors } from '../../model/selectors';
import { actions } from '../../model/slice';
import { useShowFlipToHideBalancesUnavailableAlert } from '../../widgets/alerts';
import { SettingsFrame, settingsListStyles } from '../SettingsFrame';

// The loyalty program's page on flip-to-hide opens from here, before its screens may have loaded.
registerInfoScreenContent(ABOUT_FLIP_TO_HIDE_BALANCE_THEME, AboutFlipToHideBalance);

// Hiding balances masks every amount at once; flip-to-hide is open only where the user's tier
// unlocks it, and says so when pressed while it is not.
export function SettingsBalanceDisplayList(): React.JSX.Element {
  const s = useStyleSheet(settingsListStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const isBalanceHidden = useAppSelector(selectors.selectIsBalanceHidden);
  const isFlipToHideEnabled = useAppSelector(selectors.selectIsFlipToHideBalanceEnabled);
  // Availability is a separate fact from the user's own choice, and the flip switch needs both.
  const isFlipToHideAvailable = useAppSelector(selectors.selectIsFlipToHideBalanceFeatureAvailable);
  const showUnavailable = useShowFlipToHideBalancesUnavailableAlert();
  const navigation = useNavigation<AppStackNavigation>();
  // Uses the same theme constant as the registration above; the two must match for the row to lead
  // to that page.
  const openAbout = useCallback(() => navigation.navigate('InfoScreen', { theme: ABOUT_FLIP_TO_HIDE_BALANCE_THEME }), [navigation]);
  // Stores the value the switch reports instead of inverting the current one, so receiving the
  // same value twice does no harm.
  const onHideChange = useCallback((value: boolean) => dispatch(actions.switchIsBalanceHidden({ isBalanceHidden: value })), [dispatch]);
  const onFlipChange = useCallback((value: boolean) => dispatch(actions.switchIsFlipToHideBalanceEnabled({ isFlipToHideBalanceEnabled: value })), [dispatch]);
  // The flip switch shows on only when the stored choice and availability are both true. With a
  // stored choice of true and no availability it shows off and disabled, yet the choice is not
  // cleared here, so it shows on again once the feature is available.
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
          <RowMenu label={t('LoyaltyProgram.flipToHideBalancesInfoTitle')} onPress={openAbout} testID="about-flip-to-hide-balance" />
        </GroupWrapper>
      </Caption>
    </ScrollViewWithContentIndication>
  );
}

/**
 * Passes no title to the frame; the caption inside the list carries the heading.
 */
export function BalanceDisplay(): React.JSX.Element {
  return (
    <SettingsFrame testID="balance-display-screen">
      <SettingsBalanceDisplayList />
    </SettingsFrame>
  );
}
