/*
 * Draws the security alerts page: an explanation of the security e-mails, a switch for them where
 * it is available, and a row leading to the alert history. The switch keeps no state here: a
 * change goes out as a thunk, and its position, availability and busy flag come back through the
 * settings selectors. The list is a component of its own, and the screen around it passes no title
 * to the frame, so the bar shows just the back button.
 */
import type React from 'react';
import { useCallback } from 'react';

import { useNavigation } from '../../../../app/navigation/hooks';
import type { AppStackNavigation } from '../../../../app/navigation/types';
import { useAppDispatch, useAppSelector } from '../../../../app/store';
import { ErrorResolver } from '../../../../backend';
import { useTranslation } from '../../../../i18n';
import { GroupWrapper, RowMenu, RowSwitch, ScrollViewWithContentIndication, useStyleSheet } from '../../../../ui/components';
import { AboutSecurityEmails } from '../../../securityAlerts';
import { selectors } from '../../model/selectors';
import { switchSecurityEmails } from '../../model/thunks';
import { SettingsFrame, settingsListStyles } from '../SettingsFrame';

// The e-mails switch is offered only where the user's tier unlocks it; a refused change keeps
// the old position (the slice holds it until the backend agrees) and shows the backend's word.
export function SettingsSecurityAlertsList(): React.JSX.Element {
  const s = useStyleSheet(settingsListStyles);
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<AppStackNavigation>();
  const isAvailable = useAppSelector(selectors.selectIsSecurityEmailsAvailable);
  const isEnabled = useAppSelector(selectors.selectIsSecurityEmailsEnabled);
  const isSwitching = useAppSelector(selectors.selectIsSecurityEmailsSwitching);
  const onValueChange = useCallback(
    async (value: boolean) => {
      // The dispatched thunk resolves even when it was rejected, so a try/catch would see nothing.
      // The outcome has to be read from the returned action.
      const result = await dispatch(switchSecurityEmails({ isSecurityEmailsEnabled: value }));
      if (switchSecurityEmails.rejected.match(result)) ErrorResolver.showErrorMessageFromBackend(result.error);
    },
    [dispatch],
  );
  // While a change is under way the row is both loading and disabled, so a second press cannot
  // send a competing request. Example: the switch is on, a press sends false, the backend refuses,
  // and isEnabled is still true.
  return (
    <ScrollViewWithContentIndication contentContainerStyle={s.content} testID="settings-security-alerts-list">
      <AboutSecurityEmails />
      {isAvailable ? (
        <GroupWrapper>
          <RowSwitch
            label={t('Settings.Security.securityEmails')}
            value={isEnabled}
            isLoading={isSwitching}
            disabled={isSwitching}
            onValueChange={(value) => void onValueChange(value)}
            testID="security-emails"
          />
        </GroupWrapper>
      ) : null}
      <GroupWrapper>
        <RowMenu label={t('Settings.Security.alertHistory')} onPress={() => navigation.navigate('SecurityAlertHistory')} testID="security-alert-history" />
      </GroupWrapper>
    </ScrollViewWithContentIndication>
  );
}

export function SecurityAlerts(): React.JSX.Element {
  return (
    <SettingsFrame testID="security-alerts-screen">
      <SettingsSecurityAlertsList />
    </SettingsFrame>
  );
}
